/*
 * Mounts the page in the app with the overlay and the network calls replaced, and checks what the
 * user sees. Reviews and the page log answer by themselves, but a profile request stays open until
 * a test calls its entry in `profileAnswers`, which lets a test choose the order in which answers
 * arrive. The setup before each test must run first, since it empties that array and installs the
 * replacements that `openPage` relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the page gets the replaced overlay as well.
vi.mock('../../platform/overlay', () => ({
  overlay: {
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    // With a loading box reported as shown, the page's `endLoading` goes on to call `dismiss`.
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

/**
 * One function per profile request, in the order sent; calling it delivers that request's answer.
 */
let profileAnswers: ((data: unknown) => void)[] = [];

function profile(nickname: string, collect_num = 3) {
  return { id: 101, nickname, collect_num, is_collect: 0, photo: [{ url: 'a.png' }, { url: 'b.png' }] };
}

beforeEach(async () => {
  await freshSession();
  // The overlay's mock functions are made once for the whole module, so their recorded calls would
  // otherwise run on into the next test.
  vi.clearAllMocks();
  profileAnswers = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  vi.spyOn(NetUtil, 'technicianDetailV2Api').mockImplementation(
    (_failure, _params, success) =>
      new Promise<RequestEnd>((resolve) =>
        profileAnswers.push((data) => {
          // The callback runs before the promise resolves, so the page has handled the data when
          // the request counts as ended.
          success?.(data);
          resolve('success');
        }),
      ),
  );
  vi.spyOn(NetUtil, 'evaluationApi').mockImplementation((_failure, success) =>
    settle(() => success?.([{ name: '王女士', content: '很好', xing: 5 }])),
  );
});

/**
 * Returns with the reviews delivered and the first profile request still unanswered.
 */
async function openPage() {
  const nav = mountApp();
  act(() => {
    void nav.push({
      kind: 'page',
      name: 'TechnicialDetailPage',
      build: () => <TechnicialDetailPage techId={101} />,
    });
  });
  await act(flush);
  return nav;
}

const heading = () => screen.getByRole('heading', { level: 2 });

describe("the therapist's page", () => {
  it("shows only the latest profile request's answer; a login loads the profile again but not the reviews", async () => {
    await openPage();
    expect(NetUtil.evaluationApi).toHaveBeenCalledTimes(1);
    // The counter starts at 1 even while there are no photos.
    expect(screen.getByTestId('photo-counter').textContent).toBe('1/0');
    act(() => Utility._getInstance().eventBus.fire(new LoginEvent()));
    await act(flush);
    expect(profileAnswers).toHaveLength(2);
    // The second request is answered first; the older answer then comes late and must not
    // overwrite it.
    await act(async () => profileAnswers[1](profile('新的')));
    await act(async () => profileAnswers[0](profile('旧的')));
    expect(heading().textContent).toBe('新的');
    expect(screen.getByTestId('photo-counter').textContent).toBe('1/2');
    expect(NetUtil.evaluationApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('王女士')).toBeTruthy();
  });

  it('logged out, the favourites button opens the login that returns here and sends nothing', async () => {
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {});
    const collect = vi.spyOn(NetUtil, 'collectTechApi');
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // The return route is itself a URL, so it is percent-encoded to fit into the query of the
    // login route.
    expect(open.mock.calls).toEqual([['lanqi://com.spa/login?NextRoute=lanqi%3A%2F%2Fcom.spa%2FgoBack']]);
    expect(collect).not.toHaveBeenCalled();
  });

  // The profile starts with a count of 3: answer 1 gives 4, answer 2 gives 2, and answer 3 leaves
  // 3 without a toast.
  it.each([
    [1, '4', '收藏成功'],
    [2, '2', '取消收藏'],
    [3, '3', undefined],
  ])('a favourites answer %s shows %s', async (isCollect, count, toast) => {
    // Without this the button would open the login instead of sending the request.
    Utility._getInstance()._isLogin = true;
    vi.spyOn(NetUtil, 'collectTechApi').mockImplementation((_f, params, success: NetSuccess | undefined) => {
      expect(params).toEqual({ therapist_id: 101 });
      return settle(() => success?.({ is_collect: isCollect }));
    });
    await openPage();
    await act(async () => profileAnswers[0](profile('小雅')));
    // The profile's answer has already called `dismiss`; unless that call is forgotten, the check
    // for answer 3 would pass without the favourites answer doing anything.
    vi.mocked(overlay.dismiss).mockClear();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await act(flush);
    const figure = screen.getByText('收藏量').previousElementSibling!;
    expect(figure.textContent).toBe(count);
    if (toast) expect(overlay.showSuccess).toHaveBeenCalledWith(toast);
    else {
      expect(overlay.showSuccess).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
    }
  });
});
