/*
 * Checks the two helpers behind the benchmark's printed result: the middle value that stands for a
 * series of runs, and the Markdown table with its verdict column.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, median } from './table';

describe('bench table', () => {
  // Sorted, 4 1 3 2 gives 1 2 3 4, and the middle pair makes (2 + 3) / 2 = 2.5. toBe compares with
  // Object.is, so NaN matches NaN for the empty list.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median of %j is %d, whatever the order of the runs', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('marks each goal and keeps a value with a bar inside its cell', () => {
    const table = formatTable(
      [
        { figure: 'a', value: '1 | 2', goal: '≤ 3', met: true },
        { figure: 'b', value: '9', goal: '≤ 3', met: false },
        { figure: 'c', value: 'n/a', goal: '', met: undefined },
      ],
      { date: '2026-12-26', cores: 4, pairs: 9 },
    );
    // Skips the measurement sentence, the blank line and the two header lines, leaving one line
    // per row.
    const body = table.split('\n').slice(4);
    expect(body).toEqual(['| a | 1 \\| 2 | ≤ 3 | met |', '| b | 9 | ≤ 3 | NOT MET |', '| c | n/a |  |  |']);
  });
});
