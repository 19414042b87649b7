import type { Page } from 'playwright-core';

import { DEMO, openFromMenu, openLogin, signIn } from './support/account';
import { frontTitle, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { catalogue } from './support/catalogue';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';

const journey = setUpJourneys();
let page: Page;

beforeEach(async () => {
  page = journey.page;
});

const pageLanguage = () =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

const fontsFetched = () => {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') files.push(new URL(request.url()).pathname);
  });
  return files;
};

test('Arabic chosen on the privacy notice: the page speaks and reads right to left, also after a reload', async () => {
  const fonts = fontsFetched();
  await openApp(page, journey.backend.url);
  const german = topmost(page.getByRole('button', { name: 'Sprache: Deutsch', exact: true }));
  await german.waitFor();
  expect(await pageLanguage()).toEqual({ lang: 'de', dir: 'ltr' });
  await page.waitForLoadState('networkidle');
  // A German page loads the Latin fonts only.
  expect(fonts.filter((file) => /arabic|cyrillic|latin-ext/.test(file))).toEqual([]);

  await german.click();
  const arabic = topmost(page.getByRole('radio', { name: 'العربية' }));
  await arabic.waitFor();
  await topmost(page.getByRole('dialog')).waitFor();
  await expectAccessible(page);
  // Each language's name is marked as written in that language.
  await expect(arabic.getByText('العربية').getAttribute('lang')).resolves.toBe('ar');

  await arabic.click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl' });
  await topmost(page.getByRole('button', { name: 'اللغة: العربية', exact: true })).waitFor();
  expect(fonts.some((file) => file.includes('noto-sans-arabic'))).toBe(true);
  // Choosing closes the list.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });

  await page.reload();
  await topmost(page.getByRole('button', { name: 'اللغة: العربية', exact: true })).waitFor();
  expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl' });
  await expectAccessible(page);
});

test('the language chosen in settings outlives signing out', async () => {
  await openLogin(page, journey.backend.url);
  await signIn(page, DEMO.email, DEMO.password);
  await topmost(page.getByRole('button', { name: 'Menü öffnen' })).click();
  await topmost(page.getByRole('button', { name: 'Einstellungen' })).click();
  await frontTitle(page).filter({ hasText: 'Einstellungen' }).waitFor();
  await expectAccessible(page);

  await topmost(page.getByRole('combobox', { name: 'Sprache' })).click();
  await topmost(page.getByRole('radio', { name: 'Türkçe' })).click();
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  const tr = catalogue('tr');
  await expect(topmost(page.getByRole('combobox', { name: tr('Sprache') })).textContent()).resolves.toMatch(/^Türkçe/);
  expect(await pageLanguage()).toEqual({ lang: 'tr', dir: 'ltr' });

  await openFromMenu(page, tr('Abmelden'), 'button', tr);
  await frontTitle(page)
    .filter({ hasText: tr('Mit E-Mail anmelden') })
    .waitFor();
  await page.reload();
  await page.waitForFunction(() => document.documentElement.lang === 'tr');
});
