/**
 * @jest-environment ./test/viennaTimeEnvironment.js
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedBackend } from '@platform/http/memory';
import { captureConsole, expectNothingPersonal } from '@test/consoleSpies';
import { stackRoutes, topRoute } from '@test/renderApp';
import { initialReportDraft, type ReportDraft } from '../draft';
import { initialReportState } from '../reducer';
import { CONSENT_MISSING } from '../messages';
import { SIGNED_IN, storeSession as signedIn } from '@test/session';
import { expectMessage, press } from '@test/user';
import { openCrimeStep } from '@test/features/crime';
import { REPORT_ADD_PATH } from '../api';

const CONSENT = 'Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.';

/**
 * A draft that fills every row of the summary. The second perpetrator has no first name and the
 * file names differ in the case and kind of their extensions, to show how such values are
 * displayed and sent.
 */
const CRIME: Partial<ReportDraft> = {
  selfAffected: false,
  categories: { ...initialReportDraft.categories, RELIGION: true, OTHER: true, IDEOLOGY: true },
  remark: 'Ich wurde an der Haltestelle beschimpft.',
  address: 'Praterstraße 43',
  streetNumber: '43',
  zip: '1020',
  city: 'Wien',
  country: 'AT',
  perpetrators: [
    { firstName: 'Max', lastName: 'Mustermann' },
    { firstName: '', lastName: 'Unbekannt' },
  ],
  perpetratorDescription: 'groß, grüne Kappe',
  witnesses: [{ firstName: 'Erika', lastName: 'Zeugin' }],
  images: ['file:///photos/a.jpg', 'file:///photos/b.JPG', 'file:///photos/c.png', 'file:///photos/d.jpg'],
};

/** Each text is one row of the summary, label and value together. */
const expectRows = (...rows: string[]) => rows.forEach((row) => expect(screen.getAllByText(row)).toHaveLength(1));

// Both moments are 18:05 in Vienna: 17:05 UTC plus one hour in winter, 16:05 UTC plus two in
// summer. The time zone comes from the test environment named at the top, so the result doesn't
// depend on the machine.
test.each([
  ['winter', new Date('2026-01-15T17:05:00Z'), '15.01.2026', '18:05', '2026-01-15 18:05:00'],
  ['summer', new Date('2026-07-15T16:05:00Z'), '15.07.2026', '18:05', '2026-07-15 18:05:00'],
])('in %s time the summary and the request carry the same local time', async (_s, moment, date, time, sent) => {
  signedIn();
  scriptedBackend.once(REPORT_ADD_PATH, { success: true });
  const { draft } = await openCrimeStep('ReportCrime13', { ...CRIME, crimeDateTime: moment.getTime() });
  // The two blanks before "Unbekannt" are intended: one follows the comma, the other stands
  // between the empty first name and the last name.
  expectRows(
    'Überblick',
    'Vorfall beobachtet',
    'Kategorie(n): Religion, Sonstiges, Weltanschauung',
    'Adresse: Praterstraße 43, 1020 Wien',
    `Datum: ${date}`,
    `Uhrzeit: ${time} Uhr`,
    'TäterInnen: Max Mustermann,  Unbekannt',
    'TäterInnenbeschreibung: groß, grüne Kappe',
    'ZeugInnen: Erika Zeugin',
    'Ich wurde an der Haltestelle beschimpft.',
  );
  expect(screen.getAllByRole('image', { name: /^Foto \d$/ })).toHaveLength(4);

  await press('Hassverbrechen melden');
  await expectMessage(i18n._(CONSENT_MISSING));
  // Consent is checked before sending, so the backend has seen no request yet.
  expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toEqual([]);

  // Gives the consent that was missing; the same button then sends the report.
  fireEvent.press(screen.getAllByRole('checkbox', { name: CONSENT }).at(-1)!);
  await press('Hassverbrechen melden');
  await waitFor(() => expect(topRoute()).toBe('ReportPosting6'));
  // The wizard's steps are gone from the stack, so going back can't lead to a report already sent.
  expect(stackRoutes()).toEqual(['ReportPosting6']);
  // Two presses, one request: the first was refused for the missing consent.
  const [request, ...more] = scriptedBackend.requestsTo(REPORT_ADD_PATH);
  expect(more).toEqual([]);
  // The first field is left out of the comparison; the others must match in this order. Lists are
  // sent by repeating the field name, and a person is first and last name joined by "#", so a
  // missing first name gives "#Unbekannt". The house number has no field of its own, being part of
  // `address`.
  expect(request!.fields.slice(1)).toEqual([
    ['reportType', 'CRIME'],
    ['selfAffected', 'false'],
    ['address', 'Praterstraße 43'],
    ['zip', '1020'],
    ['city', 'Wien'],
    ['country', 'AT'],
    ['crimeDateTime', sent],
    ['perpetratorsKnown', 'true'],
    ['perpetratorDescription', 'groß, grüne Kappe'],
    ['witnessesAvailable', 'true'],
    ['perpetrators', 'Max#Mustermann'],
    ['perpetrators', '#Unbekannt'],
    ['witnesses', 'Erika#Zeugin'],
    ['postingCategories', 'RELIGION'],
    ['postingCategories', 'OTHER'],
    ['postingCategories', 'IDEOLOGY'],
    ['remark', 'Ich wurde an der Haltestelle beschimpft.'],
  ]);
  // A file is named by the last part of its path, with the case of the extension kept.
  expect(request!.files.map((file) => file.fileName)).toEqual(['a.jpg', 'b.JPG', 'c.png', 'd.jpg']);
  // toBe asks for the very object the reducer starts from, not just an equal one, so nothing of
  // the sent report remains.
  expect(draft()).toBe(initialReportState);
});

test('"Nein" for perpetrators and witnesses: the names stay in the draft but are neither shown nor sent', async () => {
  signedIn();
  scriptedBackend.once(REPORT_ADD_PATH, { success: true });
  // CRIME still fills both name lists here; only the two flags say "Nein". Consent is set in the
  // draft, so no checkbox has to be pressed.
  await openCrimeStep('ReportCrime13', {
    ...CRIME,
    images: [],
    perpetratorsKnown: false,
    witnessesAvailable: false,
    agb: true,
  });
  expectRows('TäterInnen: unbekannt', 'ZeugInnen: nicht vorhanden');
  expect(screen.queryAllByRole('image', { name: /^Foto/ })).toEqual([]);
  await press('Hassverbrechen melden');
  await waitFor(() => expect(topRoute()).toBe('ReportPosting6'));
  // Only the field names matter: the lists must be absent altogether, not sent empty.
  const names = scriptedBackend.requestsTo(REPORT_ADD_PATH)[0]!.fields.map(([name]) => name);
  expect(names).not.toContain('perpetrators');
  expect(names).not.toContain('witnesses');
});

test('while the report is on its way the button waits and sends nothing more; a failure keeps the draft', async () => {
  // Started before the screen opens, so that the check at the end covers all that was logged on
  // the way.
  const captured = captureConsole(['log', 'info', 'warn', 'error']);
  signedIn();
  // A placeholder until the request arrives; the scripted reply then puts the promise's resolve
  // here, and the test decides when the backend answers.
  let answer: (value: Record<string, unknown>) => void = () => undefined;
  scriptedBackend.once(REPORT_ADD_PATH, () => new Promise((resolve) => (answer = resolve)));
  const { draft } = await openCrimeStep('ReportCrime13', { ...CRIME, agb: true });
  await press('Hassverbrechen melden');
  await waitFor(() => expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toHaveLength(1));
  expect(screen.getAllByRole('button', { name: 'Bitte warten...' })).toHaveLength(1);
  // Pressed while the first request is still open; the count after the answer is still one.
  await press('Bitte warten...');
  await act(async () => answer({ success: false, message: 'address not valid' }));
  // The backend's English message isn't shown as it came: the user gets a German text for it.
  await expectMessage('Die angegebene Adresse ist ungültig.');
  expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toHaveLength(1);
  // The input and the consent survive and `loading` is false again, so the user can correct the
  // address and send once more.
  expect(draft()).toMatchObject({ ...CRIME, agb: true, loading: false });
  expect(screen.getAllByRole('button', { name: 'Hassverbrechen melden' })).toHaveLength(1);
  expectNothingPersonal(captured, [
    'Mustermann',
    'Erika',
    'Praterstraße',
    'Haltestelle',
    'grüne Kappe',
    SIGNED_IN.token,
  ]);
});
