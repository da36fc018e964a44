/*
 * Runs the benchmark's readiness checks, which are strings of JavaScript, against pages mounted in
 * the test's DOM. Each endpoint a page waits for is replaced by one that stays pending until the
 * test releases it. A test can thus stop between the frame and the data, and see which checks hold
 * at each point.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the pages load with the stub in place.
vi.mock('../src/platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), isLoadingShown: () => false },
}));

import { NetUtil, type RequestEnd } from '../src/network/NetUtil';
import ProjectDetailPage from '../src/Page/home/ProjectDetailPage';
import { previewFromListItem } from '../src/Page/technician/TechnicialDetailPage.logic';
import { TechListItemModel } from '../src/Page/technician/model/TechListItemModel';
import { openTechnicialDetail } from '../src/Page/technician/openTechnicialDetail';
import { settle } from '../src/test/fakeNet';
import { mountApp } from '../src/test/mountApp';
import { freshSession } from '../src/test/testSession';
import { PROJECT_FRAME, PROJECT_READY, TECH_FRAME, TECH_READY } from './readiness';

// The pushes' checks against the pages themselves: a data check that the card's values or the
// empty frame meet would time the frame and call it the data.

const holds = (check: string) => Boolean(new Function(`return ${check}`)());

/** An endpoint that answers when the test says so. */
function held(answer: unknown) {
  // Does nothing until the endpoint is called, so a release before the call is lost; each further
  // call replaces the one before.
  let release = () => {};
  const call = (_failure: unknown, ...rest: unknown[]) =>
    new Promise<RequestEnd>((resolve) => {
      // The success callback is the first function after the leading failure argument, wherever
      // the endpoint's own parameters put it.
      const success = rest.find((r) => typeof r === 'function') as (data: unknown) => void;
      release = () => {
        success(answer);
        resolve('success');
      };
    });
  // The inner arrow reads `release` when it runs, so it gets the call's version and not the
  // initial no-op; act flushes the React updates that follow.
  return { call, release: () => act(async () => release()) };
}

/**
 * Times are in seconds: the two differ by 36000, ten hours, which matches 10:00.
 */
const slot = { work_time: '10:00', work_date_int: 1767196800, work_date_time_int: 1767232800, is_busy: 0 };
// What a therapist list's card holds, its earliest free slot included.
const card = {
  id: 101,
  nickname: '小雅',
  thumbnail: 'https://app.example/a.png',
  franchisee_name: '西湖店',
  order_num: 12,
  collect_num: 3,
  xing: 4.9,
  therapist_work_time: slot,
};
/**
 * The override must follow the spread: the card has a single slot, the profile a list of days with
 * their slots.
 */
const profile = {
  ...card,
  photo: [{ url: 'https://app.example/a.png' }],
  franchisee_company: '杭州蓝栖健康管理有限公司',
  therapist_work_time: [{ name: '周四', date: '01月01日', times: [slot] }],
};

beforeEach(async () => {
  await freshSession();
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
});

describe("the bench's push checks", () => {
  it("see the therapist page's frame with the card's values, and its data only with both answers", async () => {
    const details = held(profile);
    const reviews = held([{ name: '王女士', content: '很好', xing: 5 }]);
    vi.spyOn(NetUtil, 'technicianDetailV2Api').mockImplementation(details.call);
    vi.spyOn(NetUtil, 'evaluationApi').mockImplementation(reviews.call);
    mountApp();
    act(() => openTechnicialDetail(card.id, previewFromListItem(TechListItemModel.fromJson(card))));
    await waitFor(() => expect(holds(TECH_FRAME)).toBe(true));
    await waitFor(() => expect(NetUtil.evaluationApi).toHaveBeenCalled());
    // Only the card's values are on the page here, since both answers are still held.
    expect(holds(TECH_READY)).toBe(false);
    await details.release();
    // One answer of two is not enough; a check that looked at the profile alone would fail here.
    expect(holds(TECH_READY)).toBe(false);
    await reviews.release();
    await waitFor(() => expect(holds(TECH_READY)).toBe(true));
  });

  it("see the project page's data only with its answer, not in the frame's empty price", async () => {
    const project = held({ id: 5, name: '中式推拿', actual_price: 199, detail_content: '<p>放松肌肉</p>' });
    vi.spyOn(NetUtil, 'fetchProjectDetailApi').mockImplementation(project.call);
    const nav = mountApp();
    // `void` makes the callback return undefined, so act stays synchronous whatever push returns.
    act(() => void nav.push({ kind: 'page', build: () => <ProjectDetailPage projectId={5} /> }));
    await waitFor(() => expect(holds(PROJECT_FRAME)).toBe(true));
    await waitFor(() => expect(NetUtil.fetchProjectDetailApi).toHaveBeenCalled());
    // The request is out but unanswered, so the frame must not pass for the data.
    expect(holds(PROJECT_READY)).toBe(false);
    await project.release();
    await waitFor(() => expect(holds(PROJECT_READY)).toBe(true));
  });
});
