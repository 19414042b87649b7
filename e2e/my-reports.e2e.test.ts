/*
 * Follows reports through the user's own list and detail pages, with a staff side that changes
 * status and sends messages outside the browser. Tests seed reports straight into the backend,
 * open the list through the menu and wait for the matching backend answer before reading what is
 * shown. The long journey depends on its order: a staff answer makes the posting unread, opening
 * it marks it read, and messages then go both ways before the data and image tabs are checked.
 */
import type { Page } from 'playwright-core';

import { button, openFromMenu } from './support/account';
import { expectAccessible } from './support/axe';
import { setUpJourneys } from './support/journey';
import { CRIME_FIELDS, POSTING_FIELDS, SAMPLE_IMAGE, seedReport } from './support/reports';
import { getReport, sendMessage, setStatus } from './support/staff';
import { topmost } from './support/topmost';

const BADGE = 'Neue Nachrichten lesen';
// One refresh interval and a margin for a loaded machine.
const REFRESH_WAIT_MS = 15000;

const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

/**
 * The comma after the id keeps report 12 from matching report 123.
 */
const row = (reportId: number) => topmost(page.getByRole('button', { name: new RegExp(`^Meldung #${reportId},`) }));
const tab = (name: string) => topmost(page.getByRole('tab', { name, exact: true }));
const text = (value: string) => topmost(page.getByText(value, { exact: true }));

async function openMenuEntry(entry: string, waitFor?: string) {
  // Listening starts before the menu is used, so a fast answer is not missed. Without a path the
  // promise is already resolved and the later await costs nothing.
  const answered = waitFor ? page.waitForResponse((r) => r.url().endsWith(waitFor)) : Promise.resolve();
  await openFromMenu(page, entry);
  await answered;
}

const visitHome = () => openMenuEntry('Startseite', '/api/report/hasUnreadStatus');
const openList = () => openMenuEntry('Meine Meldungen', '/api/report/reportOverview');

async function chooseType(label: 'Hasspostings' | 'Hassverbrechen') {
  // Set up before the press for the same reason; when this returns, the list's answer for the
  // chosen type has arrived.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/report/reportOverview'));
  await button(page, label).click();
  await answered;
}

test('an empty list of either type passes the audit', async () => {
  await openList();
  await text('Neue Meldung').waitFor();
  await expectAccessible(page);
  await chooseType('Hassverbrechen');
  // count() reads at once, so zero means something only because the answer has been awaited.
  expect(await page.getByRole('button', { name: /^Meldung #/ }).count()).toBe(0);
  await expectAccessible(page);
});

test('from a staff answer on the home screen to a reply in the app and back', async () => {
  const postingId = await seedReport(journey.backend.url, POSTING_FIELDS, [SAMPLE_IMAGE]);
  const crimeId = await seedReport(journey.backend.url, CRIME_FIELDS, [SAMPLE_IMAGE]);
  // This staff text is what makes the posting unread; the crime report gets none and serves as the
  // contrast.
  await setStatus(postingId, 'REVIEWING', 'Wir prüfen dein Posting gerade.');

  // The home screen shows the unread mark; the list shows both types, the posting unread.
  await visitHome();
  await topmost(page.getByRole('button', { name: BADGE, exact: true })).waitFor();
  await openList();
  await row(postingId).waitFor();
  expect(await row(postingId).getAttribute('aria-label')).toContain('neue Nachrichten');
  await expect(button(page, 'Hasspostings').getAttribute('aria-pressed')).resolves.toBe('true');
  await expectAccessible(page);
  await chooseType('Hassverbrechen');
  await row(crimeId).waitFor();
  expect(await row(crimeId).getAttribute('aria-label')).not.toContain('neue Nachrichten');
  await expectAccessible(page);
  await chooseType('Hasspostings');

  // Opening the posting shows the staff's text and marks it read.
  const marked = page.waitForResponse((r) => r.url().endsWith('/api/report/markAllReportStatusAsRead'));
  await row(postingId).click();
  await text('Wir prüfen dein Posting gerade.').waitFor();
  await marked;
  await tab('Status').waitFor();
  await expectAccessible(page);

  // The list and the home screen no longer show it as unread.
  await button(page, 'Zurück').click();
  // Waits until no row combines this id with the unread wording. The id is passed in because the
  // function runs in the browser.
  await page.waitForFunction(
    (id) => !document.querySelector(`[aria-label^="Meldung #${id},"][aria-label*="neue Nachrichten"]`),
    postingId,
  );
  await visitHome();
  // An immediate count, valid because visiting the home screen has awaited the answer about unread
  // messages.
  expect(await page.getByRole('button', { name: BADGE, exact: true }).count()).toBe(0);

  // A message written in the app reaches the staff; their reply arrives with the next refresh.
  await openList();
  await row(postingId).click();
  await text('Wir prüfen dein Posting gerade.').waitFor();
  const composer = topmost(page.getByLabel('Meine Nachricht', { exact: true }));
  await composer.fill('Danke, ich habe noch einen Screenshot.');
  // The counter includes spaces and punctuation: the sentence typed above has 38 characters.
  await expect(text('38/500').isVisible()).resolves.toBe(true);
  await expectAccessible(page);
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/report/message'));
  await button(page, 'Nachricht senden').click();
  await sent;
  await text('Danke, ich habe noch einen Screenshot.').waitFor();
  await expect(composer.inputValue()).resolves.toBe('');
  // Reads the report from the staff side, so the message is proved to be stored and not merely
  // drawn in the app.
  expect((await getReport(postingId)).statuses).toContainEqual(
    expect.objectContaining({ fromAppUser: true, reason: 'Danke, ich habe noch einen Screenshot.' }),
  );
  // Sent outside the browser, with no action in the page afterwards, so the text can appear only
  // through the page's own refresh.
  await sendMessage(postingId, 'Gern, schick ihn uns.');
  await text('Gern, schick ihn uns.').waitFor({ timeout: REFRESH_WAIT_MS });

  // The data tab shows what was sent.
  await tab('Übersicht').click();
  await text(`#${postingId}`).waitFor();
  for (const shown of [
    'Hassposting',
    'Soziales Netzwerk',
    'Geschlecht, Religion',
    'Link zum Posting',
    'Bitte anschauen.',
  ]) {
    await expect(text(shown).isVisible()).resolves.toBe(true);
  }
  await expect(topmost(page.getByRole('img', { name: 'Twitter' })).isVisible()).resolves.toBe(true);
  await expectAccessible(page);

  // The image shows, fetched with the token; without it the backend refuses it.
  await tab('Bilder').click();
  await text('1 / 1').waitFor();
  const image = topmost(page.getByRole('img', { name: 'Screenshot 1 von 1' }));
  // A blob address alone does not prove a picture; naturalWidth stays 0 until the image has loaded
  // and could be decoded.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith('blob:') && img.naturalWidth > 0),
  );
  await expect(image.isVisible()).resolves.toBe(true);
  await expectAccessible(page);
  // The same upload requested from the test process, without a token, must be refused with 401.
  const [upload] = (await getReport(postingId)).uploads;
  const anonymous = await fetch(`${journey.backend.url}/api/report${upload!.url}`);
  expect(anonymous.status).toBe(401);

  // Leaving the detail gives the image's bytes free.
  const blobAddress = await page.evaluate<string>(
    `Array.from(document.querySelectorAll('img')).map((img) => img.src).find((src) => src.startsWith('blob:')) ?? ''`,
  );
  // Makes sure the later fetch asks for the image's blob address and not for something else.
  expect(blobAddress).toMatch(/^blob:/);
  await button(page, 'Zurück').click();
  await row(postingId).waitFor();
  // The fetch has to run in the page, because a blob address belongs to the page that created it.
  // Once revoked, it makes the fetch reject, which becomes false.
  const stillThere = await page.evaluate<boolean>(
    `fetch(${JSON.stringify(blobAddress)}).then(() => true, () => false)`,
  );
  expect(stillThere).toBe(false);
});

test('a hate crime: its data tab, and a report without images', async () => {
  // Seeded without images, so that the image tab has its empty text to show.
  const crimeId = await seedReport(journey.backend.url, CRIME_FIELDS);
  await openList();
  await chooseType('Hassverbrechen');
  await row(crimeId).click();
  await tab('Übersicht').click();
  for (const shown of ['Hassverbrechen', 'Vorfall beobachtet', 'Musterstraße 1, 1010 Wien', '01.12.2026, 18:30 Uhr']) {
    await text(shown).waitFor();
  }
  await expect(text('Max Muster, Erika Beispiel').isVisible()).resolves.toBe(true);
  await tab('Bilder').click();
  await text('Keine Bilder vorhanden').waitFor();
  await expectAccessible(page);
});
