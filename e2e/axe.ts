/**
 * axe-core in the journeys: runs the WCAG 2.1 A and AA rules on what the page shows and
 * writes each screen's findings to e2e/artifacts/axe/<screen>.json, so that a run leaves
 * the figures behind whether it passes or not.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { artifactsDir } from './harness';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets of WCAG 2.0 and 2.1 at levels A and AA. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  rule: string;
  impact: string | null;
  help: string;
  /** One CSS path and the failure summary per offending element. */
  nodes: { target: string; summary: string }[];
}

export interface AxeReport {
  screen: string;
  violations: AxeFinding[];
  /** Offending elements over all rules. */
  count: number;
}

export interface AxeOptions {
  /** CSS selectors left out of the check, such as a framed site page that is not the app's. */
  exclude?: string[];
}

/** Runs axe on the page as it is now and records the findings under `screen`. */
export async function axeReport(page: Page, screen: string, options: AxeOptions = {}): Promise<AxeReport> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(
    async ({ tags, exclude }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const context = exclude.length > 0 ? { exclude: exclude.map((s) => [s]) } : document;
      const result = await axe.run(context, { runOnly: { type: 'tag', values: tags }, iframes: false });
      return result.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: String(n.failureSummary) })),
      }));
    },
    { tags: wcagTags, exclude: options.exclude ?? [] },
  );
  const report: AxeReport = { screen, violations, count: violations.reduce((n, v) => n + v.nodes.length, 0) };
  const dir = join(artifactsDir, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${screen}.json`), `${JSON.stringify(report, null, 2)}\n`);
  return report;
}

/** One line per rule: "image-alt ×10 (critical)". */
export function describeFindings(report: AxeReport): string {
  return report.violations.map((v) => `${v.rule} ×${v.nodes.length} (${v.impact}): ${v.help}`).join('\n');
}

/** Fails with every finding listed when axe finds any WCAG 2.1 A/AA violation on the screen. */
export async function expectAccessible(page: Page, screen: string, options: AxeOptions = {}): Promise<void> {
  const report = await axeReport(page, screen, options);
  if (report.count > 0) {
    const detail = report.violations
      .map((v) => `${v.rule} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target}`).join('\n')}`)
      .join('\n');
    throw new Error(`${screen}: ${report.count} WCAG 2.1 A/AA violations\n${detail}`);
  }
}
