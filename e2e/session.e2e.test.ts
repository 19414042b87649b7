import type { Page } from 'playwright-core';

import { openFromMenu, openLogin, signIn, signOut } from './support/account';
import { freshAccount, postParts, seedReport } from './support/contract';
import { SLOW_ANSWER_MS } from './support/faultProxy';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';

/*
 * A shared phone: Anna opens one of her reports while its answer is slow, signs out before it
 * arrives, and Ben signs in. Ben never sees Anna's report, and Anna's token no longer works.
 */

const ANNAS_REMARK = 'Das habe ich nur für mich aufgeschrieben';
const REPORT = /\/api\/report\/get$/;

const journey = setUpJourneys({ faults: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

const row = (reportId: number) => topmost(page.getByRole('button', { name: new RegExp(`^Meldung #${reportId},`) }));

/** The token the page received at its last sign-in. */
function watchTokens(): () => string {
  let latest = '';
  page.on('response', (response) => {
    if (!response.url().endsWith('/oauth/token')) return;
    void response
      .json()
      .then((answer: { access_token?: unknown }) => {
        if (typeof answer.access_token === 'string') latest = answer.access_token;
      })
      .catch(() => undefined);
  });
  return () => latest;
}

test("a late answer of Anna's session never reaches Ben, and her token is refused after she signed out", async () => {
  const anna = await freshAccount('Anna', 'Muster');
  const ben = await freshAccount('Ben', 'Beispiel');
  const reportId = await seedReport({ reportType: 'POSTING', remark: ANNAS_REMARK }, anna);
  journey.privacy.declare('personal', 'the remark of Anna', ANNAS_REMARK);
  const lastToken = watchTokens();

  await openLogin(page, journey.url);
  await signIn(page, anna.email, anna.password);
  const annasToken = lastToken();
  expect(annasToken).not.toBe('');
  const listed = page.waitForResponse((response) => response.url().endsWith('/api/report/reportOverview'));
  await openFromMenu(page, 'Meine Meldungen');
  await listed;

  // Her report's answer is held back; she signs out before it comes, and Ben signs in.
  await journey.proxy.inject('slow', REPORT);
  const annasAnswer = page.waitForResponse((response) => REPORT.test(new URL(response.url()).pathname), {
    timeout: SLOW_ANSWER_MS + 10_000,
  });
  let arrived = false;
  void annasAnswer.then(() => (arrived = true));
  await row(reportId).click();
  await signOut(page);
  await journey.proxy.heal();
  await signIn(page, ben.email, ben.password);
  // Ben is signed in before Anna's answer arrives.
  expect(arrived).toBe(false);
  await annasAnswer;
  await page.waitForTimeout(500);

  await expect(page.title()).resolves.not.toMatch(/Status|Übersicht|Bilder/);
  expect(await page.getByText(ANNAS_REMARK).count()).toBe(0);
  expect(await page.getByRole('tab').count()).toBe(0);
  await topmost(page.getByRole('button', { name: 'Melden', exact: true })).waitFor();

  // The sign-out asked the backend to revoke her token, which now opens nothing.
  expect(journey.proxy.calls()).toContain('/oauth/revoke');
  const refused = await postParts(
    '/api/report/hasUnreadStatus',
    [['email', anna.email]],
    `Bearer ${annasToken}`,
    journey.backend.url,
  );
  expect(refused.error).toBe('invalid_token');
});
