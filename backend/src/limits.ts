// The longest texts the backend takes, counted in UTF-16 code units as the app's text inputs count them.
export const TEXT_LIMITS = {
  /** First and last name of an account. */
  name: 100,
  /** Each name of a perpetrator or witness entry ("first#last"). */
  personName: 200,
  /** Perpetrator and witness entries per report, each list. */
  persons: 20,
  /** Each of address, zip, city and country. */
  addressPart: 200,
  /** The remark (a crime's description) and the perpetrators' description. */
  text: 10_000,
  /** The posting and profile links. */
  link: 2_048,
  /** A user's message about a report. */
  message: 500,
} as const;

/** A "first#last" entry whose names both fit. */
export function personFits(entry: string): boolean {
  return (
    entry.length <= 2 * TEXT_LIMITS.personName + 1 &&
    entry.split('#').every((name) => name.length <= TEXT_LIMITS.personName)
  );
}
