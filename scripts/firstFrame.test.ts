/*
 * Checks how a first frame is written into a page, using a small made-up page for exact output and
 * the app's real frame file for its own rules. That file is read by a relative path, so the tests
 * must run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frameMarkup, withFirstFrame } from './firstFrame';

const PAGE = `<!doctype html>
<html>
  <head>
    <title>岚栖</title>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The note, the line breaks and %BASE% are there to be removed or filled: with this base the image
 * path becomes /app/images/a.png.
 */
const frame = {
  css: '.tab-bar{display:flex}',
  markup: `<!-- a note -->
<div class="tab-bar" inert="">
  <img src="%BASE%images/a.png" alt="">
  <span>定位中...</span>
</div>`,
  base: '/app/',
};

describe('the first frame in the page', () => {
  it('writes the style sheet into the head and the frame, filled in, into the root element', () => {
    const html = withFirstFrame(PAGE, frame);
    expect(html).toContain('<style>.tab-bar{display:flex}</style>\n  </head>');
    expect(html).toContain(
      '<div id="root"><div class="tab-bar" inert=""><img src="/app/images/a.png" alt=""><span>定位中...</span></div></div>',
    );
    expect(html).not.toContain('a note');
  });

  // Each row spoils one input and keeps the other valid, so the throw can be traced to that input.
  it.each([
    ['a page without an empty root element', PAGE.replace('<div id="root"></div>', ''), frame.css],
    ['a style sheet that would end the style element', PAGE, 'a{}</style><script>'],
  ])('refuses %s', (_, page, css) => {
    expect(() => withFirstFrame(page, { ...frame, css })).toThrow();
  });

  it("the app's frame is inert and leaves no placeholder unfilled", () => {
    const markup = frameMarkup(readFileSync('src/firstFrame.html', 'utf8'), '/');
    expect(markup).toMatch(/^<div class="app-scaffold" inert="">/);
    expect(markup).not.toMatch(/%[A-Z_]+%/);
  });
});
