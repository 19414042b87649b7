import type { Page } from 'playwright-core';

import { topmost } from './topmost';

const PRIVACY_CONSENT = /Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert/;
// The login screen may give way to the privacy notice just after it appears.
const NOTICE_GRACE_MS = 2000;

/** The title in the header of the screen in front. */
export function frontTitle(page: Page) {
  return topmost(page.getByRole('heading'));
}

/** Opens the app at its root and waits for the first screen's header. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Some screens (the privacy notice, home) have an empty title: wait for the header, not its text.
  await frontTitle(page).waitFor({ state: 'attached' });
}

/** Accepts the privacy and anonymity notice if it comes up; returns whether it did. */
export async function acceptPrivacyNotice(page: Page): Promise<boolean> {
  const consent = topmost(page.getByRole('checkbox', { name: PRIVACY_CONSENT }));
  try {
    await consent.waitFor({ timeout: NOTICE_GRACE_MS });
  } catch {
    return false;
  }
  await consent.click();
  await topmost(page.getByRole('button', { name: 'OK', exact: true })).click();
  await consent.waitFor({ state: 'detached' });
  return true;
}
