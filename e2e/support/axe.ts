import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { measuredContrastFindings } from './contrast';

export type AxeViolation = {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/** The rule sets the web build must meet: WCAG 2.0 A and AA, 2.1 AA and 2.2 AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] as const;

let axeSource: string | undefined;

type AxeResult = {
  violations: AxeViolation[];
  /** Texts whose contrast axe could not decide (over a picture or a translucent cover). */
  undecidedContrast: { selector: string }[];
};

async function runAxe(page: Page): Promise<AxeResult> {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // NOTE: page code is passed as text, because Babel's rewrite of a function would call helpers
  // that exist only in this process. axe is evaluated rather than added as a script tag: the page's
  // policy refuses inline scripts, and the journeys fail on any violation of it.
  if (!(await page.evaluate<boolean>("'axe' in window"))) await page.evaluate(axeSource);
  return page.evaluate<AxeResult>(`window.axe
    .run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} } })
    .then(({ violations, incomplete }) => ({
      violations: violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
      })),
      undecidedContrast: incomplete
        .filter(({ id }) => id === 'color-contrast')
        .flatMap(({ nodes }) => nodes.map(({ target }) => ({ selector: target.join(' ') }))),
    }))`);
}

/** Runs axe-core with the WCAG rule sets on the page as it stands and returns every violation. */
export async function auditAccessibility(page: Page): Promise<AxeViolation[]> {
  return (await runAxe(page)).violations;
}

/** Every violation, whatever its impact, in a form that reads well in a failed expectation. */
export function violationLines(violations: AxeViolation[]): string[] {
  return violations.map(
    ({ id, impact, help, nodes }) =>
      `${impact} ${id}: ${help} at ${nodes.map((n) => `${n.target.join(' ')}${n.failureSummary ? ` (${n.failureSummary.replace(/\s+/g, ' ')})` : ''}`).join(', ')}`,
  );
}

/** The earlier name of `violationLines`: every impact counts, not only serious and critical ones. */
export const seriousViolations = violationLines;

/**
 * Fails the test when the page as it stands has any WCAG violation, counting the contrast of texts
 * over pictures as measured on the screen.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations, undecidedContrast } = await runAxe(page);
  expect([...violationLines(violations), ...(await measuredContrastFindings(page, undecidedContrast))]).toEqual([]);
}
