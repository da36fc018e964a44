/*
 * Checks how typed text becomes a number of codes to create, and how a server answer becomes the
 * list of codes. Both readers are strict: text that is not a plain whole number in range gives
 * undefined, and one wrongly typed field empties the whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseInviteCount, readInviteCodes } from './MineInviteCodePage.logic';

describe('the number of codes to create', () => {
  // '3.0' and '1e1' would convert to 3 and 10 with Number alone; the digits-only pattern turns
  // them away first. The full-width digit fails because \d matches ASCII digits only. '03' passes
  // the pattern and converts to 3.
  it.each([
    ['1', 1],
    ['10', 10],
    [' 3 ', 3],
    ['03', 3],
    ['0', undefined],
    ['11', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['+3', undefined],
    ['2.5', undefined],
    ['3.0', undefined],
    ['1e1', undefined],
    ['３', undefined],
  ])('%j gives %s', (text, count) => {
    expect(parseInviteCount(text)).toBe(count);
  });
});

describe('the invite-code answer', () => {
  // A valid code by default; each case overrides just the field it is about.
  const code = (over: Record<string, unknown> = {}) => ({
    id: 1,
    code: 'LQ8H3K7N',
    create_time: '2025-06-18 20:15:42',
    is_unlock: 0,
    is_use: '未使用',
    ...over,
  });

  it('reads the codes in answer order, as JSON or as a text holding it', () => {
    const data = { list: [code(), code({ code: 'LQ2M6R4X', is_unlock: 1, is_use: '已使用' })], count: 2 };
    for (const given of [data, JSON.stringify(data)]) {
      const answer = readInviteCodes(given);
      expect(answer.items.map((c) => [c.code, c.is_unlock, c.is_use])).toEqual([
        ['LQ8H3K7N', 0, '未使用'],
        ['LQ2M6R4X', 1, '已使用'],
      ]);
      // Loaded whole: never a further page.
      expect(answer.count).toBe(answer.items.length);
    }
  });

  // The first case holds one good code as well, yet nothing is kept. A wrongly typed count also
  // rejects the answer, although the reader takes its count from the list's length.
  it.each([
    ['one code with a wrong type', { list: [code(), code({ is_unlock: '1' })], count: 2 }],
    ['an id as text', { list: [code({ id: '1' })], count: 1 }],
    ['count as text', { list: [code()], count: '1' }],
    ['a list that is no list', { list: 'LQ8H3K7N', count: 1 }],
    ['null', null],
    ['an empty text', ''],
  ])('%s shows no codes at all', (_, data) => {
    expect(readInviteCodes(data).items).toEqual([]);
  });
});
