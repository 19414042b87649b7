import {
  CATEGORY_KEYS,
  EMPTY_PERSON,
  PLATFORMS,
  initialReportDraft,
  type Categories,
  type PersonEntry,
  type ReportDraft,
  type ReportType,
} from './draft';

/*
 * Each report type keeps a draft of its own: the one in front is the slice's draft, the other is set
 * aside with the step its user was at, so that nothing typed for one type is ever sent with the other.
 * What the device stores of a draft is its content (without type, images and the sending flag); it
 * is read back through `draftFieldsOf`, which takes only values of the shape the wizards expect.
 */

/** The parameter of a step opened to continue a stored draft, as the user left it. */
export const RESUMED = 'resumed';

/** A draft set aside while the other type is in front. */
export interface KeptDraft {
  readonly draft: ReportDraft;
  readonly step: string;
}

/** A draft stored on this device for the signed-in account, offered on the type choice. */
export interface DraftOffer {
  readonly reportType: ReportType;
  readonly step: string;
  readonly savedAt: number;
}

/** Images of a restored draft still being read from the device, to follow the ones it came back with. */
export interface ArrivingImages {
  readonly reportType: ReportType;
  readonly count: number;
  /** The images the draft came back with: the arriving ones go after the last of them still in it. */
  readonly after: readonly string[];
}

export interface DraftKeeping {
  /** The wizard step the user was at last in the draft in front ('' before its first step). */
  readonly step: string;
  readonly setAside: Readonly<Partial<Record<ReportType, KeptDraft>>>;
  readonly offered: readonly DraftOffer[];
  readonly arriving: ArrivingImages | null;
}

export const initialKeeping: DraftKeeping = Object.freeze({
  step: '',
  setAside: Object.freeze({}),
  offered: [],
  arriving: null,
});

/** `images` with `arrived` put after the last of `after` still among them (at the start when none is). */
export function withArrived(images: readonly string[], after: readonly string[], arrived: readonly string[]) {
  const at = Math.max(-1, ...after.map((location) => images.indexOf(location))) + 1;
  return [...images.slice(0, at), ...arrived, ...images.slice(at)];
}

/** The fields of a draft that are stored: everything the user chose or typed, but the images. */
export type DraftFields = Omit<ReportDraft, 'reportType' | 'images' | 'loading'>;

const FIELD_KEYS = (Object.keys(initialReportDraft) as (keyof ReportDraft)[]).filter(
  (key): key is keyof DraftFields => key !== 'reportType' && key !== 'images' && key !== 'loading',
);

export function fieldsOf(draft: ReportDraft): DraftFields {
  const fields: Partial<Record<keyof DraftFields, unknown>> = {};
  for (const key of FIELD_KEYS) fields[key] = draft[key];
  return fields as DraftFields;
}

/** A fresh draft of the given type. */
export const freshDraft = (reportType: ReportType): ReportDraft =>
  reportType === initialReportDraft.reportType ? initialReportDraft : { ...initialReportDraft, reportType };

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether the user has chosen or typed anything, or picked an image, in this draft. */
export function isBegun(draft: ReportDraft): boolean {
  return draft.images.length > 0 || !sameJson(fieldsOf(draft), fieldsOf(initialReportDraft));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function personsOf(value: unknown): readonly PersonEntry[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const persons = value.map((entry) =>
    isRecord(entry) && typeof entry.firstName === 'string' && typeof entry.lastName === 'string'
      ? { firstName: entry.firstName, lastName: entry.lastName }
      : EMPTY_PERSON,
  );
  return persons;
}

function categoriesOf(value: unknown): Categories | undefined {
  if (!isRecord(value)) return undefined;
  const known = Object.entries(value).filter(
    ([key, chosen]) => (CATEGORY_KEYS as readonly string[]).includes(key) && typeof chosen === 'boolean',
  );
  return Object.fromEntries(known) as Categories;
}

/** The stored fields read back over a fresh draft of the type: a value of another shape keeps the fresh one. */
export function draftFieldsOf(reportType: ReportType, stored: unknown, images: readonly string[]): ReportDraft {
  const draft: Record<string, unknown> = { ...freshDraft(reportType), images: [...images] };
  if (!isRecord(stored)) return draft as unknown as ReportDraft;
  for (const key of FIELD_KEYS) {
    const value = stored[key];
    const fresh = initialReportDraft[key];
    if (key === 'perpetrators' || key === 'witnesses') draft[key] = personsOf(value) ?? fresh;
    else if (key === 'categories') draft[key] = categoriesOf(value) ?? fresh;
    else if (key === 'platform') draft[key] = (PLATFORMS as readonly unknown[]).includes(value) ? value : fresh;
    else if (key === 'crimeDateTime') draft[key] = Number.isFinite(value) ? value : fresh;
    else if (typeof value === typeof fresh) draft[key] = value;
  }
  return draft as unknown as ReportDraft;
}
