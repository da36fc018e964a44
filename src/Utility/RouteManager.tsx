import { lazy } from 'react';
import { overlay } from '../platform/overlay';
import { setSessionEndHandler } from '../network/Net';
import { AnalyticsManager } from './AnalyticsManager';
import { Global } from './Global';
import { parseLink } from './routeLink';

export type RouteHandler = (query: Record<string, string>) => void;

const LoginPlaceholder = lazy(() => import('../Page/RoutePlaceholder'));

/** Turns a link into navigation: web links open the in-app web page, app links run a handler. */
export class RouteManager {
  private static instance: RouteManager | undefined;
  private readonly table = new Map<string, RouteHandler>();
  currentRoute: string | undefined;
  previousRoute: string | undefined;

  private constructor() {
    this._registRoute(() => {
      AnalyticsManager._getInstance().logPage('返回');
      // The root never pops, whoever follows the link.
      Global.navigatorKey.current?.pop();
    }, '/goBack');
    this._registRoute(() => {
      AnalyticsManager._getInstance().logPage('/');
      Global.navigatorKey.current?.popUntil((r) => r.name === '/');
    }, '/main');
    this._registRoute((query) => {
      Global.navigatorKey.current?.push({
        kind: 'fullscreenDialog',
        name: '/login',
        build: () => <LoginPlaceholder name="/login" args={{ NextRoute: query.NextRoute }} />,
      });
    }, '/login');
  }

  static _getInstance(): RouteManager {
    return (RouteManager.instance ??= new RouteManager());
  }

  _registRoute(handler: RouteHandler, path: string): void {
    this.table.set(path, handler);
  }

  open(url: string): void {
    const link = parseLink(url);
    if (link && (link.scheme === 'http' || link.scheme === 'https')) {
      Global.navigatorKey.current?.pushNamed('/webPage', url);
      return;
    }
    const handler = link && link.scheme === 'lanqi' ? this.table.get(link.path) : undefined;
    if (!link || !handler) {
      overlay.showError('请升级至最新版本');
      return;
    }
    handler(link.query);
  }
}

/** A 401 answer opens the login page through the router, once. */
export function installSessionEndHandler(): void {
  setSessionEndHandler({
    isLoginOpen: () => Global.navigatorKey.current?.contains('/login') ?? false,
    openLogin: (link) => RouteManager._getInstance().open(link),
  });
}
