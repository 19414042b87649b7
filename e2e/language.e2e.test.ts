/*
 * Drives the app in German, Arabic, Turkish and English and checks that the chosen or
 * browser-given language governs labels, the document's language and its reading direction. German
 * texts act as keys: a catalogue for a locale turns them into the labels the tests look for, so
 * one sign-in helper serves several languages. The tests also show that a choice outlives a reload
 * and signing out, that a report sent in Arabic is stored with the same codes, and that a
 * half-filled report survives a switch. After a switch they wait for the document to change before
 * reading it.
 */
import type { Page } from 'playwright-core';

import { DEMO, button, field, openFromMenu, openLogin, signIn } from './support/account';
import { frontTitle, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { catalogue, type Say } from './support/catalogue';
import { setUpJourneys } from './support/journey';
import { jpegFile, pick } from './support/posting';
import { POSTING_FIELDS, SAMPLE_IMAGE, seedReport } from './support/reports';
import { getReport, listReports } from './support/staff';
import { topmost } from './support/topmost';

const journey = setUpJourneys();
let page: Page;

beforeEach(async () => {
  page = journey.page;
});

const pageLanguage = () =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/**
 * Returns a live list that the listener goes on filling, so it must be called before the app opens
 * or the fonts of the first load are missed.
 */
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
  // That a font was not requested can be judged only once loading has settled.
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
  // The direction changes some time after the click, so reading it straight away could still give
  // the old value.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl' });
  await topmost(page.getByRole('button', { name: 'اللغة: العربية', exact: true })).waitFor();
  // The list held no Arabic font before the choice, so a match here was requested because of it.
  expect(fonts.some((file) => file.includes('noto-sans-arabic'))).toBe(true);
  // Choosing closes the list.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });

  await page.reload();
  // Nothing is chosen again after the reload, so the Arabic label shows that the choice was kept.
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
  // Waits until the list of languages has gone, so that the combobox is looked up on the settings
  // page itself.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  const tr = catalogue('tr');
  await expect(topmost(page.getByRole('combobox', { name: tr('Sprache') })).textContent()).resolves.toMatch(/^Türkçe/);
  expect(await pageLanguage()).toEqual({ lang: 'tr', dir: 'ltr' });

  // The menu is in Turkish by now, so the catalogue goes along with the translated entry.
  await openFromMenu(page, tr('Abmelden'), 'button', tr);
  await frontTitle(page)
    .filter({ hasText: tr('Mit E-Mail anmelden') })
    .waitFor();
  await page.reload();
  // Runs signed out and freshly loaded; falling back to another language would let this wait time
  // out.
  await page.waitForFunction(() => document.documentElement.lang === 'tr');
});

/**
 * The German wording is also the catalogue key. It serves both the privacy notice and the last
 * step of the posting report.
 */
const CONSENT = 'Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.';

/** Passes the privacy notice and signs in with the demo account, both in the language of `say`. */
async function signInIn(say: Say) {
  await topmost(page.getByRole('checkbox', { name: say(CONSENT), exact: true })).click();
  await button(page, say('OK')).click();
  await field(page, say('E-Mail-Adresse')).fill(DEMO.email);
  await field(page, say('Passwort')).fill(DEMO.password);
  // Audits the form while it is filled in, before the press leaves it.
  await expectAccessible(page);
  await button(page, say('Anmelden')).click();
  // The menu button is the sign that signing in has finished; callers can go on from the home
  // screen.
  await button(page, say('Menü öffnen')).waitFor();
}

test('a posting reported in Arabic from the first screen: right to left on every step, and it arrives as in German', async () => {
  const ar = catalogue('ar');
  const remark = 'تعليق تحت مقال عن الهجرة.';
  const linkPosting = 'https://www.example.com/p/ar';
  // Declared before the app opens, so before either value is typed.
  journey.privacy.declare('personal', 'typed remark and link', remark, linkPosting);
  await openApp(page, journey.url);
  await button(page, 'Sprache: Deutsch').click();
  await topmost(page.getByRole('radio', { name: 'العربية' })).click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl' });
  await expectAccessible(page);
  await signInIn(ar);

  // Leaves a wizard step only after auditing it and confirming that it is still Arabic and right
  // to left, which covers the steps it is called on.
  const forward = async () => {
    await expectAccessible(page);
    expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl' });
    await button(page, ar('Weiter')).click();
  };
  await button(page, ar('Melden')).click();
  await forward();
  await topmost(page.getByRole('radio', { name: 'Instagram', exact: true })).click();
  await forward();
  await topmost(page.getByRole('checkbox', { name: ar('Religion'), exact: true })).click();
  await forward();
  // The first screenshot comes after the reminder about names in screenshots, in Arabic too.
  await button(page, ar('Screenshot hinzufügen')).click();
  // The press on OK is passed as a function, so that it runs inside the helper and not before it.
  await pick(page, () => button(page, ar('OK')).click(), jpegFile('shot.jpg', [200, 40, 40]));
  await topmost(page.getByText('1 / 1', { exact: true })).waitFor();
  await forward();
  await field(page, ar('Link zum Posting')).fill(linkPosting);
  await forward();
  await field(page, ar('Anmerkung')).fill(remark);
  await topmost(page.getByRole('checkbox', { name: ar(CONSENT), exact: true })).click();
  await expectAccessible(page);
  // The wait starts before the press, since a quick answer could otherwise arrive unnoticed.
  const sent = page.waitForResponse((response) => response.url().endsWith('/api/report/add'));
  await button(page, ar('Posting melden')).click();
  expect((await sent).status()).toBe(200);
  await frontTitle(page)
    .filter({ hasText: ar('Erfolgreich gemeldet') })
    .waitFor();
  await expectAccessible(page);

  // Sorts by falling id, so ids 3, 7, 5 become 7, 5, 3 and 7 is taken as the report just sent. An
  // empty list would make the next statement throw.
  const newest = (await listReports()).sort((a, b) => b.reportId - a.reportId)[0]!;
  // The choices made under Arabic labels must arrive as language-independent codes, while the
  // remark stays as typed. The uploads array must hold exactly one entry, whatever its content.
  await expect(getReport(newest.reportId)).resolves.toMatchObject({
    reportType: 'POSTING',
    userEmail: DEMO.email,
    postingPlatform: 'INSTAGRAM',
    postingCategories: ['RELIGION'],
    linkPosting,
    remark,
    uploads: [expect.anything()],
  });
});

test('a Turkish browser gets the app in Turkish: sign-in, my reports and settings', async () => {
  const tr = catalogue('tr');
  const reportId = await seedReport(journey.url, POSTING_FIELDS, [SAMPLE_IMAGE]);
  // Replaces the shared page with one whose browser locale is Turkish; no language is chosen in
  // the app. The set-up before the next test assigns the journey's page again.
  page = await journey.browser.newPage({ locale: 'tr-TR' });
  await openApp(page, journey.url);
  await page.waitForFunction(() => document.documentElement.lang === 'tr');
  await expectAccessible(page);
  await signInIn(tr);
  expect(await pageLanguage()).toEqual({ lang: 'tr', dir: 'ltr' });

  await openFromMenu(page, tr('Meine Meldungen'), 'button', tr);
  await frontTitle(page)
    .filter({ hasText: tr('Meine Meldungen') })
    .waitFor();
  // The catalogue fills in the id before the pattern is built. The comma after it keeps report 12
  // from matching report 123.
  const row = topmost(
    page.getByRole('button', { name: new RegExp(`^${tr('Meldung #{reportId}', { reportId: `${reportId}` })},`) }),
  );
  await expect(row.getAttribute('aria-label')).resolves.toContain(tr('Status: {status}', { status: tr('ungelesen') }));
  await expectAccessible(page);

  await openFromMenu(page, tr('Einstellungen'), 'button', tr);
  await frontTitle(page)
    .filter({ hasText: tr('Einstellungen') })
    .waitFor();
  await expect(topmost(page.getByRole('combobox', { name: tr('Sprache') })).textContent()).resolves.toMatch(/^Türkçe/);
  await expectAccessible(page);
});

test('switching the language in settings keeps a half-filled crime report, also into right to left', async () => {
  const story = 'Am Bahnsteig hat mich ein Mann beschimpft.';
  journey.privacy.declare('personal', 'typed in the crime wizard', story);
  await openLogin(page, journey.url);
  await signIn(page);
  await button(page, 'Melden').click();
  await topmost(page.getByRole('radio', { name: 'Hassverbrechen', exact: true })).click();
  await button(page, 'Weiter').click();
  await button(page, 'Weiter').click();
  await topmost(page.getByRole('radio', { name: 'Vorfall beobachtet', exact: true })).click();
  await button(page, 'Weiter').click();
  await topmost(page.getByRole('checkbox', { name: 'Religion', exact: true })).click();
  await button(page, 'Weiter').click();
  await field(page, 'Was ist passiert?').fill(story);

  // Holds the catalogue of the language now on screen, needed to find the settings before each
  // switch.
  let shown = catalogue('de');
  for (const [name, locale, dir] of [
    ['English', 'en', 'ltr'],
    ['العربية', 'ar', 'rtl'],
  ] as const) {
    await openFromMenu(page, shown('Einstellungen'), 'button', shown);
    await topmost(page.getByRole('combobox', { name: shown('Sprache') })).click();
    await topmost(page.getByRole('radio', { name })).click();
    // The function runs in the browser and cannot see the test's variables, so the locale is
    // handed over as an argument.
    await page.waitForFunction((lang) => document.documentElement.lang === lang, locale);
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    expect(await pageLanguage()).toEqual({ lang: locale, dir });
    // Both names take the new catalogue: `say` for the checks of this turn, `shown` for the next.
    // The first turn goes from German to English, the second from English to Arabic.
    const say = (shown = catalogue(locale));
    // Returns from the settings to the wizard, at the step with the story.
    await page.goBack();
    await expect(field(page, say('Was ist passiert?')).inputValue()).resolves.toBe(story);
    await expectAccessible(page);
    // Goes one step back to see that the category is still ticked, then forward again so that the
    // next turn starts from the story step.
    await button(page, say('Zurück')).click();
    await expect(
      topmost(page.getByRole('checkbox', { name: say('Religion'), exact: true })).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await button(page, say('Weiter')).click();
  }
});
