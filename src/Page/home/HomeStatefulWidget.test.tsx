/*
 * Tests how the home page turns network answers into drawn sections. The city and content requests
 * are replaced by held ones: a call leaves its answer and refusal functions in two maps, and the
 * test settles it when it likes. A connectivity or refresh event starts the load chain, the city
 * answer lets it go on, and then the banner, grid, therapist and project requests wait together.
 * Wrapped sections count their renders and a Profiler counts page updates, so the tests can check
 * what was redrawn as well as what is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Profiler, memo, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as HomeBannerWidgetModule from './view/HomeBannerWidget';
import type * as HomeActivityGridModule from './view/HomeActivityGrid';
import type * as HomeRecommendWidgetModule from './view/HomeRecommendWidget';
import type * as HomeProjectCellModule from './view/HomeProjectCell';

/**
 * Vitest moves the vi.mock calls above the imports. Making the counters with vi.hoisted moves them
 * up too, so they exist before a mocked section can load.
 */
const renders = vi.hoisted(() => ({ banners: 0, grid: 0, recommend: 0, projects: 0 }));

vi.mock('../../platform/overlay', () => import('../../test/fakeOverlay'));
// Each section counts its renders.
vi.mock('./view/HomeBannerWidget', async (original) => {
  const { HomeBannerWidget } = await original<typeof HomeBannerWidgetModule>();
  return {
    HomeBannerWidget: (props: ComponentProps<typeof HomeBannerWidget>) => {
      renders.banners++;
      return <HomeBannerWidget {...props} />;
    },
  };
});
vi.mock('./view/HomeActivityGrid', async (original) => {
  const { HomeActivityGrid } = await original<typeof HomeActivityGridModule>();
  return {
    HomeActivityGrid: (props: ComponentProps<typeof HomeActivityGrid>) => {
      renders.grid++;
      return <HomeActivityGrid {...props} />;
    },
  };
});
vi.mock('./view/HomeRecommendWidget', async (original) => {
  const { HomeRecommendWidget } = await original<typeof HomeRecommendWidgetModule>();
  return {
    HomeRecommendWidget: (props: ComponentProps<typeof HomeRecommendWidget>) => {
      renders.recommend++;
      return <HomeRecommendWidget {...props} />;
    },
  };
});
vi.mock('./view/HomeProjectCell', async (original) => {
  const { HomeProjectCell } = await original<typeof HomeProjectCellModule>();
  return {
    // The cell is a memo of its own.
    HomeProjectCell: memo((props: ComponentProps<typeof HomeProjectCell>) => {
      // Runs only when memo lets a render through, that is when a prop changed. Without the memo
      // here, a render of the list would count every cell, even those with unchanged props.
      renders.projects++;
      return <HomeProjectCell {...props} />;
    }),
  };
});

import { NetUtil } from '../../network/NetUtil';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import { ConnectivityChangedEvent, RefreshHomeEvent } from '../../Utility/Events';
import { LocationManager } from '../../Utility/LocationManager';
import { Utility } from '../../Utility/Utility';
import { holdUntilFirstContent, resetFirstContentForTest } from '../../Utility/afterFirstContent';
import HomeStatefulWidget from './HomeStatefulWidget';

type Answer = (data: unknown) => void;
/** The last request of each endpoint, to be answered or refused by the test. */
const answers = new Map<string, Answer>();
const refusals = new Map<string, (message: string) => void>();

/** A request that waits for the test to answer it; the others never answer. */
function held(method: keyof typeof NetUtil, successAt: number) {
  // The cast gives the NetUtil methods one loose signature, because their success callbacks stand
  // at different places. successAt is the index of the success callback; the failure callback is
  // taken to be argument 0.
  vi.spyOn(NetUtil as unknown as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(
    (...args: unknown[]) =>
      new Promise((settle) => {
        // Stored at the call, so has(method) tells whether a request was sent. A second call
        // overwrites the entry, and the first promise can then no longer be settled through the
        // map.
        answers.set(method, (data) => {
          // The callback runs before the promise settles, so code awaiting the request finds the
          // answer already handed over.
          (args[successAt] as Answer)(data);
          settle('success');
        });
        refusals.set(method, (message) => {
          (args[0] as (message: string) => void)(message);
          settle('failure');
        });
      }),
  );
}

const BANNER = [{ id: 1, url: 'https://img.test/banner.png' }];
const GRID = { img_info: [{ id: 3, url: 'https://img.test/tile.png' }] };
const THERAPISTS = [{ id: 7, name: '小雅' }];
const PROJECTS = [{ id: 5, name: '中式推拿' }];

beforeEach(async () => {
  await freshSession({ AgreePrivacy: true });
  answers.clear();
  refusals.clear();
  for (const key of Object.keys(renders) as (keyof typeof renders)[]) renders[key] = 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(NetUtil, 'logPageApi').mockResolvedValue('success');
  // A promise that never settles keeps the request under way for the whole test, so no answer to
  // it can change the page.
  vi.spyOn(NetUtil, 'popupPoster').mockReturnValue(new Promise(() => {}));
  vi.spyOn(NetUtil, 'fetchCouponPopup').mockReturnValue(new Promise(() => {}));
  vi.spyOn(NetUtil, 'fetchActivityInfo').mockReturnValue(new Promise(() => {}));
  held('fetchLavishCity', 1);
  held('homeBannerApi', 1);
  held('fetchLoinPoster', 1);
  // Here the success callback is the third argument, hence 2.
  held('homeTechnicianApi', 2);
  held('fetchHomeProjectsApi', 1);
  vi.spyOn(LocationManager._getInstance(), 'getCurrentLocation').mockImplementation((cb) => cb(null));
});

afterEach(() => {
  // The hold set by holdUntilFirstContent lives outside the page, so it would otherwise carry over
  // into the next test.
  resetFirstContentForTest();
  vi.restoreAllMocks();
});

/** Updates of the home, not counting those its components make in their own layout effects. */
let commits = 0;

/** Runs the home's chain up to the content loads. */
async function chainToContent(Event: typeof ConnectivityChangedEvent = ConnectivityChangedEvent) {
  // On a reload the map still has the banner entry of the first load. Removing it makes the last
  // check here prove that a new request went out.
  answers.delete('homeBannerApi');
  await act(async () => {
    Utility._getInstance().eventBus.fire(new Event());
    await flush();
  });
  await act(async () => {
    answers.get('fetchLavishCity')!([{ id: 2553, name: '杭州市' }]);
    await flush();
  });
  expect(answers.has('homeBannerApi')).toBe(true);
}

async function mountHome(): Promise<void> {
  // The Profiler reports 'mount', 'update' or 'nested-update'; only 'update' is counted, which
  // leaves out renders set off from layout effects.
  act(
    () =>
      void mountApp(
        <Profiler id="home" onRender={(_id, phase) => void (phase === 'update' && commits++)}>
          <HomeStatefulWidget />
        </Profiler>,
      ),
  );
  await chainToContent();
}

/** The home with its first content shown, and a reload under way. */
async function homeReloading(): Promise<void> {
  await mountHome();
  await act(async () => {
    answers.get('homeBannerApi')!(BANNER);
    answers.get('fetchLoinPoster')!(GRID);
    answers.get('homeTechnicianApi')!(THERAPISTS);
    answers.get('fetchHomeProjectsApi')!(PROJECTS);
    await flush();
  });
  await waitFor(() => expect(screen.getByText('中式推拿')).toBeTruthy());
  await chainToContent(RefreshHomeEvent);
  commits = 0;
}

const skeleton = () => document.querySelector('.home-skeleton');

describe('the home page', () => {
  it('keeps the skeleton below the banners until their sections have all answered, then shows them at once', async () => {
    await mountHome();
    expect(skeleton()).not.toBeNull();
    await act(async () => {
      answers.get('homeBannerApi')!(BANNER);
      answers.get('fetchLoinPoster')!(GRID);
      answers.get('homeTechnicianApi')!(THERAPISTS);
      await flush();
    });
    // Three of the four loads are in: the banners are drawn on their own, while the grid, though
    // answered, waits for the projects.
    expect(document.querySelector('.home-banner-image')).not.toBeNull();
    expect(skeleton()).not.toBeNull();
    expect(document.querySelector('.home-grid')).toBeNull();
    // A failed load counts as an answer: its section shows what it has, here nothing.
    await act(async () => {
      refusals.get('fetchHomeProjectsApi')!('项目加载失败');
      await flush();
    });
    // The swap goes through a deferred value, so it may come in a later render than the answer.
    await waitFor(() => expect(skeleton()).toBeNull());
    expect(document.querySelector('.home-grid')).not.toBeNull();
    expect(screen.getByText('小雅')).toBeTruthy();
    expect(screen.getByText('活动专区')).toBeTruthy();
  });

  it('lets the start-up work go only once the sections are drawn', async () => {
    holdUntilFirstContent();
    await mountHome();
    await act(async () => {
      answers.get('homeBannerApi')!(BANNER);
      answers.get('fetchLoinPoster')!(GRID);
      answers.get('homeTechnicianApi')!(THERAPISTS);
      await flush();
    });
    expect(NetUtil.logPageApi).not.toHaveBeenCalled();
    expect(NetUtil.popupPoster).not.toHaveBeenCalled();
    await act(async () => {
      answers.get('fetchHomeProjectsApi')!(PROJECTS);
      await flush();
    });
    await waitFor(() => expect(NetUtil.popupPoster).toHaveBeenCalled());
    expect(skeleton()).toBeNull();
    expect(NetUtil.logPageApi).toHaveBeenCalledWith(expect.objectContaining({ access_route: '首页' }));
  });

  it('renders only the section an answer changes', async () => {
    await homeReloading();
    const before = { ...renders };

    act(() => answers.get('homeBannerApi')!([{ id: 2, url: 'https://img.test/banner-2.png' }]));
    await waitFor(() =>
      expect(document.querySelector('img[src="https://img.test/banner-2.png"]')).not.toBeNull(),
    );
    // Comparing the whole object also catches a stray render: if banners stood at 3, it must now
    // be 4 and the other three counters unchanged.
    expect(renders).toEqual({ ...before, banners: before.banners + 1 });

    act(() => {
      answers.get('homeTechnicianApi')!([{ id: 8, name: '阿敏' }]);
      answers.get('fetchHomeProjectsApi')!([{ id: 6, name: '精油开背' }]);
    });
    await waitFor(() => expect(screen.getByText('精油开背')).toBeTruthy());
    // Two answers in one act, one more render each. The project's id goes from 5 to 6, so its key
    // changes and one new cell is mounted, which counts once.
    expect(renders).toEqual({
      banners: before.banners + 1,
      grid: before.grid,
      recommend: before.recommend + 1,
      projects: before.projects + 1,
    });
  });

  it('draws the answers that have come before it renders in one update', async () => {
    await homeReloading();
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // As in the browser: React renders when it gets to it, not at the end of a test's act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      answers.get('homeBannerApi')!([{ id: 2, url: 'https://img.test/banner-2.png' }]);
      // Letting one microtask pass keeps the two answers from sharing one synchronous batch; they
      // can be joined only because React has not rendered yet.
      await Promise.resolve();
      answers.get('fetchLoinPoster')!({ img_info: [{ id: 4, url: 'https://img.test/tile-2.png' }] });
      await waitFor(() =>
        expect(document.querySelector('img[src="https://img.test/tile-2.png"]')).not.toBeNull(),
      );
      expect(document.querySelector('img[src="https://img.test/banner-2.png"]')).not.toBeNull();
      // Both pictures are on the page after a single update; a render per answer would give 2.
      expect(commits).toBe(1);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });
});
