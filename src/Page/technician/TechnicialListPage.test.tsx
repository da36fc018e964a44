/*
 * Mounts the list as a tab or as a pushed page and checks which requests it sends and in what
 * order. Cities and therapists answer by themselves, but the position arrives only when a test
 * calls an entry of `located`, and the first list request waits for that. `sent` collects the
 * parameters of the list requests for comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the page under test gets this overlay too.
vi.mock('../../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), isLoadingShown: () => false },
}));

import { NetUtil } from '../../network/NetUtil';
import { Global } from '../../Utility/Global';
import { LocationManager, type LocationCallback } from '../../Utility/LocationManager';
import { handOffTechListKeyword, takeHandedOffKeyword } from '../../Utility/techListHandOff';
import { Utility } from '../../Utility/Utility';
import { settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import { AddressModel } from '../address/model/AddressModel';
import TechnicialListPage from './TechnicialListPage';

/**
 * Callbacks the page has handed to the location manager; calling one with an address or null plays
 * the answer.
 */
let located: LocationCallback[] = [];
let sent: Record<string, unknown>[] = [];

beforeEach(async () => {
  await freshSession();
  located = [];
  sent = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(NetUtil, 'fetchLavishCity').mockImplementation((_f, success) =>
    settle(() =>
      success?.([
        { id: 2553, name: '杭州市' },
        { id: 802, name: '上海市' },
      ]),
    ),
  );
  // The therapist's nickname repeats the name searched for, so the card on screen shows which
  // request the list came from.
  vi.spyOn(NetUtil, 'fetchTechListApi').mockImplementation((_f, params, success) => {
    sent.push(params as Record<string, unknown>);
    const name = (params as { name: string }).name;
    return settle(() => success?.({ list: [{ id: 1, nickname: name || '小雅' }], count: 1 }));
  });
  vi.spyOn(LocationManager._getInstance(), 'getCurrentLocation').mockImplementation(
    (cb) => void located.push(cb),
  );
});

// The tab's key and a handed-over name live outside the page and outlast a test; a name left
// behind would become the next test's first load.
afterEach(() => {
  (Global.techListKey as { current: unknown }).current = null;
  takeHandedOffKeyword();
});

/**
 * The fix calls city 802 上海 while the open list calls it 上海市, which lets a test tell whose name
 * the header shows.
 */
function fix(): AddressModel {
  return Object.assign(new AddressModel(), {
    city_system_id: 802,
    city: '上海',
    longitude: 121.49,
    latitude: 31.24,
  });
}

/**
 * Returns with the open cities loaded and the position still awaited, so no therapists have been
 * requested yet.
 */
async function mountTab() {
  mountApp(<TechnicialListPage listKey={Global.techListKey} />);
  await act(flush);
}

describe('the therapist tab', () => {
  it('takes a name handed over before it existed as its first load, with the filter "全部"', async () => {
    // Must come before mounting: no page is registered yet, so the name has to be kept until the
    // tab picks it up.
    handOffTechListKeyword('阿敏');
    await mountTab();
    await act(async () => located[0](fix()));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: '阿敏', search_type: 0, system_city_id: 802, longitude: 121.49 });
    expect((screen.getByRole('textbox', { name: '搜索理疗师' }) as HTMLInputElement).value).toBe('阿敏');
    // The open city's entry is the service city, so the header names the city whose id is sent.
    expect(screen.getByRole('button', { name: '上海市' })).toBeTruthy();
  });

  it('reloads at once for a name handed over while it shows, back on "全部"', async () => {
    await mountTab();
    // Null means no fix; the page then settles on the fallback city and makes its first load.
    await act(async () => located[0](null));
    fireEvent.click(screen.getByRole('radio', { name: '收藏最多' }));
    await act(flush);
    act(() => handOffTechListKeyword('小雨'));
    await act(flush);
    // One request each for the start, the filter and the handed-over name. The last has filter 0
    // again although 2 was chosen before it.
    expect(sent.map((p) => [p.search_type, p.name])).toEqual([
      [0, ''],
      [2, ''],
      [0, '小雨'],
    ]);
    expect(screen.getByRole('radio', { name: '全部' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('article', { name: '小雨' })).toBeTruthy();
    expect(Utility._getInstance().currentCity?.name).toBe('杭州市');
  });

  it('never replaces a city chosen before, and "/tech/list" closed before its fix loads nothing', async () => {
    const nav = mountApp();
    act(() => {
      void nav.push({ kind: 'page', name: '/tech/list', build: () => <TechnicialListPage projectId={5} /> });
    });
    await act(flush);
    expect(screen.getByRole('heading', { name: '理疗师列表' })).toBeTruthy();
    // Closes the page after its cities have arrived but while the position is still awaited.
    act(() => void nav.pop());
    // The late fix reaches a closed page, which must neither load a list nor set the session's
    // city.
    await act(async () => located[0](fix()));
    expect(sent).toEqual([]);
    expect(Utility._getInstance().currentCity).toBeUndefined();
  });
});
