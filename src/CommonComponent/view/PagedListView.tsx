import { useRef, type ReactNode, type RefObject } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { infiniteScrollProps, loadMoreText, pullToRefreshProps } from '../model/RefreshTexts';
import type { PagedListHandle } from '../model/usePagedList';
import './PagedListView.css';

/**
 * A paged list on screen: pull to refresh, load more near the end, and only the rows near the
 * viewport rendered, so a long list stays light. With no items it shows `empty` (pull still works).
 */
export function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  empty,
  header,
  estimateSize = 120,
  gap = 10,
  padding = '0 10px',
  scrollRef,
  className,
  loadMore = true,
  label,
}: {
  list: PagedListHandle<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  empty: ReactNode;
  /** Scrolls with the list, above the rows. */
  header?: ReactNode;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateSize?: number;
  /** Space under every row. */
  gap?: number;
  padding?: string;
  /** The scrolling element, for pages that jump to the top. */
  scrollRef?: RefObject<HTMLDivElement>;
  className?: string;
  /** False for a list that is only ever reloaded whole: no load-more footer. */
  loadMore?: boolean;
  /** What the list holds ("订单列表"), said when the keyboard reaches it. */
  label?: string;
}) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const rowsRef = useRef<HTMLDivElement>(null);
  const items = list.items;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize + gap,
    getItemKey: (index) => itemKey(items[index], index),
    // Rows sit below the header: their offsets count from the rows' own top.
    scrollMargin: rowsRef.current?.offsetTop ?? 0,
    overscan: 4,
    // A list in a hidden tab measures nothing: it keeps a screen's worth of rows until it shows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) cb(rect);
      }),
  });
  const margin = virtualizer.options.scrollMargin;

  return (
    <div
      ref={scroller}
      className={`paged-list${items.length === 0 ? ' paged-list-empty' : ''}${className ? ` ${className}` : ''}`}
      // Rows without a control of their own are scrolled with the keys, so the list takes focus.
      tabIndex={0}
      {...(label ? { role: 'region', 'aria-label': label } : {})}
    >
      <PullToRefresh {...pullToRefreshProps} onRefresh={async () => void (await list.reload())}>
        {header}
        <div style={{ padding }}>
          {items.length === 0 ? (
            empty
          ) : (
            <div ref={rowsRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  className="paged-list-row"
                  style={{ transform: `translateY(${row.start - margin}px)`, paddingBottom: gap }}
                >
                  {renderItem(items[row.index], row.index)}
                </div>
              ))}
            </div>
          )}
        </div>
        {loadMore && items.length > 0 && (
          <InfiniteScroll {...infiniteScrollProps} loadMore={list.loadMore} hasMore={list.hasMore}>
            {(hasMore, failed, retry) =>
              // A failed page is asked for again by a tap on its footer.
              failed ? (
                <button
                  type="button"
                  className="paged-list-footer paged-list-retry"
                  onClick={() => void retry()}
                >
                  {loadMoreText(hasMore, failed)}
                </button>
              ) : (
                <span className="paged-list-footer">{loadMoreText(hasMore, failed)}</span>
              )
            }
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
