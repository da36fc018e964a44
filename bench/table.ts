export interface Row {
  figure: string;
  value: string;
  goal: string;
  /** Undefined where the row has no goal or could not be measured. */
  met: boolean | undefined;
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function mark(met: boolean | undefined): string {
  return met === undefined ? '' : met ? 'met' : 'NOT MET';
}

/** A Markdown table, headed by when and on what it was measured. */
export function formatTable(
  rows: readonly Row[],
  at: { date: string; cores: number; pairs: number },
): string {
  const lines = [
    `Measured ${at.date} on ${at.cores} cores; timings are medians of ${at.pairs} alternating runs at 4× CPU, cache off.`,
    '',
    '| figure | value | goal | |',
    '|---|---|---|---|',
    ...rows.map((r) => `| ${r.figure} | ${r.value.replace(/\|/g, '\\|')} | ${r.goal} | ${mark(r.met)} |`),
  ];
  return lines.join('\n');
}
