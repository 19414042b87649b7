/*
 * The report draft: the one report the user is composing, shared by the posting and the crime
 * wizard. It lives in memory only.
 */

import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

export type ReportType = 'POSTING' | 'CRIME';

export const PLATFORMS = ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'GOOGLE_PLUS', 'ONLINE'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** Category keys in the order of the draft's map; IDEOLOGY joins the map only when first chosen. */
export const CATEGORY_KEYS = [
  'AGE',
  'DISABILITY',
  'ETHNICAL_BACKGROUND',
  'SEX',
  'POLITICAL',
  'RELIGION',
  'SEXUAL_PREFERENCE',
  'SOCIAL_BACKGROUND',
  'OTHER',
  'IDEOLOGY',
] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

export const CATEGORY_LABELS: Readonly<Record<CategoryKey, MessageDescriptor>> = {
  AGE: msg`Alter`,
  DISABILITY: msg`Behinderung`,
  ETHNICAL_BACKGROUND: msg`Ethnische Herkunft`,
  SEX: msg`Geschlecht`,
  POLITICAL: msg`Politische Ausrichtung`,
  RELIGION: msg`Religion`,
  SEXUAL_PREFERENCE: msg`Sexuelle Ausrichtung`,
  SOCIAL_BACKGROUND: msg`Soziale Herkunft`,
  OTHER: msg({ message: 'Sonstiges', comment: 'Category of hatred: anything the other categories do not name' }),
  IDEOLOGY: msg`Weltanschauung`,
};

/** The order in which both selection screens list the categories (IDEOLOGY before OTHER). */
export const CATEGORY_SELECTION_ORDER: readonly CategoryKey[] = [...CATEGORY_KEYS.slice(0, 8), 'IDEOLOGY', 'OTHER'];

/** Insertion-ordered: a key added later stands after the keys already in it. */
export type Categories = Readonly<Partial<Record<CategoryKey, boolean>>>;

export interface PersonEntry {
  readonly firstName: string;
  readonly lastName: string;
}

export interface ReportDraft {
  readonly reportType: ReportType;
  readonly platform: Platform | '';
  readonly selfAffected: boolean;
  readonly categories: Categories;
  readonly perpetratorsKnown: boolean;
  readonly perpetrators: readonly PersonEntry[];
  readonly perpetratorDescription: string;
  readonly witnessesAvailable: boolean;
  readonly witnesses: readonly PersonEntry[];
  /** Locations of the chosen images, in the order chosen (on the web: the picked file's object URL). */
  readonly images: readonly string[];
  readonly link_posting: string;
  readonly link_profile: string;
  readonly agb: boolean;
  readonly remark: string;
  readonly address: string;
  /** Read by the address check only; never sent. */
  readonly streetNumber: string;
  readonly zip: string;
  readonly city: string;
  readonly country: string;
  /** Local date and time as milliseconds since the epoch (a number keeps the slice plain data). */
  readonly crimeDateTime: number;
  readonly loading: boolean;
  /** While a report with images goes out: how much of it has been sent; null otherwise. */
  readonly sendProgress: SendProgress | null;
}

export interface SendProgress {
  readonly sent: number;
  readonly total: number;
}

export const EMPTY_PERSON: PersonEntry = { firstName: '', lastName: '' };

/** The clock time at start-up, to the minute: where the crime date starts and returns after a reset. */
export const START_TIME: number = (() => {
  const now = new Date();
  now.setSeconds(0, 0);
  return now.getTime();
})();

/** The first nine keys, all false; IDEOLOGY is not in the map until it is first chosen. */
export const initialCategories: Categories = Object.fromEntries(
  CATEGORY_KEYS.filter((key) => key !== 'IDEOLOGY').map((key) => [key, false]),
);

export const initialReportDraft: ReportDraft = Object.freeze({
  reportType: 'POSTING',
  platform: '',
  selfAffected: true,
  categories: Object.freeze({ ...initialCategories }),
  perpetratorsKnown: true,
  perpetrators: Object.freeze([EMPTY_PERSON]),
  perpetratorDescription: '',
  witnessesAvailable: true,
  witnesses: Object.freeze([EMPTY_PERSON]),
  images: Object.freeze([]),
  link_posting: '',
  link_profile: '',
  agb: false,
  remark: '',
  address: '',
  streetNumber: '',
  zip: '',
  city: '',
  country: '',
  crimeDateTime: START_TIME,
  loading: false,
  sendProgress: null,
});

// The type is a choice of wizard, not an entry; loading and the progress are the submission's.
const NOT_ENTRIES = new Set<keyof ReportDraft>(['reportType', 'loading', 'sendProgress']);

/** Whether the user has entered anything into the draft since it was last reset. */
export function draftHoldsEntries(draft: ReportDraft): boolean {
  return (Object.keys(initialReportDraft) as (keyof ReportDraft)[]).some(
    (key) => !NOT_ENTRIES.has(key) && JSON.stringify(draft[key]) !== JSON.stringify(initialReportDraft[key]),
  );
}

/** The categories that are chosen, in the map's order. */
export function chosenCategories(categories: Categories): CategoryKey[] {
  return (Object.keys(categories) as CategoryKey[]).filter((key) => categories[key] === true);
}

/** Backend limits the text inputs stop at. */
export const REMARK_MAX_LENGTH = 10_000;
export const LINK_MAX_LENGTH = 2_048;
