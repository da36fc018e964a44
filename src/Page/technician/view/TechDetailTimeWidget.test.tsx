/*
 * Renders the time grid with two day tabs that share one slot object, and checks the order of
 * drawing, the highlight, the reported taps and what survives a reload. Tiles are found through
 * the tab panel named after the day and its date, and the highlight is read from aria-pressed.
 * Tests that need both days' tiles from the start go through renderGrid, which waits for the
 * second day.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from '../../order/model/AppointmentTimeModel';
import { TechDetailTimeWidget } from './TechDetailTimeWidget';

/**
 * Builds a slot on the full hour. Times count in seconds from a fixed base: day adds 86400 each
 * and hour 3600 each, so slot(15, 0, 1) reads "15:00" and lies 86400 + 54000 = 140400 after the
 * base. is_busy has no default, so a case with an absent flag has to say undefined.
 */
function slot(hour: number, is_busy: number | undefined, day = 0) {
  return Object.assign(new AppointmentTimeItemModel(), {
    work_time: `${String(hour).padStart(2, '0')}:00`,
    work_date_int: 1718000000 + day * 86400,
    work_date_time_int: 1718000000 + day * 86400 + hour * 3600,
    is_busy,
  });
}

// "最近" and one day tab sharing the 15:00 slot, as the computed tabs do.
const shared = slot(15, 0, 1);
/**
 * The tests rely on the positions: in both tabs tile 0 is busy, tile 1 is the shared free slot and
 * tile 2 is another free one.
 */
const days = [
  new AppointmentTimeModel({ name: '最近', date: '可约时间', times: [slot(14, 1), shared, slot(16, 0)] }),
  new AppointmentTimeModel({
    name: '周二',
    date: '06月11日',
    times: [slot(9, undefined, 1), shared, slot(17, 0, 1)],
  }),
];

/**
 * queryAllByRole gives an empty list where getAllByRole would throw, so a panel that has no tiles
 * yet counts as 0. The panel itself must exist.
 */
const tiles = (tab: string) => within(screen.getByRole('tabpanel', { name: tab })).queryAllByRole('button');

/** The grid with every day's tiles drawn: the days out of sight follow the first frame. */
async function renderGrid(onSelected = vi.fn()) {
  render(<TechDetailTimeWidget days={days} onSelected={onSelected} />);
  await waitFor(() => expect(tiles('周二 06月11日')).toHaveLength(3));
  return onSelected;
}

describe('the time grid', () => {
  it("draws the shown day's tiles first and the other days' once that frame is painted", async () => {
    render(<TechDetailTimeWidget days={days} onSelected={vi.fn()} />);
    // Read right after render with no wait between, so the second day must still be empty here.
    expect([tiles('最近 可约时间').length, tiles('周二 06月11日').length]).toEqual([3, 0]);
    // A tab tapped before then shows its day at once.
    fireEvent.click(screen.getByRole('tab', { name: /周二/ }));
    expect(tiles('周二 06月11日')).toHaveLength(3);
    await waitFor(() => expect(tiles('最近 可约时间')).toHaveLength(3));
  });

  it('opens with the first free slot highlighted in every tab that shows it, without reporting it', async () => {
    const onSelected = await renderGrid();
    expect(tiles('最近 可约时间').map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // The shared slot has to be pressed in this tab too, though nobody opened it: the highlight
    // belongs to the slot, not to one tile.
    expect(tiles('周二 06月11日')[1].getAttribute('aria-pressed')).toBe('true');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('reports each tap on a free tile once; busy tiles, absent flag included, do nothing', async () => {
    const onSelected = await renderGrid();
    // The first tile carries the flag 1, the one tapped next has no flag at all; neither may be
    // reported.
    fireEvent.click(tiles('最近 可约时间')[0]);
    fireEvent.click(tiles('周二 06月11日')[0]);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(tiles('周二 06月11日')[2]);
    fireEvent.click(tiles('周二 06月11日')[2]);
    // Two taps on the same tile give two calls with the same slot: choosing it again is reported,
    // not swallowed.
    expect(onSelected.mock.calls).toEqual([[days[1].times![2]], [days[1].times![2]]]);
    expect(tiles('周二 06月11日')[2].getAttribute('aria-pressed')).toBe('true');
    // There is one choice for the whole grid, so picking 17:00 under one tab takes the highlight
    // off the shared slot under the other.
    expect(tiles('最近 可约时间')[1].getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps its tab and its choice when the days are computed anew', () => {
    const onSelected = vi.fn();
    const { rerender } = render(<TechDetailTimeWidget days={days} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('tab', { name: /周二/ }));
    fireEvent.click(tiles('周二 06月11日')[2]);
    // Copies each day and slot into new objects with equal values, so a choice remembered by
    // object identity would be lost on the rerender.
    const reloaded = days.map(
      (d) =>
        new AppointmentTimeModel({
          name: d.name,
          date: d.date,
          times: d.times!.map((t) => Object.assign(new AppointmentTimeItemModel(), t)),
        }),
    );
    rerender(<TechDetailTimeWidget days={reloaded} onSelected={onSelected} />);
    expect(screen.getByRole('tab', { name: /周二/ }).getAttribute('aria-selected')).toBe('true');
    expect(tiles('周二 06月11日')[2].getAttribute('aria-pressed')).toBe('true');
  });

  it('with every slot busy nothing is highlighted', () => {
    // The flags 1 and 2 both count as busy, so a slot is not free merely because its flag differs
    // from 1.
    render(
      <TechDetailTimeWidget
        days={[new AppointmentTimeModel({ name: '最近', date: '可约时间', times: [slot(1, 1), slot(2, 2)] })]}
        onSelected={vi.fn()}
      />,
    );
    expect(tiles('最近 可约时间').every((t) => t.getAttribute('aria-pressed') === 'false')).toBe(true);
  });
});
