/**
 * The accessibility engine axe-core, run in the page on what the user sees: it answers the
 * violations at the serious and critical levels, one line each with the elements they were found on.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResults {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

/** The first finding of an element, without axe's list of possible fixes. */
function finding(summary = ''): string {
  return (summary.split('\n')[1] ?? summary).trim().replace(/\. Expected contrast ratio.*/, '');
}

export async function seriousViolations(page: Page): Promise<string[]> {
  // Run as the test's own script: the page's content security policy refuses inline script tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(`axe.run(document, { resultTypes: ['violations'] })`)) as AxeResults;
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.impact ?? ''} ${violation.id}: ${violation.nodes
          .map((node) => `${node.target.join(' ')} (${finding(node.failureSummary)})`)
          .join('; ')}`,
    );
}
