import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { button, field, fillLogin, openLogin, overlayText, signIn } from './support/account';
import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { disposeBackend, startBackend, type Backend } from './support/backend';
import { openBrowser, type E2EBrowser } from './support/browser';
import { WEB_DIR } from './support/env';
import { topmost } from './support/topmost';

// The installed app: the build served from a folder of its own, which a journey may replace with a newer build.
const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen! Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.';
const NEW_VERSION = 'Eine neue Version ist verfügbar.';
// On a loaded machine these journeys once failed now and then (an app started from its cache before its page was
// parsed); one more try stays, and a failure says what the page threw and where its workers stood.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

let served: string;
let backend: Backend;
let browser: E2EBrowser;
let page: Page;

beforeAll(async () => {
  served = fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-served-'));
  fs.cpSync(WEB_DIR, served, { recursive: true });
  backend = await startBackend({ settings: { WEB_DIR: served } });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await disposeBackend(backend);
  fs.rmSync(served, { recursive: true, force: true });
});

let pageErrors: string[] = [];
beforeEach(async () => {
  page = await browser.newPage({ serviceWorkers: 'allow' });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

/** A wait that fails says what the page threw meanwhile (an app that never started, say). */
const withPageErrors = (error: Error) => {
  throw new Error(`${error.message}\npage errors: ${pageErrors.join(' | ') || 'none'}`);
};

/** Opens the app and waits until its service worker has precached the build and answers for the page. */
async function installApp() {
  await openLogin(page, backend.url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();
}

/** Waits for `check` to hold in the page, across the page's own reloads. */
async function eventually(check: () => Promise<boolean>, what: string, state: () => Promise<string> = async () => '') {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    try {
      if (await page.evaluate(check)) return;
    } catch {
      // the page is loading again
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`eventually: ${what} did not come ${await state()}`.trim());
}

/** A newer build: the same files with another service worker, as a new export gives. */
function publishNewBuild() {
  const worker = path.join(served, 'sw.js');
  for (const copy of ['.br', '.gz']) fs.rmSync(worker + copy, { force: true });
  // Replaced in one step, so that a check of the worker served at that moment gets the old one or the new, whole.
  fs.writeFileSync(`${worker}.next`, `${fs.readFileSync(worker, 'utf8')}\n// ${Date.now()}\n`);
  fs.renameSync(`${worker}.next`, worker);
}

/** The workers of the page's registration, for a journey that fails waiting on them. */
function workerStates(): Promise<string> {
  // A string, so that the test's compiler leaves the page's async code as it is.
  return page
    .evaluate(
      `navigator.serviceWorker.getRegistration().then((r) => {
        const state = (worker) => (worker ? worker.state : 'none');
        return 'installing ' + state(r && r.installing) + ', waiting ' + state(r && r.waiting) + ', active ' +
          state(r && r.active) + ', controller ' + state(navigator.serviceWorker.controller);
      })`,
    )
    .then(String)
    .catch((error: Error) => `not readable: ${error.message}`);
}

test('without a connection the app still starts, and the first action says so and keeps what was typed', async () => {
  await installApp();
  await backend.stop();
  try {
    await page.reload();
    await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor().catch(withPageErrors);
    await fillLogin(page, 'offline@example.org', 'geheim123');
    await button(page, 'Anmelden').click();
    await expect(overlayText(page)).resolves.toBe(CONNECTION_FAILED);
    await button(page, 'OK').click();
    await expect(field(page, 'E-Mail-Adresse').inputValue()).resolves.toBe('offline@example.org');
    await expect(field(page, 'Passwort').inputValue()).resolves.toBe('geheim123');
  } finally {
    await backend.restart();
  }
});

test('the precache holds the app, never what the backend answered', async () => {
  await installApp();
  await signIn(page);
  // A string, so that the test's compiler leaves the page's async code as it is.
  const cached: string[] = await page.evaluate(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  })()`);
  expect(cached).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  expect(cached.filter((url) => /^\/(api|oauth|staff|dev)\//.test(url))).toEqual([]);
});

describe('a newer build', () => {
  test('is offered to the open app and loads on the button', async () => {
    await installApp();
    publishNewBuild();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await topmost(page.getByText(NEW_VERSION, { exact: true })).waitFor();
    await expectAccessible(page);
    let loads = 0;
    page.on('load', () => loads++);
    await button(page, 'Neu laden').click();
    await eventually(
      () => navigator.serviceWorker.getRegistration().then((r) => !r?.waiting && !!r?.active),
      'the newer build in charge',
      async () =>
        `(${loads} page loads since the press; ${await workerStates()}; page errors: ${pageErrors.join(' | ') || 'none'})`,
    );
    await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();
    await expect(page.getByText(NEW_VERSION).count()).resolves.toBe(0);
  });

  test('never drops the entries of a wizard without the browser asking', async () => {
    await installApp();
    await signIn(page);
    await button(page, 'Melden').click();
    await button(page, 'Weiter').click();
    await topmost(page.getByRole('radio', { name: 'Facebook', exact: true })).click();
    publishNewBuild();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const question = page.waitForEvent('dialog');
    // The click ends only once the question has been answered.
    const pressing = button(page, 'Neu laden').click();
    const dialog = await question;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await pressing;
    await frontTitle(page).filter({ hasText: 'Hassposting melden' }).waitFor();
    await expect(
      topmost(page.getByRole('radio', { name: 'Facebook', exact: true })).getAttribute('aria-checked'),
    ).resolves.toBe('true');
  });
});
