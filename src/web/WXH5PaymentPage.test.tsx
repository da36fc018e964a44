/*
 * Drives the payment page inside the app's navigator, with the web view, the launcher and the
 * order query faked. The fake web view records loaded URLs and exposes the navigation hook, which
 * a test calls with the return address to bring up the question. Pressing a button starts a query
 * whose result is held back until `answerFind` runs, so a test can inspect or close the page in
 * between. Setup mounts a new page for each case and resets the module variables they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists `vi.mock` above the imports, so the page and the assertions use the same fake
// functions. They are created once and keep their recorded calls from case to case until cleared.
vi.mock('../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn() },
}));
vi.mock('../Utility/AnalyticsManager', () => ({
  AnalyticsManager: { _getInstance: () => ({ logPage: vi.fn() }) },
}));

import { config } from '../config';
import { NetUtil, type JsonMap, type NetFailure, type NetSuccess } from '../network/NetUtil';
import { setLauncherForTest } from '../platform/launcher';
import { Navigator } from '../platform/Navigator';
import type { NavigatorController } from '../platform/navigatorCore';
import { overlay } from '../platform/overlay';
import { setWebViewForTest, type WebViewOptions } from '../platform/webView';
import { Global } from '../Utility/Global';
import WXH5PaymentPage from './WXH5PaymentPage';
import { returnAddress } from './WXH5PaymentPage.logic';

type Answer = { ok: unknown } | { fail: string };

const BACK = returnAddress(config.webBase);
/**
 * The host comes from the config so that the cashier check matches, and `redirect_url=x` differs
 * from `BACK`, so the address still has to be rewritten.
 */
const CASHIER = `http://${config.wxCashierHost}/pages/cashier/index.html?prepay_id=wx1&redirect_url=x`;

let loads: string[];
let finds: JsonMap[];
let pending: Answer[];
let answerFind: (() => void) | undefined;
let hook: WebViewOptions['onNavigationRequest'];
let onSuccess: Mock<() => void>;

function nav(): NavigatorController {
  return Global.navigatorKey.current!;
}

/**
 * Runs four zero-delay timers inside `act`, giving promise chains and the state updates they cause
 * time to finish. It relies on real timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  loads = [];
  finds = [];
  pending = [];
  answerFind = undefined;
  onSuccess = vi.fn();
  setWebViewForTest({
    create(o) {
      hook = o.onNavigationRequest;
      return {
        mount: () => {},
        loadUrl: (url) => void loads.push(url),
        reload: () => {},
        postBridgeMessage: () => {},
        dispose: () => {},
      };
    },
    setCookies: async () => {},
  });
  setLauncherForTest({ open: () => true });
  vi.spyOn(NetUtil, 'payFindApi').mockImplementation(
    (failure: NetFailure | undefined, params: JsonMap | undefined, success: NetSuccess | undefined) => {
      finds.push(params ?? {});
      // The answer leaves the queue when the query starts, so it must be pushed before the button
      // is pressed; an empty queue yields a failure. Nothing is reported until `answerFind` runs,
      // and a new query replaces that function.
      const answer = pending.shift() ?? { fail: 'no answer scripted' };
      return new Promise((resolve) => {
        answerFind = () => {
          if ('ok' in answer) success?.(answer.ok);
          else failure?.(answer.fail);
          resolve('ok' in answer ? 'success' : 'failure');
        };
      });
    },
  );
  render(<Navigator ref={Global.navigatorKey} home={<div>home</div>} routes={{}} />);
  act(() => {
    void nav().push({
      kind: 'page',
      name: 'pay',
      build: () => <WXH5PaymentPage content={CASHIER} outTradeNo="LQ1" onSuccess={onSuccess} />,
    });
  });
  await settle();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the exactly-once checks on `showError` would also count calls from earlier
  // cases.
  vi.clearAllMocks();
  setWebViewForTest();
  setLauncherForTest();
});

/** The cashier sends the user back; the page asks, and the user answers. */
async function returnAndAnswer(button: '支付成功了' | '支付遇到问题', answer: Answer) {
  pending.push(answer);
  let decision: string | undefined;
  act(() => {
    decision = hook?.(BACK);
  });
  expect(decision).toBe('prevent');
  fireEvent.click(screen.getByRole('button', { name: button }));
  // The question has to close as soon as a button is pressed: `answerFind` has not run yet, so the
  // query is still open.
  expect(screen.queryByRole('alertdialog')).toBeNull();
  act(() => answerFind?.());
  await settle();
}

describe('the H5 payment page', () => {
  it('loads the rewritten cashier, and asks the server with the trade number and channel 2 after the return', async () => {
    expect(loads).toEqual([expect.stringContaining(`redirect_url=${encodeURIComponent(BACK)}`)]);
    await returnAndAnswer('支付成功了', { ok: { code: 0 } });
    expect(finds).toEqual([{ out_trade_no: 'LQ1', pay_channel: 2 }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(overlay.showError).not.toHaveBeenCalled();
  });

  // In the row with code `'0'`, the string does not count as success, and its `code_name` is
  // passed over for the unknown-status text.
  it.each([
    ['a code other than 0 without its name', { ok: { code: 1 } }, '订单状态未知'],
    ['a code other than 0 with its name', { ok: { code: 1, code_name: '未支付' } }, '未支付'],
    ['an unreadable answer', { ok: { code: '0', code_name: '已支付' } }, '订单状态未知'],
    ['no answer data', { ok: null }, '订单状态未知'],
    ['a failed query', { fail: '查询失败' }, '查询失败'],
  ] as const)('"支付成功了" with %s shows a toast and stays', async (_name, answer, toast) => {
    await returnAndAnswer('支付成功了', answer);
    expect(overlay.showError).toHaveBeenCalledExactlyOnceWith(toast);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(nav().top.name).toBe('pay');
  });

  it.each([
    ['a code other than 0', { ok: { code: 1, code_name: '未支付' } }],
    ['a failed query', { fail: '查询失败' }],
  ] as const)('"支付遇到问题" with %s opens the complaint sheet', async (_name, answer) => {
    await returnAndAnswer('支付遇到问题', answer);
    expect(nav().top.name).toBe('/order/view/complaint');
    expect(nav().top.kind).toBe('sheet');
    // The same kinds of answer give a toast after the other button; here the sheet takes its
    // place.
    expect(overlay.showError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"支付遇到问题" with code 0 calls success instead', async () => {
    await returnAndAnswer('支付遇到问题', { ok: { code: 0 } });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(nav().top.name).toBe('pay');
  });

  it('lets back close the question', () => {
    act(() => void hook?.(BACK));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // Back must take away the dialog alone, leaving the payment page on top.
    act(() => nav().handleBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav().top.name).toBe('pay');
  });

  it('opens no complaint sheet once the page has been closed', async () => {
    pending.push({ fail: '查询失败' });
    act(() => void hook?.(BACK));
    fireEvent.click(screen.getByRole('button', { name: '支付遇到问题' }));
    // Closes the page after the query has started but before its answer arrives, so the late
    // failure must not push a sheet over the home page.
    act(() => void nav().pop());
    act(() => answerFind?.());
    await settle();
    expect(nav().top.name).toBe('/');
  });
});
