import { formatDate, formatTime } from './crimeDate';

export interface Person {
  firstName: string;
  lastName: string;
}

/** The draft fields the summary shows. */
export interface CrimeSummaryDraft {
  selfAffected: boolean;
  categories: Readonly<Record<string, boolean>>;
  address: string;
  zip: string;
  city: string;
  crimeDateTime: Date;
  perpetratorsKnown: boolean;
  perpetrators: readonly Person[];
  perpetratorDescription: string;
  witnessesAvailable: boolean;
  witnesses: readonly Person[];
  remark: string;
}

const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  AGE: 'Alter',
  DISABILITY: 'Behinderung',
  ETHNICAL_BACKGROUND: 'Ethnische Herkunft',
  SEX: 'Geschlecht',
  POLITICAL: 'Politische Ausrichtung',
  RELIGION: 'Religion',
  SEXUAL_PREFERENCE: 'Sexuelle Ausrichtung',
  SOCIAL_BACKGROUND: 'Soziale Herkunft',
  IDEOLOGY: 'Weltanschauung',
  OTHER: 'Sonstiges',
};

export const translateCategory = (key: string) => (Object.hasOwn(CATEGORY_LABELS, key) ? CATEGORY_LABELS[key]! : '');

const nameList = (persons: readonly Person[]) => persons.map((p) => `${p.firstName} ${p.lastName}`).join(', ');

/** A summary line: a bold label and its value, or (without label) a text of its own. */
export interface SummaryRow {
  label?: string;
  value: string;
  bold?: boolean;
}

/** The text rows of the summary, top to bottom (heading, photos and consent are the screen's). */
export function summaryRows(draft: CrimeSummaryDraft): SummaryRow[] {
  const categories = Object.keys(draft.categories)
    .filter((key) => draft.categories[key] === true)
    .map(translateCategory)
    .join(', ');
  const known = draft.perpetratorsKnown && draft.perpetrators.length > 0;
  const witnessed = draft.witnessesAvailable && draft.witnesses.length > 0;
  return [
    { value: draft.selfAffected ? 'Selbst betroffen' : 'Vorfall beobachtet', bold: true },
    { label: 'Kategorie(n):', value: categories },
    { label: 'Adresse:', value: `${draft.address}, ${draft.zip} ${draft.city}` },
    { label: 'Datum:', value: formatDate(draft.crimeDateTime) },
    { label: 'Uhrzeit:', value: `${formatTime(draft.crimeDateTime)} Uhr` },
    { label: 'TäterInnen:', value: known ? nameList(draft.perpetrators) : 'unbekannt' },
    { label: 'TäterInnenbeschreibung:', value: draft.perpetratorDescription },
    { label: 'ZeugInnen:', value: witnessed ? nameList(draft.witnesses) : 'nicht vorhanden' },
    { value: draft.remark },
  ];
}
