import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { setUpJourneys } from './support/journey';

const journey = setUpJourneys();
const DRAWN = '#app-first-paint';
const LOGO = '#app-placeholder > svg';
// Every script but the small first one: what the page shows before the app has started.
const START_SCRIPTS = /\/_expo\/static\/js\/web\/(?!first-paint-)/;

type Start = { locale?: string; viewport?: { width: number; height: number }; stored?: Record<string, string> };

async function open({ stored = {}, ...browser }: Start, path = '/', { startScripts = false } = {}): Promise<Page> {
  const page = await journey.browser.newPage(browser);
  // As a text: the test's own transpiled code would call helpers that the page does not have.
  await page.addInitScript(
    `Object.entries(${JSON.stringify(stored)}).forEach(([key, value]) => localStorage.setItem(key, value));`,
  );
  if (!startScripts) await page.route(START_SCRIPTS, (route) => route.abort());
  await page.goto(new URL(path, journey.url).href);
  return page;
}

const consentNow = () => ({ disablePrivacyScreen: new Date().toString() });

describe('the privacy notice drawn into the page', () => {
  test.each<[string, Start, string, boolean]>([
    ['a new user with a German browser', {}, '/', true],
    ['an Austrian browser', { locale: 'de-AT' }, '/', true],
    ['a German choice in an English browser', { locale: 'en-US', stored: { language: 'de' } }, '/', true],
    [
      'a consent older than the terms',
      { stored: { disablePrivacyScreen: 'Mon Jan 02 2023 10:00:00 GMT+0100' } },
      '/',
      true,
    ],
    ['an English browser', { locale: 'en-US' }, '/', false],
    ['an English choice in a German browser', { stored: { language: 'en' } }, '/', false],
    ['a stored consent', { stored: consentNow() }, '/', false],
    ['an address of another screen', {}, '/information/mission', false],
  ])('paints before the start scripts for %s: %s', async (_, start, path, drawn) => {
    const page = await open(start, path);
    await expect(page.locator(DRAWN).isVisible()).resolves.toBe(drawn);
    // The logo stands in for every other first screen, as before.
    await expect(page.locator(LOGO).isVisible()).resolves.toBe(!drawn);
  });

  test('is hidden from screen readers and gone once the app has drawn its own notice', async () => {
    const page = await open({});
    await expect(page.locator(DRAWN).getAttribute('aria-hidden')).resolves.toBe('true');
    await expect(page.getByRole('checkbox').count()).resolves.toBe(0);

    const started = await open({}, '/', { startScripts: true });
    await started.getByRole('checkbox').waitFor();
    await started.locator(DRAWN).waitFor({ state: 'detached' });
    await expectAccessible(started);
  });

  /** The window as pixels once the faces have loaded. */
  async function pixels(page: Page) {
    await page.evaluate(() => document.fonts.ready);
    return PNG.sync.read(await page.screenshot());
  }

  // Sizes the build did not render at: the drawing's lengths follow the window as the app's do.
  test.each([
    [400, 780],
    [1024, 700],
  ])('looks like the app at %ix%i', async (width, height) => {
    const viewport = { width, height };
    const drawn = await pixels(await open({ viewport }));
    const started = await open({ viewport }, '/', { startScripts: true });
    await started.locator(DRAWN).waitFor({ state: 'detached' });
    const app = await pixels(started);
    let differing = 0;
    for (let i = 0; i < app.data.length; i += 4) {
      const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(app.data[i + c]! - drawn.data[i + c]!)));
      if (apart > 40) differing++;
    }
    // Edges of letters may fall on another pixel; a length off by a few pixels moves whole lines.
    expect(differing / (width * height)).toBeLessThan(0.001);
  });
});
