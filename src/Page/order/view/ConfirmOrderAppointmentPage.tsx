/*
 * Lets the customer mark one appointment slot and gives it to the opener only on confirmation. The
 * mark lives in the sheet's own state, so closing without confirming leaves the opener's choice as
 * it was. `DaySlotPager` lays out the days, `sheetTile` decides how each slot looks and whether it
 * takes a tap, and a tap stores the slot in `selected`, which redraws the tiles.
 */
import { useEffect, useRef, useState } from 'react';
import { EmptyView } from '@/CommonComponent/view/EmptyView';
import { useCloseOwnRoute } from '@/platform/Navigator';
import type { NavigatorController } from '@/platform/navigatorCore';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import type { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import { openingDayIndex, sheetTile } from './appointmentPicker';
import { DaySlotPager } from './DaySlotPager';
import './appointment.css';

const SHEET_CLASSES = {
  tabs: 'appointment-tabs',
  tab: 'appointment-tab',
  pages: 'appointment-pages',
  grid: 'appointment-grid',
};

export interface ConfirmOrderAppointmentPageProps {
  days: readonly AppointmentTimeModel[];
  /**
   * The slot marked at opening; when absent, a slot must be tapped before confirming works.
   */
  selectedTime?: AppointmentTimeItemModel;
  onConfirm: (slot: AppointmentTimeItemModel) => void;
}

/** The sheet "请选择上门时间": day tabs over a grid of slots; "确定" hands the marked slot back. */
export function ConfirmOrderAppointmentPage({
  days,
  selectedTime,
  onConfirm,
}: ConfirmOrderAppointmentPageProps) {
  const close = useCloseOwnRoute();
  const [selected, setSelected] = useState(selectedTime);
  // A ref takes effect at once, so a quick second tap cannot call `onConfirm` again while the
  // sheet is closing.
  const confirmed = useRef(false);

  // The empty dependency list keeps a redraw, such as one after marking a slot, from logging the
  // page again.
  useEffect(() => AnalyticsManager._getInstance().logPage('选择上门时间'), []);

  const confirm = () => {
    if (confirmed.current) return;
    if (!selected) {
      overlay.showError('请选择上门时间');
      return;
    }
    // Set after the check for a mark, so a tap with nothing marked shows the message and can be
    // repeated.
    confirmed.current = true;
    onConfirm(selected);
    close();
  };

  return (
    <div
      className="appointment-sheet"
      data-testid="appointment-sheet"
      role="dialog"
      aria-label="请选择上门时间"
    >
      <div className="appointment-sheet-header">
        <span className="appointment-sheet-title">请选择上门时间</span>
        <button type="button" className="appointment-sheet-close" aria-label="关闭" onClick={() => close()}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <path d="M3 3l12 12M15 3L3 15" stroke="#353535" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {days.length === 0 ? (
        <div className="appointment-sheet-body">
          <EmptyView image="images/empty/empty_1.png" text="理疗师暂无排班" top={40} />
        </div>
      ) : (
        <div className="appointment-sheet-body">
          <DaySlotPager
            days={days}
            initialIndex={openingDayIndex(days, selectedTime)}
            classes={SHEET_CLASSES}
            tile={(slot) => {
              // Compares with the local mark, so the tile follows each tap, while the opening day
              // comes from the `selectedTime` prop and does not.
              const tile = sheetTile(slot, selected);
              return {
                className: `appointment-tile bg-${tile.background} label-${tile.label}`,
                pressed: tile.background === 'chosen',
                tappable: tile.tappable,
                content: (
                  <>
                    <span>{slot.work_time ?? ''}</span>
                    {tile.full && <span className="appointment-tile-full">约满</span>}
                  </>
                ),
              };
            }}
            onTap={setSelected}
          />
        </div>
      )}
      <div className="appointment-sheet-footer">
        <button type="button" className="primary-button appointment-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the page's dark barrier, as the named route the confirm page uses. */
export function showConfirmOrderAppointment(
  navigator: NavigatorController,
  props: ConfirmOrderAppointmentPageProps,
): void {
  void navigator.push({
    kind: 'sheet',
    name: '/order/view/confirmAppointment',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    // Uses the props given at opening; a later render of the opener does not bring new days into
    // an open sheet.
    build: () => <ConfirmOrderAppointmentPage {...props} />,
  });
}
