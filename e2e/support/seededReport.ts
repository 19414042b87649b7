import type { Page } from 'playwright-core';

import { button, openLogin, signIn } from './account';
import { POSTING_FIELDS, SAMPLE_IMAGE, seedReport } from './reports';
import { setStatus } from './staff';
import { topmost } from './topmost';

/**
 * A posting seeded for the demo account with a staff answer, opened on its status tab after signing in at
 * `appUrl`; gives its id.
 */
export async function openSeededReport(page: Page, urls: { backend: string; app: string }, staffText: string) {
  const reportId = await seedReport(urls.backend, POSTING_FIELDS, [SAMPLE_IMAGE]);
  await setStatus(reportId, 'REVIEWING', staffText);
  await openLogin(page, urls.app);
  await signIn(page);
  await button(page, 'Menü öffnen').click();
  await button(page, 'Meine Meldungen').click();
  await topmost(page.getByRole('button', { name: new RegExp(`^Meldung #${reportId},`) })).click();
  await topmost(page.getByText(staffText, { exact: true })).waitFor();
  return reportId;
}
