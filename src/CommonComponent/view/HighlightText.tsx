/*
 * Splits the text through `highlightParts` and renders the pieces in order, the highlighted ones
 * as marks. The browser's own mark colours are cleared first, so `style` alone decides how a match
 * looks.
 */
import type { CSSProperties } from 'react';
import { highlightParts } from './highlightParts';

/** A text with every occurrence of `keyword` in `style`. */
export function HighlightText({
  text,
  keyword,
  normalStyle,
  style,
}: {
  text: string;
  keyword: string;
  normalStyle?: CSSProperties;
  style?: CSSProperties;
}) {
  return (
    <span style={normalStyle}>
      {highlightParts(text, keyword).map((part, i) =>
        part.highlighted ? (
          <mark key={i} style={{ background: 'none', color: 'inherit', ...style }}>
            {part.text}
          </mark>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </span>
  );
}
