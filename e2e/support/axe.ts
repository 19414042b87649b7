import fs from 'node:fs';
import type { Page } from 'playwright-core';

export type AxeViolation = {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

let axeSource: string | undefined;

/** Runs axe-core on the page as it stands and returns every violation. */
export async function auditAccessibility(page: Page): Promise<AxeViolation[]> {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // NOTE: page code is passed as text, because Babel's rewrite of a function would call helpers
  // that exist only in this process.
  if (!(await page.evaluate<boolean>("'axe' in window"))) await page.addScriptTag({ content: axeSource });
  return page.evaluate<AxeViolation[]>(`window.axe.run().then(({ violations }) =>
    violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    })))`);
}

/** The violations a journey must not have, in a form that reads well in a failed expectation. */
export function seriousViolations(violations: AxeViolation[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      ({ id, impact, help, nodes }) => `${impact} ${id}: ${help} at ${nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}
