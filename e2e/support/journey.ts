import type { Page } from 'playwright-core';

import { openLogin, signIn } from './account';
import { disposeBackend, startBackend, type Backend } from './backend';
import { openBrowser, type E2EBrowser } from './browser';

export interface Journey {
  backend: Backend;
  browser: E2EBrowser;
  /** A page in a fresh browser context, new for every test. */
  page: Page;
}

/**
 * One stand-in backend and one browser for the journeys of a file, and a fresh page for each test;
 * with `signedIn`, each test starts on the home screen of the demo account.
 */
export function setUpJourneys({ signedIn = false } = {}): Journey {
  const journey = {} as Journey;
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
    if (!signedIn) return;
    await openLogin(journey.page, journey.backend.url);
    await signIn(journey.page);
  });
  return journey;
}
