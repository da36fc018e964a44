import type { ConnectionType } from './platform/connectivity';
import type { LifecycleState } from './platform/lifecycle';
import { CurrentTabPage } from './Utility/Utility';
import { LOGIN_MAIN_LINK } from './Utility/routeTable';
import {
  AppBecomeActivityEvent,
  AppEnterBackgroundEvent,
  ConnectivityChangedEvent,
  VideoPauseEvent,
  VideoRestartEvent,
} from './Utility/Events';

/** Page names reported when a tab is shown, by tab index. */
export const TAB_PAGE_NAMES: Record<CurrentTabPage, string> = {
  [CurrentTabPage.homeTabPage]: '首页',
  [CurrentTabPage.technicianTabPage]: '全部理疗师',
  [CurrentTabPage.orderTabPage]: '我的订单',
  [CurrentTabPage.mineTabPage]: '我的',
};

/** What a tap on the bottom bar acts on. */
export interface TabTapActions {
  isLogin(): boolean;
  fire(event: object): void;
  jumpToPage(page: CurrentTabPage): void;
  open(link: string): void;
}

/**
 * A tap on a bottom-bar item, the current one included. The therapist tab's video plays only while
 * that tab shows: it is paused before leaving and restarted after arriving.
 */
export function onTabTap(tab: CurrentTabPage, actions: TabTapActions): void {
  switch (tab) {
    case CurrentTabPage.technicianTabPage:
      actions.jumpToPage(tab);
      actions.fire(new VideoRestartEvent());
      return;
    case CurrentTabPage.orderTabPage:
      actions.fire(new VideoPauseEvent());
      if (actions.isLogin()) actions.jumpToPage(tab);
      // After the login the shell shows again.
      else actions.open(LOGIN_MAIN_LINK);
      return;
    default:
      actions.fire(new VideoPauseEvent());
      actions.jumpToPage(tab);
  }
}

/** Every connected state is announced (the home page loads on it); losing the connection is not. */
export function connectivityEvent(type: ConnectionType): ConnectivityChangedEvent | undefined {
  return type === 'none' ? undefined : new ConnectivityChangedEvent();
}

export function lifecycleEvent(state: LifecycleState): object {
  return state === 'resumed' ? new AppBecomeActivityEvent() : new AppEnterBackgroundEvent();
}
