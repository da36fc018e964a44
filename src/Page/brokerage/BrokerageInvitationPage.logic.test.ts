/*
 * Checks that shareLink and parseLink undo each other for the share sheet's three texts, and that
 * classifyLink turns the result into an app route. Random texts cover the encoding, one realistic
 * share covers the routing, and one exact string fixes how absent values are treated.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { parseLink } from '../../Utility/routeLink';
import { classifyLink } from '../../Utility/routeTable';
import { shareLink } from './BrokerageInvitationPage.logic';

function share(url?: string, share_content?: string, qr_code?: string): CommonShareModel {
  return Object.assign(new CommonShareModel(), { url, share_content, qr_code });
}

/**
 * The pieces are characters with a meaning in a query, Chinese text, an unfinished escape "%2" and
 * the word "null", so a missing or doubled encoding step shows up quickly.
 */
const awkward = fc.string({
  unit: fc.constantFrom(
    '&',
    '=',
    '+',
    '%',
    '#',
    '?',
    '/',
    ' ',
    'a',
    'Z',
    '9',
    '邀',
    '请',
    '：',
    '%2',
    'null',
  ),
});

describe('the share link', () => {
  it('carries any texts to the share sheet unchanged', () => {
    fc.assert(
      fc.property(
        fc.option(awkward, { nil: undefined }),
        fc.option(awkward, { nil: undefined }),
        fc.option(fc.string(), { nil: undefined }),
        (url, text, qr) => {
          const link = parseLink(shareLink(share(url, text, qr)));
          expect(link?.scheme).toBe('lanqi');
          expect(link?.path).toBe('/common/share');
          // An empty string is defined and still gets its key, so "" has to come back as "" and
          // not as an absent value.
          const expected: Record<string, string> = {};
          if (url !== undefined) expected.url = url;
          if (text !== undefined) expected.share_content = text;
          if (qr !== undefined) expected.qr_code = qr;
          expect(link?.query).toEqual(expected);
        },
      ),
    );
  });

  it('reaches the router as the share path with the sandbox values intact', () => {
    const target = classifyLink(
      shareLink(share('http://h/invite.html?code=AB12&from=app', '新人首单立减15%：', 'http://h/qr.png')),
    );
    // The address's own "&from=app" has to stay inside url instead of becoming a fourth query key.
    expect(target).toEqual({
      kind: 'app',
      path: '/common/share',
      query: {
        url: 'http://h/invite.html?code=AB12&from=app',
        share_content: '新人首单立减15%：',
        qr_code: 'http://h/qr.png',
      },
    });
  });

  it('leaves an absent value out rather than writing "null" or "undefined"', () => {
    const link = shareLink(share('http://h/x'));
    expect(link).toBe('lanqi://com.spa/common/share?url=http%3A%2F%2Fh%2Fx');
    expect(link).not.toMatch(/null|undefined/);
  });
});
