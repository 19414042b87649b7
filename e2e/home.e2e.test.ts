import type { Page } from 'playwright-core';

import { button, openFromMenu } from './support/account';
import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { seedReport } from './support/contract';
import { setUpJourneys } from './support/journey';
import { setStatus } from './support/staff';
import { topmost } from './support/topmost';

const BADGE = 'Neue Nachrichten lesen';
const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

const badge = () => page.getByRole('button', { name: BADGE, exact: true });

/** Opens the home screen afresh through the side menu, which runs a new unread check. */
async function visitHome() {
  const checked = page.waitForResponse((response) => response.url().endsWith('/api/report/hasUnreadStatus'));
  await openFromMenu(page, 'Startseite');
  await checked;
}

test('after sign-in the home screen shows its tiles, the report button and the navigation items', async () => {
  for (const name of ['Melden', 'Meine Meldungen', 'Unsere Mission', 'Unsere Organisation']) {
    await expect(button(page, name).isVisible()).resolves.toBe(true);
  }
  await expect(topmost(page.getByText('HASSPOSTING', { exact: true })).isVisible()).resolves.toBe(true);
  await expect(topmost(page.getByText('HASSVERBRECHEN', { exact: true })).isVisible()).resolves.toBe(true);
  await expect(badge().count()).resolves.toBe(0);
  await expectAccessible(page);
});

test('a staff status entry brings the badge on the next visit; pressing it hides it until the next check', async () => {
  // A hate-crime report of the demo user, sent as the app would send it; it needs no images.
  const reportId = await seedReport({ reportType: 'CRIME' });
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

test('the crime tile starts a crime report; help is one tap away from the home screen and from the menu', async () => {
  const inFront = (title: string) => frontTitle(page).filter({ hasText: title }).waitFor();
  await button(page, 'Hassverbrechen melden').click();
  await inFront('Hassverbrechen melden');
  await button(page, 'Zurück').click();

  await button(page, 'Schnelle Hilfe').click();
  await inFront('Hilfe');
  await topmost(page.getByText('Hier bekommst du rund um die Uhr schnelle Hilfe')).waitFor();
  await button(page, 'Zurück').click();

  await button(page, 'Menü öffnen').click();
  await button(page, 'Schnelle Hilfe').click();
  await inFront('Hilfe');
  await expectAccessible(page);
});
