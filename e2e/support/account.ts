import type { Page } from 'playwright-core';

import { acceptPrivacyNotice, frontTitle, openApp } from './app';
import { expectAccessible } from './axe';
import type { Say } from './catalogue';
import { topmost } from './topmost';

export const DEMO = { email: 'demo@example.org', password: 'demo1234' };

export const field = (page: Page, label: string) => topmost(page.getByLabel(label, { exact: true }));
export const button = (page: Page, name: string) => topmost(page.getByRole('button', { name, exact: true }));

/** The overlay message in front, with its line breaks as blanks. */
export async function overlayText(page: Page): Promise<string> {
  const dialog = topmost(page.getByRole('alertdialog'));
  await dialog.waitFor();
  return ((await dialog.locator('[id^="overlay-message-"]').textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

export async function dismissOverlay(page: Page): Promise<void> {
  const count = await page.getByRole('alertdialog').count();
  await button(page, 'OK').click();
  await page.waitForFunction((before) => document.querySelectorAll('[role="alertdialog"]').length < before, count);
}

/** The overlay in front shows `message`; with `audit`, it passes the accessibility checks; OK closes it. */
export async function expectMessage(page: Page, message: string, { audit = false } = {}): Promise<void> {
  expect(await overlayText(page)).toBe(message);
  if (audit) await expectAccessible(page);
  await dismissOverlay(page);
}

/** Opens the side menu and picks `entry`: a screen's button, or a link that leaves the app. */
export async function openFromMenu(
  page: Page,
  entry: string,
  role: 'button' | 'link' = 'button',
  say: Say = (german) => german,
): Promise<void> {
  await button(page, say('Menü öffnen')).click();
  await topmost(page.getByRole(role, { name: entry, exact: true })).click();
}

/** Opens the app, passes the privacy notice if it comes up, and waits for the login screen. */
export async function openLogin(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await acceptPrivacyNotice(page);
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-Mail-Adresse').fill(email);
  await field(page, 'Passwort').fill(password);
}

/** Signs in from the login screen and waits for the home screen. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await fillLogin(page, email, password);
  await button(page, 'Anmelden').click();
  await page.waitForFunction(() => document.title.startsWith('Wendrel') && !document.title.includes('anmelden'));
  await topmost(page.getByRole('button', { name: 'Menü öffnen' })).waitFor();
}

export async function signOut(page: Page): Promise<void> {
  await openFromMenu(page, 'Abmelden');
  await frontTitle(page).filter({ hasText: 'Mit E-Mail anmelden' }).waitFor();
}
