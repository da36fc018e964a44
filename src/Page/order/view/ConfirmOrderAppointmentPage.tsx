import { useEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { EmptyView } from '../../../CommonComponent/view/EmptyView';
import { useCloseOwnRoute } from '../../../platform/Navigator';
import type { NavigatorController } from '../../../platform/navigatorCore';
import { overlay } from '../../../platform/overlay';
import { AnalyticsManager } from '../../../Utility/AnalyticsManager';
import type { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import { openingDayIndex, sheetTile } from './appointmentPicker';
import './appointment.css';

export interface ConfirmOrderAppointmentPageProps {
  days: readonly AppointmentTimeModel[];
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
  const [dayIndex, setDayIndex] = useState(() => openingDayIndex(days, selectedTime));
  const swiper = useRef<SwiperRef>(null);
  const confirmed = useRef(false);

  useEffect(() => AnalyticsManager._getInstance().logPage('选择上门时间'), []);

  const confirm = () => {
    if (confirmed.current) return;
    if (!selected) {
      overlay.showError('请选择上门时间');
      return;
    }
    confirmed.current = true;
    onConfirm(selected);
    close();
  };

  return (
    <div className="appointment-sheet" data-testid="appointment-sheet">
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
          <div className="appointment-tabs" role="tablist">
            {days.map((day, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === dayIndex}
                className="appointment-tab"
                onClick={() => {
                  setDayIndex(i);
                  swiper.current?.swipeTo(i);
                }}
              >
                <span>{day.name ?? ''}</span>
                <span>{day.date ?? ''}</span>
              </button>
            ))}
          </div>
          <Swiper
            ref={swiper}
            defaultIndex={dayIndex}
            indicator={() => null}
            onIndexChange={setDayIndex}
            className="appointment-pages"
          >
            {days.map((day, i) => (
              <Swiper.Item key={i}>
                <div
                  className="appointment-grid"
                  role="tabpanel"
                  aria-label={`${day.name ?? ''} ${day.date ?? ''}`}
                >
                  {(day.times ?? []).map((slot, j) => {
                    const tile = sheetTile(slot, selected);
                    return (
                      <button
                        key={j}
                        type="button"
                        className={`appointment-tile bg-${tile.background} label-${tile.label}`}
                        aria-pressed={tile.background === 'chosen'}
                        aria-disabled={!tile.tappable}
                        onClick={() => {
                          if (tile.tappable) setSelected(slot);
                        }}
                      >
                        <span>{slot.work_time ?? ''}</span>
                        {tile.full && <span className="appointment-tile-full">约满</span>}
                      </button>
                    );
                  })}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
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
    build: () => <ConfirmOrderAppointmentPage {...props} />,
  });
}
