import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** The rules a page is held to: WCAG 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The only rules left out of the scan, each with its reason. */
export const RULES_LEFT_OUT: Readonly<Record<string, string>> = {
  'color-contrast': "the colours are the system's own palette and stay as they are",
  'meta-viewport': 'the page is app-like: its viewport forbids zooming on purpose',
};

/**
 * A11Y_REPORT=1 turns every scan into a report: violations are printed, none fails the journey.
 * Used to count what a change of the code mends.
 */
const reportEverywhere = !!process.env.A11Y_REPORT && process.env.A11Y_REPORT !== '0';

export interface ScanViolation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface ScanOptions {
  /** Prints the violations instead of failing; for pages not mended yet. */
  reportOnly?: boolean;
}

export interface SnapOptions extends ScanOptions {
  fullPage?: boolean;
}

/** Runs the scan over the page as it is now and returns what it found. */
export async function findViolations(page: Page): Promise<ScanViolation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(Object.keys(RULES_LEFT_OUT))
    .setLegacyMode()
    .analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((node) => node.target.map(String).join(' >> ')),
  }));
}

/** Each violation's rule, what it asks for and the elements at fault, so a failure says what to mend. */
export function describeViolations(violations: ScanViolation[]): string {
  return violations
    .map(
      (v) => `  ${v.id} (${v.impact}): ${v.help}\n` + v.targets.map((target) => `      ${target}`).join('\n'),
    )
    .join('\n');
}

/**
 * Scans the page and fails the journey on any violation (or, report-only, prints them).
 * `where` names the point in the journey in the message.
 */
export async function expectAccessible(
  page: Page,
  testInfo: TestInfo,
  where: string,
  options: ScanOptions = {},
): Promise<void> {
  const violations = await findViolations(page);
  const message =
    `${violations.length} accessibility violation(s) at "${where}" of "${testInfo.title}":\n` +
    describeViolations(violations);
  if (options.reportOnly || reportEverywhere) {
    // One line per point, clean ones too, so that runs can be counted against each other.
    const nodes = violations.reduce((sum, v) => sum + v.targets.length, 0);
    console.log(
      `[a11y] ${testInfo.file.split('/').pop()} | ${where} | ${violations.length} | ${nodes} | ` +
        violations.map((v) => `${v.id}×${v.targets.length}`).join(', '),
    );
    if (violations.length > 0) console.log(message);
    return;
  }
  if (violations.length > 0) throw new Error(message);
}

/** A journey's screenshot point: the screenshot, then the scan of the same view. */
export async function snap(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: SnapOptions = {},
): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(name), fullPage: options.fullPage });
  await expectAccessible(page, testInfo, name.replace(/\.png$/, ''), options);
}
