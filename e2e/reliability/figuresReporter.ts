/*
 * Collects the outcome of the annotated cases as they end and prints their figures once the run is
 * over. Each result is filed under its annotation's type in one shared map, and the closing step
 * only reads that map, so a kind that ran no case prints nothing. The fault matrix gets a line of
 * its own, followed by the endpoints that have no row in the fault table.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { FAULT_NAMES, uncalledEndpoints } from './faultTable';

/** A case's figure: its kind (the annotation type) and what it covers (the description). */
interface Tally {
  cases: Set<string>;
  passed: Set<string>;
  /** The distinct subjects (endpoints, buttons, keys …) before the first blank of the description. */
  subjects: Set<string>;
}

/**
 * The keys decide which annotations are counted, and their order is the order of the printed
 * lines; the value is the noun after the number of subjects.
 */
const KINDS: Record<string, string> = {
  'fault-matrix': 'endpoints',
  taps: 'sending buttons',
  races: 'reloading lists',
  payloads: 'server texts',
  'stored-values': 'stored keys',
};

/** Prints the figures of the reliability cases at the end of the run. */
export default class FiguresReporter implements Reporter {
  private readonly tallies = new Map<string, Tally>();

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const annotation of test.annotations) {
      if (!(annotation.type in KINDS) || annotation.description === undefined) continue;
      const tally = this.tallies.get(annotation.type) ?? {
        cases: new Set<string>(),
        passed: new Set<string>(),
        subjects: new Set<string>(),
      };
      this.tallies.set(annotation.type, tally);
      tally.cases.add(test.id);
      // "loginApi http500" and "loginApi notJson" both give "loginApi", so one endpoint under five
      // faults is five cases but one subject.
      tally.subjects.add(annotation.description.split(' ')[0]);
      // A retried test comes here once per attempt under the same id, so the last attempt decides:
      // a pass after a failure counts, and a failure takes back an earlier pass.
      if (result.status === 'passed') tally.passed.add(test.id);
      else tally.passed.delete(test.id);
    }
  }

  onEnd(_result: FullResult): void {
    const lines: string[] = [];
    const matrix = this.tallies.get('fault-matrix');
    if (matrix) {
      lines.push(
        `${matrix.subjects.size} endpoints × ${FAULT_NAMES.length} faults: ${matrix.passed.size} passed` +
          (matrix.passed.size < matrix.cases.size
            ? ` (${matrix.cases.size - matrix.passed.size} failed)`
            : ''),
      );
      const uncalled = uncalledEndpoints();
      lines.push(`not called by any page (${uncalled.length}): ${uncalled.join(', ')}`);
    }
    for (const [kind, what] of Object.entries(KINDS)) {
      const tally = this.tallies.get(kind);
      if (kind === 'fault-matrix' || !tally) continue;
      lines.push(`${tally.subjects.size} ${what}: ${tally.passed.size} of ${tally.cases.size} cases passed`);
    }
    if (lines.length > 0) console.log(`\n${lines.join('\n')}`);
  }
}
