/*
 * Opens the city sheet in a mounted app and drives it by its accessible names. One test follows a
 * choice through its effects on session, overlay, callback, event bus and route stack; the other
 * checks that closing leaves session and overlay untouched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the sheet receives the fake overlay.
vi.mock('@/platform/overlay', () => ({ overlay: { showLoading: vi.fn(), dismiss: vi.fn() } }));

import { overlay } from '@/platform/overlay';
import { freshSession } from '@/test/testSession';
import { mountApp } from '@/test/mountApp';
import { Utility } from '@/Utility/Utility';
import { SelectGlobalCityEvent } from '@/Utility/Events';
import { AddressCityModel } from '../../address/model/AddressCityModel';
import { showSelectCitySheet } from './SelectCityWidget';

const city = (id: number, name: string) => AddressCityModel.fromLavishJson({ id, name });
const cities = [city(2553, '杭州市'), city(802, '上海市')];

beforeEach(async () => {
  await freshSession();
  // Clears recorded calls, or the first test's showLoading would fail the second test's "not
  // called" check.
  vi.clearAllMocks();
});

describe('the city sheet', () => {
  it('marks the current city by id; a tap on it still sets it, shows the loading box, announces and closes', async () => {
    const nav = mountApp();
    // The name differs from the list's "杭州市" on purpose: only the id 2553 can make the match.
    Utility._getInstance().currentCity = city(2553, '杭州');
    const events = vi.fn();
    Utility._getInstance().eventBus.on(SelectGlobalCityEvent, events);
    const onSelected = vi.fn();
    act(() => showSelectCitySheet(cities, onSelected));
    const sheet = screen.getByRole('dialog', { name: '请选择所在城市' });
    const current = within(sheet).getByRole('button', { name: '杭州市' });
    expect(current.getAttribute('aria-current')).toBe('true');
    expect(within(sheet).getByRole('button', { name: '上海市' }).getAttribute('aria-current')).toBeNull();
    fireEvent.click(current);
    // Identity, not equality: the list's own object has replaced the earlier one.
    expect(Utility._getInstance().currentCity).toBe(cities[0]);
    expect(overlay.showLoading).toHaveBeenCalled();
    expect(onSelected).toHaveBeenCalled();
    // Just the base route remains, so the sheet is closed.
    expect(nav.routes).toHaveLength(1);
    // Lets a timer turn pass before the events are counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('the close control closes without choosing', () => {
    const nav = mountApp();
    act(() => showSelectCitySheet(cities));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(1);
    expect(Utility._getInstance().currentCity).toBeUndefined();
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });
});
