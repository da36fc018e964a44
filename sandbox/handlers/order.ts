import { fail, ok, type EndpointHandler } from '../contract';
import { confirmation, createOrder, newestUnpaid } from './orderWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'order/v1/cancel',
    login: true,
    handler: () => ok(null, '取消成功'),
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
  { path: 'order/v2/getIosList', login: true },
  { path: 'order/v2/getInfo', login: true },
  { path: 'order/v1/completeOrder', login: true },
  { path: 'order/v1/delete', login: true },
];
