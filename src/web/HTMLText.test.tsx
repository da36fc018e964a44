import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { HTMLText, htmlTextExtent } from './HTMLText';

describe('HTMLText', () => {
  it.each([
    [375, 750, 900, 450],
    [375, 1, 1, 375],
    [390, 390, 1200, 1200],
    [375, 0, 0, 375],
  ])('a %d wide screen shows content %d × %d in a section %d high', (width, cw, ch, extent) => {
    expect(htmlTextExtent(width, cw, ch)).toBe(extent);
  });

  it('shows only sanitised markup in a frame that may not run scripts', () => {
    const { container } = render(
      <HTMLText
        html={
          '<p>项目介绍</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>'
        }
      />,
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    const doc = frame?.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<p>项目介绍</p>');
    expect(doc).toContain('<img src="x.png">');
    expect(doc).not.toMatch(/onerror|<script|javascript:/);
  });
});
