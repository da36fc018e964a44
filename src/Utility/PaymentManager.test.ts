/*
 * Runs both payment routes of `PaymentManager`, the payment app and the H5 cashier, against a
 * scripted server, a fake app and a recording navigator. A test queues its replies in `answers`
 * before it starts a payment; the replaced `orderPayApi` takes one per request and notes the
 * request body. The tests then compare what was sent, which toasts and page names were logged, and
 * whether the caller's `onSuccess` ran. These records are shared by the tests and emptied before
 * each one. The payments run through promise chains, so `flush` has to come before the checks that
 * depend on them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so `PaymentManager` already gets the stub when it
// loads. The stub has these three methods and nothing else: code under test that calls another
// overlay method throws.
vi.mock('../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn() },
}));
import type { RequestOptions } from '../network/Net';
import { NetUtil, type JsonMap, type NetFailure, type NetSuccess } from '../network/NetUtil';
import { overlay } from '../platform/overlay';
import { setPayAppSdkForTest, type PayAppSdk } from '../platform/payAppSdk';
import type { NavigatorController, NewRoute } from '../platform/navigatorCore';
import { freshSession, flush } from '../test/testSession';
import { AnalyticsManager } from './AnalyticsManager';
import { RefreshOrderListEvent } from './Events';
import { Utility } from './Utility';
import { PaymentManager, isPaidResult, resetPaymentManagerForTest } from './PaymentManager';
import { settleLater } from '../test/fakeNet';

/**
 * One scripted server reply: the value under `ok` goes to the success callback, the text under
 * `fail` to the failure callback.
 */
type Answer = { ok: unknown } | { fail: string };

let answers: Answer[];
/**
 * Filled when a request is made, not when it is answered, so its length counts requests that are
 * still open too.
 */
let bodies: JsonMap[];
let errors: string[];
let pages: string[];
/** The calling route, still open. */
const signal = new AbortController().signal;

/**
 * `result` is called anew for each payment, so a test can answer at once, reject, or hold the
 * promise open and settle it later.
 */
function sdk(
  installed: boolean,
  result: () => Promise<Record<string, unknown>>,
): PayAppSdk & { paid: string[] } {
  const paid: string[] = [];
  return {
    paid,
    isInstalled: async () => installed,
    pay: (orderString) => {
      paid.push(orderString);
      return result();
    },
  };
}

beforeEach(async () => {
  await freshSession();
  vi.mocked(overlay.dismiss).mockClear();
  // Some tests end with a payment still open, and an open payment makes the manager ignore taps.
  // Without a reset the next test could see its first tap swallowed.
  resetPaymentManagerForTest();
  answers = [];
  bodies = [];
  errors = [];
  pages = [];
  vi.spyOn(NetUtil, 'orderPayApi').mockImplementation(
    (
      failure: NetFailure | undefined,
      params: JsonMap | undefined,
      success: NetSuccess | undefined,
      options?: RequestOptions,
    ) => {
      bodies.push(params ?? {});
      // An unscripted request fails instead of hanging, and its text then turns up among the
      // toasts.
      const answer = answers.shift() ?? { fail: 'no answer scripted' };
      // As the transport does: an answer after the asking route left calls neither callback.
      return settleLater(() => {
        if (options?.signal?.aborted) return;
        // The key decides, not its value: `{ ok: undefined }` would still be a success.
        if ('ok' in answer) success?.(answer.ok);
        else failure?.(answer.fail);
      });
    },
  );
  vi.spyOn(overlay, 'showError').mockImplementation((text) => void errors.push(text));
  vi.spyOn(AnalyticsManager._getInstance(), 'logPage').mockImplementation((name) => void pages.push(name));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The fake app was put in through a setter, not a spy, so restoring the mocks does not take it
  // out.
  setPayAppSdkForTest(undefined);
});

describe('the payment app result', () => {
  // The status counts as text or as a number, but it has to match exactly: '9000.0' is not parsed
  // into 9000, and 9000.5 is not cut down to it. A null result means unpaid and must not throw.
  it.each([
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '6001' }, false],
    [{ resultStatus: '9000.0' }, false],
    [{ resultStatus: 9000.5 }, false],
    [{}, false],
    [null, false],
  ])('%j paid: %s', (result, paid) => {
    expect(isPaidResult(result)).toBe(paid);
  });
});

describe('paying through the payment app', () => {
  async function pay(result: () => Promise<Record<string, unknown>>, reply: Answer, installed = true) {
    const fake = sdk(installed, result);
    setPayAppSdkForTest(fake);
    // Queued before `aliPay` starts, because the request takes its reply from the queue the moment
    // it is made.
    answers.push(reply);
    const onSuccess = vi.fn();
    await PaymentManager._getInstance().aliPay({ onSuccess, orderType: 3, payId: 12, signal });
    await flush();
    await flush();
    return { onSuccess, fake };
  }

  it('sends the app payment body and calls success once for "9000" and 9000', async () => {
    for (const status of ['9000', 9000]) {
      // `beforeEach` runs once for the whole test, so the second status needs its own reset here.
      // `errors` is left alone on purpose: the check after the loop then covers both rounds.
      resetPaymentManagerForTest();
      bodies = [];
      const { onSuccess, fake } = await pay(async () => ({ resultStatus: status }), {
        ok: { content: 'app_id=1&sign=x', out_trade_no: 'T1' },
      });
      expect(bodies).toEqual([{ id: 12, method: 'app', pay_channel: '1', order_type: 3 }]);
      // `toEqual` accepts keys in any order; this line also pins the order in which they are sent.
      expect(Object.keys(bodies[0])).toEqual(['id', 'method', 'pay_channel', 'order_type']);
      expect(fake.paid).toEqual(['app_id=1&sign=x']);
      expect(onSuccess).toHaveBeenCalledTimes(1);
    }
    expect(errors).toEqual([]);
  });

  // The rows stop at different stages. In the first three the app is opened but does not report a
  // payment. In the last three the app would report '9000', so opening it in spite of the bad
  // reply would call `onSuccess` and fail the test. A failed request shows the server's own text,
  // not the general one.
  it.each([
    ['a cancelled payment', async () => ({ resultStatus: '6001' }), { ok: { content: 's' } }, '支付失败'],
    ['no result status', async () => ({}), { ok: { content: 's' } }, '支付失败'],
    ['a failing plug-in', () => Promise.reject(new Error('crash')), { ok: { content: 's' } }, '支付失败'],
    [
      'an answer without "content"',
      async () => ({ resultStatus: '9000' }),
      { ok: { out_trade_no: 'T' } },
      '支付失败',
    ],
    ['an answer that is no object', async () => ({ resultStatus: '9000' }), { ok: 'content' }, '支付失败'],
    ['a failed request', async () => ({ resultStatus: '9000' }), { fail: '订单已关闭' }, '订单已关闭'],
  ] as const)('%s ends in a toast and no callback', async (_name, result, reply, toast) => {
    const { onSuccess } = await pay(result, reply);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(errors).toEqual([toast]);
    expect(pages).toEqual(['支付宝支付', '支付失败']);
  });

  it('sends nothing when the payment app is missing', async () => {
    const { onSuccess, fake } = await pay(
      async () => ({ resultStatus: '9000' }),
      { ok: { content: 's' } },
      false,
    );
    // A good reply was queued, so the empty list shows that the check for the app comes before the
    // request.
    expect(bodies).toEqual([]);
    expect(fake.paid).toEqual([]);
    expect(errors).toEqual(['未安装支付宝']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a payment starts, and takes the next one after it failed', async () => {
    // Assigned when the fake app is asked to pay, so calling it before the flushes below would
    // throw.
    let finish!: (r: Record<string, unknown>) => void;
    setPayAppSdkForTest(sdk(true, () => new Promise((r) => (finish = r))));
    answers.push({ ok: { content: 's' } }, { ok: { content: 's2' } });
    const onSuccess = vi.fn();
    const manager = PaymentManager._getInstance();
    void manager.aliPay({ onSuccess, orderType: 1, payId: 1, signal });
    // Called before any await of the first tap has resumed: a guard set only after an await would
    // let both through.
    void manager.aliPay({ onSuccess, orderType: 1, payId: 1, signal });
    await flush();
    await flush();
    expect(bodies).toHaveLength(1);
    // Ends the first payment unpaid, which must free the tap. The second reply is still queued for
    // the next one.
    finish({ resultStatus: '6001' });
    await flush();
    void manager.aliPay({ onSuccess, orderType: 1, payId: 1, signal });
    await flush();
    expect(bodies).toHaveLength(2);
  });
});

describe('a payment whose request ended without a callback', () => {
  // A 401 answer runs neither callback, and a session that had already ended fires no logout: the
  // tap is freed by the request's own end.
  function start(kind: 'h5' | 'app') {
    const manager = PaymentManager._getInstance();
    const args = { onSuccess: () => {}, orderType: 1, payId: 5, signal };
    if (kind === 'h5') {
      void manager.wxh5pay({
        ...args,
        context: { push: () => Promise.resolve(undefined) } as unknown as NavigatorController,
      });
    } else {
      void manager.aliPay(args);
    }
  }

  it.each(['h5', 'app'] as const)(
    '%s: taps while it runs do nothing; the next tap after it ended works',
    async (kind) => {
      setPayAppSdkForTest({ isInstalled: async () => true, pay: async () => ({ resultStatus: '6001' }) });
      let end!: () => void;
      // Calls neither callback, so nothing but the promise settling can tell the manager that the
      // request is over. Each request replaces `end`, which therefore releases the latest one.
      vi.mocked(NetUtil.orderPayApi).mockImplementation((_failure, params) => {
        bodies.push(params ?? {});
        return new Promise((resolve) => (end = () => resolve('sessionEnded')));
      });
      start(kind);
      await flush();
      start(kind);
      await flush();
      expect(bodies).toHaveLength(1);
      end();
      await flush();
      start(kind);
      await flush();
      expect(bodies).toHaveLength(2);
    },
  );
});

describe('paying through the H5 cashier', () => {
  function navigator() {
    const pushed: NewRoute[] = [];
    return {
      pushed,
      nav: { push: (newRoute: NewRoute) => (pushed.push(newRoute), Promise.resolve(undefined)) },
    };
  }

  it('sends the H5 body and pushes the payment page only after the server answered', async () => {
    const { pushed, nav } = navigator();
    answers.push({ ok: { content: 'http://127.0.0.1/cashier?x=1', out_trade_no: 'T9' } });
    const onSuccess = vi.fn();
    // Not awaited, so the next check sees the moment before the server's reply arrives.
    void PaymentManager._getInstance().wxh5pay({
      context: nav as unknown as NavigatorController,
      onSuccess,
      orderType: 1,
      payId: 5,
      signal,
    });
    expect(pushed).toHaveLength(0);
    await flush();
    expect(bodies).toEqual([{ id: 5, method: 'h5', pay_channel: '2', order_type: 1 }]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].kind).toBe('page');
    expect(pages).toEqual([]);
    // The page gets the cashier URL, the trade number, and a callback that reaches the caller.
    const page = pushed[0].build() as ReactElement<{
      content: string;
      outTradeNo: string;
      onSuccess: () => void;
    }>;
    expect(page.props).toMatchObject({ content: 'http://127.0.0.1/cashier?x=1', outTradeNo: 'T9' });
    expect(onSuccess).not.toHaveBeenCalled();
    // Stands for the page confirming the payment. Pushing the page alone must not count as
    // success, hence the check just before.
    page.props.onSuccess();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // This route needs both the URL and the trade number. The app route gets by with `content`
  // alone, as the last test of the file shows.
  it.each([
    ['a failed request', { fail: '网络繁忙' }, '网络繁忙'],
    ['no trade number', { ok: { content: 'http://127.0.0.1/cashier' } }, '支付失败'],
    ['no cashier URL', { ok: { out_trade_no: 'T' } }, '支付失败'],
  ] as const)('%s pushes nothing and shows a toast', async (_name, reply, toast) => {
    const { pushed, nav } = navigator();
    answers.push(reply);
    void PaymentManager._getInstance().wxh5pay({
      context: nav as unknown as NavigatorController,
      onSuccess: () => {},
      orderType: 1,
      payId: 5,
      signal,
    });
    await flush();
    expect(pushed).toEqual([]);
    expect(errors).toEqual([toast]);
  });
});

describe('what a payment leaves behind', () => {
  function navigator() {
    const pushed: NewRoute[] = [];
    const nav = { push: (newRoute: NewRoute) => (pushed.push(newRoute), Promise.resolve(undefined)) };
    return { pushed, context: nav as unknown as NavigatorController };
  }

  function listenForListReloads() {
    const reloads = vi.fn();
    Utility._getInstance().eventBus.on(RefreshOrderListEvent, reloads);
    return reloads;
  }

  /** Pays once, the route leaving at `leave`; what the customer would see afterwards. */
  async function payAndLeave(kind: 'app' | 'h5', leave: 'during the request' | 'never', paid = true) {
    // A controller of its own, so that aborting it ends this route and leaves the shared `signal`
    // open.
    const route = new AbortController();
    const reloads = listenForListReloads();
    const app = sdk(true, async () => ({ resultStatus: paid ? '9000' : '6001' }));
    setPayAppSdkForTest(app);
    answers.push({ ok: { content: 'http://127.0.0.1/cashier', out_trade_no: 'T1' } });
    const onSuccess = vi.fn();
    const { pushed, context } = navigator();
    const args = { onSuccess, orderType: 1, payId: 5, signal: route.signal };
    const manager = PaymentManager._getInstance();
    const started = kind === 'app' ? manager.aliPay(args) : manager.wxh5pay({ ...args, context });
    if (leave === 'during the request') {
      // Steps through microtasks until the request is recorded, so the abort falls between request
      // and reply. This needs `bodies` to be empty at the start; otherwise the loop ends at once
      // and the route leaves too early. The limit of 100 keeps a payment that sends nothing from
      // looping for ever.
      for (let i = 0; bodies.length === 0 && i < 100; i++) await Promise.resolve();
      route.abort();
    }
    await started;
    await flush();
    // The cashier page confirms the payment, as the server would.
    if (paid)
      for (const route of pushed)
        (route.build() as ReactElement<{ onSuccess: () => void }>).props.onSuccess();
    await flush();
    return { onSuccess, reloads, pushed, app };
  }

  it.each(['app', 'h5'] as const)(
    '%s: an answer after the pay centre left opens nothing, and the next payment starts',
    async (kind) => {
      const { onSuccess, reloads, pushed, app } = await payAndLeave(kind, 'during the request');
      expect([pushed, app.paid, errors]).toEqual([[], [], []]);
      expect(onSuccess).not.toHaveBeenCalled();
      // Checked before the second payment: nothing here unregisters this listener, so it would
      // hear that payment's reload as well.
      expect(reloads).not.toHaveBeenCalled();
      const again = await payAndLeave(kind, 'never');
      expect(again.onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  // The reload and the caller's callback go together: once each for a paid order, not at all for
  // an unpaid one.
  it.each([
    ['app', true, 1],
    ['h5', true, 1],
    ['app', false, 0],
  ] as const)('%s paid %s: the order lists reload %i time(s)', async (kind, paid, times) => {
    const { onSuccess, reloads } = await payAndLeave(kind, 'never', paid);
    expect(reloads).toHaveBeenCalledTimes(times);
    expect(onSuccess).toHaveBeenCalledTimes(times);
  });

  it('a payment the customer made while the pay centre went away reloads the lists and opens nothing', async () => {
    const route = new AbortController();
    const reloads = listenForListReloads();
    let finish!: (r: Record<string, unknown>) => void;
    setPayAppSdkForTest(sdk(true, () => new Promise((r) => (finish = r))));
    answers.push({ ok: { content: 's' } });
    const onSuccess = vi.fn();
    void PaymentManager._getInstance().aliPay({ onSuccess, orderType: 1, payId: 5, signal: route.signal });
    await flush();
    await flush();
    // By now the app has been opened and the customer may pay, unlike in the test above, where the
    // route leaves before the reply. The order can therefore change on the server: the lists must
    // reload, while the callback of the route that left stays silent.
    route.abort();
    finish({ resultStatus: '9000' });
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
