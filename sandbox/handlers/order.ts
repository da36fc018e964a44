/*
 * Maps the order endpoints onto the order world, which confirms and creates, and the order store,
 * which finds, lists and changes. Each handler passes on the customer's cellphone and the sandbox
 * clock's time where the call needs them, and turns the result into an envelope: code 500 with a
 * message for a refusal, 400 for an unknown list filter. Cancelling, completing and deleting share
 * one path through `change`.
 */
import { fail, ok, type EndpointHandler, type HandlerContext } from '../contract';
import type { OrderRecord } from './orderWorld';
import { confirmation, createOrder, newestUnpaid } from './orderWorld';
import {
  cancelOrder,
  completeOrder,
  deleteOrder,
  detailJson,
  findOrder,
  orderPage,
  type Change,
} from './orderStore';

/** Runs a change on the customer's order named by `id`. */
function change(ctx: HandlerContext, run: (order: OrderRecord) => Change, msg: string) {
  // The cast relies on the endpoint having `login: true`; an endpoint open to anonymous callers
  // must not use this helper. The lookup is by customer as well as id, so `run` is reached only
  // with an order found for this customer.
  const order = findOrder(ctx.state, ctx.cellphone as string, ctx.body.id, ctx.sandbox.now());
  if (!order) return fail(500, '订单不存在');
  const result = run(order);
  return result.ok ? ok(null, msg) : fail(500, result.msg);
}

export const endpoints: EndpointHandler[] = [
  {
    path: 'order/v1/cancel',
    login: true,
    handler: (ctx) => change(ctx, (order) => cancelOrder(ctx.state, order, ctx.sandbox.now()), '取消成功'),
  },
  {
    path: 'order/v1/getOrderConfirm',
    login: true,
    handler: ({ sandbox, state, body, cellphone, origin }) => {
      const result = confirmation(
        state,
        cellphone as string,
        {
          therapist_id: body.therapist_id,
          project_id: body.project_id,
          address: body.address as string,
          county_id: body.county_id,
        },
        origin,
        sandbox.now(),
      );
      return result.ok ? ok(result.data) : fail(500, result.msg);
    },
  },
  {
    path: 'order/v1/checkUnpaidOrder',
    login: true,
    handler: ({ sandbox, state, cellphone }) => {
      const unpaid = newestUnpaid(state, cellphone as string, sandbox.now());
      // Having nothing unpaid is a normal answer, not a failure: id 0 and an empty number.
      return ok(unpaid ? { id: unpaid.id, number: unpaid.number } : { id: 0, number: '' });
    },
  },
  {
    path: 'order/v2/add',
    login: true,
    handler: ({ sandbox, state, body, cellphone }) => {
      const result = createOrder(state, cellphone as string, body, sandbox.now());
      if (!result.ok) return fail(500, result.msg);
      const { order } = result;
      // `id` is the pay_id as text and `master_id` the order's id; the payment takes the first,
      // the order endpoints the second. `to_pay` is true only while the status is 1, that is,
      // unpaid.
      return ok(
        {
          id: String(order.pay_id),
          master_id: order.id,
          number: order.number,
          price: order.price,
          to_pay: order.status === 1,
          order_type: 1,
        },
        '下单成功',
      );
    },
  },
  {
    path: 'order/v2/getIosList',
    login: true,
    handler: ({ sandbox, state, body, cellphone, origin }) => {
      const status = body.status as number;
      // Checked before the store is read, so an unknown filter such as 5 gets code 400 and not an
      // empty list.
      if (![0, 1, 2, 3, -1].includes(status)) return fail(400, '订单状态错误');
      const query = { status, page: body.page as number, limit: body.limit as number };
      return ok(orderPage(state, cellphone as string, query, origin, sandbox.now()));
    },
  },
  {
    path: 'order/v2/getInfo',
    login: true,
    handler: ({ sandbox, state, body, cellphone, origin }) => {
      const order = findOrder(state, cellphone as string, body.id, sandbox.now());
      return order ? ok(detailJson(state, order, origin)) : fail(500, '订单不存在');
    },
  },
  {
    path: 'order/v1/completeOrder',
    login: true,
    handler: (ctx) => change(ctx, (order) => completeOrder(order, ctx.sandbox.now()), '操作成功'),
  },
  {
    path: 'order/v1/delete',
    login: true,
    // Deleting takes no time, unlike cancelling and completing, which are given the clock's.
    handler: (ctx) => change(ctx, (order) => deleteOrder(ctx.state, order), '删除成功'),
  },
];
