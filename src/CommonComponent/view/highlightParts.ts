/**
 * Cuts a text into ordered pieces that join back to the original, scanning left to right with
 * indexOf, so a dot or bracket in the keyword is plain text.
 */
export interface TextPart {
  text: string;
  highlighted: boolean;
}

/** Splits a text around every occurrence of a keyword (exact, case-sensitive, never overlapping). */
export function highlightParts(text: string, keyword: string): TextPart[] {
  // indexOf finds an empty keyword at the current position without advancing, so the loop below
  // would never end.
  if (keyword === '') return [{ text, highlighted: false }];
  const parts: TextPart[] = [];
  let position = 0;
  for (;;) {
    const found = text.indexOf(keyword, position);
    if (found < 0) break;
    if (found > position) parts.push({ text: text.slice(position, found), highlighted: false });
    parts.push({ text: keyword, highlighted: true });
    position = found + keyword.length;
  }
  if (position < text.length) parts.push({ text: text.slice(position), highlighted: false });
  return parts;
}
