/*
 * Drives HomeController over a transport whose requests stay open until a test answers them, so
 * each test picks the order in which answers arrive. The fakes record every call with the city it
 * carried, and module-level lists collect positions asked for, pop-ups shown and links opened. A
 * typical test starts the home, runs the load chain or the content loads, answers by method name
 * and then reads the snapshot or the lists. Answering also lets pending promise callbacks run,
 * because the controller updates its state in them. The lists and fakes are set up anew before
 * each test, and the controller is disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the controller loads the fake overlay, and overlayState
// below is the very state it writes to.
vi.mock('../../platform/overlay', () => import('../../test/fakeOverlay'));

import { overlayState, resetOverlayState } from '../../test/fakeOverlay';
import { NetUtil, type RequestEnd } from '../../network/NetUtil';
import { preferences } from '../../platform/preferences';
import {
  AgreePrivacyEvent,
  ConnectivityChangedEvent,
  LoginEvent,
  LogoutEvent,
  RefreshHomeEvent,
  SelectGlobalCityEvent,
} from '../../Utility/Events';
import { Global, type TechnicialListPageState } from '../../Utility/Global';
import { LocationManager, type LocationCallback } from '../../Utility/LocationManager';
import { RouteManager } from '../../Utility/RouteManager';
import { takeHandedOffKeyword } from '../../Utility/techListHandOff';
import { Utility } from '../../Utility/Utility';
import {
  firstContentShown,
  holdUntilFirstContent,
  resetFirstContentForTest,
} from '../../Utility/afterFirstContent';
import { flush, freshSession } from '../../test/testSession';
import { AddressCityModel } from '../address/model/AddressCityModel';
import { AddressModel } from '../address/model/AddressModel';
import type { HomeBannerModel } from './model/HomeBannerModel';
import { HomeController } from './HomeStatefulWidget.logic';

type Method =
  | 'fetchLavishCity'
  | 'popupPoster'
  | 'fetchCouponPopup'
  | 'homeBannerApi'
  | 'fetchLoinPoster'
  | 'fetchActivityInfo'
  | 'homeTechnicianApi'
  | 'fetchHomeProjectsApi';

/**
 * One recorded request that is still open. Callbacks and settle are kept apart so that a test can
 * end a request without calling either callback.
 */
interface Call {
  method: Method;
  /** The service city the request carried. */
  city: number;
  success?: (data: unknown) => void;
  /**
   * Undefined for the methods faked as 'successOnly', which are given no failure callback.
   */
  failure?: (message: string | undefined) => void;
  /** The signal the request was given, which ends its answer when the page has gone. */
  signal?: AbortSignal;
  settle: (end: RequestEnd) => void;
}

/**
 * Requests not yet answered, oldest first. Answering removes an entry; a test that assigns an
 * empty list merely forgets the open ones, whose promises then stay pending.
 */
let calls: Call[] = [];
/**
 * Callbacks waiting for a position. The chain stands still until a test takes one and calls it.
 */
let located: LocationCallback[] = [];
let shown: { coupon: number; posters: HomeBannerModel[] };
let opened: string[];
/**
 * Shared so that afterEach can dispose it; a test that builds its own controller assigns it here
 * too.
 */
let home: HomeController;

/**
 * The shape says where the callbacks sit among the arguments: 'plain' is failure, success,
 * options; 'params' has the request's parameters between failure and success; 'successOnly' starts
 * with success. A wrong shape would record the wrong argument as a callback.
 */
function fake(method: Method, shape: 'plain' | 'params' | 'successOnly') {
  vi.spyOn(NetUtil, method).mockImplementation(((...args: unknown[]) => {
    const [failure, success, options] =
      shape === 'plain'
        ? [args[0], args[1], args[2]]
        : shape === 'params'
          ? [args[0], args[2], args[3]]
          : [undefined, args[0], args[1]];
    // The executor runs at once, so the city is the one selected when the request was made, not
    // when it is answered. Without a selected city it is 0.
    return new Promise<RequestEnd>((settle) =>
      calls.push({
        method,
        city: Utility._getInstance().currentCity?.id ?? 0,
        success: success as Call['success'],
        failure: failure as Call['failure'],
        signal: (options as { signal?: AbortSignal } | undefined)?.signal,
        settle,
      }),
    );
  }) as never);
}

/**
 * Takes the oldest open request of the method, which matters when two rounds are under way: the
 * first answer goes to the earlier round. It throws when there is none, so a request that was not
 * made fails the test at that point.
 */
function pending(method: Method): Call {
  const call = calls.find((c) => c.method === method);
  if (!call) throw new Error(`no ${method} under way`);
  calls = calls.filter((c) => c !== call);
  return call;
}

/** Answers the oldest request of a method as the transport would: the callback, then the settling. */
async function answer(method: Method, data: unknown): Promise<void> {
  const call = pending(method);
  call.success?.(data);
  call.settle('success');
  await flush();
}

/**
 * For a method without a failure callback the message goes nowhere and only the 'failure' ending
 * is heard.
 */
async function refuse(method: Method, message: string): Promise<void> {
  const call = pending(method);
  call.failure?.(message);
  call.settle('failure');
  await flush();
}

/** `answer` on a fake clock: the promises the answer resolves run, no timer does. */
async function answerOnFakeClock(method: Method, data: unknown): Promise<void> {
  const call = pending(method);
  call.success?.(data);
  call.settle('success');
  await vi.advanceTimersByTimeAsync(0);
}

/** A request that ends without any callback (a 401, or a failure nobody hears). */
async function endSilently(method: Method, end: RequestEnd): Promise<void> {
  pending(method).settle(end);
  await flush();
}

const requested = () => calls.map((c) => c.method);

/**
 * In the order contentLoads starts them, the coupon check first. Tests compare with toEqual, so a
 * changed order fails them.
 */
const CONTENT: Method[] = [
  'fetchCouponPopup',
  'homeBannerApi',
  'fetchLoinPoster',
  'fetchActivityInfo',
  'homeTechnicianApi',
  'fetchHomeProjectsApi',
];

/**
 * 2553 is also the city the tests expect when this list cannot be read or its request fails, so
 * that default does not depend on its place here.
 */
const OPEN = [
  { id: 2553, name: '杭州市' },
  { id: 2565, name: '宁波市' },
];

/**
 * An undefined id gives a fix that names a city but cannot be matched by id.
 */
function position(cityId: number | undefined, name: string): AddressModel {
  return Object.assign(new AddressModel(), { city_system_id: cityId, city: name });
}

/**
 * The argument is what the preferences hold at the start: consent is given by default, and passing
 * an empty object starts the home without it.
 */
async function startHome(stored: Record<string, unknown> = { AgreePrivacy: true }) {
  await freshSession(stored);
  home = new HomeController({
    showCouponPopup: () => void shown.coupon++,
    showPosterPopup: (poster) => void shown.posters.push(poster),
  });
  home.start();
  await flush();
}

/** Runs the chain up to the content loads, with the open cities answered and a position given. */
async function chainTo(where: AddressModel | null, open: unknown = OPEN): Promise<{ done: Promise<void> }> {
  const done = home.loadChain();
  await answer('fetchLavishCity', open);
  // The controller must have asked for its position by now; if it has not, there is no callback to
  // call and the test fails here.
  located.shift()!(where);
  await flush();
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it. The chain ends only after a content answer, and the caller has to get control back before
  // it can give one.
  return { done };
}

beforeEach(() => {
  calls = [];
  located = [];
  shown = { coupon: 0, posters: [] };
  opened = [];
  resetOverlayState();
  vi.useRealTimers();
  fake('fetchLavishCity', 'plain');
  fake('popupPoster', 'successOnly');
  fake('fetchCouponPopup', 'successOnly');
  fake('homeBannerApi', 'plain');
  fake('fetchLoinPoster', 'plain');
  fake('fetchActivityInfo', 'successOnly');
  fake('homeTechnicianApi', 'params');
  fake('fetchHomeProjectsApi', 'plain');
  // Page views resolve at once and are not recorded in calls, so they do not appear among the
  // requests a test compares.
  vi.spyOn(NetUtil, 'logPageApi').mockResolvedValue('success');
  vi.spyOn(LocationManager._getInstance(), 'getCurrentLocation').mockImplementation(
    (cb) => void located.push(cb),
  );
  vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation((link) => void opened.push(link));
});

afterEach(() => {
  // Comes before the real clock returns, so timers set on a fake clock are cleared on that same
  // clock.
  home.dispose();
  resetFirstContentForTest();
  vi.useRealTimers();
  // Takes out a name that a search left behind, which the next test would otherwise find waiting.
  takeHandedOffKeyword();
  // A tab left here would count as mounted in the next test and change which way a search hands
  // over its name.
  (Global.techListKey as { current: TechnicialListPageState | null }).current = null;
});

describe('start and events', () => {
  it('asks for nothing but the posters at creation, and for no posters without consent', async () => {
    await startHome();
    expect(requested()).toEqual(['popupPoster']);
    // No city has been settled at creation, so the poster request carries 0.
    expect(calls[0].city).toBe(0);
    // startHome replaces the controller and afterEach disposes only the last one, so the first is
    // ended by hand.
    home.dispose();
    calls = [];
    await startHome({});
    expect(requested()).toEqual([]);
  });

  // Events that run the chain show just the open-city request, since it stays unanswered and the
  // chain waits for it. A city pick needs no position and goes straight to the content. Consent
  // and a pick also check the posters, after their other requests have started.
  it.each([
    [ConnectivityChangedEvent, ['fetchLavishCity']],
    [LoginEvent, ['fetchLavishCity']],
    [LogoutEvent, ['fetchLavishCity']],
    [RefreshHomeEvent, ['fetchLavishCity']],
    [AgreePrivacyEvent, ['fetchLavishCity', 'popupPoster']],
    [SelectGlobalCityEvent, [...CONTENT, 'popupPoster']],
  ])('%o runs %j, and nothing once the page is gone', async (Event, methods) => {
    await startHome();
    // Forgets the poster request made at the start, so that what follows belongs to the event
    // alone.
    calls = [];
    Utility._getInstance().eventBus.fire(new Event());
    await flush();
    expect(requested()).toEqual(methods);
    calls = [];
    home.dispose();
    Utility._getInstance().eventBus.fire(new Event());
    await flush();
    expect(requested()).toEqual([]);
  });

  it("gives every request the page's signal, which its end aborts", async () => {
    await startHome();
    await chainTo(null);
    Utility._getInstance().eventBus.fire(new SelectGlobalCityEvent());
    await flush();
    // The posters, the content of the chain, and those of the pick.
    expect(calls).toHaveLength(1 + 2 * CONTENT.length + 1);
    // Comparing with false also catches a request that was given no signal, because undefined
    // would not match. The total is 1 + 12 + 1 = 14; the open-city request has been answered and
    // no longer counts.
    expect(calls.every((c) => c.signal?.aborted === false)).toBe(true);
    home.dispose();
    expect(calls.every((c) => c.signal?.aborted)).toBe(true);
  });
});

describe('the load chain', () => {
  const hangzhou = { id: 2553, name: '杭州市' };
  // Each row gives the city chosen before, the answer for the open cities, the position and the
  // city expected. City 802 is not among the open ones, so that row ends at 2553; the last two
  // rows show that an earlier choice holds with no fix and against a fix in another open city.
  it.each([
    ['no position', undefined, OPEN, null, hangzhou],
    ['a position in an open city', undefined, OPEN, position(2565, '宁波市'), { id: 2565, name: '宁波市' }],
    ['a position in a city not in service', undefined, OPEN, position(802, '上海市'), hangzhou],
    ['open cities that are no list', undefined, { id: 2565 }, position(2565, '宁波市'), hangzhou],
    ['a position without a city id', undefined, OPEN, position(undefined, '某市'), hangzhou],
    ['a city chosen before', { id: 2565, name: '宁波市' }, OPEN, null, { id: 2565, name: '宁波市' }],
    [
      'a city chosen before and a fix elsewhere',
      { id: 2565, name: '宁波市' },
      OPEN,
      position(2553, '杭州市'),
      { id: 2565, name: '宁波市' },
    ],
  ])('%s settles the city, and then every content load carries it', async (_, chosen, open, where, city) => {
    await startHome();
    if (chosen) Utility._getInstance().currentCity = AddressCityModel.fromLavishJson(chosen);
    calls = [];
    await chainTo(where, open);
    expect(Utility._getInstance().currentCity).toMatchObject(city);
    expect(requested()).toEqual(CONTENT);
    // As the city was recorded when each request was made, a load started before the city was
    // settled would show up here.
    expect(calls.every((c) => c.city === city.id)).toBe(true);
  });

  // The failure leaves the list of open cities empty, so a fix in 2565 matches nothing and the
  // chain settles on 2553, then still loads the content.
  it('goes on after a failed open-city request, with its message shown', async () => {
    await startHome();
    void home.loadChain();
    await refuse('fetchLavishCity', '城市列表暂不可用');
    expect(overlayState.errors).toEqual(['城市列表暂不可用']);
    located.shift()!(position(2565, '宁波市'));
    await flush();
    expect(Utility._getInstance().currentCity?.id).toBe(2553);
    expect(requested()).toContain('homeBannerApi');
  });

  it('starts all six loads at once, the loading box shown with the activity info', async () => {
    await startHome();
    calls = [];
    void home.contentLoads();
    // Nothing has been answered, yet every load is under way.
    expect(requested()).toEqual(CONTENT);
    // This view has no isShown, which the controller takes as being on screen.
    expect(overlayState.loading).toBe(true);
  });

  it('a reload while another tab or page shows puts up no loading box over it', async () => {
    await freshSession({ AgreePrivacy: true });
    // start() is not called here, so no poster check or event subscription mixes with the six
    // loads.
    home = new HomeController({ showCouponPopup: () => {}, showPosterPopup: () => {}, isShown: () => false });
    calls = [];
    void home.contentLoads();
    expect(requested()).toEqual(CONTENT);
    expect(overlayState.loading).toBe(false);
  });

  it('keeps what it showed when an answer cannot be read or fails, and shows the failure', async () => {
    await startHome();
    void home.contentLoads();
    await answer('homeBannerApi', [{ id: 1, url: 'a' }]);
    await answer('fetchHomeProjectsApi', [{ id: 5, name: '中式推拿' }]);
    void home.contentLoads();
    // A string where the id should be a number makes this answer unreadable. The banner of the
    // first round stays, and no message is shown: the only error at the end is the refused project
    // request.
    await answer('homeBannerApi', [{ id: '1' }]);
    await refuse('fetchHomeProjectsApi', '项目加载失败');
    await answer('fetchLoinPoster', 'no grid');
    const s = home.getSnapshot();
    expect(s.banners.map((b) => b.id)).toEqual([1]);
    expect(s.projects.map((p) => p.name)).toEqual(['中式推拿']);
    expect(s.activity).toBeUndefined();
    expect(overlayState.errors).toEqual(['项目加载失败']);
  });

  // Fourteen answers are cut to ids 1 to 12, and the strip takes 1 to 4 of those and turns them
  // round to 4, 3, 2, 1.
  it('keeps twelve of fourteen therapists; the strip is the first four, reversed', async () => {
    await startHome();
    void home.contentLoads();
    await answer(
      'homeTechnicianApi',
      Array.from({ length: 14 }, (_, i) => ({ id: i + 1 })),
    );
    const s = home.getSnapshot();
    expect(s.technicians.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(s.strip.map((t) => t.id)).toEqual([4, 3, 2, 1]);
  });

  // Three rounds are traced: from none to one banner there is no pause, from one to two the
  // carousel is rebuilt, and from two to two only the contents change.
  it('a new banner count stands the carousel down for 50 ms and restarts it at the first', async () => {
    await startHome();
    vi.useFakeTimers();
    void home.contentLoads();
    // The first banners have no carousel to stand down: it shows at once.
    await answerOnFakeClock('homeBannerApi', [{ id: 9 }]);
    expect(home.getSnapshot()).toMatchObject({ rebuildingCarousel: false, bannerIndex: 0 });
    void home.contentLoads();
    await answerOnFakeClock('homeBannerApi', [{ id: 1 }, { id: 2 }]);
    // A swipe report during the rebuild is still accepted, so the index is 1 for now; the end of
    // the 50 ms sets it back to 0.
    home.setBannerIndex(1);
    expect(home.getSnapshot()).toMatchObject({ rebuildingCarousel: true, bannerIndex: 1 });
    vi.advanceTimersByTime(50);
    expect(home.getSnapshot()).toMatchObject({ rebuildingCarousel: false, bannerIndex: 0 });
    home.setBannerIndex(1);
    void home.contentLoads();
    await answerOnFakeClock('homeBannerApi', [{ id: 3 }, { id: 4 }]);
    vi.advanceTimersByTime(50);
    // The same count keeps the carousel where it is.
    expect(home.getSnapshot()).toMatchObject({ rebuildingCarousel: false, bannerIndex: 1 });
    expect(home.getSnapshot().banners.map((b) => b.id)).toEqual([3, 4]);
  });

  it('the first success ends the loading box; a failure toast shown before it stays', async () => {
    await startHome();
    void home.contentLoads();
    await refuse('homeBannerApi', '轮播图加载失败');
    await answer('fetchHomeProjectsApi', []);
    expect(overlayState.errors).toEqual(['轮播图加载失败']);
    void home.contentLoads();
    expect(overlayState.loading).toBe(true);
    // The oldest open request of this method belongs to the first round, so a late answer from
    // that round ends the box the second round put up.
    await answer('fetchLoinPoster', { img_info: [] });
    expect(overlayState.loading).toBe(false);
  });

  // The activity info has no failure callback, so its box has to be ended by the settled request
  // itself, with no message to show.
  it('a failed activity info ends its loading box silently', async () => {
    await startHome();
    void home.contentLoads();
    await endSilently('fetchActivityInfo', 'failure');
    expect(overlayState).toMatchObject({ loading: false, errors: [] });
  });
});

describe('a cold start', () => {
  it('sends the page view and asks for the posters once the first content is drawn, in that order', async () => {
    const order: string[] = [];
    vi.mocked(NetUtil.logPageApi).mockImplementation(async (report) => {
      order.push(`page view ${report.access_route}`);
      return 'success';
    });
    // Must come before the start: start() already checks the posters, and without the hold that
    // request would go out at once.
    holdUntilFirstContent();
    await startHome();
    await chainTo(null);
    await answer('homeBannerApi', [{ id: 1, url: 'a' }]);
    // An answered banner request alone does not release the posters; they wait for
    // firstContentShown, which the test calls below.
    expect(requested()).not.toContain('popupPoster');
    expect(order).toEqual([]);
    firstContentShown();
    await flush();
    expect(order).toEqual(['page view 首页']);
    expect(requested().at(-1)).toBe('popupPoster');
  });
});

describe('the pull indicator', () => {
  // The activity info and the coupon check are not among the four, so their answers leave the
  // indicator running, while a refused activity grid ends it.
  it('ends with the first of the four answers, a failure included', async () => {
    await startHome();
    let ended = false;
    // Recorded through a flag, since awaiting the chain here would hang before the answers below
    // are given.
    void (await chainTo(null)).done.then(() => (ended = true));
    await answer('fetchActivityInfo', {});
    await answer('fetchCouponPopup', 0);
    expect(ended).toBe(false);
    await refuse('fetchLoinPoster', '失败');
    expect(ended).toBe(true);
  });

  // No callback runs here, so the indicator can end only because the request's promise settles.
  // Waiting for callbacks alone would leave it spinning.
  it('ends when the requests settle without any callback (a 401)', async () => {
    await startHome();
    let ended = false;
    void (await chainTo(null)).done.then(() => (ended = true));
    await endSilently('homeTechnicianApi', 'sessionEnded');
    expect(ended).toBe(true);
  });
});

describe('answers about a city left behind', () => {
  it('drop the content asked for before a pick, still ending the indicator; the new city shows', async () => {
    await startHome();
    let ended = false;
    void (await chainTo(null)).done.then(() => (ended = true));
    // The event carries no city, so the session's city is set first; the requests that the event
    // starts read it from there.
    Utility._getInstance().currentCity = AddressCityModel.fromLavishJson({ id: 2565, name: '宁波市' });
    Utility._getInstance().eventBus.fire(new SelectGlobalCityEvent());
    await flush();
    // The left city's late answers come first.
    const ningbo = calls.filter((c) => c.city === 2565).map((c) => c.method);
    expect(ningbo).toEqual([...CONTENT, 'popupPoster']);
    // Both rounds are open and the oldest is answered first, so these two answers are for 2553.
    // They end the old chain's indicator but leave the projects empty; the next pair belongs to
    // 2565 and is shown.
    await answer('homeBannerApi', []);
    await answer('fetchHomeProjectsApi', [{ id: 1, name: '杭州的项目' }]);
    expect(ended).toBe(true);
    expect(home.getSnapshot().projects).toEqual([]);
    await answer('homeBannerApi', [{ id: 4 }]);
    await answer('fetchHomeProjectsApi', [{ id: 2, name: '宁波的项目' }]);
    expect(home.getSnapshot().projects.map((p) => p.name)).toEqual(['宁波的项目']);
  });

  it('drop the posters asked for before a pick; the creation check, made without a city, counts', async () => {
    await startHome();
    await answer('popupPoster', [{ id: 1, location: 2, display: 1 }]);
    expect(home.getSnapshot().rightPoster?.id).toBe(1);
    // Opens a check that the pick right after it makes out of date. The pick starts a check of its
    // own, but the answer below goes to the older one, so poster 1 stays.
    home.popupPoster();
    Utility._getInstance().eventBus.fire(new SelectGlobalCityEvent());
    await flush();
    await answer('popupPoster', [{ id: 2, location: 2, display: 1 }]);
    expect(home.getSnapshot().rightPoster?.id).toBe(1);
  });
});

describe('the coupon pop-up', () => {
  // Both checks go out before either is answered, so the second cannot be held back at its
  // request; it has to be stopped when its answer arrives.
  it('shows for the answer 1, then stores when; two checks under way show it once', async () => {
    await startHome();
    void home.contentLoads();
    void home.contentLoads();
    await answer('fetchCouponPopup', 1);
    await answer('fetchCouponPopup', 1);
    expect(shown.coupon).toBe(1);
    expect(preferences().getInt('LastActivityPopup')).toBeGreaterThan(0);
  });

  it('is not asked for without consent', async () => {
    await startHome({});
    void home.contentLoads();
    expect(requested()).not.toContain('fetchCouponPopup');
  });
});

describe('pop-up posters', () => {
  it("stores each shown poster's time before acting on its place; one unreadable poster: none", async () => {
    await startHome();
    const order: string[] = [];
    // Bound before the spy takes its place, so the mock can note the order and still store the
    // value, which the repeated check further down relies on.
    const setInt = preferences().setInt.bind(preferences());
    vi.spyOn(preferences(), 'setInt').mockImplementation((key, value) => {
      order.push(`store ${key}`);
      return setInt(key, value);
    });
    home = new HomeController({
      showCouponPopup: () => {},
      showPosterPopup: (poster) => void order.push(`show ${poster.id}`),
    });
    home.popupPoster();
    // Drops the check made by the controller from startHome, so that the answer goes to the one
    // built here.
    calls.shift();
    await answer('popupPoster', [
      { id: 11, location: 1, display: 2, url: 'c.png' },
      { id: 12, location: 2, display: 1 },
      { id: 13, location: 3, display: 1 },
      { id: 14, location: 5, display: 1 },
    ]);
    // Poster 11 is stored before it is shown. Poster 14 has a place the home does not fill: its
    // time is stored, yet it is neither shown nor put in the snapshot.
    expect(order).toEqual([
      'store LastTime_id_11',
      'show 11',
      'store LastTime_id_12',
      'store LastTime_id_13',
      'store LastTime_id_14',
    ]);
    expect([home.getSnapshot().rightPoster?.id, home.getSnapshot().bottomPoster?.id]).toEqual([12, 13]);

    home.popupPoster();
    // Poster 11 comes back after its time was stored and is not shown a second time.
    await answer('popupPoster', [{ id: 11, location: 1, display: 2 }]);
    expect(order.filter((o) => o === 'show 11')).toHaveLength(1);
    home.popupPoster();
    // The second entry has an unreadable id, which discards the whole answer, so the readable
    // poster 21 is not shown either.
    await answer('popupPoster', [{ id: 21, location: 1, display: 1 }, { id: 'x' }]);
    expect(order).not.toContain('show 21');
  });
});

describe('taps', () => {
  // Five taps give one opened link and two coupon pop-ups. The second pop-up follows the first
  // directly, and no time is stored, so these taps do not use up the automatic one.
  it('a banner opens its link, shows the coupon pop-up without the daily rule, or does nothing', async () => {
    await startHome();
    const tap = (json: Partial<HomeBannerModel>) => home.bannerTapped(json as HomeBannerModel);
    tap({ link_type: 4, h5_url: 'https://x.test/a' });
    tap({ link_type: 4, h5_url: '' });
    tap({});
    tap({ link_type: 2 });
    tap({ link_type: 2 });
    expect(opened).toEqual(['https://x.test/a']);
    expect(shown.coupon).toBe(2);
    expect(preferences().getInt('LastActivityPopup')).toBeUndefined();
  });

  // Makes the therapist tab look mounted, with the given function receiving the names handed to
  // it.
  const mountedTab = (refresh: TechnicialListPageState['refreshTechListWithKeyword']) => {
    (Global.techListKey as { current: TechnicialListPageState | null }).current = {
      refreshTechListWithKeyword: refresh,
    };
  };

  // The tab exists before the search, so nothing is kept for a first load and the name goes over
  // by timer: not at 49 ms, but at 50. The last check confirms that no copy is left for a later
  // first load.
  it('a search hands the name to the therapist tab that exists 50 ms after opening it', async () => {
    await startHome();
    vi.useFakeTimers();
    const refresh = vi.fn();
    mountedTab(refresh);
    home.searched('小雅');
    expect(opened).toEqual(['lanqi://com.spa/tool/jumpTechList']);
    vi.advanceTimersByTime(49);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith('小雅');
    expect(takeHandedOffKeyword()).toBeUndefined();
  });

  // No tab is mounted when the search begins, so the name must already be waiting when the jump
  // builds one. The timer is then left out; otherwise the new tab would be refreshed for a name
  // its first load already took.
  it('a search that builds the tab leaves the name for its first load before the tab can exist, and only there', async () => {
    await startHome();
    vi.useFakeTimers();
    const refresh = vi.fn();
    let firstLoad: string | undefined;
    vi.mocked(RouteManager._getInstance().open).mockImplementation((link) => {
      opened.push(link);
      // The tab is built by the jump itself and mounts at once.
      firstLoad = takeHandedOffKeyword();
      mountedTab(refresh);
    });
    home.searched('阿敏');
    expect(firstLoad).toBe('阿敏');
    vi.advanceTimersByTime(50);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('no timer of a gone page runs', async () => {
    await startHome();
    vi.useFakeTimers();
    const refresh = vi.fn();
    mountedTab(refresh);
    home.searched('阿敏');
    // Disposing clears the hand-off timer; without that the mounted tab would still get the name
    // at 50 ms, from a page that is gone.
    home.dispose();
    vi.advanceTimersByTime(50);
    expect(refresh).not.toHaveBeenCalled();
  });
});
