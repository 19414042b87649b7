import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { DEMO, button } from './support/account';
import { setUpJourneys } from './support/journey';
import { setStatus } from './support/staff';
import { topmost } from './support/topmost';

const BADGE = 'Neue Nachrichten lesen';
// The stand-in's development client; the app build uses the same one.
const CLIENT = Buffer.from('wendrel-app:dev-client-secret').toString('base64');

const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

async function postForm(path: string, fields: [string, string][], authorization: string) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(`${journey.backend.url}${path}`, {
    method: 'POST',
    body: form,
    headers: { authorization },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A hate-crime report of the demo user, sent as the app would send it; it needs no images. */
async function reportOfDemoUser(): Promise<number> {
  const grant = await postForm(
    '/oauth/token',
    [
      ['username', DEMO.email],
      ['password', DEMO.password],
      ['grant_type', 'password'],
    ],
    `Basic ${CLIENT}`,
  );
  const answer = await postForm(
    '/api/report/add',
    [
      ['userEmail', DEMO.email],
      ['reportType', 'CRIME'],
      ['postingCategories', 'AGE'],
      ['address', 'Musterstraße 1'],
      ['zip', '1010'],
      ['city', 'Wien'],
      ['country', 'Österreich'],
      ['crimeDateTime', '2026-12-01 18:30:00'],
      ['selfAffected', 'true'],
      ['perpetratorsKnown', 'false'],
      ['witnessesAvailable', 'false'],
    ],
    `Bearer ${String(grant.access_token)}`,
  );
  if (answer.success !== true) throw new Error(`reportOfDemoUser: ${String(answer.message)}`);
  return answer.reportId as number;
}

const badge = () => page.getByRole('button', { name: BADGE, exact: true });

/** Opens the home screen afresh through the side menu, which runs a new unread check. */
async function visitHome() {
  const checked = page.waitForResponse((response) => response.url().endsWith('/api/report/hasUnreadStatus'));
  await button(page, 'Menü öffnen').click();
  await button(page, 'Startseite').click();
  await checked;
}

test('after sign-in the home screen shows its tiles, the report button and the navigation items', async () => {
  for (const name of ['Melden', 'Meine Meldungen', 'Unsere Mission', 'Unsere Organisation']) {
    await expect(button(page, name).isVisible()).resolves.toBe(true);
  }
  await expect(topmost(page.getByText('Hassposting', { exact: true })).isVisible()).resolves.toBe(true);
  await expect(topmost(page.getByText('Hassverbrechen', { exact: true })).isVisible()).resolves.toBe(true);
  await expect(badge().count()).resolves.toBe(0);
  await expectAccessible(page);
});

test('a staff status entry brings the badge on the next visit; pressing it hides it until the next check', async () => {
  const reportId = await reportOfDemoUser();
  await visitHome();
  await expect(badge().count()).resolves.toBe(0);

  await setStatus(reportId, 'REVIEWING', 'Wir sehen uns deine Meldung an.');
  await visitHome();
  await badge().waitFor();
  await expectAccessible(page);

  // The badge lies over the header: a click reaches it only if nothing of the frame covers it.
  await badge().click();
  await badge().waitFor({ state: 'detached' });

  // Nothing was read on the backend, so the next check shows it again.
  await visitHome();
  await badge().waitFor();
});
