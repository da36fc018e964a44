/*
 * Checks the pure figures behind the bench table with small inputs worked out by hand: the median,
 * the pairwise ratios with their spread, and the finished Markdown text.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, median, pairRatios, spread } from './table';

describe('bench table', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median of %j is %d, whatever the order of the runs', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('gives the spread of ratios pair by pair, not of the two sides apart', () => {
    // Ours is twice the floor in every pair, however much the machine's speed moves between pairs.
    const ratios = pairRatios([200, 600, 300], [100, 300, 150]);
    expect(ratios).toEqual([2, 2, 2]);
    expect(spread(ratios, 2)).toBe('2.00–2.00');
    // Neither the lowest nor the highest run comes first here, so taking the ends of the list
    // would give 139–181 instead of 120–181.
    expect(spread([139, 120, 181], 0, ' ms')).toBe('120–181 ms');
    expect(spread([])).toBe('');
  });

  it('marks each goal and keeps a value with a bar inside its cell', () => {
    const table = formatTable(
      [
        { figure: 'a', value: '1 | 2', spread: '1–2', goal: '≤ 3', met: true },
        { figure: 'b', value: '9', goal: '≤ 3', met: false },
        { figure: 'c', value: 'n/a', goal: '', met: undefined },
      ],
      { date: '2026-12-26', cores: 4, pairs: 9 },
    );
    // Four lines come before the rows: the sentence on the measurement, a blank line, the header
    // and the separator.
    const body = table.split('\n').slice(4);
    expect(body).toEqual([
      '| a | 1 \\| 2 | 1–2 | ≤ 3 | met |',
      '| b | 9 |  | ≤ 3 | NOT MET |',
      '| c | n/a |  |  |  |',
    ]);
  });
});
