/*
 * Mounts `WebPage` in a real `Navigator` over a fake web view that writes loads, reloads, cookies,
 * bridge posts and disposal into one ordered log. The tests change the session through `Utility`,
 * play the site's side with `fromPage`, and compare the log. Most clear the log after opening the
 * page, so that indexes count from the session change. `act(flush)` has to come between a step and
 * its check, because cookies and bridge answers arrive through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';

// Vitest hoists these mocks above the imports, so the page and everything it imports get the
// stubs.
vi.mock('../platform/overlay', () => ({
  overlay: {
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    showToast: vi.fn(),
  },
}));
vi.mock('../Utility/AnalyticsManager', () => ({
  AnalyticsManager: {
    _getInstance: () => ({ logPage: vi.fn(), analysisSigninEvent: vi.fn(), analysisRegisterEvent: vi.fn() }),
  },
}));

import { config } from '../config';
import { Navigator } from '../platform/Navigator';
import { setWebViewForTest, type WebViewOptions } from '../platform/webView';
import { decodeBridgeMessage } from '../tidewire/JSBridge';
import { Global } from '../Utility/Global';
import { Utility } from '../Utility/Utility';
import { freshSession, flush } from '../test/testSession';
import WebPage from './WebPage';

/**
 * One list for all kinds of events, so a test can check the order between them, such as cookies
 * before load.
 */
let events: string[];
/**
 * One entry for each web view created; the last belongs to the newest page.
 */
let options: WebViewOptions[];

beforeEach(async () => {
  await freshSession({ AgreePrivacy: true });
  events = [];
  options = [];
  setWebViewForTest({
    create(o) {
      options.push(o);
      return {
        mount: () => {},
        loadUrl: (url) => void events.push(`load ${url}`),
        reload: () => void events.push('reload'),
        // Decoded back to plain JSON, so the tests can compare fields and pick out request ids.
        postBridgeMessage: (m) =>
          void events.push(`post ${JSON.stringify(decodeBridgeMessage(m)?.toJson())}`),
        dispose: () => void events.push('dispose'),
      };
    },
    async setCookies(_site, cookies) {
      // The wait comes before the log entry, so a page that loaded without awaiting its cookies
      // would show `load` ahead of `cookies` and fail.
      await flush();
      events.push(`cookies ${cookies.map(([k, v]) => `${k}=${v}`).join(';')}`);
    },
  });
});

afterEach(() => setWebViewForTest());

/** A page of the site, open once its cookies are written and its load asked for. */
async function openSitePage(path = '/pages/x.html') {
  const view = render(<Navigator home={<WebPage url={`${config.webBase}${path}`} />} routes={{}} />);
  // Two flushes, because the fake cookie write takes one itself and the load follows in a later
  // promise step.
  await act(flush);
  await act(flush);
  return view;
}

function reloads(): string[] {
  return events.filter((e) => e === 'reload');
}

/** The ids of the requests the app sent for a handler, oldest first. */
function sentIds(action: string): number[] {
  return events
    .filter((e) => e.startsWith('post '))
    .map((e) => JSON.parse(e.slice('post '.length)) as { id: number; action: string })
    .filter((m) => m.action === action)
    .map((m) => m.id);
}

function fromPage(message: Record<string, unknown>) {
  // Messages go to the newest web view, in the URI-encoded JSON form that the bridge reads.
  act(() => options[options.length - 1].onMessage?.(encodeURIComponent(JSON.stringify(message))));
}

describe('the in-app web page', () => {
  it('loads a site page only after its four cookies are written, and answers its bridge', async () => {
    const url = `${config.webBase}/pages/demo/cookies.html`;
    const token = Utility._getInstance().getToken();
    const view = render(<Navigator home={<WebPage url={url} />} routes={{}} />);
    await act(flush);
    await act(flush);
    expect(events).toEqual([`cookies source=6;apptype=lanqi;mobile_id=;token=${token}`, `load ${url}`]);
    expect(options[0].bridge).toBe(true);
    expect(Global.webKey.current).not.toBeNull();

    // The page's opening request; the answer must repeat its id 1, or the site could not match the
    // two.
    fromPage({ action: '#jsbridgeReady#', id: 1, type: 'request' });
    await act(flush);
    expect(events[2]).toBe(
      'post {"action":"#jsbridgeReady#","data":true,"id":1,"type":"response","resolved":true,"rejected":false}',
    );

    view.unmount();
    expect(events[events.length - 1]).toBe('dispose');
    expect(Global.webKey.current).toBeNull();
  });

  it('shows a page of another origin without cookies or bridge', async () => {
    render(<Navigator home={<WebPage url="https://elsewhere.example/a" />} routes={{}} />);
    await act(flush);
    expect(events).toEqual(['load https://elsewhere.example/a']);
    expect(options[0].bridge).toBe(false);
  });

  it('tells the site of a login with the new token, then reloads', async () => {
    await openSitePage();
    events = [];
    act(() => Utility._getInstance().setLoginInfo('T-new', '13812345678', false));
    await act(flush);
    // Exactly one event: the login rewrites no cookies, and no reload happens before the site
    // answers.
    expect(events).toHaveLength(1);
    const request = JSON.parse(events[0].slice('post '.length)) as {
      id: number;
      action: string;
      data: string;
    };
    expect(request.action).toBe('setToken');
    // The payload is a JSON string inside the JSON message, hence the second parse.
    expect(JSON.parse(request.data)).toEqual({ token: 'T-new', cellPhone: '13812345678' });
    // The answer must carry the id of the request, since that is how the bridge finds the waiting
    // call; the reload then comes without the 1000 ms wait.
    fromPage({ action: 'setToken', data: 'ok', id: request.id, type: 'response', resolved: true });
    await act(flush);
    expect(events).toEqual([events[0], 'reload']);
  });

  it('reloads once after a login even when the site never answers, and not after it closed', async () => {
    const view = await openSitePage();
    // Faked before the login, so that the reload timer it starts runs on the fake clock.
    vi.useFakeTimers();
    try {
      events = [];
      act(() => Utility._getInstance().setLoginInfo('T-1', '13812345678', false));
      // 999 ms and then 1 ms pin the wait at exactly 1000 ms.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(reloads()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(reloads()).toEqual(['reload']);

      events = [];
      act(() => Utility._getInstance().setLoginInfo('T-2', '13812345678', false));
      // Advancing by 0 lets promises settle without using up the wait, so the reload is still
      // pending when the page closes.
      await act(() => vi.advanceTimersByTimeAsync(0));
      view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(reloads()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on a second login while the first reload still waits, reloads once, when the second wait ends', async () => {
    await openSitePage();
    vi.useFakeTimers();
    try {
      events = [];
      act(() => Utility._getInstance().setLoginInfo('T-1', '13812345678', false));
      // The first login at 0 would reload at 1000 ms; the second at 500 moves that to 1500. At
      // 1100 the first deadline has passed and nothing may have happened.
      await act(() => vi.advanceTimersByTimeAsync(500));
      act(() => Utility._getInstance().setLoginInfo('T-2', '13812345678', false));
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(reloads()).toEqual([]);

      // The site's late answer to the first news changes nothing either.
      const [firstId] = sentIds('setToken');
      fromPage({ action: 'setToken', data: 'ok', id: firstId, type: 'response', resolved: true });
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(reloads()).toEqual([]);

      // Reaches 1500 ms, the end of the second wait.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(reloads()).toEqual(['reload']);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(reloads()).toEqual(['reload']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after a logout writes the anonymous token for the site, tells it, then reloads', async () => {
    // Logged in before the page opens, so the first cookies already carry the user's token.
    act(() => Utility._getInstance().setLoginInfo('T-user', '13812345678', false));
    await act(flush);
    await openSitePage();
    expect(events[0]).toBe('cookies source=6;apptype=lanqi;mobile_id=13812345678;token=T-user');
    events = [];

    act(() => Utility._getInstance().setLogout());
    await act(flush);
    await act(flush);
    const anonymous = Utility._getInstance().getToken();
    expect(anonymous).not.toBe('T-user');
    // The cookies come first in the log and the bridge request second, so the reload that follows
    // already sends the anonymous token.
    expect(events[0]).toBe(`cookies source=6;apptype=lanqi;mobile_id=;token=${anonymous}`);
    const request = JSON.parse(events[1].slice('post '.length)) as {
      id: number;
      action: string;
      data: string;
    };
    expect(request.action).toBe('setToken');
    expect(JSON.parse(request.data)).toEqual({ token: anonymous, cellPhone: '' });
    fromPage({ action: 'setToken', data: 'ok', id: request.id, type: 'response', resolved: true });
    await act(flush);
    expect(events.slice(2)).toEqual(['reload']);
  });

  it('gives up the calls still waiting on a page when it closes', async () => {
    // Silences the console and records it, because the bridge reports an answer without a waiting
    // call there.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const first = render(
        <Navigator home={<WebPage url={`${config.webBase}/pages/x.html`} />} routes={{}} />,
      );
      await act(flush);
      await act(flush);
      act(() => Utility._getInstance().setLoginInfo('T-1', '13812345678', false));
      await act(flush);
      // This request stays unanswered, so its call is still pending when the page closes.
      const [waiting] = sentIds('setToken');
      first.unmount();

      // Another page answering that id finds nothing waiting for it.
      await openSitePage('/pages/y.html');
      fromPage({ action: 'setToken', data: 'ok', id: waiting, type: 'response', resolved: true });
      expect(errors).toHaveBeenCalledWith(`[handler id: ${waiting} - handler name: setToken] can't find!!!`);
    } finally {
      errors.mockRestore();
    }
  });
});
