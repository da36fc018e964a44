/*
 * Checks which URIs may leave the app and how the browser launcher opens them. A table runs the
 * scheme check over accepted and refused links, then a stubbed window records what opening a few
 * of each kind does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLaunchable, launcher } from './launcher';

describe('the launcher', () => {
  // A scheme is compared whole, after trimming and lowercasing: "HTTPS:" and a "tel:" with leading
  // spaces pass, while "weixinx:" fails although it starts with "weixin". Text with no scheme at
  // all, such as "m.site.example/a", is refused.
  it.each([
    ['http://m.site.example/a', true],
    ['https://m.site.example/a?b=1', true],
    ['HTTPS://M.SITE.EXAMPLE/', true],
    ['tel:400-800-6066', true],
    ['  tel:13800138000', true],
    ['lanqi://com.spa/mine/about', true],
    ['weixin://', true],
    ['weixin://wap/pay?prepayid=wx1&package=9&sign=x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['blob:http://localhost/1', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['sms:10086', false],
    ['ftp://files.example/a', false],
    ['weixinx://wap/pay', false],
    ['//m.site.example/a', false],
    ['m.site.example/a', false],
    ['', false],
  ])('%s → %s', (uri, expected) => {
    expect(isLaunchable(uri)).toBe(expected);
  });

  describe('in a browser', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('hands allowed links to the browser and refuses the others without touching it', () => {
      const open = vi.fn();
      vi.stubGlobal('window', { open });
      expect(launcher().open('about:blank')).toBe(false);
      expect(launcher().open('javascript:alert(1)')).toBe(false);
      // Asserted before the allowed links run, because the mock keeps its calls for the whole
      // test.
      expect(open).not.toHaveBeenCalled();
      expect(launcher().open('tel:13800138000')).toBe(true);
      expect(launcher().open('https://m.site.example/')).toBe(true);
      expect(open.mock.calls).toEqual([
        ['tel:13800138000', '_self'],
        ['https://m.site.example/', '_blank', 'noopener'],
      ]);
    });
  });
});
