/*
 * Drives the settings screen through a change of names and password, a refused change and the
 * deletion of the account. Each test registers its own account, because the changes would spoil a
 * shared one, and signs in with "Daten merken" ticked, so that the login form's refilling can be
 * checked after the session ends. The result is then proved from outside the settings: by what the
 * login screen refills and by which credentials it accepts. `expectMessage` also closes the
 * overlay it checks, which frees the screen for the next step.
 */
import type { Page } from 'playwright-core';

import { frontTitle } from './support/app';
import { expectAccessible } from './support/axe';
import { button, expectMessage, field, fillLogin, openFromMenu, openLogin, signIn, signOut } from './support/account';
import { freshAccount, type Account } from './support/contract';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';

const CONFIRMATION = 'Ich habe verstanden und möchte mein Konto löschen.';
/**
 * The same text is expected for a wrong password and for a deleted account.
 */
const REFUSED = 'Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.';

const journey = setUpJourneys();
let page: Page;

beforeEach(() => {
  page = journey.page;
});

/** A new account of this journey, its names, address and password known to the privacy checks. */
async function newAccount(firstname: string, lastname: string) {
  const account = await freshAccount(firstname, lastname);
  // Declared right after registration, before any of these values is typed into the page.
  journey.privacy.declare('personal', 'registered account', account.firstname, account.lastname, account.email);
  journey.privacy.declare('secret', 'registered password', account.password);
  return account;
}

async function signInRemembered(account: Account): Promise<void> {
  await openLogin(page, journey.backend.url);
  // The tick has to come before the sign-in, as `signIn` leaves the login screen.
  await topmost(page.getByRole('checkbox', { name: 'Daten merken' })).click();
  await signIn(page, account.email, account.password);
}

async function openSettings(): Promise<void> {
  await openFromMenu(page, 'Einstellungen');
  await frontTitle(page).filter({ hasText: 'Einstellungen' }).waitFor();
}

/**
 * Matches the whole text, so "Sabine Einstellung" is not found by a longer line that merely
 * contains it.
 */
const shown = (text: string) => topmost(page.getByText(text, { exact: true }));

test('changes both names and the password; afterwards only the new password lets the user in', async () => {
  const account = await newAccount('Sabine', 'Einstellung');
  await signInRemembered(account);
  await openSettings();
  await shown('Sabine Einstellung').waitFor();
  await shown(account.email).waitFor();
  await shown('Version 2.3.1').waitFor();
  await expectAccessible(page);

  await button(page, 'bearbeiten').click();
  await frontTitle(page).filter({ hasText: 'Daten aktualisieren' }).waitFor();
  expect(await field(page, 'E-Mail-Adresse').isEditable()).toBe(false);
  await expectAccessible(page);
  await field(page, 'Vorname').fill('Susanne');
  await field(page, 'Nachname').fill('Neumann');
  await field(page, 'Passwort').fill('geaendert456');
  journey.privacy.declare('personal', 'new names', 'Susanne', 'Neumann');
  await button(page, 'Aktualisieren').click();
  await expectMessage(page, 'Benutzerdaten erfolgreich aktualisiert!');
  // The app returns to the settings by itself once the message is closed; the new name is then
  // looked for there.
  await frontTitle(page).filter({ hasText: 'Einstellungen' }).waitFor();
  await shown('Susanne Neumann').waitFor();

  // "Daten merken" refills the new password.
  await signOut(page);
  await expect(field(page, 'Passwort').inputValue()).resolves.toBe('geaendert456');
  // `account.password` is still the one from registration. It overwrites the refilled new one, so
  // the refusal below concerns the old password.
  await fillLogin(page, account.email, account.password);
  await button(page, 'Anmelden').click();
  await expectMessage(page, REFUSED);
  // The refused attempt left the login screen in front, and `signIn` fills both fields again.
  await signIn(page, account.email, 'geaendert456');
  await openSettings();
  await shown('Susanne Neumann').waitFor();
});

test('an empty first name is refused and nothing typed is lost', async () => {
  const account = await newAccount('Udo', 'Leerlauf');
  await signInRemembered(account);
  await openSettings();
  await shown('Udo Leerlauf').waitFor();
  await button(page, 'bearbeiten').click();
  await field(page, 'Vorname').fill('');
  await field(page, 'Nachname').fill('Lehmann');
  await button(page, 'Aktualisieren').click();
  await expectMessage(page, 'Bitte gib deinen Vornamen und Nachnamen an.');
  // The field stays empty instead of falling back to "Udo", and the changed last name stays too.
  await expect(field(page, 'Vorname').inputValue()).resolves.toBe('');
  await expect(field(page, 'Nachname').inputValue()).resolves.toBe('Lehmann');
});

test('deletes the account only when confirmed; then it can no longer sign in', async () => {
  const account = await newAccount('Dora', 'Abschied');
  await signInRemembered(account);
  await openSettings();
  await topmost(page.getByRole('link', { name: 'Konto löschen?' })).click();
  await frontTitle(page).filter({ hasText: 'Konto löschen' }).waitFor();
  await expectAccessible(page);

  // The first click comes before the checkbox is ticked, so it must bring the request to confirm
  // and no deletion.
  await button(page, 'Konto löschen').click();
  await expectMessage(page, 'Bitte bestätige die Löschung deines Wendrel-Kontos.');
  await topmost(page.getByRole('checkbox', { name: CONFIRMATION })).click();
  await button(page, 'Konto löschen').click();
  await expectMessage(page, 'Dein Konto wurde erfolgreich gelöscht und du wirst nun abgemeldet.');
  // The login screen has to be in front before its fields are read, as `inputValue()` reads them
  // only once.
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();

  // Nothing of the deleted account is refilled.
  await expect(field(page, 'E-Mail-Adresse').inputValue()).resolves.toBe('');
  await expect(field(page, 'Passwort').inputValue()).resolves.toBe('');
  // With nothing refilled, the old credentials are typed in full, so the refusal is not due to
  // empty fields.
  await fillLogin(page, account.email, account.password);
  await button(page, 'Anmelden').click();
  await expectMessage(page, REFUSED);
});
