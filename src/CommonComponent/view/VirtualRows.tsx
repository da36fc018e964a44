import type { ReactNode, RefObject } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

/**
 * Rows of a list that arrived whole, inside a scrolling element of the caller: only the rows near
 * the viewport are rendered, so a long list stays light.
 */
export function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  scrollRef,
  estimateSize,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  scrollRef: RefObject<HTMLElement>;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateSize: number;
}) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 4,
    // A panel that is not shown measures nothing: it keeps a screen's worth of rows until it shows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) cb(rect);
      }),
  });
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
