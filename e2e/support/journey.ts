import type { Page } from 'playwright-core';

import { openLogin, signIn } from './account';
import { disposeBackend, startBackend, type Backend } from './backend';
import { openBrowser, type E2EBrowser } from './browser';
import { SensitiveValues, watchPrivacy, type PrivacyWatch } from './privacy';

export interface Journey {
  backend: Backend;
  browser: E2EBrowser;
  /** A page in a fresh browser context, new for every test. */
  page: Page;
  /** The privacy checks on the page, run after each test; `declare` adds values typed but not sent. */
  privacy: PrivacyWatch;
}

/**
 * One stand-in backend and one browser for the journeys of a file, and a fresh page for each test;
 * with `signedIn`, each test starts on the home screen of the demo account. After each test the
 * privacy checks run on its page (requests, console, backend log, browser storage).
 */
export function setUpJourneys({ signedIn = false } = {}): Journey {
  const journey = {} as Journey;
  const sensitive = new SensitiveValues();
  beforeAll(async () => {
    journey.backend = await startBackend();
    journey.browser = await openBrowser();
  });
  afterAll(async () => {
    await journey.browser?.close();
    await disposeBackend(journey.backend);
  });
  beforeEach(async () => {
    journey.page = await journey.browser.newPage();
    journey.privacy = watchPrivacy(journey.page, {
      origin: journey.backend.url,
      backendLog: journey.backend.output,
      sensitive,
    });
    if (!signedIn) return;
    await openLogin(journey.page, journey.backend.url);
    await signIn(journey.page);
  });
  afterEach(async () => {
    await journey.privacy?.check();
  });
  return journey;
}
