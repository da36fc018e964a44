/*
 * Builds the bookable-time card from a list of days and keeps the highlighted slot in local state.
 * DaySlotPager lays out the days and asks the tile callback how to draw each slot. A tap comes
 * back through the tap handler, which updates the highlight first and then tells the parent. The
 * parent hears nothing about the slot preselected at mount, so it has to work that one out itself
 * if it needs it.
 */
import { useState } from 'react';
import type { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../../order/model/AppointmentTimeModel';
import { firstFreeSlot, isFreeSlot, monthDayText } from '../model/appointmentDays';
import { DaySlotPager } from '../../order/view/DaySlotPager';
import './TechDetailTimeWidget.css';

const GRID_CLASSES = {
  tabs: 'time-grid-tabs',
  tab: 'time-grid-tab',
  pages: 'time-grid-pages',
  grid: 'time-grid-tiles',
};

/**
 * Compares with equals rather than by reference, so a slot rebuilt from new data still matches;
 * with nothing selected no tile matches.
 */
function sameSlot(a: AppointmentTimeItemModel | undefined, b: AppointmentTimeItemModel): boolean {
  return a !== undefined && a.equals(b);
}

/**
 * The appointment grid: a tab per day, 4 tiles a row. It opens with the first free slot
 * highlighted without reporting it; every tap on a free tile selects it and reports it once.
 */
export function TechDetailTimeWidget({
  days,
  onSelected,
}: {
  days: readonly AppointmentTimeModel[];
  onSelected: (slot: AppointmentTimeItemModel) => void;
}) {
  // The initialiser runs at mount only, so a later change of the days prop leaves the highlight
  // where it was.
  const [selected, setSelected] = useState<AppointmentTimeItemModel | undefined>(() => firstFreeSlot(days));

  const tap = (slot: AppointmentTimeItemModel) => {
    // Repeats the tile's own test, so a busy slot changes neither the highlight nor the parent.
    if (!isFreeSlot(slot)) return;
    setSelected(slot);
    onSelected(slot);
  };

  return (
    <section className="time-grid card" aria-label="可约时间">
      <div className="time-grid-title">可约时间</div>
      <DaySlotPager
        days={days}
        classes={GRID_CLASSES}
        tile={(slot) => {
          const free = isFreeSlot(slot);
          // Busy is tested first, so a selected slot that is no longer free is drawn as busy.
          const state = !free ? 'busy' : sameSlot(selected, slot) ? 'selected' : 'free';
          return {
            className: `time-tile ${state}`,
            pressed: state === 'selected',
            tappable: free,
            content: (
              <>
                <span className="time-tile-time">{slot.work_time ?? ''}</span>
                <span className="time-tile-date">
                  {monthDayText(new Date((slot.work_date_int ?? 0) * 1000))}
                </span>
              </>
            ),
          };
        }}
        onTap={tap}
      />
    </section>
  );
}
