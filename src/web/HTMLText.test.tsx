/*
 * Checks that server HTML arrives in its frame without anything that runs, still readable and at
 * the right height. The safety cases parse the finished frame document, or the rendered frame's
 * srcdoc, with DOMParser and inspect the resulting tree rather than the string. The shared scan
 * covers the body alone, because the head holds the frame's own meta elements, which the scan
 * would report.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { XSS_CORPUS } from '../test/xssCorpus';
import { HTMLText } from './HTMLText';
import {
  HTML_TEXT_POLICY,
  headStyles,
  htmlTextDocument,
  htmlTextExtent,
  sanitizeHtml,
} from './HTMLText.logic';

// Elements that run script, load other documents or code, send data, or change where addresses point.
const UNSAFE_ELEMENTS = [
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'meta',
  'base',
  'link',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
];

/**
 * Returns a label for each finding instead of a boolean, so a failed comparison with the empty
 * list shows which element or attribute got through.
 */
function unsafeIn(body: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of body.querySelectorAll('*')) {
    if (UNSAFE_ELEMENTS.includes(el.localName)) found.push(`<${el.localName}>`);
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name) || ['srcdoc', 'formaction', 'action', 'xlink:href'].includes(attr.name))
        found.push(`${el.localName}[${attr.name}]`);
      // Leading white space is allowed for because URL parsing strips it, so a padded scheme would
      // still take effect.
      if (/^\s*(javascript|vbscript|data\s*:\s*text\/html)/i.test(attr.value))
        found.push(`${el.localName}[${attr.name}=${attr.value}]`);
    }
  }
  return found;
}

describe('HTMLText', () => {
  // 375 / 750 × 900 gives 450. The 1 × 1 row is the component's state before the frame has loaded,
  // and an empty 0 × 0 content falls back to the width instead of dividing by zero.
  it.each([
    [375, 750, 900, 450],
    [375, 1, 1, 375],
    [390, 390, 1200, 1200],
    [375, 0, 0, 375],
  ])('a %d wide screen shows content %d × %d in a section %d high', (width, cw, ch, extent) => {
    expect(htmlTextExtent(width, cw, ch)).toBe(extent);
  });

  it.each(XSS_CORPUS)('$name: the frame gets nothing that runs or reaches out, and keeps the text', (c) => {
    // Parsed as the frame will parse it, so markup that changes shape on a second parse is caught.
    const doc = new DOMParser().parseFromString(htmlTextDocument(c.html), 'text/html');
    expect(unsafeIn(doc.body)).toEqual([]);
    // Corpus entries without a kept text are checked for unsafe markup only.
    if (c.kept !== undefined) expect(doc.body.textContent).toContain(c.kept);
  });

  it('keeps ordinary rich text: headings, lists, tables, styles, pictures and links', () => {
    const html =
      '<h2 style="color:#5170FF">服务流程</h2><ul><li>预约</li></ul><table><tr><td>60分钟</td></tr></table>' +
      '<img src="https://img.example.com/a.png" alt="示意"><a href="https://m.example.com/p">详情</a>';
    // The HTML parser puts table rows into a tbody, so that is the one difference expected.
    expect(sanitizeHtml(html)).toBe(html.replace('<tr>', '<tbody><tr>').replace('</tr>', '</tr></tbody>'));
  });

  it("keeps a whole page text's own style sheet, which the sanitiser drops with its head", () => {
    const page =
      '<html><head><meta name="viewport" content="width=100"><style>*{padding:0;margin:0}</style></head>' +
      '<body><p>项目介绍</p><img src="x.png" onerror="alert(1)"></body></html>';
    const doc = new DOMParser().parseFromString(htmlTextDocument(page), 'text/html');
    expect([...doc.head.querySelectorAll('style')].map((s) => s.textContent)).toContain(
      '*{padding:0;margin:0}',
    );
    // The page's own viewport is dropped with its head, leaving the frame's.
    expect(doc.head.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
    expect(unsafeIn(doc.body)).toEqual([]);
    expect(doc.body.innerHTML).toBe('<p>项目介绍</p><img src="x.png">');
  });

  it('a style sheet cannot close its element and start markup', () => {
    const css = headStyles('<html><head><style>p{}</style ><script>alert(1)</script></head></html>');
    expect(css).toBe('p{}');
    // An end tag named stylex does not close a style element, so the script markup stays inside
    // the sheet's text; each "</" in it comes back as "<\/".
    const forged = headStyles(
      '<html><head><style>a{}</stylex><script>alert(1)</script></style></head></html>',
    );
    const doc = new DOMParser().parseFromString(htmlTextDocument(`<style>${forged}</style>`), 'text/html');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });

  it('shows the fragment in a frame that runs nothing, under a policy that comes before the content', () => {
    const { container } = render(<HTMLText html="<p>项目介绍</p>" title="项目介绍" />);
    const frame = container.querySelector('iframe')!;
    // No script, form, popup or top-navigation flag: only its own origin, for measuring.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    const doc = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    const policy = doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe(HTML_TEXT_POLICY);
    expect(doc.head.firstElementChild?.getAttribute('charset')).toBe('utf-8');
    // A policy in a meta element does not cover what precedes it, so only the charset may stand
    // before it.
    expect(doc.head.children[1]).toBe(policy);
    expect(HTML_TEXT_POLICY).toMatch(/default-src 'none'/);
    // Without a script-src, scripts fall under default-src 'none'.
    expect(HTML_TEXT_POLICY).not.toMatch(/script-src/);
    expect(doc.body.innerHTML).toBe('<p>项目介绍</p>');
  });
});
