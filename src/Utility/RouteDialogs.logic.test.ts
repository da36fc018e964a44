/*
 * Tests the order of effects in the virtual-number call and the refund, without any UI or network.
 * Each run helper builds an effects object that writes every call to one log and answers at once,
 * so comparing the log checks the arguments and the sequence together.
 */
import { describe, expect, it } from 'vitest';
import { ContactType } from '../Page/order/model/ContactType';
import {
  callVirtualNumber,
  confirmRefund,
  type RefundEffects,
  type VirtualNumberEffects,
} from './RouteDialogs.logic';

type Answer = { fail: true } | { data: unknown };

/**
 * Without an answer, bind logs its parameters and calls neither callback, like a request still
 * under way. Otherwise the fail key selects the failure callback, and data goes to success
 * unchanged.
 */
function virtualNumberRun(ownNumber: string, answer?: Answer) {
  const log: unknown[] = [];
  const fx: VirtualNumberEffects = {
    ownNumber: () => ownNumber,
    showLoading: () => log.push('loading'),
    dismiss: () => log.push('dismiss'),
    bind: (params, failure, success) => {
      log.push({ bind: params });
      if (!answer) return;
      if ('fail' in answer) failure();
      else success(answer.data);
    },
    showSheet: (args) => log.push({ sheet: args }),
    openSupport: () => log.push('support'),
  };
  return { log, fx };
}

describe('the virtual-number call', () => {
  it('shows the sheet at once, without a request, when the user has no number of their own', () => {
    const { log, fx } = virtualNumberRun('');
    // The empty own number ends the call before loading and binding, so the sheet is the single
    // log entry and carries both numbers empty.
    callVirtualNumber(9, '李师傅', ContactType.tech, fx);
    expect(log).toEqual([
      {
        sheet: {
          name: '李师傅',
          orderId: 9,
          cellphone: '',
          virtualNumber: '',
          contactType: ContactType.tech,
        },
      },
    ]);
  });

  // The second column is the type sent to the server, taken from bindingType: tech becomes 1 and
  // fran becomes 4. The loading overlay has to be dismissed before the sheet opens.
  it.each([
    [ContactType.tech, 1],
    [ContactType.fran, 4],
  ])('binds contact type %s as type %s and shows the bound number', (contactType, type) => {
    const { log, fx } = virtualNumberRun('13800000001', { data: '17012345678' });
    callVirtualNumber(9, '门店', contactType, fx);
    expect(log).toEqual([
      'loading',
      { bind: { cellphone: '13800000001', order_id: 9, type } },
      'dismiss',
      {
        sheet: {
          name: '门店',
          orderId: 9,
          cellphone: '13800000001',
          virtualNumber: '17012345678',
          contactType,
        },
      },
    ]);
  });

  // One row fails the request; the other three succeed, but virtualNumberOf turns their data into
  // an empty string. An object such as { number: '170' } is not searched for a number inside it.
  it.each([
    ['a failed binding', { fail: true } as Answer],
    ['an empty number', { data: '' }],
    ['no data', { data: null }],
    ['data that is not a number', { data: { number: '170' } }],
  ])('falls back to the customer-service call on %s', (_what, answer) => {
    const { log, fx } = virtualNumberRun('13800000001', answer);
    callVirtualNumber(9, '', ContactType.tech, fx);
    // Only the last two entries are compared, since loading and the binding come first in each
    // row; the next line makes sure no sheet was opened on the way.
    expect(log.slice(-2)).toEqual(['dismiss', 'support']);
    expect(log.some((e) => typeof e === 'object' && e !== null && 'sheet' in e)).toBe(false);
  });
});

describe('confirming a refund', () => {
  // An object stands for a refused cancellation and holds its message, which may be undefined as
  // in the real effect; 'ok' stands for success.
  function refundRun(answer: { fail: string | undefined } | 'ok') {
    const log: unknown[] = [];
    const fx: RefundEffects = {
      showLoading: () => log.push('loading'),
      cancel: (params, failure, success) => {
        log.push({ cancel: params });
        if (answer === 'ok') success();
        else failure(answer.fail);
      },
      showError: (text) => log.push({ error: text }),
      showSuccess: (text) => log.push({ success: text }),
      popOnce: () => log.push('pop'),
    };
    return { log, fx };
  }

  it('cancels the order, says so and closes the page it was asked from', () => {
    const { log, fx } = refundRun('ok');
    confirmRefund(5, fx);
    expect(log).toEqual(['loading', { cancel: { id: 5 } }, { success: '订单取消成功' }, 'pop']);
  });

  it('shows the failure text and stays', () => {
    const { log, fx } = refundRun({ fail: '订单已开始服务' });
    confirmRefund(5, fx);
    // The exact log also proves that no pop follows a failure, so the page stays open.
    expect(log).toEqual(['loading', { cancel: { id: 5 } }, { error: '订单已开始服务' }]);
  });
});
