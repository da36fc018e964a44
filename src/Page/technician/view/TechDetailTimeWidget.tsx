import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import type { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../../order/model/AppointmentTimeModel';
import { firstFreeSlot, isFreeSlot, monthDayText } from '../model/appointmentDays';
import './TechDetailTimeWidget.css';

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
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState<AppointmentTimeItemModel | undefined>(() => firstFreeSlot(days));
  const swiper = useRef<SwiperRef>(null);

  const tap = (slot: AppointmentTimeItemModel) => {
    if (!isFreeSlot(slot)) return;
    setSelected(slot);
    onSelected(slot);
  };

  return (
    <section className="time-grid card" aria-label="可约时间">
      <div className="time-grid-title">可约时间</div>
      <div className="time-grid-tabs" role="tablist">
        {days.map((day, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'time-grid-tab current' : 'time-grid-tab'}
            onClick={() => {
              setIndex(i);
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
        defaultIndex={index}
        indicator={() => null}
        onIndexChange={setIndex}
        className="time-grid-pages"
      >
        {days.map((day, i) => (
          <Swiper.Item key={i}>
            <div
              className="time-grid-tiles"
              role="tabpanel"
              aria-label={`${day.name ?? ''} ${day.date ?? ''}`}
            >
              {(day.times ?? []).map((slot, j) => {
                const free = isFreeSlot(slot);
                const state = !free ? 'busy' : sameSlot(selected, slot) ? 'selected' : 'free';
                return (
                  <button
                    key={j}
                    type="button"
                    className={`time-tile ${state}`}
                    aria-pressed={state === 'selected'}
                    aria-disabled={!free}
                    onClick={() => tap(slot)}
                  >
                    <span className="time-tile-time">{slot.work_time ?? ''}</span>
                    <span className="time-tile-date">
                      {monthDayText(new Date((slot.work_date_int ?? 0) * 1000))}
                    </span>
                  </button>
                );
              })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}
