/*
 * Sends hate postings through the wizard and checks what reaches the staff side, byte for byte in
 * the case of the screenshots. The images are generated for each run, so the expected files are
 * read back from a temporary folder. The first test tries the refusals along the way, then the
 * sharing and the fresh start after sending. The second starts at the send screen and lets four
 * requests fail before one goes through, to show that the draft outlives them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';
import type { Page, Route } from 'playwright-core';

import { DEMO, button, dismissOverlay, expectMessage, field, overlayText } from './support/account';
import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { pngChunk } from './support/images';
import { setUpJourneys } from './support/journey';
import { pick, walkPostingToSend } from './support/posting';
import { getReport, imageBytes, listReports } from './support/staff';
import { topmost } from './support/topmost';

const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

/** A truecolour PNG of a colour ramp. */
function rampPng(width: number, height: number): Buffer {
  // The PNG header is 13 bytes: width and height as big-endian numbers of four bytes each, then
  // eight bits per channel, colour type 2 for truecolour, and zeros for the standard compression,
  // the standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row has one filter byte in front of its three bytes per pixel. At 60 by 180 that makes
  // 181 bytes a row and 32580 in all.
  const rows = Buffer.alloc((3 * width + 1) * height);
  // The extra 1 in the offset steps over the row's filter byte, which stays 0 for "no filter". In
  // a 60 pixel wide image, x = 2 and y = 1 start at 181 + 1 + 6 = 188.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set([x % 256, y % 256, 160], y * (3 * width + 1) + 1 + 3 * x);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order is fixed by the format: the header first, the end marker last, and the pixel rows
  // between them as a zlib stream.
  const chunks = [
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ];
  return Buffer.concat([signature, ...chunks]);
}

/** Two small screenshots, a tall PNG and a JPEG whose ending is in capitals. */
function screenshots(): [string, string] {
  // Each call gets a folder of its own, so the fixed file names cannot clash between tests.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'posting-shots-'));
  const pixels = Buffer.alloc(120 * 80 * 4);
  // The encoder takes four bytes per pixel, so i / 4 is the pixel's number. The green value climbs
  // with it and starts again at 0 with pixel 256.
  for (let i = 0; i < pixels.length; i += 4) pixels.set([200, (i / 4) % 256, 40, 255], i);
  const pngPath = path.join(dir, 'posting-screenshot.png');
  const jpgPath = path.join(dir, 'IMG_0002.JPG');
  fs.writeFileSync(pngPath, rampPng(60, 180));
  fs.writeFileSync(jpgPath, jpeg.encode({ width: 120, height: 80, data: pixels }, 90).data);
  // The PNG comes first, and callers rely on it: uploads are compared with the files in this
  // order.
  return [pngPath, jpgPath];
}

const radio = (name: string) => topmost(page.getByRole('radio', { name, exact: true }));
const checkbox = (name: string) => topmost(page.getByRole('checkbox', { name, exact: true }));

async function onScreen(title: string) {
  await frontTitle(page).filter({ hasText: title }).waitFor();
}

/** Presses a forward button, expects its message, checks the overlay once, and closes it. */
async function expectRefusal(name: string, message: string, audit = false) {
  await button(page, name).click();
  await expectMessage(page, message, { audit });
}

test('a posting goes through every step and reaches the organisation with all its data and both screenshots', async () => {
  const [pngPath, jpgPath] = screenshots();
  const remark = 'Der Kommentar steht unter einem Artikel über Zuwanderung.';
  const linkPosting = 'Https://www.example.com/p/1';
  const linkProfile = 'www.example.com/u/hater';
  journey.privacy.declare('personal', 'typed remark and links', remark, linkPosting, linkProfile);

  await button(page, 'Melden').click();
  await onScreen('Neue Meldung');
  await expectAccessible(page);
  // No type is chosen here: the screen is left as it opens, and the posting wizard must follow.
  await button(page, 'Weiter').click();

  await onScreen('Hassposting melden');
  await expectAccessible(page);
  await expectRefusal('Weiter', 'Bitte wähle eine Plattform.', true);
  await radio('Instagram').click();
  await button(page, 'Weiter').click();

  await topmost(page.getByText('Welchen Kategorien ist das Hassposting zuzuordnen?')).waitFor();
  await expectAccessible(page);
  await expectRefusal('Weiter', 'Bitte ordne das Hassposting mindestens einer Kategorie zu.');
  await checkbox('Weltanschauung').click();
  await checkbox('Religion').click();
  await button(page, 'Weiter').click();

  await topmost(page.getByText('Warum ist das notwendig?')).waitFor();
  await expectAccessible(page);
  await button(page, 'Screenshot hinzufügen').click();
  await expect(overlayText(page)).resolves.toMatch(/^Bitte stelle sicher, dass keine Echtnamen/);
  // The first screenshot is preceded by a note about real names, and its "OK" opens the file
  // chooser. The second one further down is picked straight from the add button.
  await pick(page, () => button(page, 'OK').click(), pngPath);
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  // The hint's arrow, its last child, points at the add button and is not hidden under the foot band.
  const hint = button(page, 'Füge nun weitere Screenshots hinzu. Hinweis schließen');
  // Asks the browser which element lies on top at the arrow's tip. The bottom edge itself is
  // already outside the box, so one pixel above it is tested; an arrow ending at 112 is probed at
  // 111. Outside the viewport there is no hit, which counts as hidden.
  const arrowTipOnTop = await hint.evaluate((element) => {
    const arrow = element.lastElementChild!.getBoundingClientRect();
    const hit = document.elementFromPoint(arrow.left + arrow.width / 2, arrow.bottom - 1);
    return hit !== null && element.contains(hit);
  });
  expect(arrowTipOnTop).toBe(true);
  await pick(page, () => button(page, 'Screenshot hinzufügen').click(), jpgPath);
  // Adding a picture leaves the first one in view, so the counter reads 1 / 2 until "Nächstes
  // Bild" is pressed.
  await topmost(page.getByText('1 / 2', { exact: true })).waitFor();
  await button(page, 'Nächstes Bild').click();
  await topmost(page.getByText('2 / 2', { exact: true })).waitFor();
  await expectAccessible(page);
  await button(page, 'Weiter').click();

  await topmost(page.getByText('Links hinzufügen')).waitFor();
  await expectAccessible(page);
  await expectRefusal('Weiter', 'Bitte gib zumindest den Link zum Posting an.');
  await field(page, 'Link zum Posting').fill(linkPosting);
  await field(page, 'Link zum Profil (optional)').fill(linkProfile);
  await expect(field(page, 'Link zum Posting').getAttribute('maxlength')).resolves.toBe('2048');
  await button(page, 'Weiter').click();

  await topmost(page.getByText('etwas anmerken?')).waitFor();
  await field(page, 'Anmerkung').fill(remark);
  await expect(field(page, 'Anmerkung').getAttribute('maxlength')).resolves.toBe('10000');
  await expectAccessible(page);
  await expectRefusal('Posting melden', 'Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.');
  await checkbox('Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.').click();
  // Listening starts before the press, since a quick answer could otherwise arrive unnoticed.
  const sent = page.waitForResponse((response) => response.url().endsWith('/api/report/add'));
  await button(page, 'Posting melden').click();
  expect((await sent).status()).toBe(200);

  await onScreen('Erfolgreich gemeldet');
  await expect(page.getByRole('button', { name: 'Zurück', exact: true }).count()).resolves.toBe(0);
  await expectAccessible(page);

  // Other reports may be in the list as well, so the one with the highest id is taken as the one
  // just sent.
  const newest = (await listReports()).sort((a, b) => b.reportId - a.reportId)[0]!;
  const report = await getReport(newest.reportId);
  expect(report).toMatchObject({
    reportType: 'POSTING',
    userEmail: DEMO.email,
    postingPlatform: 'INSTAGRAM',
    postingCategories: ['RELIGION', 'IDEOLOGY'],
    linkPosting,
    linkProfile: `http://${linkProfile}`,
    remark,
  });
  expect(report.uploads).toHaveLength(2);
  // The images are fetched together, but Promise.all keeps the order of the uploads, so the first
  // result still belongs to the first screenshot.
  const stored = await Promise.all(report.uploads.map((upload) => imageBytes(upload.id)));
  expect(stored[0]!.equals(fs.readFileSync(pngPath))).toBe(true);
  expect(stored[1]!.equals(fs.readFileSync(jpgPath))).toBe(true);

  // This browser has no share sheet: the share text goes to the clipboard, and the app says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.backend.url });
  await button(page, 'auf Facebook teilen').click();
  await expect(overlayText(page)).resolves.toBe('Der Text wurde in die Zwischenablage kopiert.');
  await expectAccessible(page);
  await dismissOverlay(page);
  // The expression yields a promise, which evaluate waits for. The text must be followed by a line
  // break and a web address, whose host is left open.
  await expect(page.evaluate('navigator.clipboard.readText()')).resolves.toMatch(
    /^Ich habe gerade mit @Wendrel ein Hassposting gemeldet\. Zeig auch du dein Gesicht gegen Diskriminierung!\nhttps?:\/\//,
  );

  // After the report, a fresh draft: the wizard starts empty again.
  await button(page, 'Alles klar').click();
  await button(page, 'Melden').click();
  await button(page, 'Weiter').click();
  await expect(radio('Instagram').getAttribute('aria-checked')).resolves.toBe('false');
});

const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen! Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.';

test('a report that fails on the way (backend stopped, reset, HTML page, HTTP 500) keeps its draft with the screenshots; the next press sends it', async () => {
  const files = screenshots();
  const linkPosting = 'twitter.com/hater/status/1';
  // The helper stops on the last screen with nothing sent yet, so the presses below are the first
  // attempts.
  await walkPostingToSend(page, {
    platform: 'Twitter',
    category: 'Alter',
    screenshots: files,
    linkPosting,
    remark: 'Ein Kommentar unter dem Video.',
  });

  // A stopped backend, a reset connection, a proxy's HTML error page, an HTTP 500 of the backend itself.
  const failures = [
    (route: Route) => route.abort('connectionrefused'),
    (route: Route) => route.abort('connectionreset'),
    (route: Route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
    (route: Route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error_description":"x"}' }),
  ];
  // Each request takes the next failure off the list; once it is empty, the request goes on to the
  // backend. Presses one to four thus fail and the fifth succeeds, provided that a press sends
  // exactly one request.
  await page.route('**/api/report/add', (route) => (failures.shift() ?? ((r: Route) => r.continue()))(route));
  // The number of rounds must equal the number of failures above. All four are expected to show
  // the same message, whether the connection broke or an error page came back.
  for (let attempt = 0; attempt < 4; attempt++) {
    await button(page, 'Posting melden').click();
    await expectMessage(page, CONNECTION_FAILED);
  }
  // The failures are answered in the browser and never reach the backend. The count is taken right
  // before the last press, so exactly one more report must follow from it.
  const before = (await listReports()).length;
  await button(page, 'Posting melden').click();
  await onScreen('Erfolgreich gemeldet');

  const reports = (await listReports()).sort((a, b) => b.reportId - a.reportId);
  expect(reports).toHaveLength(before + 1);
  const report = await getReport(reports[0]!.reportId);
  expect(report).toMatchObject({ postingPlatform: 'TWITTER', linkPosting: `http://${linkPosting}` });
  const stored = await Promise.all(report.uploads.map((upload) => imageBytes(upload.id)));
  // Each stored image is compared with the file at the same position, so a lost, damaged or
  // swapped screenshot would show up.
  expect(stored.map((bytes, i) => bytes.equals(fs.readFileSync(files[i]!)))).toEqual([true, true]);
});
