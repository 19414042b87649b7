/*
 * Walks a signed-in user through the information pages, from the menu and the home screen, then
 * checks that one page stacks on another and that a long one scrolls. The page comes from the
 * shared journey set-up and is picked up again before each test. After opening a page, a test
 * waits for its title in front before checking anything, because several checks read the state at
 * once without waiting.
 */
import type { Page } from 'playwright-core';

import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { button, openFromMenu } from './support/account';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';

const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

/**
 * A string filter matches part of the title and ignores case, so a longer title containing the
 * text also passes.
 */
const inFront = (title: string) => frontTitle(page).filter({ hasText: title }).waitFor();

test.each([
  ['Unsere Mission', 'button', 'Unsere Mission', 'Diskriminierungsformen'],
  ['Unsere Organisation', 'button', 'Unsere Organisation', 'Wer steckt dahinter?'],
  ['Kontakt', 'button', 'Kontakt', 'Öffnungszeiten'],
  ['Impressum/AGB', 'link', 'Impressum', 'Allgemeine Geschäftsbedingungen'],
] as const)(
  'the menu entry "%s" opens its page, accessible and with its menu button',
  async (entry, role, title, text) => {
    await openFromMenu(page, entry, role);
    await inFront(title);
    await expect(topmost(page.getByText(text, { exact: true })).isVisible()).resolves.toBe(true);
    // A page opened from the menu has no back button. count() does not wait, so this relies on the
    // title wait above.
    await expect(page.getByRole('button', { name: 'Zurück' }).count()).resolves.toBe(0);
    await expectAccessible(page);

    await button(page, 'Menü öffnen').click();
    await topmost(page.getByRole('button', { name: 'Menü schließen' })).waitFor();
    await expectAccessible(page);
  },
);

test.each([
  ['Unsere Mission', 'Unsere Mission'],
  ['Unsere Organisation', 'Unsere Organisation'],
])('the home item "%s" opens its page', async (item, title) => {
  await button(page, item).click();
  await inFront(title);
});

test('"Kontakt" on the organisation page opens the contact page on top of it', async () => {
  await button(page, 'Unsere Organisation').click();
  await inFront('Unsere Organisation');
  await button(page, 'Kontakt').click();
  await inFront('Kontakt');
  // The organisation page stays beneath on the stack.
  await expect(page.getByRole('heading', { name: 'Unsere Organisation', includeHidden: true }).count()).resolves.toBe(
    1,
  );
});

test('a page longer than the window scrolls', async () => {
  await button(page, 'Unsere Mission').click();
  await inFront('Unsere Mission');
  const lastLine = topmost(page.getByText('Werde Teil unserer Community', { exact: true }));
  const height = page.viewportSize()!.height;
  // The line must start below the window, or the scrolling would prove nothing.
  expect((await lastLine.boundingBox())!.y).toBeGreaterThan(height);
  await page.mouse.move(195, height / 2);
  // At most 30 turns of 400 px, so a page that does not scroll ends in a failed check rather than
  // an endless loop.
  for (let turn = 0; turn < 30 && (await lastLine.boundingBox())!.y > height - 100; turn++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  expect((await lastLine.boundingBox())!.y).toBeLessThan(height - 100);
});
