/*
 * Runs the address form through a real Navigator, with the network, overlay, analytics and
 * location modules mocked. Opener pushes the page as its own route, so the tests can see it close.
 * Most position tests follow one order: open the form, which registers a callback with
 * getCurrentLocation, then hand that callback a position through locate. The save tests control
 * both the callbacks passed to addEditAddressApi and the promise it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));
vi.mock('../../Utility/AnalyticsManager', () => ({
  AnalyticsManager: { _getInstance: () => ({ logPage: vi.fn() }) },
}));
/**
 * vi.mock calls are hoisted above this line. The factory reads the variable only inside
 * _getInstance(), which runs after the declaration, so it is initialised by then.
 */
const getCurrentLocation = vi.fn();
vi.mock('../../Utility/LocationManager', () => ({
  LocationManager: { _getInstance: () => ({ getCurrentLocation }) },
}));
vi.mock('../../network/NetUtil', () => ({ NetUtil: { addEditAddressApi: vi.fn() } }));

import { NetUtil } from '../../network/NetUtil';
import { Navigator, useNavigator } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { freshSession } from '../../test/testSession';
import AddAddressPage, { type AddAddressPageProps } from './AddAddressPage';
import type { AddressModel } from './model/AddressModel';
import { hangzhouPosition } from '../../test/addressFixtures';
import { ContactModel } from './model/ContactModel';

function Opener(props: AddAddressPageProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push({ name: 'AddAddressPage', build: () => <AddAddressPage {...props} /> })
      }
    >
      打开
    </button>
  );
}

function open(props: AddAddressPageProps = {}) {
  render(<Navigator home={<Opener {...props} />} routes={{}} />);
  fireEvent.click(screen.getByText('打开'));
}

const streetLevel = hangzhouPosition();

/**
 * Plays the device's answer by calling the callback of the first recorded request, so the form
 * must already be open without a city. act flushes the redraw before the next expectation.
 */
const locate = (position: AddressModel | null) =>
  act(() => (getCurrentLocation.mock.calls[0][0] as (p: AddressModel | null) => void)(position));

beforeEach(async () => {
  await freshSession({ AgreePrivacy: true, IS_LOGIN: true, TOKEN: 'token', FULLCELLPHONE: '13812345678' });
});
// Empties the recorded calls, so that calls[0] and the call counts belong to the running test
// alone.
afterEach(() => vi.clearAllMocks());

describe('the address form', () => {
  it('shows what a late position fills, the detail included, with the session phone', () => {
    open();
    expect(screen.getByText('请选择省市区街道')).toBeTruthy();
    locate(streetLevel);
    expect(screen.getByText('浙江省 杭州市 西湖区 北山街道')).toBeTruthy();
    expect((screen.getByLabelText('详细地址') as HTMLTextAreaElement).value).toBe('北山路84号');
    expect((screen.getByLabelText('联系电话') as HTMLInputElement).value).toBe('13812345678');
  });

  it('asks for no position when the saved address has a city', () => {
    // The saved city name alone stops the request, and passing a contact at all gives the edit
    // heading.
    open({ contact: Object.assign(new ContactModel(), { id: 3, city_name: '杭州市' }) });
    expect(screen.getByRole('heading', { name: '编辑地址' })).toBeTruthy();
    expect(getCurrentLocation).not.toHaveBeenCalled();
  });

  it('sends one save while one is under way, then reports onSaved before onSavedWith and closes', async () => {
    // Success and settlement are held apart: the promise stays pending across both clicks, which
    // keeps the saving flag set.
    let succeed!: () => void;
    let settle!: (end: 'success') => void;
    vi.mocked(NetUtil.addEditAddressApi).mockImplementation((_failure, _params, success) => {
      succeed = () => success?.({ id: 9 });
      return new Promise((resolve) => (settle = resolve));
    });
    const order: string[] = [];
    open({ onSaved: () => order.push('saved'), onSavedWith: (c) => order.push(`with ${c.name}`) });
    locate(streetLevel);
    fireEvent.change(screen.getByLabelText('联系人'), { target: { value: '张伟' } });
    fireEvent.click(screen.getByRole('button', { name: '保存地址' }));
    fireEvent.click(screen.getByRole('button', { name: '保存地址' }));
    expect(NetUtil.addEditAddressApi).toHaveBeenCalledTimes(1);
    expect(vi.mocked(NetUtil.addEditAddressApi).mock.calls[0][1]).toMatchObject({
      name: '张伟',
      street: 330106004,
      address: '北山路84号',
      sex: 1,
    });
    // The success callback runs first, reporting and closing; resolving the promise afterwards
    // releases the flag.
    await act(async () => {
      succeed();
      settle('success');
    });
    expect(order).toEqual(['saved', 'with 张伟']);
    expect(overlay.showSuccess).toHaveBeenCalledWith('保存成功');
    expect(screen.queryByRole('heading', { name: '添加地址' })).toBeNull();
  });

  it('a failed save keeps the page and lets the customer try again', async () => {
    vi.mocked(NetUtil.addEditAddressApi).mockImplementation((failure) => {
      // The message comes through the callback, but only the resolved promise lets the form save
      // again.
      failure?.('保存失败');
      return Promise.resolve('failure');
    });
    open();
    locate(streetLevel);
    fireEvent.change(screen.getByLabelText('联系人'), { target: { value: '张伟' } });
    // The async act lets the promise's then handler run before the second click; without that wait
    // the click could still meet the saving flag.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存地址' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存地址' })));
    expect(NetUtil.addEditAddressApi).toHaveBeenCalledTimes(2);
    expect(overlay.showError).toHaveBeenCalledWith('保存失败');
    expect((screen.getByLabelText('联系人') as HTMLInputElement).value).toBe('张伟');
  });
});
