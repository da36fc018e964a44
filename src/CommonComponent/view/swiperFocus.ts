import { useState, type FocusEvent, type RefObject } from 'react';
import type { SwiperRef } from 'antd-mobile';

/**
 * Spread on the content of slide `index`: a focus that moves into the slide (Tab onto a control of
 * the next page) turns the carousel to it, as a finger would have.
 */
export function followFocus(swiper: RefObject<SwiperRef>, index: number): { onFocus: () => void } {
  return { onFocus: () => swiper.current?.swipeTo(index) };
}

/**
 * Whether someone using the keys is inside the element the handlers are spread on: a carousel that
 * turns by itself holds still meanwhile, so that the slide they reached stays. A tap that focuses a
 * slide does not count: a finger never stopped it before.
 */
export function useKeyFocusWithin(): [
  boolean,
  { onFocus: (e: FocusEvent<HTMLElement>) => void; onBlur: (e: FocusEvent<HTMLElement>) => void },
] {
  const [within, setWithin] = useState(false);
  return [
    within,
    {
      onFocus: (e) => {
        if (e.target instanceof HTMLElement && e.target.matches(':focus-visible')) setWithin(true);
      },
      onBlur: (e) => {
        if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) setWithin(false);
      },
    },
  ];
}
