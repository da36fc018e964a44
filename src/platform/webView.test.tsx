import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { isSitePage, siteOrigin, webView, type WebViewController } from './webView';

const views: WebViewController[] = [];

function open(bridge: boolean) {
  const onMessage = vi.fn();
  const onNavigationRequest = vi.fn(() => 'prevent' as const);
  const view = webView().create({ bridge, onMessage, onNavigationRequest });
  views.push(view);
  view.mount(document.body);
  const frame = document.querySelector<HTMLIFrameElement>('iframe:last-of-type')!;
  return { view, frame, onMessage, onNavigationRequest };
}

function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  for (const v of views.splice(0)) v.dispose();
});

describe('the frame web view', () => {
  it('takes bridge texts only from its own frame and the site origin', () => {
    const site = siteOrigin()!;
    const { frame, onMessage } = open(true);
    const other = open(true);
    const text = { channel: config.jsChannel, message: '%7B%7D' };
    post(text, 'https://elsewhere.example', frame.contentWindow);
    post(text, site, other.frame.contentWindow);
    post(text, site, window);
    post({ channel: 'another', message: 'x' }, site, frame.contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
    post(text, site, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('%7B%7D');
  });

  it('gives a page without the bridge no channel, but hears the navigations of the page it loaded', () => {
    const { view, frame, onMessage, onNavigationRequest } = open(false);
    view.loadUrl('http://cashier.example/pay?x=1');
    post({ channel: config.jsChannel, message: 'x' }, siteOrigin()!, frame.contentWindow);
    post(
      { channel: config.jsChannel, navigate: 'weixin://wap/pay?a=1' },
      'http://evil.example',
      frame.contentWindow,
    );
    expect(onNavigationRequest).not.toHaveBeenCalled();
    post(
      { channel: config.jsChannel, navigate: 'weixin://wap/pay?a=1' },
      'http://cashier.example',
      frame.contentWindow,
    );
    expect(onNavigationRequest).toHaveBeenCalledExactlyOnceWith('weixin://wap/pay?a=1');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('posts bridge messages to the site origin only, and none for a page without the bridge', () => {
    const trusted = open(true);
    const untrusted = open(false);
    const sent = vi.spyOn(trusted.frame.contentWindow!, 'postMessage');
    const notSent = vi.spyOn(untrusted.frame.contentWindow!, 'postMessage');
    trusted.view.postBridgeMessage('%7B%7D');
    untrusted.view.postBridgeMessage('%7B%7D');
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { channel: config.jsChannel, message: '%7B%7D' },
      siteOrigin(),
    );
    expect(notSent).not.toHaveBeenCalled();
  });

  it('loads web addresses only, whoever asks for the load', () => {
    const { view, frame, onNavigationRequest } = open(false);
    view.loadUrl('https://elsewhere.example/a');
    expect(frame.getAttribute('src')).toBe('https://elsewhere.example/a');
    for (const url of [
      'javascript:alert(1)',
      'JavaScript://h/%0Aalert(1)',
      'data:text/html,x',
      'weixin://wap/pay?a=1',
    ])
      view.loadUrl(url);
    onNavigationRequest.mockReturnValue('navigate' as never);
    post(
      { channel: config.jsChannel, navigate: 'javascript:alert(2)' },
      'https://elsewhere.example',
      frame.contentWindow,
    );
    expect(onNavigationRequest).toHaveBeenCalledOnce();
    expect(frame.getAttribute('src')).toBe('https://elsewhere.example/a');
  });

  it('reloads the site page the site says it shows, else the page it was asked to load', () => {
    const site = siteOrigin()!;
    const { view, frame } = open(true);
    view.loadUrl(`${site}/pages/a.html`);
    const report = (url: string, origin = site) =>
      post({ channel: config.jsChannel, title: 't', url }, origin, frame.contentWindow);
    report(`${site}/pages/b.html`);
    report('https://elsewhere.example/c.html');
    report(`${site}/pages/d.html`, 'https://elsewhere.example');
    view.reload();
    expect(frame.getAttribute('src')).toBe(`${site}/pages/b.html`);
    view.loadUrl(`${site}/pages/e.html`);
    view.reload();
    expect(frame.getAttribute('src')).toBe(`${site}/pages/e.html`);
  });

  it('keeps the page from navigating the app away, and refuses pages of the app origin', () => {
    const { view, frame } = open(true);
    const flags = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(flags).toContain('allow-scripts');
    expect(flags.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
    // Its own origin would give the page the app's storage and a way out of the sandbox.
    view.loadUrl(`${location.origin}/?harness`);
    expect(frame.hasAttribute('src')).toBe(false);
  });
});

describe('which pages get the cookies and the bridge', () => {
  const site = 'http://127.0.0.1:4411';
  it.each([
    ['a page of the site', 'http://127.0.0.1:4411/pages/demo/cookies.html', true],
    ['the site with a query and a fragment', 'http://127.0.0.1:4411/a?b=1#c', true],
    ['the app itself: the same host on the app port', 'http://127.0.0.1:4410/pages/demo/cookies.html', false],
    ['the same port under the other loopback name', 'http://localhost:4411/pages/demo/cookies.html', false],
    ['the same host over https', 'https://127.0.0.1:4411/', false],
    ['the site named as user info of another host', 'http://127.0.0.1:4411@attacker.invalid/', false],
    ['another host that starts with the site', 'http://127.0.0.1.attacker.invalid:4411/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['inline data', 'data:text/html,<p>x</p>', false],
    ['not an address', 'pages/demo/cookies.html', false],
  ])('%s: %s', (_what, url, expected) => {
    expect(isSitePage(url, site)).toBe(expected);
  });

  it('is the configured site by default, which is not the app origin', () => {
    expect(isSitePage(`${config.webBase}/pages/demo/cookies.html`)).toBe(true);
    expect(isSitePage(`${location.origin}/pages/demo/cookies.html`)).toBe(false);
  });
});
