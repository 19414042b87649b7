/*
 * Drives the web app in a real browser and checks how it behaves there: history, addresses,
 * reloads, the question before leaving, and the overlay message's focus and dimming. The tests act
 * on the page of one shared journey that is set up signed in, and start from its home screen.
 * Small helpers wait until the front title or the address shows the expected screen, so that a
 * step does not begin while the previous screen is still leaving.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { button, fillLogin, signOut } from './support/account';
import { frontTitle, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';

const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  // Taken afresh before each test, because the helpers below read this variable and not the
  // journey.
  page = journey.page;
});

/**
 * `hasText` matches a part of the title and ignores case, so a longer title that contains the text
 * would satisfy it too.
 */
const inFront = (title: string) => frontTitle(page).filter({ hasText: title }).waitFor();
const address = () => new URL(page.url()).pathname;
const radio = (name: string) => topmost(page.getByRole('radio', { name, exact: true }));
/**
 * Gives null both when the focused element has no label and when nothing is focused.
 */
const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Title and address are both awaited, since one alone can be ambiguous: steps 1 and 2 of the
 * posting wizard share the title "Hassposting melden" and differ only in the path. The predicate
 * runs inside the browser and cannot see this scope, so the path is passed to it as an argument.
 */
async function onScreen(title: string, path: string) {
  await inFront(title);
  await page.waitForFunction((expected) => location.pathname === expected, path);
}

/** Home has no title of its own: its "Melden" button tells it. */
async function onHome() {
  await topmost(page.getByRole('button', { name: 'Melden', exact: true })).waitFor();
  await page.waitForFunction(() => location.pathname === '/');
}

/** From home to the posting wizard's first step with a platform chosen: the draft holds an entry. */
async function startPosting() {
  await button(page, 'Melden').click();
  await onScreen('Neue Meldung', '/melden');
  await button(page, 'Weiter').click();
  await onScreen('Hassposting melden', '/melden/posting/1');
  await radio('Facebook').click();
}

describe("the browser's history", () => {
  test('Back and Forward step through the wizard as its own buttons do, and keep what was entered', async () => {
    await onHome();
    await startPosting();
    await button(page, 'Weiter').click();
    await onScreen('Hassposting melden', '/melden/posting/2');

    await page.goBack();
    await onScreen('Hassposting melden', '/melden/posting/1');
    await expect(radio('Facebook').getAttribute('aria-checked')).resolves.toBe('true');
    await page.goBack();
    await onScreen('Neue Meldung', '/melden');
    // Back has led out of the posting steps to /melden by now, so the radio checked after this
    // Forward shows that the choice outlives leaving the step, not just moving between steps.
    await page.goForward();
    await onScreen('Hassposting melden', '/melden/posting/1');
    await expect(radio('Facebook').getAttribute('aria-checked')).resolves.toBe('true');
  });

  test('my reports have their address, and Back from them returns to home, not out of the app', async () => {
    await button(page, 'Menü öffnen').click();
    await button(page, 'Meine Meldungen').click();
    await onScreen('Meine Meldungen', '/meldungen');
    await page.goBack();
    await onHome();
    // Another origin could also have the path "/", so the path by itself does not show that Back
    // stayed in the app.
    expect(new URL(page.url()).origin).toBe(journey.url);
  });

  test('Back after signing out stays on the login screen: the signed-in screens lie behind a reset', async () => {
    await button(page, 'Menü öffnen').click();
    await button(page, 'Meine Meldungen').click();
    await onScreen('Meine Meldungen', '/meldungen');
    await signOut(page);
    await page.goBack();
    await onScreen('Mit E-Mail anmelden', '/anmelden');
    // Long enough for a wrongly restored screen to have come up.
    await page.waitForTimeout(500);
    // This check and the next read the page without waiting for a change, which is why the pause
    // comes before them. The count takes in every match, not only the topmost, so a menu button
    // still exposed beneath the login would fail it too.
    await expect(frontTitle(page).textContent()).resolves.toBe('Mit E-Mail anmelden');
    await expect(page.getByRole('button', { name: 'Menü öffnen' }).count()).resolves.toBe(0);
  });

  test('a message keeps the address of the screen beneath, and Back takes it away', async () => {
    await button(page, 'Melden').click();
    await button(page, 'Weiter').click();
    await onScreen('Hassposting melden', '/melden/posting/1');
    // No platform has been chosen, so this second "Weiter" raises the message instead of leading
    // to step 2.
    await button(page, 'Weiter').click();
    await page.getByRole('alertdialog', { name: 'Bitte wähle eine Plattform.' }).waitFor();
    expect(address()).toBe('/melden/posting/1');
    await page.goBack();
    // The message has to be gone before the screen is checked: title and address are the same with
    // and without it, so `onScreen` alone would pass while it is still up.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await onScreen('Hassposting melden', '/melden/posting/1');
  });
});

describe('opening an address', () => {
  test('my reports, reloaded, come up after the sign-in the app asks for', async () => {
    // A full page load, not a move within the app: the running app and its sign-in are gone, and
    // the address has to survive the login that follows.
    await page.goto(`${journey.url}/meldungen`);
    await inFront('Mit E-Mail anmelden');
    await fillLogin(page, journey.account.email, journey.account.password);
    await button(page, 'Anmelden').click();
    await onScreen('Meine Meldungen', '/meldungen');
    await page.goBack();
    await onHome();
  });

  test('an information page opens as it is, without an account, also on a reload', async () => {
    const fresh = await journey.browser.newPage();
    await openApp(fresh, `${journey.url}/information/mission`);
    await frontTitle(fresh).filter({ hasText: 'Unsere Mission' }).waitFor();
    await topmost(fresh.getByText('Diskriminierungsformen', { exact: true })).waitFor();
    await fresh.reload();
    await frontTitle(fresh).filter({ hasText: 'Unsere Mission' }).waitFor();
    expect(new URL(fresh.url()).pathname).toBe('/information/mission');
  });
});

describe('leaving the page', () => {
  test('while the wizard holds entries, the browser asks first; staying keeps them', async () => {
    await startPosting();
    // The wait is set up before the reload, so that the event cannot slip by. The reload itself is
    // not awaited, because the open dialog holds up the page until the test answers it. Browsers
    // ask this question only once the user has interacted with the page, which the clicks in
    // `startPosting` provide.
    const question = page.waitForEvent('dialog');
    void page.evaluate(() => location.reload());
    const dialog = await question;
    expect(dialog.type()).toBe('beforeunload');
    // Dismissing a beforeunload dialog means staying; accepting it would let the reload go ahead.
    await dialog.dismiss();
    await onScreen('Hassposting melden', '/melden/posting/1');
    await expect(radio('Facebook').getAttribute('aria-checked')).resolves.toBe('true');
  });

  test('with nothing entered, a reload asks nothing', async () => {
    const asked: string[] = [];
    // With a listener in place Playwright no longer closes dialogs on its own, so the listener
    // must answer each one or the page would hang.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await button(page, 'Melden').click();
    await onScreen('Neue Meldung', '/melden');
    await page.reload();
    // The login screen proves that the reload took place; without it the empty list would say
    // nothing.
    await inFront('Mit E-Mail anmelden');
    expect(asked).toEqual([]);
  });
});

/** The window as pixels, for comparing the screen beneath with and without the message over it. */
async function pixels(): Promise<{ width: number; height: number; data: Buffer }> {
  return PNG.sync.read(await page.screenshot());
}

describe('the overlay message', () => {
  test('is a dialog for the keyboard: focus on "OK", kept there, Escape answers it, the focus returns', async () => {
    await button(page, 'Melden').click();
    await button(page, 'Weiter').click();
    await onScreen('Hassposting melden', '/melden/posting/1');
    // Opened by keyboard from a known button, so that the place the focus must return to is
    // certain.
    await button(page, 'Weiter').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Bitte wähle eine Plattform.' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OK');
    await expectAccessible(page);
    // Both directions are tried, since focus could escape at either end of the dialog.
    for (const keys of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(keys);
      await expect(focusedLabel()).resolves.toBe('OK');
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Polled rather than read once, as the focus may return only after the dialog has left the
    // DOM.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Weiter');
    await onScreen('Hassposting melden', '/melden/posting/1');
  });

  test('leaves the screen beneath as faint as 90 % black makes it, outside the message itself', async () => {
    await button(page, 'Melden').click();
    await button(page, 'Weiter').click();
    await onScreen('Hassposting melden', '/melden/posting/1');
    // Taken before the message opens and on the same screen, since the two pictures are compared
    // pixel by pixel.
    const beneath = await pixels();
    await button(page, 'Weiter').click();
    const dialog = page.getByRole('alertdialog', { name: 'Bitte wähle eine Plattform.' });
    await dialog.waitFor();
    const covered = await pixels();
    const message = (await topmost(page.locator('[id^="overlay-message-"]')).boundingBox())!;
    const ok = (await topmost(page.getByRole('button', { name: 'OK' })).boundingBox())!;
    // The message and its button are left out with a margin of 2 pixels, so that soft edges do not
    // count. Boxes are in CSS pixels and the screenshot in device pixels, so the comparison needs
    // a device scale factor of 1.
    const inside = (x: number, y: number) =>
      [message, ok].some(
        (box) => x >= box.x - 2 && x <= box.x + box.width + 2 && y >= box.y - 2 && y <= box.y + box.height + 2,
      );
    let worst = 0;
    for (let y = 0; y < covered.height; y++) {
      for (let x = 0; x < covered.width; x++) {
        if (inside(x, y)) continue;
        // The data holds four bytes per pixel, row by row: in a picture 1000 wide, x = 10 and y =
        // 2 give (2 * 1000 + 10) * 4 = 8040. The loop reads red, green and blue and skips alpha.
        const i = (y * covered.width + x) * 4;
        for (let channel = 0; channel < 3; channel++) {
          // Under 90 % black a tenth of each channel remains: 200 beneath should give 20, so 21 is
          // off by 1 and passes, while 23 is off by 3 and fails the test. Keeping the largest
          // difference means that a single wrong pixel is enough.
          worst = Math.max(worst, Math.abs(covered.data[i + channel]! - 0.1 * beneath.data[i + channel]!));
        }
      }
    }
    // Rounding in the compositor: one or two steps of 255.
    expect(worst).toBeLessThanOrEqual(2);
  });
});
