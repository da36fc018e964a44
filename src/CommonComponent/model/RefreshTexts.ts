// The texts and distances of every pull-to-refresh and load-more list of the app, in one place so
// that all lists read the same.

/** Header of a pull-to-refresh list, by state. */
export const refreshHeaderTexts = {
  /** While dragging. */
  pulling: '下拉刷新',
  /** Armed: letting go refreshes. */
  canRelease: '松开刷新',
  /** Ready and while refreshing. */
  refreshing: '正在刷新',
  /** After refreshing. */
  complete: '下拉刷新',
  noMore: '没有了',
  failed: '刷新失败',
} as const;

/** Footer of a load-more list, by state. */
export const refreshFooterTexts = {
  idle: '上拉加载',
  canRelease: '松开加载',
  loading: '正在加载',
  ready: '正在加载',
  complete: '上拉加载',
  noMore: '到底了',
  failed: '加载失败',
} as const;

/** Pull distance that arms a refresh, and the distance from the end at which more is loaded. */
export const REFRESH_TRIGGER_DISTANCE = 70;

/** Height of the pull-to-refresh header, the toolkit's own default. */
export const REFRESH_HEAD_HEIGHT = 40;

/**
 * The props that give an antd-mobile `PullToRefresh` the app's texts and distances. Both distances
 * are given: left out, the toolkit measures each one in the page (a forced layout) on every render.
 */
export const pullToRefreshProps = {
  pullingText: refreshHeaderTexts.pulling,
  canReleaseText: refreshHeaderTexts.canRelease,
  refreshingText: refreshHeaderTexts.refreshing,
  completeText: refreshHeaderTexts.complete,
  threshold: REFRESH_TRIGGER_DISTANCE,
  headHeight: REFRESH_HEAD_HEIGHT,
} as const;

/** The props that make an antd-mobile `InfiniteScroll` load more within the app's distance of the end. */
export const infiniteScrollProps = {
  threshold: REFRESH_TRIGGER_DISTANCE,
} as const;

/** The footer text of a load-more list (antd-mobile `InfiniteScroll` children). */
export function loadMoreText(hasMore: boolean, failed: boolean): string {
  if (failed) return refreshFooterTexts.failed;
  return hasMore ? refreshFooterTexts.loading : refreshFooterTexts.noMore;
}
