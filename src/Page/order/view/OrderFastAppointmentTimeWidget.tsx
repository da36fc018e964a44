/*
 * Sizes the slot card from the window width and feeds the shared day pager with tiles. The chosen
 * slot belongs to the parent: a tap goes out through `onSelected` and comes back as
 * `selectedTime`, from which the tiles are worked out again.
 */
import type { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import { cardAreaHeight, cardTabWidth, cardTile } from './appointmentPicker';
import { DaySlotPager } from './DaySlotPager';
import './appointment.css';

const FAST_CLASSES = {
  tabs: 'fast-appointment-tabs',
  tab: 'appointment-tab',
  pages: 'fast-appointment-pages',
  grid: 'appointment-grid',
};

/**
 * Without a window, as in server rendering, the width is 0 instead of a reference error.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** The card "可约时间" of the fast booking sheet: a tap on a free slot hands it back at once. */
export function OrderFastAppointmentTimeWidget({
  days,
  selectedTime,
  onSelected,
}: {
  days: readonly AppointmentTimeModel[];
  selectedTime?: AppointmentTimeItemModel;
  onSelected: (slot: AppointmentTimeItemModel) => void;
}) {
  // Read once per render, so the area's height and the tabs' width come from the same number.
  const width = screenWidth();
  return (
    <section className="fast-appointment card" aria-label="可约时间">
      <div className="fast-appointment-title">可约时间</div>
      <div className="fast-appointment-area" style={{ height: cardAreaHeight(width) }}>
        <DaySlotPager
          days={days}
          classes={FAST_CLASSES}
          tabStyle={{ width: cardTabWidth(width) }}
          tile={(slot) => {
            // The tile's state doubles as its CSS class, and 'chosen' also sets the pressed flag.
            const tile = cardTile(slot, selectedTime);
            return {
              className: `fast-appointment-tile ${tile.state}`,
              pressed: tile.state === 'chosen',
              tappable: tile.tappable,
              content: (
                <>
                  <span>{slot.work_time ?? ''}</span>
                  <span className="fast-appointment-date">{tile.date}</span>
                </>
              ),
            };
          }}
          onTap={onSelected}
        />
      </div>
    </section>
  );
}
