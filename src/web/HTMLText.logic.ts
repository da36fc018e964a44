import DOMPurify from 'dompurify';

/** How tall the fragment's section is: its content scaled to the available width. */
export function htmlTextExtent(width: number, contentWidth: number, contentHeight: number): number {
  if (!(contentWidth > 0) || !(contentHeight > 0)) return width;
  return (width / contentWidth) * contentHeight;
}

/**
 * The fragment's own document policy: nothing runs and nothing is fetched but pictures; a style
 * sheet may not pull in another, and no base address or form target may be set.
 */
export const HTML_TEXT_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

// Descriptions are text and pictures: nothing of a form belongs in them.
const FORM_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist'];

/** Server HTML reduced to plain HTML: no scripts or handlers, no SVG or MathML, no forms. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: FORM_TAGS });
}

/**
 * The style sheets in the head of a whole page text, which the sanitiser drops with the head. Their
 * text cannot end the style element it is put back in.
 */
export function headStyles(html: string): string {
  if (typeof DOMParser === 'undefined') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.head.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .join('\n')
    .split('</')
    .join('<\\/');
}

/** The frame's whole document around the sanitised fragment, with the page text's own styles. */
export function htmlTextDocument(html: string): string {
  const own = headStyles(html);
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${HTML_TEXT_POLICY}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;background:#f7f7f7;overflow:hidden}img,video{max-width:100%;height:auto}</style>' +
    (own === '' ? '' : `<style>${own}</style>`) +
    `</head><body>${sanitizeHtml(html)}</body></html>`
  );
}
