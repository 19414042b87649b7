/*
 * Checks the text rows of the crime summary against a complete sample draft, first as a whole and
 * then one row at a time with single fields replaced. The cases centre on where the rows depart
 * from the raw draft: the order of categories, the fallback words for missing persons, and
 * two-digit dates and times.
 */
import { initialCategories } from '../draft';
import { translateCategory } from '../categoryLabels';
import { summaryRows, type CrimeSummaryDraft } from './summary';

/**
 * The moment is built from local parts and formatted in local time, so the expected 14:05 holds in
 * any time zone. Months count from 0: 5 is June.
 */
const DRAFT: CrimeSummaryDraft = {
  selfAffected: true,
  categories: { ...initialCategories, AGE: true },
  address: 'Praterstraße 43',
  zip: '1020',
  city: 'Wien',
  crimeDateTime: new Date(2023, 5, 21, 14, 5).getTime(),
  perpetratorsKnown: true,
  perpetrators: [{ firstName: 'Max', lastName: 'Muster' }],
  perpetratorDescription: 'groß, dunkle Jacke',
  witnessesAvailable: true,
  witnesses: [{ firstName: 'Eva', lastName: 'Zeugin' }],
  remark: 'Ich wurde beschimpft.',
};

/**
 * Lays the given fields over the sample and returns the value of the row with that label, or
 * undefined when there is none. Rows without a label, such as the remark, cannot be reached this
 * way.
 */
const row = (draft: Partial<CrimeSummaryDraft>, label: string) =>
  summaryRows({ ...DRAFT, ...draft }).find((r) => r.label === label)?.value;

test('every row in order, labels in bold and values as the draft holds them', () => {
  expect(summaryRows(DRAFT)).toEqual([
    { value: 'Selbst betroffen', bold: true },
    { label: 'Kategorie(n):', value: 'Alter' },
    { label: 'Adresse:', value: 'Praterstraße 43, 1020 Wien' },
    { label: 'Datum:', value: '21.06.2023' },
    { label: 'Uhrzeit:', value: '14:05 Uhr' },
    { label: 'TäterInnen:', value: 'Max Muster' },
    { label: 'TäterInnenbeschreibung:', value: 'groß, dunkle Jacke' },
    { label: 'ZeugInnen:', value: 'Eva Zeugin' },
    { value: 'Ich wurde beschimpft.' },
  ]);
  expect(summaryRows({ ...DRAFT, selfAffected: false })[0]!.value).toBe('Vorfall beobachtet');
});

// OTHER already stands in the initial map as false, so setting it keeps its place, while IDEOLOGY
// is a new key and lands at the end.
test.each([
  ['two categories', { ...initialCategories, AGE: true, RELIGION: true }, 'Alter, Religion'],
  [
    'map order: Weltanschauung joined after Sonstiges',
    { ...initialCategories, OTHER: true, IDEOLOGY: true },
    'Sonstiges, Weltanschauung',
  ],
  ['a single one, no comma', { ...initialCategories, SEX: true }, 'Geschlecht'],
])('categories: %s', (_case, categories, expected) => {
  expect(row({ categories }, 'Kategorie(n):')).toBe(expected);
});

// The answer and the list must both hold for names to appear. An entry with two empty names still
// counts as an entry and gives just the space between them.
test.each([
  [
    'known, two names',
    { perpetrators: [DRAFT.perpetrators[0]!, { firstName: 'Moritz', lastName: 'Beispiel' }] },
    'Max Muster, Moritz Beispiel',
  ],
  ['"Nein" with names entered', { perpetratorsKnown: false }, 'unbekannt'],
  ['"Ja" with no entries', { perpetrators: [] }, 'unbekannt'],
  ['an entry with both names empty', { perpetrators: [{ firstName: '', lastName: '' }] }, ' '],
])('perpetrators: %s', (_case, draft, expected) => {
  expect(row(draft, 'TäterInnen:')).toBe(expected);
});

// "Nein" outweighs names that are still in the draft from an earlier "Ja".
test.each([
  ['"Nein" with names entered', { witnessesAvailable: false }, 'nicht vorhanden'],
  ['"Ja" with no entries', { witnesses: [] }, 'nicht vorhanden'],
])('witnesses: %s', (_case, draft, expected) => {
  expect(row(draft, 'ZeugInnen:')).toBe(expected);
});

test('a time of 9:05 reads 09:05 Uhr; the day and month have two digits', () => {
  const crimeDateTime = new Date(2026, 0, 3, 9, 5).getTime();
  expect(row({ crimeDateTime }, 'Uhrzeit:')).toBe('09:05 Uhr');
  expect(row({ crimeDateTime }, 'Datum:')).toBe('03.01.2026');
});

// 'toString' is there because plain objects inherit that name, so a bare lookup in a label map
// would find something for it.
test('translateCategory names each key as the category step does, anything else as ""', () => {
  expect(['IDEOLOGY', 'SOCIAL_BACKGROUND', 'toString', ''].map(translateCategory)).toEqual([
    'Weltanschauung',
    'Soziale Herkunft',
    '',
    '',
  ]);
});
