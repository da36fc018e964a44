/*
 * Drives the tab shell with its platform sources replaced by listener sets that the tests can call
 * or count. Input comes from taps, bus events, those listeners or `Global.homeKey`; results are
 * read from the selected tab, the reported page names, the opened links and the events that
 * `firedEvents` collects. That helper has to subscribe before the shell is rendered, or the event
 * of the first connection could be missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created just as early, which `vi.hoisted` does.
 */
const { logPage, open, checkVersion } = vi.hoisted(() => ({
  logPage: vi.fn(),
  open: vi.fn(),
  checkVersion: vi.fn(),
}));

vi.mock('./platform/overlay', () => ({ overlay: {} }));
vi.mock('./Utility/AnalyticsManager', () => ({ AnalyticsManager: { _getInstance: () => ({ logPage }) } }));
vi.mock('./Utility/RouteManager', () => ({ RouteManager: { _getInstance: () => ({ open }) } }));
vi.mock('./Utility/VersionManager', () => ({ VersionManager: { checkVersion: () => checkVersion() } }));
// The shell is what is tested here; the home tab has tests of its own.
vi.mock('./Page/home/HomeStatefulWidget', () => ({ default: () => <p>首页</p> }));

import { setConnectivityForTest, type ConnectionType } from './platform/connectivity';
import { setAppLifecycleForTest, type LifecycleState } from './platform/lifecycle';
import { freshSession, flush } from './test/testSession';
import { Global } from './Utility/Global';
import { LOGIN_MAIN_LINK } from './Utility/routeTable';
import { CurrentTabPage, Utility } from './Utility/Utility';
import {
  AppBecomeActivityEvent,
  AppEnterBackgroundEvent,
  ConnectivityChangedEvent,
  TabBarJumpToOrderList,
} from './Utility/Events';
import { MyHomePage } from './MyHomePage';

/**
 * New sets for each test; their size tells whether the shell is subscribed at that moment.
 */
let connectivityListeners: Set<(type: ConnectionType) => void>;
let lifecycleListeners: Set<(state: LifecycleState) => void>;

beforeEach(async () => {
  vi.clearAllMocks();
  await freshSession({ AgreePrivacy: true });
  connectivityListeners = new Set();
  lifecycleListeners = new Set();
  setConnectivityForTest({
    subscribe(listener) {
      connectivityListeners.add(listener);
      // A new subscriber hears the present state at once, so mounting the shell alone already
      // announces one connection.
      listener('wifi');
      return () => connectivityListeners.delete(listener);
    },
  });
  setAppLifecycleForTest({
    subscribe(listener) {
      lifecycleListeners.add(listener);
      return () => lifecycleListeners.delete(listener);
    },
    moveToBackground: () => {},
    exit: () => {},
    onBackButton: () => () => {},
  });
});

afterEach(() => {
  // The key is global and outlives a render; clearing it keeps one test's shell from being reached
  // by the next.
  (Global.homeKey as { current: unknown }).current = null;
});

/** Every event the shell fires on the bus, by class name. */
function firedEvents(): string[] {
  const fired: string[] = [];
  const bus = Utility._getInstance().eventBus;
  for (const cls of [ConnectivityChangedEvent, AppBecomeActivityEvent, AppEnterBackgroundEvent]) {
    bus.on(cls, () => fired.push(cls.name));
  }
  // The array stays live: handlers go on pushing into it after it has been returned.
  return fired;
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('the tab shell', () => {
  it('starts on the home tab, checks the version once and reports the first connection', async () => {
    const fired = firedEvents();
    render(<MyHomePage />);
    await act(flush);
    expect(selected()).toBe('首页');
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(fired).toEqual(['ConnectivityChangedEvent']);
  });

  it('listens for the first connection in the commit that mounts it, not in a task after it', async () => {
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // As in the browser: React commits in a task of its own, and the frame may be drawn after it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      // Called right after the commit's changes, in the same task.
      const listeningAtCommit = await new Promise<boolean>((done) => {
        // The observer's callback is a microtask, so it runs after the commit has changed the
        // container but before another task starts. A subscription put off to a later task would
        // still leave the set empty here, and the promise would give false.
        new MutationObserver((_, observer) => {
          observer.disconnect();
          done(connectivityListeners.size === 1);
        }).observe(container, { childList: true });
        root.render(<MyHomePage />);
      });
      expect(listeningAtCommit).toBe(true);
    } finally {
      // Restored even after a failure, since the flag is global and the later tests rely on `act`.
      root.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it('announces connections and lifecycle changes, but not a lost connection', async () => {
    const fired = firedEvents();
    render(<MyHomePage />);
    await act(flush);
    // Drops the event that mounting caused. Setting the length keeps the same array, which the bus
    // handlers still hold.
    fired.length = 0;
    for (const l of connectivityListeners) {
      // Four signals give three events: 'none' is silent, 'cellular' announces a connection,
      // 'paused' the background and 'resumed' the return.
      l('none');
      l('cellular');
    }
    for (const l of lifecycleListeners) {
      l('paused');
      l('resumed');
    }
    await act(flush);
    expect(fired).toEqual(['ConnectivityChangedEvent', 'AppEnterBackgroundEvent', 'AppBecomeActivityEvent']);
  });

  it('switches to the order tab after a payment without asking for a login, and reports it', async () => {
    render(<MyHomePage />);
    // No one is logged in here, yet the jump goes straight to the order tab; the login check
    // belongs to a tap on the bar.
    Utility._getInstance().eventBus.fire(new TabBarJumpToOrderList());
    await act(flush);
    expect(selected()).toBe('订单');
    expect(Utility._getInstance().currentTabPage).toBe(CurrentTabPage.orderTabPage);
    expect(logPage).toHaveBeenLastCalledWith('我的订单');
    expect(open).not.toHaveBeenCalled();
  });

  it('sends a logged-out tap on the order tab to the login page and stays on its tab', () => {
    render(<MyHomePage />);
    // Leaves the home tab first, so that staying put can be told from falling back to the starting
    // tab.
    fireEvent.click(screen.getByRole('tab', { name: '理疗师' }));
    fireEvent.click(screen.getByRole('tab', { name: '订单' }));
    expect(selected()).toBe('理疗师');
    expect(open).toHaveBeenCalledWith(LOGIN_MAIN_LINK);
    // One report, for the therapist tab: neither the starting tab nor the refused order tab is
    // logged.
    expect(logPage.mock.calls).toEqual([['全部理疗师']]);
  });

  it('keeps a tab page once built, and offers jumpToPage through its key', () => {
    render(<MyHomePage />);
    // `hidden: true` also counts panels out of sight, so one panel means that the other tabs'
    // pages have not been built.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
    act(() => Global.homeKey.current?.jumpToPage(CurrentTabPage.technicianTabPage));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(selected()).toBe('首页');
    // The therapist page is out of sight again but still there, which makes two panels.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });

  it('lets go of the bus, the platform and its key when it goes', async () => {
    const view = render(<MyHomePage />);
    await act(flush);
    view.unmount();
    expect(connectivityListeners.size).toBe(0);
    expect(lifecycleListeners.size).toBe(0);
    expect(Global.homeKey.current).toBeNull();
    // A bus handler left behind would still switch to the order tab and report its page, so
    // silence from `logPage` shows that it was removed.
    Utility._getInstance().eventBus.fire(new TabBarJumpToOrderList());
    await flush();
    expect(logPage).not.toHaveBeenCalled();
  });
});
