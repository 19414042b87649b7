/*
 * Checks the first screen of a fresh start: its title, the document's title and language, and its
 * accessibility. Both tests pass the privacy notice first, which may or may not come up.
 */
import type { Page } from 'playwright-core';

import { acceptPrivacyNotice, frontTitle, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { setUpJourneys } from './support/journey';

const journey = setUpJourneys();
let page: Page;

beforeEach(async () => {
  page = journey.page;
});

describe('app start in the browser', () => {
  test('after the privacy notice, if shown, the login frame is in front with its title', async () => {
    await openApp(page, journey.backend.url);
    await acceptPrivacyNotice(page);

    await expect(frontTitle(page).textContent()).resolves.toBe('Mit E-Mail anmelden');
    expect(await page.title()).toMatch(/Wendrel$/);
    expect(await page.getAttribute('html', 'lang')).toBe('de');
  });

  test('the login screen has no accessibility violation of any impact', async () => {
    await openApp(page, journey.backend.url);
    await acceptPrivacyNotice(page);
    // `acceptPrivacyNotice` also returns when no notice came, so this wait makes sure that the
    // audit runs on the login screen.
    await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();

    await expectAccessible(page);
  });
});
