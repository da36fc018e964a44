import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { config } from '../config';
import { logFailure } from '../platform/errors';
import { useRouteSignal } from '../platform/Navigator';
import { isSitePage, webView } from '../platform/webView';
import { jsBridge, type JSBridgeDeliver } from '../tidewire/JSBridge';
import { AnalyticsManager } from '../Utility/AnalyticsManager';
import { LoginEvent, LogoutEvent } from '../Utility/Events';
import { Global, type WebPageState } from '../Utility/Global';
import { RouteManager } from '../Utility/RouteManager';
import { Utility } from '../Utility/Utility';
import { SessionReload } from './WebPage.logic';
import { WebPageStack } from './webPageStack';

interface OpenWebPage {
  state: WebPageState;
  /** How the bridge reaches this page; none for a page of another origin. */
  deliver: JSBridgeDeliver | undefined;
}

/** How long a reload after login waits for the page to take the new token. */
const SET_TOKEN_WAIT_MS = 1000;

function route(data: unknown): string {
  RouteManager._getInstance().open(typeof data === 'string' ? data : '');
  return config.routeAnswer;
}

const openPages = new WebPageStack<OpenWebPage>((top) => {
  (Global.webKey as MutableRefObject<WebPageState | null>).current = top?.state ?? null;
  jsBridge.init(top?.deliver);
  jsBridge.registerHandler('route', route);
});

function siteCookies(): [string, string][] {
  const utility = Utility._getInstance();
  return [
    ['source', '6'],
    ['apptype', 'lanqi'],
    ['mobile_id', utility.cellphone],
    ['token', utility.getToken()],
  ];
}

function setTokenData(): string {
  const utility = Utility._getInstance();
  return JSON.stringify({ token: utility.getToken(), cellPhone: utility.cellphone });
}

/**
 * One page of the web site (or any web link) inside the app. Only pages of the configured site get
 * the cookies and the bridge; others are shown without either.
 */
export default function WebPage({ url = '' }: { url?: string }) {
  const [title, setTitle] = useState('');
  const bodyRef = useRef<HTMLDivElement>(null);
  const signal = useRouteSignal();

  useEffect(() => {
    const container = bodyRef.current;
    if (!container) return;
    AnalyticsManager._getInstance().logPage(`网页：${url}`);
    const trusted = isSitePage(url);
    let disposed = false;

    const entry: OpenWebPage = {
      state: {
        signal,
        reloadRequest: () => view.reload(),
        setImagePath: (data) => {
          if (openPages.top === entry) jsBridge.callHandler('getAppImg', data).catch(logFailure('getAppImg'));
        },
      },
      deliver: undefined,
    };
    const view = webView().create({
      bridge: trusted,
      onMessage: (text) => {
        if (openPages.top === entry) jsBridge.onMessageReceived(text);
      },
      onNavigationRequest: () => 'navigate',
      onTitle: setTitle,
    });
    view.mount(container);
    if (trusted) entry.deliver = (message) => view.postBridgeMessage(message);
    openPages.push(entry);

    // Only the site gets the session's cookies.
    const writeCookies = () =>
      trusted
        ? webView().setCookies(config.webBase, siteCookies()).catch(logFailure('writing the site cookies'))
        : Promise.resolve();
    void writeCookies().then(() => {
      if (!disposed) view.loadUrl(url);
    });

    // The site takes the new session over the bridge; the page is then reloaded.
    const sessionReload = new SessionReload(() => view.reload(), SET_TOKEN_WAIT_MS);
    const tellSite = () =>
      sessionReload.schedule(
        trusted && openPages.top === entry ? jsBridge.callHandler('setToken', setTokenData()) : undefined,
      );
    const bus = Utility._getInstance().eventBus;
    // After a login the old cookies stay: the site keeps what it was told.
    const offLogin = bus.on(LoginEvent, tellSite);
    // After a logout the site must not stay signed in with the former user's token.
    const offLogout = bus.on(LogoutEvent, () => {
      void writeCookies().then(() => {
        if (!disposed) tellSite();
      });
    });

    return () => {
      disposed = true;
      offLogin();
      offLogout();
      sessionReload.cancel();
      if (entry.deliver) jsBridge.release(entry.deliver);
      view.dispose();
      openPages.remove(entry);
    };
  }, [url, signal]);

  return (
    <>
      <CustomAppBar text={title} />
      <div ref={bodyRef} style={{ flex: 1, position: 'relative', background: '#f7f7f7' }} />
    </>
  );
}
