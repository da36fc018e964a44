import { Capacitor, CapacitorCookies } from '@capacitor/core';
import { config } from '../config';
import { probe } from './probe';

/**
 * The embedded web view. In the browser it is an iframe: the page's bridge texts arrive by
 * postMessage, and the app posts to the configured site origin only. What a browser cannot do for a
 * frame (send a chosen Referer, stop a navigation of a page from another origin) is decided by the
 * caller and carried out here as far as it goes; the sandbox's stand-in pages report the navigations
 * they want, so that those decisions run end to end.
 */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewOptions {
  /** Whether the page may talk to the app over the bridge channel. */
  bridge: boolean;
  /** A bridge text posted by the page. */
  onMessage?(text: string): void;
  /** A navigation the page asks for; "navigate" lets the view load it. */
  onNavigationRequest?(url: string): NavigationDecision;
  /** A page has finished loading. */
  onPageFinished?(): void;
  /** The title of the page shown. */
  onTitle?(title: string): void;
}

export interface WebViewController {
  /** Puts the view into `container`; the view fills it. */
  mount(container: HTMLElement): void;
  /** Loads a URL; `headers` are the extra request headers asked for. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  reload(): void;
  /** Hands an encoded bridge message to the page's `WebViewJSBridge.onMessageReceived`. */
  postBridgeMessage(encoded: string): void;
  dispose(): void;
}

export interface WebViewPlatform {
  create(options: WebViewOptions): WebViewController;
  /** Writes cookies for the site at `siteUrl`, path "/". */
  setCookies(siteUrl: string, cookies: [name: string, value: string][]): Promise<void>;
}

/** What the site's channel script posts to the app. */
interface ChannelPost {
  channel: string;
  message?: unknown;
  title?: unknown;
  /** Where the site's page is: the app cannot look into a frame of another origin. */
  url?: unknown;
  navigate?: unknown;
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The configured web site's origin. */
export function siteOrigin(webBase: string = config.webBase): string | undefined {
  return originOf(webBase);
}

/**
 * Whether a URL is a page of the web site: only those get the cookies and the bridge. The whole
 * origin counts, so the same host on another port or scheme is another site.
 */
export function isSitePage(url: string, webBase: string = config.webBase): boolean {
  const site = siteOrigin(webBase);
  return site !== undefined && originOf(url) === site;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isChannelPost(data: unknown): data is ChannelPost {
  return (
    typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === config.jsChannel
  );
}

/**
 * What a page in the frame may do: run scripts, send forms and open windows, and keep its own
 * origin for its cookies and storage; never navigate the app itself away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

class FrameWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private lastUrl: string | undefined;
  /** The site page shown now, as the page itself last said; it may have moved on from `lastUrl`. */
  private shownUrl: string | undefined;
  private readonly listener = (event: MessageEvent) => this.onWindowMessage(event);
  private readonly onLoad = () => this.pageFinished();

  constructor(private readonly options: WebViewOptions) {
    this.frame = document.createElement('iframe');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#f7f7f7';
    this.frame.setAttribute('data-testid', 'web-view');
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
    // A screen reader names the frame by the page's title once it is known.
    this.frame.title = '网页';
    this.frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.listener);
  }

  mount(container: HTMLElement): void {
    container.append(this.frame);
  }

  loadUrl(url: string, headers?: Record<string, string>): void {
    // Addresses come from servers and pages: anything but a web address (a script, inline data)
    // could run in the frame with the app's own origin, and a page of that origin would share the
    // app's storage and could lift the frame's sandbox.
    if (!isWebAddress(url) || originOf(url) === location.origin) {
      probe('webView.refused', url);
      return;
    }
    // A frame sends no chosen headers; what was asked for is recorded for the sandbox's tests.
    probe('webView.load', headers === undefined ? { url } : { url, headers });
    this.lastUrl = url;
    this.shownUrl = undefined;
    this.frame.src = url;
  }

  reload(): void {
    // Pages are of other origins, so the frame is reloaded from outside, at the page it shows.
    const url = this.shownUrl ?? this.lastUrl;
    if (url !== undefined) this.frame.src = url;
  }

  postBridgeMessage(encoded: string): void {
    const target = siteOrigin();
    if (!this.options.bridge || target === undefined) return;
    // Delivered only while the frame shows a page of the site; anything else never sees it.
    this.frame.contentWindow?.postMessage({ channel: config.jsChannel, message: encoded }, target);
  }

  dispose(): void {
    window.removeEventListener('message', this.listener);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private pageFinished(): void {
    this.options.onPageFinished?.();
    let title: string | undefined;
    try {
      title = this.frame.contentDocument?.title;
    } catch {
      title = undefined;
    }
    if (title !== undefined) this.titled(title);
  }

  private titled(title: string): void {
    this.frame.title = title || '网页';
    this.options.onTitle?.(title);
  }

  private onWindowMessage(event: MessageEvent): void {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (!isChannelPost(event.data)) return;
    const data = event.data;
    const fromSite = event.origin === siteOrigin();
    if (typeof data.navigate === 'string') {
      // Navigation reports come from the site or from the page this view was asked to load.
      const loaded = this.lastUrl !== undefined ? originOf(this.lastUrl) : undefined;
      if (!fromSite && event.origin !== loaded) return;
      const url = data.navigate;
      const decision = this.options.onNavigationRequest?.(url) ?? 'navigate';
      if (decision === 'navigate') this.loadUrl(url);
      return;
    }
    if (!fromSite || !this.options.bridge) return;
    if (typeof data.message === 'string') this.options.onMessage?.(data.message);
    else if (typeof data.title === 'string') {
      this.titled(data.title);
      if (typeof data.url === 'string' && isSitePage(data.url)) this.shownUrl = data.url;
    }
  }
}

const browserWebView: WebViewPlatform = {
  create: (options) => new FrameWebView(options),

  async setCookies(siteUrl, cookies) {
    if (Capacitor.isNativePlatform()) {
      for (const [key, value] of cookies)
        await CapacitorCookies.setCookie({ url: siteUrl, key, value, path: '/' });
      return;
    }
    let host: string | undefined;
    try {
      host = new URL(siteUrl).hostname;
    } catch {
      host = undefined;
    }
    // A browser writes cookies for its own host only; a site elsewhere cannot get them from here.
    if (host !== location.hostname) {
      probe('webView.cookiesNotSet', siteUrl);
      return;
    }
    for (const [key, value] of cookies) await CapacitorCookies.setCookie({ key, value, path: '/' });
  },
};

let instance: WebViewPlatform = browserWebView;

export function webView(): WebViewPlatform {
  return instance;
}

export function setWebViewForTest(platform?: WebViewPlatform): void {
  instance = platform ?? browserWebView;
}
