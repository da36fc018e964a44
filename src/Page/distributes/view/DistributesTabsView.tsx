import { useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import type { StatusTab } from '../model/DistributesStatus';

/**
 * The status tabs of a programme list: a tap or a swipe changes the tab; each tab's pane is made
 * the first time it shows and then kept with its list, filters and scroll position.
 */
export function DistributesTabsView<S extends number>({
  tabs,
  renderPane,
}: {
  tabs: readonly StatusTab<S>[];
  renderPane: (status: S) => ReactNode;
}) {
  const [current, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const show = (index: number) => {
    setCurrentIndex(index);
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
  };

  return (
    <>
      <Tabs
        className="distributes-tabs"
        activeLineMode="fixed"
        activeKey={String(current)}
        onChange={(key) => {
          show(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
      >
        {tabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.label} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="distributes-panes"
        style={{ '--height': '100%' }}
        indicator={() => null}
        loop={false}
        defaultIndex={0}
        onIndexChange={show}
      >
        {tabs.map((tab, index) => (
          <Swiper.Item key={tab.status} className="distributes-pane-slot">
            {/* The panes beside the shown one stay, out of the keys' and the screen reader's reach. */}
            <div
              className="distributes-pane-keys"
              role="tabpanel"
              aria-label={tab.label}
              {...(index === current ? {} : { inert: '' })}
            >
              {shown.has(index) && renderPane(tab.status)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
