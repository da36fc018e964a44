import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import type { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import { cardAreaHeight, cardTabWidth, cardTile } from './appointmentPicker';
import './appointment.css';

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
  const [dayIndex, setDayIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const width = screenWidth();
  return (
    <section className="fast-appointment card" aria-label="可约时间">
      <div className="fast-appointment-title">可约时间</div>
      <div className="fast-appointment-area" style={{ height: cardAreaHeight(width) }}>
        <div className="fast-appointment-tabs" role="tablist">
          {days.map((day, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === dayIndex}
              className="appointment-tab"
              style={{ width: cardTabWidth(width) }}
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
          defaultIndex={0}
          indicator={() => null}
          onIndexChange={setDayIndex}
          className="fast-appointment-pages"
        >
          {days.map((day, i) => (
            <Swiper.Item key={i}>
              <div
                className="appointment-grid"
                role="tabpanel"
                aria-label={`${day.name ?? ''} ${day.date ?? ''}`}
              >
                {(day.times ?? []).map((slot, j) => {
                  const tile = cardTile(slot, selectedTime);
                  return (
                    <button
                      key={j}
                      type="button"
                      className={`fast-appointment-tile ${tile.state}`}
                      aria-pressed={tile.state === 'chosen'}
                      aria-disabled={!tile.tappable}
                      onClick={() => {
                        if (tile.tappable) onSelected(slot);
                      }}
                    >
                      <span>{slot.work_time ?? ''}</span>
                      <span className="fast-appointment-date">{tile.date}</span>
                    </button>
                  );
                })}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </section>
  );
}
