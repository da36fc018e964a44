/*
 * Drives the login page inside the real `Navigator` while network, overlay and analytics are
 * mocks. The two code requests answer synchronously, so one tap runs through ticket, SMS request
 * and countdown start before the click returns; `loginApi` gets its behaviour from the tests that
 * reach it. The first group steps the countdown with fake timers, the second uses real ones
 * because it waits for the dialog with `findByRole`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists `vi.mock` above the imports, so the page imported further down already receives
// these fakes.
vi.mock('../../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showSuccess: vi.fn(), showError: vi.fn() },
}));
vi.mock('../../Utility/AnalyticsManager', () => ({
  AnalyticsManager: {
    _getInstance: () => ({ logPage: vi.fn(), analysisSigninEvent: vi.fn(), analysisRegisterEvent: vi.fn() }),
  },
}));
// The success callback runs before the promise is returned, so the page has its follow-up request
// in hand when it waits for the first one. `loginApi` returns undefined until a test gives it an
// implementation.
vi.mock('../../network/NetUtil', () => ({
  NetUtil: {
    fetchTokenCodeApi: vi.fn((_f: unknown, _p: unknown, success: (d: unknown) => void) => {
      success('ticket');
      return Promise.resolve('success');
    }),
    fetchVerificationCodeApi: vi.fn((_f: unknown, _p: unknown, success: (d: unknown) => void) => {
      success('验证码已发送');
      return Promise.resolve('success');
    }),
    loginApi: vi.fn(),
  },
}));

import { Navigator } from '../../platform/Navigator';
import { NetUtil } from '../../network/NetUtil';
import { freshSession } from '../../test/testSession';
import { Utility } from '../../Utility/Utility';
import LoginStatefulWidget from './LoginStatefulWidget';
import { never, settle } from '../../test/fakeNet';

describe('login page countdown', () => {
  beforeEach(async () => {
    await freshSession({ AgreePrivacy: true });
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Clears recorded calls but keeps implementations, so counts restart at zero and the code
    // requests still answer.
    vi.clearAllMocks();
  });

  function page() {
    return render(<Navigator home={<LoginStatefulWidget onLoginSuccess={() => {}} />} routes={{}} />);
  }

  it('counts 60 down to 1 after the code is sent, then offers a new one; a tap meanwhile sends nothing', () => {
    page();
    fireEvent.change(screen.getByPlaceholderText('请输入您的手机号码'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(NetUtil.fetchVerificationCodeApi).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '60s后重新发送' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '60s后重新发送' }));
    expect(NetUtil.fetchTokenCodeApi).toHaveBeenCalledTimes(1);
    // 59 ticks take 60 down to 1. The next one reaches 0, which turns counting off and brings the
    // first label back.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button', { name: '1s后重新发送' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('ends the timer when the page goes', () => {
    const view = page();
    fireEvent.change(screen.getByPlaceholderText('请输入您的手机号码'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    act(() => void vi.advanceTimersByTime(5000));
    const before = vi.getTimerCount();
    view.unmount();
    // The difference of one is the countdown's interval; a relative count leaves room for timers
    // of other components.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});

describe('logging in without the tick', () => {
  beforeEach(async () => {
    await freshSession({ AgreePrivacy: true });
  });
  afterEach(() => {
    vi.clearAllMocks();
  });

  // Fills in a valid number and a one-character code, which is enough to pass the check, then taps
  // "登录" with the tick off, so the dialog opens and no request goes out yet.
  function filledPage(onLoginSuccess = vi.fn()) {
    render(<Navigator home={<LoginStatefulWidget onLoginSuccess={onLoginSuccess} />} routes={{}} />);
    fireEvent.change(screen.getByPlaceholderText('请输入您的手机号码'), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    return onLoginSuccess;
  }

  it('"不同意" leaves the tick off and sends nothing', async () => {
    filledPage();
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    // Lets the promise of the closed dialog run its continuation before the page is checked.
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(NetUtil.loginApi).not.toHaveBeenCalled();
  });

  it('"同意" ticks the box and logs in at once; a new user is stored and the opener told', async () => {
    vi.mocked(NetUtil.loginApi).mockImplementation((_f, _p, success) =>
      settle(() => success?.({ token: 'server-token', is_new_user: true })),
    );
    const onLoginSuccess = filledPage();
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await act(async () => {});
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(vi.mocked(NetUtil.loginApi).mock.calls.map((c) => c[1])).toEqual([
      { cellphone: '13800138000', code: '1', source: 6 },
    ]);
    expect(Utility._getInstance()._isLogin).toBe(true);
    expect(Utility._getInstance().getToken()).toBe('server-token');
    expect(onLoginSuccess).toHaveBeenCalledOnce();
  });

  it('sends one login for taps that come while the first is under way', async () => {
    vi.mocked(NetUtil.loginApi).mockImplementation(() => never());
    render(<Navigator home={<LoginStatefulWidget onLoginSuccess={() => {}} />} routes={{}} />);
    fireEvent.change(screen.getByPlaceholderText('请输入您的手机号码'), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1' } });
    // Ticking first keeps the dialog out of the way. The five taps then run with no await between
    // them, so the page's in-flight flag alone has to stop the last four.
    fireEvent.click(screen.getByRole('checkbox'));
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await act(async () => {});
    expect(NetUtil.loginApi).toHaveBeenCalledOnce();
  });
});
