/*
 * Walks a browser through the account screens against a running backend: first-start notice,
 * registration, failed sign-ins, password reset and remembered credentials. Mails are read from
 * the outbox, which is how the reset test gets its code. The tests share the backend and the DEMO
 * account and depend on their order: the reset changes the password on the backend and in DEMO,
 * and the last test signs in with what DEMO then holds.
 */
import type { Page } from 'playwright-core';

import { frontTitle, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import {
  DEMO,
  button,
  dismissOverlay,
  expectMessage,
  field,
  fillLogin,
  openLogin,
  overlayText,
  signIn,
  signOut,
} from './support/account';
import { setUpJourneys } from './support/journey';
import { readOutbox } from './support/outbox';
import { topmost } from './support/topmost';

/**
 * Accessible name of the consent box, which the first-start notice and the registration form
 * share.
 */
const CONSENT = 'Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.';

const journey = setUpJourneys();
let page: Page;

beforeEach(async () => {
  // Taken anew before each test; helpers such as link read the variable when called, so they act
  // on the current page.
  page = journey.page;
});

const link = (name: string) => topmost(page.getByRole('link', { name, exact: true }));

test('first start shows the notice, which needs the box and stays away after a reload', async () => {
  await openApp(page, journey.backend.url);
  const consent = topmost(page.getByRole('checkbox', { name: CONSENT }));
  await consent.waitFor();
  await expect(page.getByText('- anonym bleiben!').isVisible()).resolves.toBe(true);
  await expectAccessible(page);

  // Pressed with the box still unticked, so the message must come up and the notice must stay for
  // the second attempt.
  await button(page, 'OK').click();
  await expectMessage(page, 'Bitte akzeptiere unsere AGB und Datenschutzerklärung.');

  await consent.click();
  await button(page, 'OK').click();
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();

  await page.reload();
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();
  // count() does not wait: right after the reload it would be 0 even if the notice were about to
  // appear. The pause gives a late notice time to show.
  await page.waitForTimeout(1500);
  expect(await page.getByRole('checkbox', { name: CONSENT }).count()).toBe(0);
});

test('registers a new account, then signs in with the address typed in capitals', async () => {
  await openLogin(page, journey.backend.url);
  await link('Noch nicht registriert? Registrieren').click();
  await frontTitle(page).filter({ hasText: 'Mit E-Mail registrieren' }).waitFor();
  await field(page, 'Vorname').fill('Lena');
  await field(page, 'Nachname').fill('Beispiel');
  await field(page, 'E-Mail-Adresse').fill('lena.beispiel@example.org');
  await field(page, 'Passwort').fill('sicher123');
  await topmost(page.getByRole('checkbox', { name: CONSENT })).click();
  await expectAccessible(page);
  await button(page, 'Registrieren').click();
  await expectMessage(
    page,
    'Vielen Dank! Du kannst dich jetzt anmelden. Eine Bestätigung wird dir per E-Mail zugesandt.',
  );
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();
  // Searches the whole outbox, because mails to other addresses may lie there too.
  expect((await readOutbox()).some((mail) => mail.to === 'lena.beispiel@example.org')).toBe(true);

  // The account was registered in lower case, so this passes only if sign-in ignores the case of
  // the address.
  await signIn(page, 'LENA.Beispiel@EXAMPLE.org', 'sicher123');
});

test('a wrong password, and then a stopped backend, each show their message', async () => {
  await openLogin(page, journey.backend.url);
  await fillLogin(page, DEMO.email, 'falsch!!');
  await button(page, 'Anmelden').click();
  // The text is read while the overlay is still open, so that the accessibility check covers it;
  // it is dismissed afterwards to free the form for the next press.
  expect(await overlayText(page)).toBe('Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.');
  await expectAccessible(page);
  await dismissOverlay(page);

  await journey.backend.stop();
  try {
    await button(page, 'Anmelden').click();
    await expectMessage(
      page,
      'Verbindung fehlgeschlagen! Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.',
    );
    // Nothing typed is lost.
    expect(await field(page, 'E-Mail-Adresse').inputValue()).toBe(DEMO.email);
  } finally {
    // Restarts even after a failed expectation, since the tests below need the same backend.
    await journey.backend.restart();
  }
});

test('resets the password with the mailed code, then signs in with the new one', async () => {
  await openLogin(page, journey.backend.url);
  await link('Passwort vergessen?').click();
  await expectAccessible(page);
  await field(page, 'E-Mail-Adresse').fill('Demo@Example.org');
  await button(page, 'Senden').click();
  await frontTitle(page).filter({ hasText: 'Gesendet' }).waitFor();
  await expectAccessible(page);

  // Takes the latest mail to DEMO.email, not to the spelling typed above. The first run of six or
  // more digits is the code: "2024, 123456" would give 123456. A missing mail leaves the code
  // undefined, so the next expectation fails instead of a property access.
  const mail = (await readOutbox()).filter((m) => m.to === DEMO.email).at(-1);
  const code = /(\d{6,})/.exec(mail?.text ?? '')?.[1];
  expect(code).toBeDefined();
  // The wrong code goes first, which also shows that a failed attempt does not use up the mailed
  // one.
  await field(page, 'Sicherheitscode').fill('000');
  await button(page, 'Bestätigen').click();
  await expectMessage(page, 'Der angegebene Sicherheitscode ist ungültig.');
  await field(page, 'Sicherheitscode').fill(code!);
  await button(page, 'Bestätigen').click();
  await topmost(page.getByRole('heading', { name: 'Neues Passwort' })).waitFor();
  await expectAccessible(page);

  await field(page, 'Passwort').fill('neu-demo-5678');
  await button(page, 'Passwort ändern').click();
  await expectMessage(page, 'Geschafft! Dein Passwort wurde geändert und du kannst dich jetzt anmelden.');
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();

  await signIn(page, DEMO.email, 'neu-demo-5678');
  // DEMO is shared state: without this line the next test would sign in with the old password.
  DEMO.password = 'neu-demo-5678';
});

test('"Daten merken" refills the form after signing out', async () => {
  await openLogin(page, journey.backend.url);
  await fillLogin(page, 'DEMO@example.org', DEMO.password);
  await topmost(page.getByRole('checkbox', { name: 'Daten merken' })).click();
  await button(page, 'Anmelden').click();
  await topmost(page.getByRole('button', { name: 'Menü öffnen' })).waitFor();
  await signOut(page);
  await expect(field(page, 'E-Mail-Adresse').inputValue()).resolves.toBe(DEMO.email);
  await expect(field(page, 'Passwort').inputValue()).resolves.toBe(DEMO.password);
  await expect(topmost(page.getByRole('checkbox', { name: 'Daten merken' })).isChecked()).resolves.toBe(true);
});
