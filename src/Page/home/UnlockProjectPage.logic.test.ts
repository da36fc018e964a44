/*
 * Checks that the values of an invitation answer survive the trip through a link, and that an
 * empty invite code alone is refused. Each link case is a round trip: `shareLink` builds the link,
 * `shared` parses it and asks the route table what to do, and the decision is compared with the
 * values that went in.
 */
import { describe, expect, it } from 'vitest';
import { parseLink } from '../../Utility/routeLink';
import { ROUTE_TABLE, decideRoute } from '../../Utility/routeTable';
import { codeProblem, shareLink } from './UnlockProjectPage.logic';

/** What the router's share handler is given for a link. */
function shared(link: string) {
  const parsed = parseLink(link)!;
  // The table holds [path, entry] pairs. A path it lacks makes the lookup throw here, so a wrongly
  // built link fails its case.
  const entry = ROUTE_TABLE.find(([path]) => path === parsed.path)![1];
  return decideRoute(entry, parsed.query, false);
}

describe('the invitation share link', () => {
  it.each([
    [
      'values holding "&", "?", "=" and "&url="',
      {
        url: 'https://m.example.com/invite?code=AB&from=app',
        share_content: '快来体验&url=https://evil.test?x=1，首单立减',
        qr_code: 'https://m.example.com/qr.png?size=2&t=1',
      },
      {
        url: 'https://m.example.com/invite?code=AB&from=app',
        share_content: '快来体验&url=https://evil.test?x=1，首单立减',
        qr_code: 'https://m.example.com/qr.png?size=2&t=1',
      },
    ],
    [
      'no "qr_code"',
      { url: 'https://m.example.com/i', share_content: '来' },
      { url: 'https://m.example.com/i', share_content: '来', qr_code: undefined },
    ],
    ['an answer that is no share', 'null', { url: undefined, share_content: undefined, qr_code: undefined }],
    [
      'a share with a wrong type',
      { url: 3 },
      { url: undefined, share_content: undefined, qr_code: undefined },
    ],
  ])('%s reach the share sheet intact', (_, data, expected) => {
    const link = shareLink(data);
    expect(link).not.toContain('null');
    // `toEqual` counts an undefined property as absent, so a decision may carry `qr_code:
    // undefined` or leave the key out.
    expect(shared(link)).toEqual({ kind: 'share', ...expected });
  });
});

describe('the invite code', () => {
  it.each([
    ['', '请输入邀请码'],
    [' ', undefined],
    ['LQ8888', undefined],
  ])('%j: %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });
});
