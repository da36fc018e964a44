/*
 * Tests the shell's decisions without rendering it: what a tab tap does and in which order, and
 * which event a connectivity or lifecycle report becomes. The tap helper records each callback as
 * a line of text, so a row checks the sequence as well as the calls.
 */
import { describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the modules below load with an empty overlay in place
// of the real one.
vi.mock('./platform/overlay', () => ({ overlay: {} }));
import { CurrentTabPage } from './Utility/Utility';
import {
  AppBecomeActivityEvent,
  AppEnterBackgroundEvent,
  ConnectivityChangedEvent,
  VideoPauseEvent,
  VideoRestartEvent,
} from './Utility/Events';
import { connectivityEvent, lifecycleEvent, onTabTap } from './MyHomePage.logic';
import { LOGIN_MAIN_LINK } from './Utility/routeTable';
import { parseLink } from './Utility/routeLink';

function tap(tab: CurrentTabPage, loggedIn: boolean): string[] {
  const steps: string[] = [];
  onTabTap(tab, {
    isLogin: () => loggedIn,
    fire: (event) => steps.push(`fire ${event.constructor.name}`),
    // Indexing the enum by value gives back the member's name, which keeps the expected rows
    // readable.
    jumpToPage: (page) => steps.push(`jump ${CurrentTabPage[page]}`),
    open: (link) => steps.push(`open ${link}`),
  });
  return steps;
}

describe('bottom bar taps', () => {
  const { homeTabPage, technicianTabPage, orderTabPage, mineTabPage } = CurrentTabPage;
  // The technician tab jumps first and then restarts its video; the others pause it before
  // anything else. A logged-out tap on orders ends at the login link without a jump, while the
  // mine tab opens without a login.
  it.each([
    [homeTabPage, true, ['fire VideoPauseEvent', 'jump homeTabPage']],
    [technicianTabPage, true, ['jump technicianTabPage', 'fire VideoRestartEvent']],
    [technicianTabPage, false, ['jump technicianTabPage', 'fire VideoRestartEvent']],
    [orderTabPage, true, ['fire VideoPauseEvent', 'jump orderTabPage']],
    [orderTabPage, false, ['fire VideoPauseEvent', `open ${LOGIN_MAIN_LINK}`]],
    [mineTabPage, false, ['fire VideoPauseEvent', 'jump mineTabPage']],
  ])('tab %s, logged in %s', (tab, loggedIn, expected) => {
    expect(tap(tab, loggedIn)).toEqual(expected);
  });

  // The rows above compare class names only; instanceof ties the events to the very classes
  // imported from Events.
  it('fires the event classes the video page listens to', () => {
    const fired: object[] = [];
    const actions = {
      isLogin: () => true,
      fire: (e: object) => fired.push(e),
      jumpToPage: () => {},
      open: () => {},
    };
    onTabTap(technicianTabPage, actions);
    onTabTap(homeTabPage, actions);
    expect(fired[0]).toBeInstanceOf(VideoRestartEvent);
    expect(fired[1]).toBeInstanceOf(VideoPauseEvent);
  });

  // The next route is itself a link, so the parser has to return it whole inside the query.
  it('the login link brings the user back to the shell', () => {
    expect(parseLink(LOGIN_MAIN_LINK)).toEqual({
      scheme: 'lanqi',
      path: '/login',
      query: { NextRoute: 'lanqi://com.spa/main' },
    });
  });
});

describe('platform reports', () => {
  // Only 'none' gives no event; 'unknown' counts as connected.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('connectivity %s announces a change: %s', (type, announced) => {
    const event = connectivityEvent(type);
    if (announced) expect(event).toBeInstanceOf(ConnectivityChangedEvent);
    else expect(event).toBeUndefined();
  });

  it('maps foreground and background to their events', () => {
    expect(lifecycleEvent('resumed')).toBeInstanceOf(AppBecomeActivityEvent);
    expect(lifecycleEvent('paused')).toBeInstanceOf(AppEnterBackgroundEvent);
  });
});
