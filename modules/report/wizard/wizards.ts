/** How a wizard's forward button sits: on an opaque band across the foot, or floating above the foot. */
export type FootKind = 'band' | 'floating';

export interface Wizard {
  /** The screen ids of the steps, in the order the user meets them; the place shown counts in this list. */
  steps: readonly string[];
  foot: FootKind;
}

const numbered = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** Steps 1 to 5 ask; the success screen after them (ReportPosting6) ends the report and is no step. */
export const POSTING_WIZARD: Wizard = { steps: numbered('ReportPosting', 5), foot: 'band' };
/** Steps 7 and 10 may skip the list after them; every step keeps its number all the same. */
export const CRIME_WIZARD: Wizard = { steps: numbered('ReportCrime', 13), foot: 'floating' };

const WIZARDS = [POSTING_WIZARD, CRIME_WIZARD];

/** The wizard a screen belongs to, also for the screens around the steps (such as the success screen). */
export function wizardOf(screenId: string): Wizard {
  return screenId.startsWith('ReportCrime') ? CRIME_WIZARD : POSTING_WIZARD;
}

/** Where a screen stands in its wizard, counted from 1; null for a screen that is no step. */
export function stepPlace(screenId: string): { step: number; count: number } | null {
  for (const { steps } of WIZARDS) {
    const index = steps.indexOf(screenId);
    if (index >= 0) return { step: index + 1, count: steps.length };
  }
  return null;
}
