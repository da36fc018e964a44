export interface Row {
  figure: string;
  value: string;
  /** The lowest and the highest of the runs behind the value, where there are several. */
  spread?: string;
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

/** "min–max" of the runs, each with `digits` decimals and the unit. */
export function spread(values: readonly number[], digits = 0, unit = ''): string {
  if (values.length === 0) return '';
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${low}–${high}${unit}`;
}

/** Each run's ratio of ours to the floor's (or the baseline's), pair by pair. */
export function pairRatios(ours: readonly number[], theirs: readonly number[]): number[] {
  return ours.slice(0, theirs.length).map((value, i) => value / theirs[i]);
}

function mark(met: boolean | undefined): string {
  return met === undefined ? '' : met ? 'met' : 'NOT MET';
}

function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

/** A Markdown table, headed by when and on what it was measured. */
export function formatTable(
  rows: readonly Row[],
  at: { date: string; cores: number; pairs: number },
): string {
  const lines = [
    `Measured ${at.date} on ${at.cores} cores; timings are medians of ${at.pairs} alternating runs at 4× CPU, cache off; the spread is the lowest and the highest run (of a ratio: of the pairs).`,
    '',
    '| figure | value | spread | goal | |',
    '|---|---|---|---|---|',
    ...rows.map(
      (r) => `| ${r.figure} | ${cell(r.value)} | ${cell(r.spread ?? '')} | ${r.goal} | ${mark(r.met)} |`,
    ),
  ];
  return lines.join('\n');
}
