import type { Page } from 'playwright-core';

import { JSON_TIME_LIMIT_MS } from '../platform/http/limits';
import { expectMessage } from './support/account';
import { expectAccessible } from './support/axe';
import { setUpJourneys } from './support/journey';
import { topmost } from './support/topmost';
import { openSeededReport } from './support/seededReport';

// A journey of its own: a backend and a proxy that no earlier fault journey has worn.
const journey = setUpJourneys({ faults: true });
// On a machine under heavy load the line once outlasted its time after the healing (a second connection message,
// from the marking as read, had come in front; mended): one more try stays, with what the app asked after the heal.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen! Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.';

describe('the status refresh without a backend', () => {
  const HISTORY = /^\/api\/report\/getAllReportStatus$/;
  const STAFF_TEXT = 'Wir prüfen deine Meldung.';
  const QUIET_LINE = 'Gerade keine Verbindung. Der Status wird aktualisiert, sobald sie wieder da ist.';
  // One refresh every ten seconds, and a little for the answer.
  const TICK_MS = 12_000;

  test('says so once, then keeps a quiet line on the screen until the backend answers again', async () => {
    await openSeededReport(page, { backend: journey.backend.url, app: journey.url }, STAFF_TEXT);

    await journey.proxy.inject('refused', HISTORY);
    await expectMessage(page, CONNECTION_FAILED);
    const line = topmost(page.getByText(QUIET_LINE, { exact: true }));
    await line.waitFor();
    await expectAccessible(page);
    // The next refreshes fail too, without a message over the screen.
    await page.waitForTimeout(2 * TICK_MS);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await expect(line.isVisible()).resolves.toBe(true);

    const callsBefore = journey.proxy.calls().length;
    await journey.proxy.heal();
    // A refresh caught in flight by the healing may first have to run out of its time limit.
    try {
      await line.waitFor({ state: 'detached', timeout: JSON_TIME_LIMIT_MS + 2 * TICK_MS });
    } catch (error) {
      const dialogs = await page.getByRole('alertdialog').count();
      console.log(`after the heal: ${dialogs} message(s) open, calls`, journey.proxy.calls().slice(callsBefore));
      throw error;
    }
    await topmost(page.getByText(STAFF_TEXT, { exact: true })).waitFor();
  });
});
