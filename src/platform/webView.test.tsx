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

  it.each([
    [`${location.origin}/pages/demo/cookies.html`, true],
    [`${location.origin}/`, true],
    ['https://elsewhere.example/pages/demo/cookies.html', false],
    [`${location.origin.replace('http:', 'https:')}/x`, false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is a page of the site: %s', (url, expected) => {
    expect(isSitePage(url)).toBe(expected);
  });
});
