/*
 * Copies the names from each push and pop into RouteManager, where they can be read later. After
 * pushing B over A, current is B and previous is A; popping B swaps them.
 */
import type { RouteInfo, RouteObserver } from '../platform/navigatorCore';
import { RouteManager } from './RouteManager';

/** Keeps the names of the last navigation step for diagnosis. */
export class CustomRouteObserver implements RouteObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    const rm = RouteManager._getInstance();
    rm.currentRoute = route.name;
    rm.previousRoute = previousRoute?.name;
    if (import.meta.env.DEV)
      console.debug(`didPush route: ${rm.currentRoute},previousRoute:${rm.previousRoute}`);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    const rm = RouteManager._getInstance();
    // On a pop, previousRoute is the page uncovered, so it becomes the current one, undefined if
    // there is none.
    rm.currentRoute = previousRoute?.name;
    rm.previousRoute = route.name;
    if (import.meta.env.DEV)
      console.debug(`didPop route: ${rm.currentRoute},previousRoute:${rm.previousRoute}`);
  }
}
