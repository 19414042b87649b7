/*
 * Drives the crime wizard in the browser from the type choice to the success screen, then reads
 * the stored report back and compares it with what was entered. The locator helpers and step share
 * the module's page variable, which is set before each test, so they work only while a test runs.
 * Questions with a plain answer go through step alone; a refusal, a detour or a file chooser is
 * driven by hand around it. The entries build on each other: the summary and the final report are
 * checked against values typed many steps earlier.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { button, expectMessage, field } from './support/account';
import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { ROOT } from './support/env';
import { setUpJourneys } from './support/journey';
import { listReports, getReport, imageBytes } from './support/staff';
import { topmost } from './support/topmost';

const journey = setUpJourneys({ signedIn: true });
let page: Page;

// The page is read from the journey before each test and not once at load time, so the helpers
// below look it up when they are called.
beforeEach(() => {
  page = journey.page;
});

// The stand-in's geocoder answers this position with Favoritenstraße 112, 1100 Wien.
const FAVORITEN = { latitude: 48.1781, longitude: 16.3762 };
const PHOTO = path.join(ROOT, 'assets', 'images', 'home', 'hatecrime.jpg');
const STORY = 'Zwei Männer haben mich an der Haltestelle beschimpft und gestoßen.';
const DESCRIPTION = 'Beide etwa dreißig, einer mit grüner Kappe.';

/**
 * These four return locators, which search again on each use. The exact match matters for short
 * names such as "Ja", since a plain string would also match any longer name that contains it.
 */
const link = (name: string) => topmost(page.getByRole('link', { name, exact: true }));
const radio = (name: string) => topmost(page.getByRole('radio', { name, exact: true }));
const checkbox = (name: string) => topmost(page.getByRole('checkbox', { name, exact: true }));
const heading = (name: string) => topmost(page.getByRole('heading', { name, exact: true }));

/** Waits for the step with this question, checks it for accessibility and goes on with "Weiter". */
async function step(question: string, answer: () => Promise<void> = async () => undefined) {
  // The order matters: the answer is given first, so the accessibility check sees the filled-in
  // screen, and only then is "Weiter" pressed.
  await heading(question).waitFor();
  await answer();
  await expectAccessible(page);
  await button(page, 'Weiter').click();
  // Waiting until the old question has left the page keeps the next call from pressing "Weiter" on
  // the screen that is just going away.
  await heading(question).waitFor({ state: 'detached' });
}

/** The name fields of the screen in front; the covered screens below are inert. */
const nameField = (label: string, index: number) =>
  page.locator(`input[aria-label="${label}"]:not([inert] *)`).nth(index);

/**
 * The index counts the cards on the screen in front from zero: 0 is the first person, and 1 exists
 * only once a second card has been added.
 */
async function fillCard(index: number, firstName: string, lastName: string) {
  await nameField('Vorname', index).fill(firstName);
  await nameField('Nachname', index).fill(lastName);
}

test('a new hate-crime report through all thirteen steps reaches the staff with every field and the photo', async () => {
  journey.privacy.declare('personal', 'typed in the crime wizard', STORY, DESCRIPTION);
  // Permission and position must both be in place before "Mein Standort" is pressed. The
  // permission holds for the backend's origin, which is where the page has to be served from for
  // it to count.
  await page.context().grantPermissions(['geolocation'], { origin: journey.backend.url });
  await page.context().setGeolocation(FAVORITEN);

  await button(page, 'Melden').click();
  await topmost(page.getByRole('radio', { name: 'Hassverbrechen' })).click();
  await button(page, 'Weiter').click();

  // Step 1, and the hotlines: a desktop browser cannot dial, so the number is shown instead.
  await heading('Was ist ein Hassverbrechen?').waitFor();
  await expectAccessible(page);
  await link('Oder benötigst du schnelle Hilfe?').click();
  await frontTitle(page).filter({ hasText: 'Hilfe' }).waitFor();
  await expectAccessible(page);
  await link('Polizei 133').click();
  await expectMessage(page, 'Polizei 133', { audit: true });
  await button(page, 'Zurück').click();
  // Coming back from the hotlines must land on the same first question; step waits for its heading
  // again before going on.
  await step('Was ist ein Hassverbrechen?');

  // Both options are pressed in turn, so the report's selfAffected: true also shows that the later
  // choice replaces the earlier one.
  await step('Bist du selbst betroffen oder hast du einen Vorfall beobachtet?', async () => {
    await radio('Vorfall beobachtet').click();
    await radio('Selbst betroffen').click();
  });

  // Pressing "Weiter" with nothing ticked must be refused. The wizard stays on this question,
  // which is why step can answer the same heading right afterwards.
  await heading('Durch welche Kategorie, denkst du, war die Tat motiviert?').waitFor();
  await button(page, 'Weiter').click();
  await expectMessage(page, 'Bitte ordne das Hassverbrechen mindestens einer Kategorie zu.', { audit: true });
  // Ticked as Weltanschauung, then Religion, yet the summary and the report are expected to name
  // Religion first: the order of the clicks does not carry through.
  await step('Durch welche Kategorie, denkst du, war die Tat motiviert?', async () => {
    await checkbox('Weltanschauung').click();
    await checkbox('Religion').click();
  });

  await step('Was ist passiert?', () => field(page, 'Was ist passiert?').fill(STORY));

  // Step 5: the current position first, then a suggestion picked after typing; the pick counts.
  await heading('Wo ist es passiert?').waitFor();
  const search = field(page, 'Suche Adresse');
  await button(page, 'Mein Standort').click();
  // The address arrives in an input's value, which is not part of the page's text, so a text
  // locator would not find it. The function is polled until some input holds exactly this address.
  await page.waitForFunction(
    (value) => Array.from(document.querySelectorAll('input')).some((input) => input.value === value),
    'Favoritenstraße 112, 1100 Wien',
  );
  // Clearing comes before the listener is attached and before typing; otherwise the keys would be
  // added to the address found by position and the recorded input would not be "Praterstr" alone.
  await search.fill('');
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/place/autocomplete/json')) asked.push(url.searchParams.get('input') ?? '');
  });
  // Real key presses, nine of them 30 ms apart, instead of one fill. A search sent on each key
  // would leave prefixes such as "P" and "Pr" in the recorded list and fail the comparison below.
  await search.pressSequentially('Praterstr', { delay: 30 });
  const suggestion = button(page, 'Praterstraße 43, Wien, Österreich');
  await suggestion.waitFor();
  // One request after the typing pause, for the whole input.
  expect(asked).toEqual(['Praterstr']);
  // isVisible answers at once without waiting, so this relies on the suggestion having appeared
  // just before.
  await expect(page.getByText('powered by Google').last().isVisible()).resolves.toBe(true);
  await expectAccessible(page);
  await suggestion.click();
  await expect(search.inputValue()).resolves.toBe('Praterstraße 43, Wien, Österreich');
  await step('Wo ist es passiert?');

  // Step 6, then back to step 5 and forward again: the address stays.
  await heading('Wann ist es passiert?').waitFor();
  await button(page, 'Zurück').click();
  await expect(field(page, 'Suche Adresse').inputValue()).resolves.toBe('Praterstraße 43, Wien, Österreich');
  await step('Wo ist es passiert?');

  await step('Wann ist es passiert?', async () => {
    // The button's name goes on with its current value, so only the beginning is matched here.
    // Once the date is confirmed, the full name "Datum 28.11.2026" is known and can be awaited.
    await topmost(page.getByRole('button', { name: /^Datum / })).click();
    // A date field takes the ISO form whatever it displays: 2026-11-28 is shown as 28.11.2026 and,
    // joined with the time, sent as 2026-11-28 21:07:00.
    await field(page, 'Datum').fill('2026-11-28');
    await expectAccessible(page);
    await button(page, 'Bestätigen').click();
    await topmost(page.getByRole('button', { name: /^Uhrzeit / })).click();
    await field(page, 'Uhrzeit').fill('21:07');
    await button(page, 'Bestätigen').click();
    await button(page, 'Datum 28.11.2026').waitFor();
    await button(page, 'Uhrzeit 21:07').waitFor();
  });

  // "Ja" brings up the step for the names; with "Nein" the wizard goes straight on to the
  // description.
  await step('Kennst du die TäterInnen?', () => radio('Ja').click());
  await step('Wie heißen die TäterInnen?', async () => {
    await fillCard(0, 'Max', 'Mustermann');
    await button(page, 'TäterIn hinzufügen').click();
    await fillCard(1, 'Moritz', 'Beispielmann');
  });

  await heading('Bitte beschreibe die TäterInnen').waitFor();
  await button(page, 'Weiter').click();
  await expectMessage(page, 'Bitte beschreibe die TäterInnen.', { audit: true });
  await step('Bitte beschreibe die TäterInnen', () => field(page, 'Bitte beschreibe die TäterInnen').fill(DESCRIPTION));

  await step('Gibt es ZeugInnen?', () => radio('Ja').click());
  await step('Wie heißen die ZeugInnen?', () => fillCard(0, 'Erika', 'Zeugenfrau'));

  // Step 12: one photo through the file chooser.
  await heading('Füge deiner Meldung bis zu 5 Fotos hinzu').waitFor();
  await expectAccessible(page);
  // The wait starts before the press and is awaited after it. Begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Foto hinzufügen').click();
  await (await chooser).setFiles(PHOTO);
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  await expectAccessible(page);
  await button(page, 'Weiter').click();

  // Step 13: the summary shows what was entered.
  await heading('Überblick').waitFor();
  // The heading's parent holds the whole summary, and its text is read once as a single string, so
  // the entries below are looked for as substrings, in no particular order.
  const summary =
    (await topmost(page.getByRole('heading', { name: 'Überblick' }))
      .locator('..')
      .textContent()) ?? '';
  for (const text of [
    'Selbst betroffen',
    'Kategorie(n): Religion, Weltanschauung',
    'Adresse: Praterstraße 43, 1020 Wien',
    'Datum: 28.11.2026',
    'Uhrzeit: 21:07 Uhr',
    'TäterInnen: Max Mustermann, Moritz Beispielmann',
    `TäterInnenbeschreibung: ${DESCRIPTION}`,
    'ZeugInnen: Erika Zeugenfrau',
    STORY,
  ]) {
    expect(summary).toContain(text);
  }
  await expect(topmost(page.getByRole('img', { name: 'Foto 1' })).isVisible()).resolves.toBe(true);
  await expectAccessible(page);
  await button(page, 'Hassverbrechen melden').click();
  await expectMessage(page, 'Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.', { audit: true });
  await checkbox('Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.').click();
  await button(page, 'Hassverbrechen melden').click();
  await frontTitle(page).filter({ hasText: 'Erfolgreich gemeldet' }).waitFor();

  // What the organisation receives.
  const [listed] = (await listReports()).filter((report) => report.reportType === 'CRIME');
  // The list serves only to find the report's id; the single fields and the uploads come from the
  // second request.
  const report = await getReport(listed!.reportId);
  // Further fields in the report are ignored, but arrays must agree in length and order. Each
  // person is one string with first and last name joined by "#".
  expect(report).toMatchObject({
    reportType: 'CRIME',
    userEmail: 'demo@example.org',
    selfAffected: true,
    postingCategories: ['RELIGION', 'IDEOLOGY'],
    remark: STORY,
    address: 'Praterstraße 43',
    zip: '1020',
    city: 'Wien',
    country: 'AT',
    // The staff API gives the fields as the app sent them.
    crimeDateTime: '2026-11-28 21:07:00',
    perpetratorsKnown: true,
    perpetrators: ['Max#Mustermann', 'Moritz#Beispielmann'],
    perpetratorDescription: DESCRIPTION,
    witnessesAvailable: true,
    witnesses: ['Erika#Zeugenfrau'],
  });
  expect(report.uploads).toHaveLength(1);
  // Comparing the bytes, not just the count, shows that the photo was neither scaled nor encoded
  // anew on its way.
  expect((await imageBytes(report.uploads[0]!.id)).equals(fs.readFileSync(PHOTO))).toBe(true);
});
