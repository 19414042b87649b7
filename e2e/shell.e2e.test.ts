import type { Page } from 'playwright-core';

import { acceptPrivacyNotice, frontTitle, openApp } from './support/app';
import { auditAccessibility, seriousViolations } from './support/axe';
import { disposeBackend, startBackend, type Backend } from './support/backend';
import { openBrowser, type E2EBrowser } from './support/browser';

let backend: Backend;
let browser: E2EBrowser;
let page: Page;

beforeAll(async () => {
  backend = await startBackend();
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await disposeBackend(backend);
});

beforeEach(async () => {
  page = await browser.newPage();
});

describe('app start in the browser', () => {
  test('after the privacy notice, if shown, the login frame is in front with its title', async () => {
    await openApp(page, backend.url);
    await acceptPrivacyNotice(page);

    await expect(frontTitle(page).textContent()).resolves.toBe('Mit E-Mail anmelden');
    expect(await page.title()).toMatch(/Wendrel$/);
    expect(await page.getAttribute('html', 'lang')).toBe('de');
  });

  test('the login screen has no serious or critical accessibility violations', async () => {
    await openApp(page, backend.url);
    await acceptPrivacyNotice(page);
    await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();

    expect(seriousViolations(await auditAccessibility(page))).toEqual([]);
  });
});
