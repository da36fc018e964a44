/*
 * Checks the splitting through a one-line notation: pieces joined by bars, highlighted ones in
 * square brackets.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlightParts';

const show = (text: string, keyword: string) =>
  highlightParts(text, keyword)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('|');

describe('keyword highlighting', () => {
  // An empty piece would show up as a stray bar, so 'Xab' giving '[X]|ab' also proves that none is
  // emitted.
  it.each([
    ['aXbXc', 'X', 'a|[X]|b|[X]|c'],
    ['Xab', 'X', '[X]|ab'],
    ['abX', 'X', 'ab|[X]'],
    ['aaa', 'aa', '[aa]|a'],
    ['abc', 'z', 'abc'],
    ['abc', '', 'abc'],
    ['Abc', 'a', 'Abc'],
    ['a.b*c', '.', 'a|[.]|b*c'],
    ['(推拿)理疗', '(推拿)', '[(推拿)]|理疗'],
    ['1+1=2', '+', '1|[+]|1=2'],
  ])('%j with %j', (text, keyword, expected) => {
    expect(show(text, keyword)).toBe(expected);
  });
});
