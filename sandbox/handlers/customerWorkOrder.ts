/*
 * Tells whether an order already has a complaint work order, and files a new one. Both handlers
 * first look the order up by the customer's phone number and the sandbox clock, and answer 500
 * when there is none; whether a new work order is accepted is left to addWorkOrder.
 */
import { fail, ok, type EndpointHandler } from '../contract';
import { addWorkOrder, findOrder, WORK_ORDER_EXISTS_TEXT } from './orderStore';

export const endpoints: EndpointHandler[] = [
  {
    path: 'customerWorkOrder/v1/getCustomerWorkOrderStatus',
    login: true,
    // null when the complaint page was opened without an order id: nothing to report then.
    handler: ({ sandbox, state, body, cellphone }) => {
      if (body.order_id === null) return ok('');
      const order = findOrder(state, cellphone as string, body.order_id, sandbox.now());
      if (!order) return fail(500, '订单不存在');
      return ok(order.work_order ? WORK_ORDER_EXISTS_TEXT : '');
    },
  },
  {
    path: 'customerWorkOrder/v1/add',
    login: true,
    handler: ({ sandbox, state, body, cellphone }) => {
      const order = findOrder(state, cellphone as string, body.order_id, sandbox.now());
      if (!order) return fail(500, '订单不存在');
      // The casts check nothing at run time. A refusal comes back as a result with its message,
      // not as an exception.
      const result = addWorkOrder(
        order,
        {
          type: body.type as number,
          describe: body.describe as string,
          photo: body.photo as unknown[],
          followup: body.followup as number,
        },
        sandbox.now(),
      );
      return result.ok ? ok(null, '提交成功') : fail(500, result.msg);
    },
  },
];
