/*
 * Mounts the therapist's page in the app with the overlay mocked and the network calls replaced by
 * spies. Profile requests stay open until a test answers or fails them by index, which lets a test
 * choose the order of answers and look at the page in between. Reviews are answered without such a
 * step. The cases cover competing profile answers, favourites, the values of the card that opened
 * the page, and the moment at which loading starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page gets this overlay too. It has only the
// functions listed here; page code that calls another one would fail with a TypeError.
vi.mock('../../platform/overlay', () => ({
  overlay: {
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    // Constantly true, so the page's endLoading calls dismiss after each answer.
    isLoadingShown: () => true,
  },
}));

import { overlay } from '../../platform/overlay';
import type { NetSuccess, RequestEnd } from '../../network/NetUtil';
import { NetUtil } from '../../network/NetUtil';
import { LoginEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { Utility } from '../../Utility/Utility';
import { settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import TechnicialDetailPage from './TechnicialDetailPage';
import type { TechnicialDetailShown } from './TechnicialDetailPage.logic';

/**
 * One entry per profile request, in the order sent. Both lists grow together, so the same index in
 * each means the same request.
 */
let profileAnswers: ((data: unknown) => void)[] = [];
let profileFailures: ((message: string) => void)[] = [];

/**
 * The count of 3 and the unset favourite are the starting point of the favourites cases; the two
 * photos make the counter read 1/2.
 */
function profile(nickname: string, collect_num = 3) {
  return { id: 101, nickname, collect_num, is_collect: 0, photo: [{ url: 'a.png' }, { url: 'b.png' }] };
}

beforeEach(async () => {
  await freshSession();
  // Comes after the session is set up, so that neither its calls nor those of an earlier test
  // enter the counts checked below.
  vi.clearAllMocks();
  profileAnswers = [];
  profileFailures = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  // The promise stays pending until a test calls one of the stored functions. The callback runs
  // before the promise resolves, so the page sets the profile first and drops the card's values
  // afterwards.
  vi.spyOn(NetUtil, 'technicianDetailV2Api').mockImplementation(
    (failure, _params, success) =>
      new Promise<RequestEnd>((resolve) => {
        profileAnswers.push((data) => {
          success?.(data);
          resolve('success');
        });
        profileFailures.push((message) => {
          failure?.(message);
          resolve('failure');
        });
      }),
  );
  vi.spyOn(NetUtil, 'evaluationApi').mockImplementation((_failure, success) =>
    settle(() => success?.([{ name: '王女士', content: '很好', xing: 5 }])),
  );
});

/**
 * Returns only once the first profile request is out, so a test can use index 0 straight away. The
 * wait is needed because the page sends its loads after a paint, not while mounting.
 */
async function openPage(preview?: TechnicialDetailShown) {
  const nav = mountApp();
  act(() => {
    void nav.push({
      kind: 'page',
      name: 'TechnicialDetailPage',
      build: () => <TechnicialDetailPage techId={101} preview={preview} />,
    });
  });
  await act(flush);
  await waitFor(() => expect(NetUtil.technicianDetailV2Api).toHaveBeenCalled());
  return nav;
}

const heading = () => screen.getByRole('heading', { level: 2 });

describe("the therapist's page", () => {
  it("shows only the latest profile request's answer; a login loads the profile again but not the reviews", async () => {
    await openPage();
    expect(NetUtil.evaluationApi).toHaveBeenCalledTimes(1);
    // No profile and no card yet: the position starts at 1 while the number of photos is 0.
    expect(screen.getByTestId('photo-counter').textContent).toBe('1/0');
    act(() => Utility._getInstance().eventBus.fire(new LoginEvent()));
    await act(flush);
    expect(profileAnswers).toHaveLength(2);
    // The newer request is answered first and the older one last. The older one's ticket is no
    // longer current by then, so its name must not replace the newer.
    await act(async () => profileAnswers[1](profile('新的')));
    await act(async () => profileAnswers[0](profile('旧的')));
    expect(heading().textContent).toBe('新的');
    expect(screen.getByTestId('photo-counter').textContent).toBe('1/2');
    expect(NetUtil.evaluationApi).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('王女士')).toBeTruthy();
  });

  it('logged out, the favourites button opens the login that returns here and sends nothing', async () => {
    // Replaced by an empty function so that no login page really opens; only the route asked for
    // is recorded.
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {});
    const collect = vi.spyOn(NetUtil, 'collectTechApi');
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Comparing the whole list of calls also proves that the login is opened just once. The return
    // route is percent-encoded because it travels as a query value.
    expect(open.mock.calls).toEqual([['lanqi://com.spa/login?NextRoute=lanqi%3A%2F%2Fcom.spa%2FgoBack']]);
    expect(collect).not.toHaveBeenCalled();
  });

  // Each row holds the answer, the count afterwards and the toast. From a count of 3, answer 1
  // gives 4, answer 2 gives 2, and the unknown answer 3 leaves it at 3 without a toast.
  it.each([
    [1, '4', '收藏成功'],
    [2, '2', '取消收藏'],
    [3, '3', undefined],
  ])('a favourites answer %s shows %s', async (isCollect, count, toast) => {
    // Without this the button would open the login and send no request.
    Utility._getInstance()._isLogin = true;
    vi.spyOn(NetUtil, 'collectTechApi').mockImplementation((_f, params, success: NetSuccess | undefined) => {
      expect(params).toEqual({ therapist_id: 101 });
      return settle(() => success?.({ is_collect: isCollect }));
    });
    await openPage();
    await act(async () => profileAnswers[0](profile('小雅')));
    // The profile's answer has already dismissed the box once; clearing that call makes the check
    // below speak of the favourites answer alone.
    vi.mocked(overlay.dismiss).mockClear();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await act(flush);
    const figure = screen.getByText('收藏量').previousElementSibling!;
    expect(figure.textContent).toBe(count);
    if (toast) expect(overlay.showSuccess).toHaveBeenCalledWith(toast);
    else {
      // With no success toast to take its place, the loading box opened by the tap has to be
      // dismissed explicitly.
      expect(overlay.showSuccess).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
    }
  });

  describe("opened from a card, it shows the card's values until the profile's first load ends", () => {
    // These values differ from the profile's, so a field left over from the card would show up in
    // the checks.
    const card: TechnicialDetailShown = {
      nickname: '卡片上的名字',
      xing: 4.5,
      collect_num: 9,
      tags: ['浙江'],
      photo: [{ url: 'card.png' }],
      franchisee_name: '卡片上的门店',
    };
    const storeName = () => document.querySelector('.tech-store-name')!.textContent;
    const collected = () => screen.getByText('收藏量').previousElementSibling!.textContent;

    it('at once; the answer then replaces them whole, never mixed with them', async () => {
      await openPage(card);
      expect([heading().textContent, storeName(), collected()]).toEqual([
        '卡片上的名字',
        '卡片上的门店',
        '9',
      ]);
      expect(screen.getByTestId('photo-counter').textContent).toBe('1/1');
      // An answer without a store name or a count shows none, rather than the card's.
      await act(async () => profileAnswers[0]({ id: 101, nickname: '小雅', photo: [{ url: 'a.png' }] }));
      // The page picks either the profile or the card as one object, not field by field, so the
      // gaps in this answer stay gaps.
      expect([heading().textContent, storeName(), collected()]).toEqual(['小雅', '', '0']);
    });

    // The first case never reaches the success callback; the second does, but yields no profile.
    // Both resolve the request, and that is what drops the card's values.
    it.each([
      ['a failed load', () => profileFailures[0]('网络不给力')],
      ['an answer that is not a profile', () => profileAnswers[0]('oops')],
    ])('after %s the page is as without a card', async (_, end) => {
      await openPage(card);
      // Awaiting the async act lets the step chained to the request run before the checks.
      await act(async () => end());
      expect([heading().textContent, storeName()]).toEqual(['', '']);
      expect(screen.getByTestId('photo-counter').textContent).toBe('1/0');
    });

    it('books and verifies with the profile only: before it, the sheet names no store', async () => {
      vi.spyOn(NetUtil, 'fetchActivityInfo').mockImplementation(() => settle());
      await openPage(card);
      fireEvent.click(screen.getByRole('button', { name: '认证信息' }));
      fireEvent.click(screen.getByRole('button', { name: '立即预约' }));
      await act(flush);
      const sheet = await screen.findByRole('dialog');
      // The two spaces have nothing between them: the sheet takes the store name from the profile,
      // which is still missing, and not from the card.
      expect(sheet.textContent).toContain('服务由  提供');
      expect(screen.queryByRole('heading', { name: '认证信息' })).toBeNull();
    });
  });

  it('reports itself and sends its loads once its first frame is painted, under one loading box', async () => {
    const nav = mountApp();
    // Pushed directly because openPage would already wait for the requests whose absence is
    // checked next.
    act(() => void nav.push({ kind: 'page', build: () => <TechnicialDetailPage techId={101} /> }));
    expect(screen.getByRole('button', { name: '立即预约' })).toBeTruthy();
    const calls = () =>
      [NetUtil.logPageApi, NetUtil.technicianDetailV2Api, NetUtil.evaluationApi, overlay.showLoading].map(
        (f) => vi.mocked(f).mock.calls.length,
      );
    // The button is on the page while nothing has been logged, requested or covered by a loading
    // box.
    expect(calls()).toEqual([0, 0, 0, 0]);
    // The last 1 shows that two loads share one box: the reviews request opens none of its own.
    await waitFor(() => expect(calls()).toEqual([1, 1, 1, 1]));
  });
});
