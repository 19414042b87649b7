/*
 * Checks that a half-finished report is kept in the browser's IndexedDB, can be taken up again
 * after a reload, and does not leak into a report of the other type. The tests walk the wizards
 * with the same kind of step helper and look into the database from within the page to see when
 * saving or removing is done. Reports are picked out by the e-mail address of the journey's
 * account. The last test looks at the list of an account that has not reported anything.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { button, field, openLogin, signIn } from './support/account';
import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { ROOT } from './support/env';
import { setUpJourneys } from './support/journey';
import { CONSENT, jpegFile, pick } from './support/posting';
import { getReport, imageBytes, listReports } from './support/staff';
import { topmost } from './support/topmost';

const journey = setUpJourneys({ signedIn: 'fresh' });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

const FAVORITEN = { latitude: 48.1781, longitude: 16.3762 };
const PHOTO = path.join(ROOT, 'assets', 'images', 'home', 'hatecrime.jpg');
const STORY = 'Am Bahnsteig hat mich ein Mann beschimpft und angespuckt.';
const DESCRIPTION = 'Etwa vierzig, schwarze Jacke.';

const radio = (name: string) => topmost(page.getByRole('radio', { name, exact: true }));
const checkbox = (name: string) => topmost(page.getByRole('checkbox', { name, exact: true }));
const heading = (name: string) => topmost(page.getByRole('heading', { name, exact: true }));

/**
 * Left without an answer, a step is passed just as the screen stands, which works only for
 * questions that "Weiter" accepts untouched, such as the time of the incident below.
 */
async function step(question: string, answer: () => Promise<void> = async () => undefined) {
  await heading(question).waitFor();
  await answer();
  await button(page, 'Weiter').click();
  await heading(question).waitFor({ state: 'detached' });
}

/** The records the drafts' database holds in each of its stores (keys, entries, images). */
function storedRecords(): Promise<Record<string, number>> {
  // The function runs inside the page, where indexedDB exists; only the plain object of counts
  // comes back to the test.
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is asked for.
        const opening = indexedDB.open('wendrel-drafts');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const names = Array.from(db.objectStoreNames);
          const counts: Record<string, number> = {};
          // One read-only transaction spans all the stores, so the counts belong to the same
          // moment and a save cannot fall between two of them.
          const reading = db.transaction(names, 'readonly');
          for (const name of names) {
            // The count arrives later through its own callback; void merely drops the value of the
            // assignment.
            const count = reading.objectStore(name).count();
            count.onsuccess = () => void (counts[name] = count.result);
          }
          // The transaction completes only after its requests have succeeded, so by then each
          // store's count has been filled in.
          reading.oncomplete = () => {
            // The connection is closed before the result is handed over, since one left open could
            // hold up a later upgrade or deletion of the database.
            db.close();
            resolve(counts);
          };
        };
      }),
  );
}

/** Waits until the drafts' database holds this many entries (saves and removals run a moment later). */
async function expectStoredEntries(count: number) {
  // Up to 50 looks with a pause of 100 ms give the app about five seconds, plus the time the reads
  // take. A match ends the wait at once.
  for (let tries = 0; tries < 50; tries++) {
    const { entries = 0 } = await storedRecords();
    if (entries === count) return;
    await page.waitForTimeout(100);
  }
  // After the last pause the database is read once more with a real expectation, so a failure
  // reports the number actually found.
  expect((await storedRecords()).entries).toBe(count);
}

test('a crime report half done survives a reload: after signing in again "Fortsetzen" brings back every field and the photo, and sending it leaves no draft', async () => {
  journey.privacy.declare('personal', 'typed in the crime wizard', STORY, DESCRIPTION);
  await page.context().grantPermissions(['geolocation'], { origin: journey.backend.url });
  await page.context().setGeolocation(FAVORITEN);

  await button(page, 'Melden').click();
  await radio('Hassverbrechen').click();
  await button(page, 'Weiter').click();
  await step('Was ist ein Hassverbrechen?');
  await step('Bist du selbst betroffen oder hast du einen Vorfall beobachtet?', () =>
    radio('Vorfall beobachtet').click(),
  );
  await step('Durch welche Kategorie, denkst du, war die Tat motiviert?', () => checkbox('Religion').click());
  await step('Was ist passiert?', () => field(page, 'Was ist passiert?').fill(STORY));
  // The address must have arrived before the answer ends, because step presses "Weiter"
  // immediately afterwards.
  await step('Wo ist es passiert?', async () => {
    await button(page, 'Mein Standort').click();
    await page.waitForFunction(
      (value) => Array.from(document.querySelectorAll('input')).some((input) => input.value === value),
      'Favoritenstraße 112, 1100 Wien',
    );
  });
  await step('Wann ist es passiert?');
  // "Nein" leaves out the step for the names, here and for the witnesses, so the next heading
  // awaited is the description.
  await step('Kennst du die TäterInnen?', () => radio('Nein').click());
  await step('Bitte beschreibe die TäterInnen', () => field(page, 'Bitte beschreibe die TäterInnen').fill(DESCRIPTION));
  await step('Gibt es ZeugInnen?', () => radio('Nein').click());
  await heading('Füge deiner Meldung bis zu 5 Fotos hinzu').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Foto hinzufügen').click();
  await (await chooser).setFiles(PHOTO);
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  // The reload must not come before the draft is written, or the photo could be lost with the
  // page. Entry and image sit in separate stores, hence the two counts.
  await expectStoredEntries(1);
  expect((await storedRecords()).images).toBe(1);

  await page.reload();
  // The reload is followed by a new sign-in with the same account, and the draft has to be offered
  // again afterwards.
  await openLogin(page, journey.url);
  await signIn(page, journey.account.email, journey.account.password);
  await button(page, 'Melden').click();
  // The step number counts the skipped steps too: with "Nein" given twice only ten screens were
  // shown, yet the photos are step 12 of 13.
  await topmost(page.getByText(/Meldung zu einem Hassverbrechen begonnen, bei Schritt 12 von 13/)).waitFor();
  await expectAccessible(page);
  // The duration is only printed for information; no limit is set on it.
  const pressed = Date.now();
  await button(page, 'Fortsetzen').click();
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  await topmost(page.getByRole('img', { name: 'Foto 1 von 1' })).waitFor();
  console.log(`e2e: draft with one photo restored in ${Date.now() - pressed} ms`);
  await expectAccessible(page);

  // Every step back shows what was entered, once the earlier steps stand beneath again (a moment after the step).
  await page
    .getByRole('heading', { name: 'Gibt es ZeugInnen?', includeHidden: true })
    .last()
    .waitFor({ state: 'attached' });
  // Going back passes over the skipped names as well: from the photos to the witnesses question,
  // then to the description. Two presses of "Weiter" therefore lead back to the photos.
  await button(page, 'Zurück').click();
  await expect(radio('Nein').getAttribute('aria-checked')).resolves.toBe('true');
  await button(page, 'Zurück').click();
  await expect(field(page, 'Bitte beschreibe die TäterInnen').inputValue()).resolves.toBe(DESCRIPTION);
  await button(page, 'Weiter').click();
  await button(page, 'Weiter').click();
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  await button(page, 'Weiter').click();
  await heading('Überblick').waitFor();
  const summary = (await heading('Überblick').locator('..').textContent()) ?? '';
  for (const text of [
    'Vorfall beobachtet',
    'Kategorie(n): Religion',
    'Adresse: Favoritenstraße 112, 1100 Wien',
    STORY,
  ]) {
    expect(summary).toContain(text);
  }
  await checkbox(CONSENT).click();
  await button(page, 'Hassverbrechen melden').click();
  await frontTitle(page).filter({ hasText: 'Erfolgreich gemeldet' }).waitFor();

  // The address is put in lower case before comparing, as the staff list is expected to hold it
  // that way. Exactly one match means that the restored draft was sent once.
  const mine = (await listReports()).filter((report) => report.userEmail === journey.account.email.toLowerCase());
  expect(mine).toHaveLength(1);
  const report = await getReport(mine[0]!.reportId);
  // The address found by position is split up: "Favoritenstraße 112, 1100 Wien" must arrive as
  // street with number and as zip 1100.
  expect(report).toMatchObject({
    reportType: 'CRIME',
    selfAffected: false,
    postingCategories: ['RELIGION'],
    remark: STORY,
    address: 'Favoritenstraße 112',
    zip: '1100',
    perpetratorsKnown: false,
    perpetratorDescription: DESCRIPTION,
    witnessesAvailable: false,
  });
  expect(report.uploads).toHaveLength(1);
  expect((await imageBytes(report.uploads[0]!.id)).equals(fs.readFileSync(PHOTO))).toBe(true);
  // The removal runs a moment after sending, so the entry is waited for. The images are then read
  // just once and must be gone by the time the entry is.
  await expectStoredEntries(0);
  expect((await storedRecords()).images).toBe(0);
});

test('a posting begun after an abandoned crime report starts empty and is sent without any of it', async () => {
  journey.privacy.declare('personal', 'typed in the crime wizard', STORY);
  await button(page, 'Melden').click();
  await radio('Hassverbrechen').click();
  await button(page, 'Weiter').click();
  await step('Was ist ein Hassverbrechen?');
  await step('Bist du selbst betroffen oder hast du einen Vorfall beobachtet?');
  await step('Durch welche Kategorie, denkst du, war die Tat motiviert?', () => checkbox('Religion').click());
  await heading('Was ist passiert?').waitFor();
  // The text is typed but "Weiter" is not pressed; the report is left through the menu in the
  // middle of a step.
  await field(page, 'Was ist passiert?').fill(STORY);

  await topmost(page.getByRole('button', { name: 'Menü öffnen' })).click();
  await button(page, 'Startseite').click();
  await button(page, 'Melden').click();
  // The type choice shows the crime report as the one begun; the posting is a draft of its own.
  await expect(radio('Hassverbrechen').getAttribute('aria-checked')).resolves.toBe('true');
  await radio('Hassposting').click();
  await button(page, 'Weiter').click();
  await step('Wo befindet sich das Hassposting?', () => radio('YouTube').click());
  await heading('Welchen Kategorien ist das Hassposting zuzuordnen?').waitFor();
  // Both wizards have a category named "Religion", and it was ticked in the crime report, so
  // finding it unticked here shows that the choices are kept apart.
  await expect(checkbox('Religion').getAttribute('aria-checked')).resolves.toBe('false');
  await expectAccessible(page);
  await step('Welchen Kategorien ist das Hassposting zuzuordnen?', () => checkbox('Alter').click());
  await button(page, 'Screenshot hinzufügen').click();
  // The press on "OK" is handed over as a function, so that pick itself can decide when the file
  // chooser is opened.
  await pick(page, () => button(page, 'OK').click(), jpegFile('posting.jpg', [30, 60, 90]));
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  await button(page, 'Weiter').click();
  await field(page, 'Link zum Posting').fill('https://www.example.com/v/1');
  await button(page, 'Weiter').click();
  await expect(field(page, 'Anmerkung').inputValue()).resolves.toBe('');
  const remark = 'Ein Kommentar unter einem Video.';
  await field(page, 'Anmerkung').fill(remark);
  await checkbox(CONSENT).click();
  await button(page, 'Posting melden').click();
  await frontTitle(page).filter({ hasText: 'Erfolgreich gemeldet' }).waitFor();

  const [posting] = (await listReports()).filter((entry) => entry.userEmail === journey.account.email.toLowerCase());
  const sent = await getReport(posting!.reportId);
  expect(sent).toMatchObject({ reportType: 'POSTING', remark, postingCategories: ['AGE'] });
  // Searching the whole report as one string finds the story in whichever field it might have
  // slipped into. It contains no character that JSON would escape, so the comparison holds.
  expect(JSON.stringify(sent)).not.toContain(STORY);
  // The crime report is still there to go on with.
  await expectStoredEntries(1);
});

test('a new account finds its list of reports empty, said in words, with the way to a first report', async () => {
  await topmost(page.getByRole('button', { name: 'Menü öffnen' })).click();
  await button(page, 'Meine Meldungen').click();
  // Only the beginning of the sentence is fixed; what follows it may change without breaking the
  // test.
  await topmost(page.getByText(/^Du hast noch kein Hassposting gemeldet\./)).waitFor();
  await expectAccessible(page);
  await button(page, 'Jetzt melden').click();
  await frontTitle(page).filter({ hasText: 'Neue Meldung' }).waitFor();
});
