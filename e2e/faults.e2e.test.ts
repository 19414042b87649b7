import type { Page } from 'playwright-core';

import { DEMO, button, dismissOverlay, field, fillLogin, openLogin, overlayText } from './support/account';
import { SLOW_ANSWER_MS, type Fault } from './support/faultProxy';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';

const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen! Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.';
const BREAKING_FAULTS: Fault[] = ['refused', 'reset', 'html500'];

const journey = setUpJourneys({ faults: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

const remember = () => topmost(page.getByRole('checkbox', { name: 'Daten merken' }));
const home = () => topmost(page.getByRole('button', { name: 'Menü öffnen' }));

/** The login form as the user left it. */
async function loginForm() {
  return {
    email: await field(page, 'E-Mail-Adresse').inputValue(),
    password: await field(page, 'Passwort').inputValue(),
    remember: await remember().isChecked(),
  };
}

async function fillSignIn() {
  await openLogin(page, journey.url);
  await fillLogin(page, DEMO.email, DEMO.password);
  await remember().click();
  return loginForm();
}

describe('sign-in', () => {
  test.each(BREAKING_FAULTS)(
    'with the fault "%s" shows the connection message, keeps the form and succeeds once healed',
    async (fault) => {
      const typed = await fillSignIn();
      await journey.proxy.inject(fault);
      await button(page, 'Anmelden').click();
      expect(await overlayText(page)).toBe(CONNECTION_FAILED);
      await dismissOverlay(page);
      await expect(loginForm()).resolves.toEqual(typed);
      await expect(button(page, 'Anmelden').isEnabled()).resolves.toBe(true);

      await journey.proxy.heal();
      await button(page, 'Anmelden').click();
      await home().waitFor();
    },
  );

  test('a slow answer keeps the button waiting, takes no second press and then signs in', async () => {
    await fillSignIn();
    await journey.proxy.inject('slow');
    const before = journey.proxy.calls().length;
    await button(page, 'Anmelden').click();
    const waiting = button(page, 'Bitte warten...');
    await waiting.waitFor();
    await expect(waiting.getAttribute('aria-disabled')).resolves.toBe('true');
    // A press that the browser would ignore anyway, should the button take it.
    await waiting.click({ force: true });
    await home().waitFor({ timeout: SLOW_ANSWER_MS + 10_000 });
    expect(
      journey.proxy
        .calls()
        .slice(before)
        .filter((path) => path === '/oauth/token'),
    ).toHaveLength(1);
  });
});
