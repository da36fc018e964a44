/*
 * Drives the region picker through the real Navigator while the network call stays in the tests'
 * hands. `open` renders a button, clicks it and returns the `onSelected` mock; the request made by
 * the sheet lands in `answers`. A test then delivers the tree with `answers[0].success(TREE)`, or
 * leaves it undelivered to look at the sheet before its data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('@/platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));
vi.mock('@/Utility/AnalyticsManager', () => ({
  AnalyticsManager: { _getInstance: () => ({ logPage: vi.fn() }) },
}));
vi.mock('@/network/NetUtil', () => ({ NetUtil: { allAddressApi: vi.fn() } }));

import { NetUtil } from '@/network/NetUtil';
import { Navigator, useNavigator } from '@/platform/Navigator';
import { AddressCityModel } from '../model/AddressCityModel';
import { AddressLevel } from '../model/AddressLevel';
import { AddressProvinceModel } from '../model/AddressProvinceModel';
import { showAddressLocationSelect, type RegionSelected } from './AddressLocationSelectWidget';
import { ZHEJIANG } from '@/test/addressFixtures';

const TREE = new Map<string, unknown>([
  ['330000', ZHEJIANG],
  ['110000', { system_id: 1, id: 110000, name: '北京市' }],
]);

/**
 * One captured request: `success` delivers the tree when the test wants it, and `signal` shows
 * whether closing the sheet aborted the call.
 */
type Answer = { success: (data: unknown) => void; signal: AbortSignal | undefined };
let answers: Answer[] = [];

function Opener({ onSelected, level }: { onSelected: RegionSelected; level: AddressLevel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        showAddressLocationSelect(navigator, {
          title: '请选择上门区域',
          level,
          onSelected,
          province: Object.assign(new AddressProvinceModel(), { id: 330000 }),
          city: Object.assign(new AddressCityModel(), { id: 330100 }),
        })
      }
    >
      打开
    </button>
  );
}

function open(level = AddressLevel.street) {
  vi.mocked(NetUtil.allAddressApi).mockImplementation((_failure, success, options) => {
    answers.push({ success: success as Answer['success'], signal: options?.signal });
    // This promise never settles, so the data can reach the sheet through the `success` callback
    // alone.
    return new Promise(() => {});
  });
  const onSelected = vi.fn();
  render(<Navigator home={<Opener onSelected={onSelected} level={level} />} routes={{}} />);
  fireEvent.click(screen.getByText('打开'));
  return onSelected;
}

afterEach(() => {
  // A fresh array makes `answers[0]` the first request of the next test.
  answers = [];
  vi.clearAllMocks();
});

describe('the region picker sheet', () => {
  it('reports the tree’s own objects once, even for a double tap, and closes', () => {
    const onSelected = open();
    act(() => answers[0].success(TREE));
    // The codes 330000 and 330100 preselect province and city, so the sheet starts at that city's
    // districts.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['西湖区', '滨江区']);
    fireEvent.click(screen.getByRole('option', { name: '滨江区' }));
    const street = screen.getByRole('option', { name: '长河街道' });
    fireEvent.click(street);
    // The row is kept in a variable because the first tap may already have removed it, and a new
    // query would then throw.
    fireEvent.click(street);
    expect(onSelected).toHaveBeenCalledTimes(1);
    const [province, city, district, chosen] = onSelected.mock.calls[0];
    expect([province.name, city.name, district.name, chosen.name, chosen.system_id]).toEqual([
      '浙江省',
      '杭州市',
      '滨江区',
      '长河街道',
      25572,
    ]);
    // `toBe` compares identity: the reported district must be the very element of the city's
    // `area`, not a copy.
    expect(city.area[1]).toBe(district);
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(answers[0].signal?.aborted).toBe(true);
  });

  it('at city depth reports no district or street', () => {
    const onSelected = open(AddressLevel.city);
    act(() => answers[0].success(TREE));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['浙江省', '杭州市']);
    fireEvent.click(screen.getByRole('option', { name: '宁波市' }));
    // `slice(2)` leaves the district and street arguments.
    expect(onSelected.mock.calls[0].slice(2)).toEqual([undefined, undefined]);
  });

  it('closed before the tree arrives, it reports nothing and its request is dropped', () => {
    const onSelected = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('region-picker')).toBeNull();
    // Closing the route aborts the signal that was passed with the request.
    expect(answers[0].signal?.aborted).toBe(true);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
