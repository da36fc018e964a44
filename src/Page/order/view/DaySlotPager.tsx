import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import type { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';

/** How one slot shows: its classes, whether it reads as chosen, whether a tap counts, its content. */
export interface SlotTile {
  className: string;
  pressed: boolean;
  tappable: boolean;
  content: ReactNode;
}

/** The class names of the pager's parts, so each picker keeps its own look. */
export interface DaySlotPagerClasses {
  tabs: string;
  tab: string;
  pages: string;
  grid: string;
}

/**
 * A tab per day over a swiping page of slot tiles per day; tabs and pages follow each other. A tap
 * on a tappable tile is reported; the caller decides what is chosen.
 */
export function DaySlotPager({
  days,
  initialIndex = 0,
  classes,
  tabStyle,
  tile,
  onTap,
}: {
  days: readonly AppointmentTimeModel[];
  initialIndex?: number;
  classes: DaySlotPagerClasses;
  tabStyle?: CSSProperties;
  tile: (slot: AppointmentTimeItemModel) => SlotTile;
  onTap: (slot: AppointmentTimeItemModel) => void;
}) {
  const [index, setIndex] = useState(initialIndex);
  const swiper = useRef<SwiperRef>(null);
  return (
    <>
      <div className={classes.tabs} role="tablist">
        {days.map((day, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${classes.tab} current` : classes.tab}
            style={tabStyle}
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
        defaultIndex={initialIndex}
        indicator={() => null}
        onIndexChange={setIndex}
        className={classes.pages}
      >
        {days.map((day, i) => (
          <Swiper.Item key={i}>
            <div className={classes.grid} role="tabpanel" aria-label={`${day.name ?? ''} ${day.date ?? ''}`}>
              {(day.times ?? []).map((slot, j) => {
                const shown = tile(slot);
                return (
                  <button
                    key={j}
                    type="button"
                    className={shown.className}
                    aria-pressed={shown.pressed}
                    aria-disabled={!shown.tappable}
                    onClick={() => {
                      if (shown.tappable) onTap(slot);
                    }}
                  >
                    {shown.content}
                  </button>
                );
              })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
