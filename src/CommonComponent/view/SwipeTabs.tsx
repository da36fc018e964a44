import { useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import './SwipeTabs.css';

/**
 * A tab bar joined to pages that also follow a horizontal swipe. Each page is built the first time
 * its tab shows and then kept, with its state, while other tabs are shown.
 */
export function SwipeTabs({
  titles,
  initialIndex = 0,
  renderPage,
  onChange,
  className,
}: {
  titles: readonly string[];
  initialIndex?: number;
  renderPage: (index: number) => ReactNode;
  onChange?: (index: number) => void;
  className?: string;
}) {
  const [current, setCurrentTab] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const swiper = useRef<SwiperRef>(null);
  const setCurrent = (index: number) => {
    setCurrentTab(index);
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
    onChange?.(index);
  };

  return (
    <div className={`swipe-tabs${className ? ` ${className}` : ''}`}>
      <Tabs
        className="swipe-tabs-bar"
        activeKey={String(current)}
        onChange={(key) => {
          setCurrent(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
      >
        {titles.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="swipe-tabs-pages"
        // The pages fill the rest of the screen, so that each list scrolls inside its own page.
        style={{ '--height': '100%' }}
        indicator={() => null}
        loop={false}
        defaultIndex={current}
        onIndexChange={setCurrent}
      >
        {titles.map((title, index) => (
          <Swiper.Item key={title} className="swipe-tabs-page">
            {/* The other tabs' pages are out of sight: the keys and the screen reader skip them. */}
            <div style={{ display: 'contents' }} {...((index === current ? {} : { inert: '' }) as object)}>
              {shown.has(index) && renderPage(index)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
