/*
 * Tests shareLink against parseLink: a random round trip shows that values survive encoding and
 * parsing, and fixed links pin the exact text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { parseLink } from '../../Utility/routeLink';
import { shareLink } from './DistributesManagerPage.logic';

const share = (fields: Partial<CommonShareModel>) => Object.assign(new CommonShareModel(), fields);

describe('the share link', () => {
  it('carries every value unchanged through the router, "&", "=", "%", "+" and "#" included', () => {
    // Undefined stands for a value the reply lacks. The alphabet mixes a plain letter with
    // characters that mean something in a link or need escaping there.
    const text = fc.option(
      fc.string({ unit: fc.constantFrom('a', '&', '=', '%', '+', '#', '?', ' ', '中', '/'), maxLength: 12 }),
      {
        nil: undefined,
      },
    );
    fc.assert(
      fc.property(text, text, text, (url, share_content, qr_code) => {
        // The expected query drops undefined but keeps an empty string, so "" must come back as ""
        // and not vanish.
        const link = parseLink(shareLink(share({ url, share_content, qr_code })));
        expect(link?.path).toBe('/common/share');
        expect(link?.query).toEqual(
          Object.fromEntries(
            Object.entries({ url, share_content, qr_code }).filter(([, v]) => v !== undefined),
          ),
        );
      }),
    );
  });

  it('leaves out what the reply lacks, and an unreadable reply opens the sheet without values', () => {
    expect(shareLink(share({ url: 'https://x.cn/a?b=1&c=2' }))).toBe(
      'lanqi://com.spa/common/share?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2',
    );
    expect(shareLink(undefined)).toBe('lanqi://com.spa/common/share');
  });
});
