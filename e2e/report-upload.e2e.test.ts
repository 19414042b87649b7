/*
 * Sends a report with two photos through the app's page while Chromium throttles the connection,
 * so that the progress bar stays up long enough to be measured. The test fills in the form at full
 * speed, counts the stored reports, slows the uplink and watches the first sending until it
 * cancels it. The same form is then sent again without throttling. The count taken before the
 * first sending is the baseline for both outcomes: unchanged after the cancel, one higher after
 * the second try.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';
import type { CDPSession, Page } from 'playwright-core';

import { button, field } from './support/account';
import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { setUpJourneys } from './support/journey';
import { walkPostingToSend } from './support/posting';
import { getReport, listReports } from './support/staff';
import { topmost } from './support/topmost';

const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

/** A photo of noise: JPEG cannot shrink it, so it is about 1.5 MB. */
function noisyPhoto(name: string): string {
  // jpeg-js takes four bytes per pixel, so the buffer holds 1200 × 900 × 4 = 4,320,000 random
  // bytes.
  const [width, height] = [1200, 900];
  const data = crypto.randomBytes(width * height * 4);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-upload-')), name);
  fs.writeFileSync(file, jpeg.encode({ width, height, data }, 95).data);
  return file;
}

/** A mobile uplink as Chromium emulates it: 4 Mbit/s up, 40 ms; `null` ends it. */
async function uplink(cdp: CDPSession, slow: boolean) {
  // Chromium takes throughput in bytes per second: 500,000 × 8 gives the 4 Mbit/s, and -1 lifts
  // the limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slow ? 40 : 0,
    downloadThroughput: slow ? 5_000_000 : -1,
    uploadThroughput: slow ? 500_000 : -1,
  });
}

const bar = () => topmost(page.getByRole('progressbar', { name: 'Meldung wird gesendet' }));
const barValue = async () => Number(await bar().getAttribute('aria-valuenow'));

/** How often the bar's value changes in `ms`, watched in the page. */
function barChangesWithin(ms: number): Promise<number> {
  return page.evaluate(
    (span) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        // Records arrive in batches, so their number is added instead of one per callback.
        // Observing the body keeps the count going even if the bar's element is replaced.
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
        setTimeout(() => (observer.disconnect(), resolve(changes)), span);
      }),
    ms,
  );
}

test('on a slow uplink the bar shows the upload advancing; "Abbrechen" stops it and keeps everything for the next try', async () => {
  const remark = 'Das Bild zeigt den Kommentar unter dem Video.';
  journey.privacy.declare('personal', 'typed remark', remark);
  const photos = [noisyPhoto('IMG_0101.jpg'), noisyPhoto('IMG_0102.jpg')];
  await walkPostingToSend(page, {
    platform: 'YouTube',
    category: 'Religion',
    screenshots: photos,
    linkPosting: 'www.example.com/watch/1',
    remark,
  });
  const reportsBefore = (await listReports()).length;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await uplink(cdp, true);

  await button(page, 'Posting melden').click();
  await bar().waitFor();
  await topmost(page.getByText(/^\d+ % · [\d,]+ von [\d,]+ MB$/)).waitFor();
  // A value above 0 means that the first sample comes from an upload already advancing.
  await page.waitForFunction(
    () => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) > 0,
  );
  const early = await barValue();
  // Twice a second at least, as the bytes go out.
  expect(await barChangesWithin(1500)).toBeGreaterThanOrEqual(3);
  expect(await barValue()).toBeGreaterThan(early);
  await expect(bar().getAttribute('aria-valuetext')).resolves.toMatch(/^\d+ %, \d+,\d von \d+,\d MB$/);
  await expectAccessible(page);

  await button(page, 'Abbrechen').click();
  await button(page, 'Posting melden').waitFor();
  // `count()` does not wait, so the wait for the send button has to come first.
  await expect(bar().count()).resolves.toBe(0);
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  await expect(field(page, 'Anmerkung').inputValue()).resolves.toBe(remark);
  await expectAccessible(page);
  expect(await listReports()).toHaveLength(reportsBefore);

  await uplink(cdp, false);
  await button(page, 'Posting melden').click();
  await frontTitle(page).filter({ hasText: 'Erfolgreich gemeldet' }).waitFor();
  const newest = (await listReports()).sort((a, b) => b.reportId - a.reportId)[0]!;
  expect(await listReports()).toHaveLength(reportsBefore + 1);
  const report = await getReport(newest.reportId);
  expect(report).toMatchObject({ postingPlatform: 'YOUTUBE', remark });
  // Nothing was picked again after the cancel, so both photos come from the kept form.
  expect(report.uploads).toHaveLength(2);
});
