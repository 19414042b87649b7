/*
 * Feeds whole report records to `overviewItems` and compares the complete list of rows in order,
 * so a missing, additional or misplaced row fails the case. The rows are first flattened to text
 * by `lines`, which keeps the expected lists readable.
 */
import { overviewItems, type OverviewItem } from './overviewItems';

/** The data tab's lines as text, in order: headings in capitals, the rest as shown. */
function lines(items: OverviewItem[]): string[] {
  // Headings become capitals so that a heading cannot pass for a plain row with the same words. A
  // platform is shown by its key, and a link with its address, so both are compared too.
  return items.map((item) => {
    switch (item.kind) {
      case 'heading':
        return item.text.toUpperCase();
      case 'status':
        return '[status]';
      case 'platform':
        return `[${item.platform}]`;
      case 'link':
        return `${item.text} -> ${item.address}`;
      default:
        return item.text;
    }
  });
}

// The cases also pin what is left out: `UNKNOWN` disappears between `Alter` and `Weltanschauung`,
// names are dropped when the matching known or available flag is false, and inherited keys such as
// `toString` do not count as categories. A record without `crimeDateTime` is expected to come out
// as `Hassposting`.
test.each([
  [
    'a hate crime',
    {
      reportId: 12,
      crimeDateTime: '2023-03-05T18:30:00',
      selfAffected: true,
      postingCategories: ['AGE', 'UNKNOWN', 'IDEOLOGY'],
      address: 'Musterstraße 1',
      zip: '1010',
      city: 'Wien',
      perpetratorsKnown: true,
      perpetrators: ['Max Muster', 'Erika Beispiel'],
      perpetratorDescription: 'groß, dunkle Jacke',
      witnessesAvailable: true,
      witnesses: 'Eva Zeugin',
      remark: 'Es war abends.',
    },
    [
      '#12',
      'Hassverbrechen',
      '[status]',
      'Selbst betroffen',
      'KATEGORIE(N)',
      'Alter, Weltanschauung',
      'ADRESSE',
      'Musterstraße 1, 1010 Wien',
      'DATUM & UHRZEIT',
      '05.03.2023, 18:30 Uhr',
      'TÄTERINNEN',
      'Max Muster, Erika Beispiel',
      'TÄTERINNENBESCHREIBUNG',
      'groß, dunkle Jacke',
      'ZEUGINNEN',
      'Eva Zeugin',
      'BESCHREIBUNG',
      'Es war abends.',
    ],
  ],
  [
    'a posting with only a profile link',
    {
      reportId: 3,
      postingPlatform: 'GOOGLE_PLUS',
      postingCategories: ['SEX', 'RELIGION'],
      linkProfile: 'https://example.org/profil',
      remark: 'Bitte prüfen',
      uploads: [],
    },
    [
      '#3',
      'Hassposting',
      '[status]',
      'SOZIALES NETZWERK',
      '[GOOGLE_PLUS]',
      'KATEGORIE(N)',
      'Geschlecht, Religion',
      'LINKS',
      'Link zum Profil -> https://example.org/profil',
      'ANMERKUNG',
      'Bitte prüfen',
    ],
  ],
  [
    'a crime observed, perpetrators not known, nobody saw it',
    {
      reportId: 4,
      crimeDateTime: '2023-03-05T09:05:00',
      selfAffected: false,
      postingCategories: [],
      perpetratorsKnown: false,
      perpetrators: ['trotzdem da'],
      perpetratorDescription: '',
      witnessesAvailable: false,
      witnesses: ['auch da'],
    },
    ['#4', 'Hassverbrechen', '[status]', 'Vorfall beobachtet', 'DATUM & UHRZEIT', '05.03.2023, 09:05 Uhr'],
  ],
  ['a report without selfAffected', { reportId: 5, selfAffected: null }, ['#5', 'Hassposting', '[status]']],
  [
    'category keys that only objects inherit',
    { reportId: 6, postingCategories: ['toString', 'constructor', 'SEX'] },
    ['#6', 'Hassposting', '[status]', 'KATEGORIE(N)', 'Geschlecht'],
  ],
])('%s', (_case, report, expected) => {
  // `_case` serves only as the test's title through `%s`.
  expect(lines(overviewItems(report))).toEqual(expected);
});
