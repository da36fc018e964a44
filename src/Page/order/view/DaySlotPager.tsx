import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { afterNextPaint } from '@/CommonComponent/view/afterNextPaint';
import { tabKeyTarget } from '@/CommonComponent/view/keyMoves';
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
  // The first frame draws the shown day's tiles only; the other days, out of sight, follow it.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setAllDrawn(true)), []);
  const swiper = useRef<SwiperRef>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const show = (i: number) => {
    setIndex(i);
    swiper.current?.swipeTo(i);
  };
  // One stop for the row of days; the arrows go from day to day, as in any tab row.
  const onTabKey = (e: KeyboardEvent) => {
    const next = tabKeyTarget(e.key, index, days.length);
    if (next === undefined) return;
    e.preventDefault();
    show(next);
    tabs.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <>
      <div className={classes.tabs} role="tablist" ref={tabs} onKeyDown={onTabKey}>
        {days.map((day, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={i === index ? `${classes.tab} current` : classes.tab}
            style={tabStyle}
            onClick={() => show(i)}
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
            <div
              className={classes.grid}
              role="tabpanel"
              aria-label={`${day.name ?? ''} ${day.date ?? ''}`}
              // The other days' tiles are out of sight: the keys skip them.
              {...((i === index ? {} : { inert: '' }) as object)}
            >
              {(allDrawn || i === index ? (day.times ?? []) : []).map((slot, j) => {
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
