/*
 * Feeds word lists and a keyword to addToRecentSearch and compares the whole resulting list, so
 * order, duplicates and length are checked together.
 */
import { describe, expect, it } from 'vitest';
import { addToRecentSearch } from './recentSearch';

/**
 * Already at the limit: adding 新 makes eleven entries, and the cut drops 词9.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);

describe('the recent search words', () => {
  it.each([
    ['a new word goes first', ['小雅', '阿敏'], '小王', ['小王', '小雅', '阿敏']],
    [
      'a known word moves to the front without a duplicate',
      ['小雅', '阿敏', '小王'],
      '小王',
      ['小王', '小雅', '阿敏'],
    ],
    ['a trailing blank makes another word', ['a'], 'a ', ['a ', 'a']],
    ['a word of blanks is kept', [], '  ', ['  ']],
    ['the oldest drops past ten', ten, '新', ['新', ...ten.slice(0, 9)]],
  ])('%s', (_, words, keyword, expected) => {
    expect(addToRecentSearch(words, keyword)).toEqual(expected);
  });
});
