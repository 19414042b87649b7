import type { Page } from 'playwright-core';

import { DEMO, openLogin, signIn } from './account';
import { disposeBackend, startBackend, type Backend } from './backend';
import { openBrowser, type E2EBrowser } from './browser';
import { freshAccount, type Account } from './contract';

export interface Journey {
  backend: Backend;
  browser: E2EBrowser;
  /** A page in a fresh browser context, new for every test. */
  page: Page;
  /** The account the test signed in with (the demo account, or a new one per test). */
  account: Account;
}

/**
 * One stand-in backend and one browser for the journeys of a file, and a fresh page for each test;
 * with `signedIn`, each test starts on the home screen of the demo account, or with 'fresh' of a
 * new account of its own (for journeys that change the account).
 */
export function setUpJourneys({ signedIn = false }: { signedIn?: boolean | 'fresh' } = {}): Journey {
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
    journey.account = signedIn === 'fresh' ? await freshAccount() : DEMO;
    if (!signedIn) return;
    await openLogin(journey.page, journey.backend.url);
    await signIn(journey.page, journey.account.email, journey.account.password);
  });
  return journey;
}
