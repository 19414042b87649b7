// Continuing a crime report with five 8 MB images in the web app: from the press of "Fortsetzen" to the first
// painted frame of the photo step with its pager and first image shown, against reading and decrypting the same
// records bare from IndexedDB in the same page (one transaction, all decrypted at once). Rounds alternate; each
// app round signs out and in again, so that the draft is offered afresh and restored from the device.
// The app's clock starts at the press (pointer down on the button) and stops at the frame after the photo step's
// counter ("1 / 5") and its decoded first image are in the page, watched once per frame.
import fs from 'node:fs';

import { chromium } from 'playwright-core';

import { median } from './coldStart.mjs';
import { DEMO } from './lib/account.mjs';
import { GERMAN_PHONE, chromiumFlags, chromiumPath } from './lib/browser.mjs';
import { countRecords } from './lib/draftRecords.mjs';
import { signIn, writeImages } from './upload.mjs';

const IMAGES = 5;
const TIMEOUT_MS = 120000;
const SETTLE_MS = 1500;
const FAVORITEN = { latitude: 48.1781, longitude: 16.3762 };
const PHOTO_STEP = 'Füge deiner Meldung bis zu 5 Fotos hinzu';

const topmost = (locator) => locator.last();
const button = (page, name) => topmost(page.getByRole('button', { name, exact: true }));
const heading = (page, name) => topmost(page.getByRole('heading', { name, exact: true }));

async function forward(page, question, answer = async () => undefined) {
  await heading(page, question).waitFor();
  await answer();
  await button(page, 'Weiter').click();
  await heading(page, question).waitFor({ state: 'detached' });
}

/** A crime report walked to its photo step, with the five images picked. */
async function beginCrimeReport(page, files) {
  const radio = (name) => topmost(page.getByRole('radio', { name, exact: true }));
  const field = (name) => topmost(page.getByLabel(name, { exact: true }));
  await button(page, 'Melden').click();
  await radio('Hassverbrechen').click();
  await button(page, 'Weiter').click();
  await forward(page, 'Was ist ein Hassverbrechen?');
  await forward(page, 'Bist du selbst betroffen oder hast du einen Vorfall beobachtet?');
  await forward(page, 'Durch welche Kategorie, denkst du, war die Tat motiviert?', () =>
    topmost(page.getByRole('checkbox', { name: 'Religion', exact: true })).click(),
  );
  await forward(page, 'Was ist passiert?', () => field('Was ist passiert?').fill('Bench'));
  await forward(page, 'Wo ist es passiert?', async () => {
    await button(page, 'Mein Standort').click();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('input')).some((i) => i.value !== ''));
  });
  await forward(page, 'Wann ist es passiert?');
  await forward(page, 'Kennst du die TäterInnen?', () => radio('Nein').click());
  await forward(page, 'Bitte beschreibe die TäterInnen', () => field('Bitte beschreibe die TäterInnen').fill('B'));
  await forward(page, 'Gibt es ZeugInnen?', () => radio('Nein').click());
  await heading(page, PHOTO_STEP).waitFor();
  for (const file of files) {
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Foto hinzufügen').click();
    await (await chooser).setFiles(file);
  }
  await topmost(page.getByText(`1 / ${files.length}`, { exact: true })).waitFor();
}

// In the page: every record read in one transaction and decrypted at once; the clock starts at the transaction.
async function bareReadAndDecrypt() {
  const request = (req) =>
    new Promise(
      (resolve, reject) => ((req.onsuccess = () => resolve(req.result)), (req.onerror = () => reject(req.error))),
    );
  const db = await request(indexedDB.open('wendrel-drafts'));
  const key = await request(db.transaction('keys').objectStore('keys').get('aes'));
  const encoder = new TextEncoder();
  const started = performance.now();
  const tx = db.transaction(['entries', 'images']);
  const stores = [tx.objectStore('entries'), tx.objectStore('images')];
  const read = await Promise.all(stores.flatMap((store) => [request(store.getAllKeys()), request(store.getAll())]));
  const records = [0, 2].flatMap((at) => read[at].map((name, index) => [name, read[at + 1][index]]));
  await Promise.all(
    records.map(([name, { iv, data }]) =>
      crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, data),
    ),
  );
  const ms = performance.now() - started;
  db.close();
  return { ms, records: records.length };
}

// In the page: resolves with the times from the press to the frame after the step is there with its image, and
// to the first frame that had the step's counter (the image still decoding).
function watchForRestoredStep({ counter }) {
  window.__restored = new Promise((resolve) => {
    let pressedAt = null;
    let stepAt = null;
    addEventListener('pointerdown', () => (pressedAt ??= performance.now()), { capture: true, once: true });
    const stepShown = () =>
      document.evaluate(`//*[text()="${counter}"]`, document, null, XPathResult.ANY_TYPE, null).iterateNext() !== null;
    const imageShown = () =>
      Array.from(document.images).some((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0);
    const frame = (now) => {
      if (pressedAt !== null && stepAt === null && stepShown()) stepAt = now;
      if (stepAt !== null && imageShown())
        requestAnimationFrame(() => resolve({ ms: performance.now() - pressedAt, stepMs: stepAt - pressedAt }));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function appResume(page) {
  await topmost(page.getByRole('button', { name: 'Menü öffnen' })).click();
  await button(page, 'Abmelden').click();
  await topmost(page.getByLabel('E-Mail-Adresse', { exact: true })).fill(DEMO.email);
  await topmost(page.getByLabel('Passwort', { exact: true })).fill(DEMO.password);
  await button(page, 'Anmelden').click();
  await button(page, 'Melden').click();
  await button(page, 'Fortsetzen').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(watchForRestoredStep, { counter: `1 / ${IMAGES}` });
  await button(page, 'Fortsetzen').click();
  return page.evaluate(() => window.__restored);
}

/** `app`: the running app server ({ url }); `rounds` alternating pairs of app and bare restores. */
export async function measureDraftResume(app, rounds = 7) {
  const base = app.url.replace(/\/$/, '');
  const { dir, files } = writeImages();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  try {
    const context = await browser.newContext(GERMAN_PHONE);
    await context.grantPermissions(['geolocation'], { origin: base });
    await context.setGeolocation(FAVORITEN);
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await signIn(page, base);
    await beginCrimeReport(page, files);
    for (let tries = 0; ; tries++) {
      const { entries, images } = await page.evaluate(countRecords);
      if (entries === 1 && images === IMAGES) break;
      if (tries > 600) throw new Error('draft resume: the draft was not stored');
      await page.waitForTimeout(100);
    }
    const times = { app: [], bare: [] };
    const stepTimes = [];
    const bare = async () => {
      const { ms, records } = await page.evaluate(bareReadAndDecrypt);
      if (records !== IMAGES + 1) throw new Error(`draft resume: ${records} records, not ${IMAGES + 1}`);
      return ms;
    };
    // One untimed round of each warms the paths.
    await appResume(page);
    await bare();
    for (let round = 0; round < rounds; round++) {
      const pair = [
        [
          'app',
          async () => {
            const { ms, stepMs } = await appResume(page);
            stepTimes.push(stepMs);
            return ms;
          },
        ],
        ['bare', bare],
      ];
      for (const [name, run] of round % 2 ? pair.reverse() : pair) {
        times[name].push(await run());
        // What a round leaves running (the app's images still arriving, its earlier steps stacked beneath the
        // one shown) ends before the next round's clock starts.
        await page.waitForTimeout(SETTLE_MS);
      }
    }
    return {
      images: IMAGES,
      imageBytes: fs.statSync(files[0]).size,
      rounds,
      runsMs: { app: times.app.map(Math.round), bare: times.bare.map(Math.round) },
      appMs: median(times.app),
      appStepMs: median(stepTimes),
      bareMs: median(times.bare),
    };
  } finally {
    await browser.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
