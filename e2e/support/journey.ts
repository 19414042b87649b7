import type { Page } from 'playwright-core';

import { DEMO, openLogin, signIn } from './account';
import { disposeBackend, startBackend, type Backend } from './backend';
import { openBrowser, type E2EBrowser } from './browser';
import { freshAccount, type Account } from './contract';
import { BACKEND_BEHIND_PROXY_PORT, E2E_PORT } from './env';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import { SensitiveValues, watchPrivacy, type PrivacyWatch } from './privacy';

export interface Journey {
  backend: Backend;
  browser: E2EBrowser;
  /** A page in a fresh browser context, new for every test. */
  page: Page;
  /** The account the test signed in with (the demo account, or a new one per test). */
  account: Account;
  /** The privacy checks on the page, run after each test; `declare` adds values typed but not sent. */
  privacy: PrivacyWatch;
  /** With `faults`: the proxy between page and backend; `url` is where the page is opened. */
  proxy: FaultProxy;
  /** Where the page is opened: the backend, or the proxy in front of it. */
  url: string;
}

/**
 * One stand-in backend and one browser for the journeys of a file, and a fresh page for each test;
 * with `signedIn`, each test starts on the home screen of the demo account, or with 'fresh' of a
 * new account of its own (for journeys that change the account). After each test the privacy
 * checks run on its page (requests, console, backend log, browser storage). With `faults`, the
 * backend moves to another port and a fault proxy takes its place on the port the web export calls.
 */
export function setUpJourneys({
  signedIn = false,
  faults = false,
}: { signedIn?: boolean | 'fresh'; faults?: boolean } = {}): Journey {
  const journey = {} as Journey;
  const sensitive = new SensitiveValues();
  beforeAll(async () => {
    journey.backend = await startBackend(faults ? { port: BACKEND_BEHIND_PROXY_PORT } : {});
    if (faults) journey.proxy = await startFaultProxy({ port: E2E_PORT, target: journey.backend.url });
    journey.url = faults ? journey.proxy.url : journey.backend.url;
    journey.browser = await openBrowser();
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.proxy?.close();
    await disposeBackend(journey.backend);
  });
  beforeEach(async () => {
    await journey.proxy?.heal();
    journey.page = await journey.browser.newPage();
    journey.privacy = watchPrivacy(journey.page, {
      origin: journey.url,
      backendLog: journey.backend.output,
      sensitive,
    });
    journey.account = signedIn === 'fresh' ? await freshAccount() : DEMO;
    if (!signedIn) return;
    await openLogin(journey.page, journey.url);
    await signIn(journey.page, journey.account.email, journey.account.password);
  });
  afterEach(async () => {
    await journey.privacy?.check();
    expect(journey.browser.takePolicyViolations()).toEqual([]);
  });
  return journey;
}
