import { setNetSession } from '../network/Net';
import { recordSignIn } from './AnalyticsManager';
import { Global } from './Global';
import { RouteManager } from './RouteManager';
import { Utility } from './Utility';

/**
 * Joins the session to the transport and to analytics at start-up. A 401 answer ends the session
 * and opens the login page through the router, once.
 */
export function installSession(): void {
  Utility._getInstance().onSignedIn = recordSignIn;
  setNetSession({
    headers: () => Utility._getInstance().sessionHeaders(),
    end: () => Utility._getInstance().setLogout(),
    isLoginOpen: () => Global.navigatorKey.current?.contains('/login') ?? false,
    openLogin: (link) => RouteManager._getInstance().open(link),
  });
}
