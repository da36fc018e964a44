/*
 * Pushes the booking sheet onto the navigator of a mounted app and checks what the customer sees
 * and where the book button leads. Session, overlay and promotion request are set up anew or faked
 * before each test; the promotion answers through settle, so each test flushes inside act before
 * it looks at the sheet. Where a tap would leave the sheet, RouteManager.open is replaced, and the
 * test reads the link it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the sheet gets this overlay as well; the factory loads
// its fake with a dynamic import because the file's own imports are not ready at that point.
vi.mock('@/platform/overlay', () => import('@/test/fakeOverlay').then((m) => m.spiedOverlay()));

import { overlay } from '@/platform/overlay';
import { NetUtil } from '@/network/NetUtil';
import { RouteManager } from '@/Utility/RouteManager';
import { Utility } from '@/Utility/Utility';
import { mountApp } from '@/test/mountApp';
import { freshSession, flush } from '@/test/testSession';
import { settle } from '@/test/fakeNet';
import { TechnicialProjectModel } from '../model/TechnicialProjectModel';
import { LOGIN_THEN_BACK } from '@/Utility/routeTable';
import { TechDetailSelectProjectPage } from './TechDetailSelectProjectPage';

const project = (fields: Partial<TechnicialProjectModel>) =>
  Object.assign(new TechnicialProjectModel(), fields);
/**
 * The dimmed project stands first, so preselection has something to skip. The last one has a
 * voucher price below its actual price, and choosing it must bring the total to 128, not 158.
 */
const projects = [
  project({ id: 4, name: '艾灸调理', can_order: 2, actual_price: 288, can_order_msg: '暂不可约' }),
  project({ id: 1, name: '全身舒缓推拿', can_order: 1, actual_price: 198, market_price: '268' }),
  project({ id: 2, name: '中式足底按摩', can_order: 1, actual_price: 158, voucher_price: 128 }),
];

/**
 * The sheet is pushed as a route rather than rendered alone, because it uses the route and
 * navigator hooks and closes itself. The navigator is returned for tests that push, pop or count
 * routes.
 */
function openSheet(list = projects) {
  const nav = mountApp();
  act(() => {
    void nav.push({
      kind: 'sheet',
      build: () => (
        <TechDetailSelectProjectPage
          projects={list}
          franchiseeName="岚栖养生·西湖店"
          techId={101}
          time={undefined}
        />
      ),
    });
  });
  return nav;
}

/**
 * Looked up at each call, so a test reads the button as the latest render left it. The pattern is
 * loose because the button's name also contains the total.
 */
const book = () => screen.getByRole('button', { name: /立即预约/ });

beforeEach(async () => {
  await freshSession();
  // Forgets calls recorded by earlier tests; the count of showLoading calls below would otherwise
  // include them.
  vi.clearAllMocks();
  // jsdom draws nothing: tag widths are measured without a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The default answer has both an image and a link, so the activity picture shows unless a test
  // replaces this.
  vi.spyOn(NetUtil, 'fetchActivityInfo').mockImplementation((success) =>
    settle(() => success?.({ activity_img: 'a.png', activity_url: 'lanqi://com.spa/mine/couponManager' })),
  );
});

describe('the booking sheet', () => {
  it('preselects the first bookable project; a dimmed one cannot be chosen; the total follows the choice', async () => {
    openSheet();
    await act(flush);
    expect(screen.getByRole('radio', { name: '全身舒缓推拿' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('已选择1项服务')).toBeTruthy();
    expect(book().textContent).toContain('￥198.00');
    // A tap on the dimmed card must leave the earlier choice checked, not clear it.
    fireEvent.click(screen.getByRole('radio', { name: '艾灸调理' }));
    expect(screen.getByRole('radio', { name: '全身舒缓推拿' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '中式足底按摩' }));
    expect(book().textContent).toContain('￥128.00');
    expect(screen.getByText('服务由 岚栖养生·西湖店 提供')).toBeTruthy();
    expect(screen.getByRole('button', { name: '活动' })).toBeTruthy();
  });

  it('without a bookable project the button is dimmed, reads 0.00 and does nothing', async () => {
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {});
    // Signed in, so the missing bookable project is what holds the tap back, not the login branch.
    Utility._getInstance()._isLogin = true;
    openSheet([projects[0]]);
    await act(flush);
    expect(screen.getByText('已选择0项服务')).toBeTruthy();
    expect(book().textContent).toContain('￥0.00');
    expect(book().style.opacity).toBe('0.5');
    fireEvent.click(book());
    expect(open).not.toHaveBeenCalled();
  });

  it('a double tap opens one confirm page; back on the sheet the button books again', async () => {
    Utility._getInstance()._isLogin = true;
    const nav = openSheet();
    // This fake pushes a page at once. After open returns, the sheet is then no longer the top
    // route, so it keeps its lock and refuses the second tap.
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {
      void nav.push({ kind: 'page', name: '/order/confirm', build: () => <p>确认订单</p> });
    });
    await act(flush);
    // Both clicks share one act, so React need not have rendered between them; a lock kept in
    // state could still read as free at the second click.
    act(() => {
      fireEvent.click(book());
      fireEvent.click(book());
    });
    expect(open.mock.calls).toEqual([['lanqi://com.spa/order/confirm?techId=101&projectId=1&time=null']]);
    // Popping the confirm page is what releases the sheet's lock; without that, the next click
    // would open nothing and the count would stay at 1.
    act(() => void nav.pop());
    fireEvent.click(book());
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('logged out it closes and opens the login that comes back here', async () => {
    const nav = openSheet();
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {});
    await act(flush);
    fireEvent.click(book());
    // One route is left: the sheet has taken itself off the stack.
    expect(nav.routes).toHaveLength(1);
    expect(open.mock.calls).toEqual([[LOGIN_THEN_BACK]]);
    expect(LOGIN_THEN_BACK).toBe('lanqi://com.spa/login?NextRoute=lanqi%3A%2F%2Fcom.spa%2FgoBack');
  });

  it('a failure answer to the promotion, which calls nothing, still ends the loading box; no activity shows', async () => {
    // settle gets no callback to run, only the end 'failure', so the promise is the sheet's one
    // sign that the request is over.
    vi.spyOn(NetUtil, 'fetchActivityInfo').mockImplementation(() => settle(undefined, 'failure'));
    openSheet();
    await act(flush);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.isLoadingShown()).toBe(false);
    expect(screen.queryByRole('img', { name: '活动' })).toBeNull();
  });
});
