/*
 * Pins down the payment page's navigation rules as pure functions, with no web view involved. Each
 * table row gives `_hookLink` a URL and the return link remembered so far, and compares the whole
 * decision. The later cases cover two helpers those decisions rest on: setting `redirect_url` in
 * the query text, and deriving the return address that the rewritten cashier URL carries.
 */
import { describe, expect, it } from 'vitest';
import { _hookLink, _replaceParame, returnAddress, type HookDecision } from './WXH5PaymentPage.logic';

const settings = {
  cashierHost: 'cashier.example.net',
  payLinkPrefix: 'weixin://wap/pay',
  webBase: 'https://m.site.example',
};
/**
 * Must match the host name in `settings.webBase`, because `_hookLink` recognises the return by
 * exact string equality.
 */
const BACK = 'm.site.example://';
const BACK_ENC = encodeURIComponent(BACK);
/**
 * Has its own `?` and `&`, so it must be encoded inside a cashier URL; otherwise `from=h5` would
 * be read as a parameter of the cashier. It contains no percent escapes, so a further decoding
 * changes nothing, and the rows that encode it once and twice both end with this text.
 */
const SHOP = 'https://m.site.example/pay/result?id=7&from=h5';

describe('the payment page navigation decisions', () => {
  // Columns are the case name, the URL about to load, the remembered link and the expected
  // decision. The remembered link affects the result just when the URL equals `BACK`. A cashier
  // URL that already carries `BACK` must navigate: answering `loadCashier` again for the rewritten
  // URL would repeat the rewrite without end.
  const table: [string, string, string, HookDecision][] = [
    [
      'a cashier page is reloaded with the return address and the site as Referer',
      `https://cashier.example.net/pay/checkmweb?prepay_id=wx1&package=99&redirect_url=${encodeURIComponent(SHOP)}`,
      '',
      {
        kind: 'loadCashier',
        url: `https://cashier.example.net/pay/checkmweb?prepay_id=wx1&package=99&redirect_url=${BACK_ENC}`,
        referer: 'https://m.site.example',
        redirectUrl: SHOP,
      },
    ],
    [
      'a return link encoded twice is kept decoded',
      `https://cashier.example.net/pay?redirect_url=${encodeURIComponent(encodeURIComponent(SHOP))}`,
      '',
      {
        kind: 'loadCashier',
        url: `https://cashier.example.net/pay?redirect_url=${BACK_ENC}`,
        referer: 'https://m.site.example',
        redirectUrl: SHOP,
      },
    ],
    [
      'a cashier page without "redirect_url" gets one and nothing to go back to',
      'https://cashier.example.net/pay?prepay_id=wx2',
      '',
      {
        kind: 'loadCashier',
        url: `https://cashier.example.net/pay?prepay_id=wx2&redirect_url=${BACK_ENC}`,
        referer: 'https://m.site.example',
        redirectUrl: '',
      },
    ],
    [
      'the rewritten cashier page loads: the rewrite happens once',
      `https://cashier.example.net/pay?prepay_id=wx1&redirect_url=${BACK_ENC}`,
      SHOP,
      { kind: 'navigate' },
    ],
    [
      'the cashier is matched by its host, not by a mention in the URL',
      'https://evil.example/?next=https://cashier.example.net/pay',
      '',
      { kind: 'navigate' },
    ],
    [
      'a host that only ends like the cashier is not the cashier',
      'https://notcashier.example.net/pay?redirect_url=x',
      '',
      { kind: 'navigate' },
    ],
    [
      'a link of another scheme naming the cashier host is not the cashier',
      'javascript://cashier.example.net/%0Aalert(1)?redirect_url=x',
      '',
      { kind: 'navigate' },
    ],
    [
      'the payment link goes to the system',
      'weixin://wap/pay?prepayid=wx1&package=99&sign=ab%2Bc',
      '',
      { kind: 'openExternal', url: 'weixin://wap/pay?prepayid=wx1&package=99&sign=ab%2Bc' },
    ],
    [
      'a link that only mentions the payment link prefix is not one',
      'https://m.site.example/help?see=weixin://wap/pay',
      '',
      { kind: 'navigate' },
    ],
    [
      'the return address reloads the remembered link, decoded once more and encoded as a full URL',
      BACK,
      encodeURIComponent('https://m.site.example/pay/完成?id=7'),
      {
        kind: 'returned',
        load: 'https://m.site.example/pay/%E5%AE%8C%E6%88%90?id=7',
        redirectUrl: 'https://m.site.example/pay/完成?id=7',
      },
    ],
    [
      'the return address with nothing remembered only asks the user',
      BACK,
      '',
      { kind: 'returned', load: undefined, redirectUrl: '' },
    ],
    [
      'the return address with a path appended is an ordinary page',
      `${BACK}done`,
      SHOP,
      { kind: 'navigate' },
    ],
    [
      'the return address with a query appended is an ordinary page',
      `${BACK}?x=1`,
      SHOP,
      { kind: 'navigate' },
    ],
    ['any other page loads', 'https://m.site.example/pages/pay.html', '', { kind: 'navigate' }],
    ['text that is no URL loads as the web view sees fit', 'not a url', '', { kind: 'navigate' }],
  ];

  it.each(table)('%s', (_name, url, remembered, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `load: undefined` means
    // nothing is loaded, not that the key must exist.
    expect(_hookLink(url, remembered, settings)).toEqual(expected);
  });
});

describe('setting "redirect_url"', () => {
  // Values are passed unencoded, since `_replaceParame` encodes them itself. The other pairs are
  // copied as text, so `b=%2B+x` keeps both its escape and its plus sign. With duplicates, the
  // first is replaced in place and the later one is dropped.
  it.each([
    [
      'replaces it in place, other parameters untouched',
      'https://h/p?a=1&redirect_url=old&b=%2B+x',
      'v',
      'https://h/p?a=1&redirect_url=v&b=%2B+x',
    ],
    ['adds it when absent', 'https://h/p?a=1', 'v', 'https://h/p?a=1&redirect_url=v'],
    [
      'adds a query when there is none, keeping the fragment',
      'https://h/p#top',
      'v',
      'https://h/p?redirect_url=v#top',
    ],
    [
      'encodes the value',
      'https://h/p?redirect_url=x',
      'a b&c://',
      'https://h/p?redirect_url=a%20b%26c%3A%2F%2F',
    ],
    [
      'keeps one "redirect_url" when there were two',
      'https://h/p?redirect_url=1&k=2&redirect_url=3',
      'v',
      'https://h/p?redirect_url=v&k=2',
    ],
  ])('%s', (_name, url, value, expected) => {
    expect(_replaceParame(url, value)).toBe(expected);
  });

  it('builds the return address from the site host name', () => {
    // `hostname` leaves out the port, so 4324 does not appear in the result.
    expect(returnAddress('http://localhost:4324')).toBe('localhost://');
  });
});
