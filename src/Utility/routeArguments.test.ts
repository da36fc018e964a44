/*
 * Pins down what each reader of route arguments gives for texts, numbers, missing entries and
 * unreadable ones. The order readers get maps of texts, as the query of a link yields them, while
 * the detail readers get a number or nothing. The readers are called directly, without any
 * routing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  orderComplaintArguments,
  orderConfirmArguments,
  orderDetailArguments,
  orderPaymentArguments,
  projectDetailArguments,
  techListArguments,
  webPageArguments,
} from './routeArguments';

describe('named route arguments', () => {
  // toEqual treats a property set to undefined like an absent one, so these cases do not tell the
  // two apart.
  it.each([
    ['confirm: numbers', { techId: '12', projectId: '3' }, { techId: 12, projectId: 3, time: undefined }],
    ['confirm: absent ids mean 0', {}, { techId: 0, projectId: 0, time: undefined }],
    [
      'confirm: a techId that is not a number gives none',
      { techId: 'abc', projectId: '2' },
      { techId: undefined, projectId: 2, time: undefined },
    ],
  ])('%s', (_, arg, expected) => {
    expect(orderConfirmArguments(arg)).toEqual(expected);
  });

  it('confirm: reads the slot from its JSON text, none when unreadable', () => {
    const slot = {
      work_time: '10:00',
      work_date_int: 1,
      work_date_time: 'x',
      work_date_time_int: 1700000000,
      is_busy: 0,
    };
    const time = orderConfirmArguments({ time: JSON.stringify(slot) }).time;
    expect(time?.toJson()).toEqual(slot);
    // One field of the wrong type drops the whole slot, not just that field.
    expect(orderConfirmArguments({ time: '{"is_busy":"no"}' }).time).toBeUndefined();
    // The text 'null' is valid JSON but holds no slot; a link ending in time=null brings exactly
    // this.
    expect(orderConfirmArguments({ time: 'null' }).time).toBeUndefined();
  });

  it('payment: only price and order id give order type 1 and no callback; order id is also the pay id', () => {
    expect(orderPaymentArguments({ price: '9.9', orderId: '12' })).toEqual({
      price: 9.9,
      payId: 12,
      orderId: 12,
      orderType: 1,
      onSuccess: undefined,
    });
    // The order type and the callback are passed as a real number and a function, not as texts,
    // and price and order id fall back to 0 when missing.
    const onSuccess = vi.fn();
    expect(orderPaymentArguments({ orderType: 3, onSuccess })).toMatchObject({
      price: 0,
      orderId: 0,
      orderType: 3,
      onSuccess,
    });
  });

  // A price may have decimals but an order id may not, so '1.5' is refused only as an id.
  it.each([
    { price: 'abc', orderId: '1' },
    { price: '1', orderId: '1.5' },
    { price: '1', orderId: 'x' },
  ])('payment: %j opens nothing', (arg) => {
    expect(orderPaymentArguments(arg)).toBeUndefined();
  });

  // The readers differ on a text that is no number: 'abc' as a project id for techListArguments
  // gives 0, while 'x' as an order id for orderComplaintArguments gives undefined. A missing entry
  // gives 0 in both.
  it.each([
    [orderDetailArguments, 5, { orderId: 5 }],
    [orderDetailArguments, undefined, { orderId: 0 }],
    [projectDetailArguments, 7, { projectId: 7 }],
    [projectDetailArguments, undefined, { projectId: 0 }],
    [techListArguments, '9', { projectId: 9 }],
    [techListArguments, undefined, { projectId: 0 }],
    [techListArguments, 'abc', { projectId: 0 }],
    [webPageArguments, 'https://a.test/x?y=1', { url: 'https://a.test/x?y=1' }],
    [webPageArguments, undefined, { url: '' }],
    [orderComplaintArguments, { orderId: '4', orderNumber: 'N1' }, { orderId: 4, orderNumber: 'N1' }],
    [orderComplaintArguments, {}, { orderId: 0, orderNumber: undefined }],
    [orderComplaintArguments, { orderId: 'x' }, { orderId: undefined, orderNumber: undefined }],
  ] as [(a: unknown) => unknown, unknown, unknown][])('%o(%j)', (parse, arg, expected) => {
    expect(parse(arg)).toEqual(expected);
  });
});
