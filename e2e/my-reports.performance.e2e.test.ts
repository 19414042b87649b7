/*
 * Measures how the report list copes with 100 rows against 10, and how often an open report asks
 * the backend for news. The list test answers the overview request itself with made-up reports,
 * then times the first rows and records frames during scrolling; times and frames are printed,
 * while the assertions rest on row counts. The refresh test uses a seeded report and one listener
 * whose record is emptied before each observation period.
 */
import type { Page } from 'playwright-core';

import { button } from './support/account';
import { setUpJourneys } from './support/journey';
import { POSTING_FIELDS, SAMPLE_IMAGE, seedReport } from './support/reports';
import { topmost } from './support/topmost';

/*
 * Figures of the report list and the detail's refresh on the web, each as a ratio to a reference
 * measured in the same run: the machine is shared, so absolute times say little.
 */
const journey = setUpJourneys({ signedIn: true });
let page: Page;

beforeEach(() => {
  page = journey.page;
});

/**
 * The interval the test expects between refreshes. Each observation lasts two of them plus a
 * second, 21 seconds.
 */
const REFRESH_MS = 10_000;

function listAnswer(count: number) {
  // Ids run from 1000, so 100 reports end at 1099. Statuses repeat after five rows, and indexes
  // divisible by three are unread: 0, 3, 6 and 9 in a list of ten.
  const reportStatusList = Array.from({ length: count }, (_, i) => ({
    caseRecorded: null,
    fromAppUser: false,
    legalInformation: null,
    processStatus: ['UNREAD', 'READ', 'REVIEWING', 'PURSUING', 'NOTPURSUING'][i % 5],
    prosecuted: null,
    readByAppUserTimestamp: null,
    readByReviserTimestamp: null,
    readByUser: i % 3 !== 0,
    reason: 'Status',
    reportId: 1000 + i,
    reportStatusId: 5000 + i,
    reviser: null,
    timestamp: '2026-12-01T10:00:00.000Z',
  }));
  return JSON.stringify({ success: true, reportStatusList });
}

/** Frame intervals in the page while `work` runs: their count and how many took longer than 50 ms. */
async function frames(work: () => Promise<void>) {
  // The recorder keeps its state on window because starting and stopping are separate calls into
  // the page. Its callback requests the next frame itself, so it runs until cancelled.
  await page.evaluate(`window.__frames = []; window.__last = performance.now();
    window.__tick = () => { const now = performance.now(); window.__frames.push(now - window.__last);
      window.__last = now; window.__raf = requestAnimationFrame(window.__tick); };
    window.__raf = requestAnimationFrame(window.__tick);`);
  await work();
  // The comma expression cancels the pending frame and then yields the recorded intervals.
  const intervals = await page.evaluate<number[]>('cancelAnimationFrame(window.__raf), window.__frames');
  return { count: intervals.length, long: intervals.filter((ms) => ms > 50).length };
}

/** Loads a list of `count` reports and scrolls through it with the wheel. */
async function loadAndScroll(count: number) {
  // Drops the route of an earlier call first, so that the list is answered with this call's count.
  await page.unrouteAll();
  await page.route('**/api/report/reportOverview', (route) =>
    route.fulfill({ contentType: 'application/json', body: listAnswer(count) }),
  );
  const started = Date.now();
  await button(page, 'Hassverbrechen').click();
  await topmost(page.getByRole('button', { name: /^Meldung #1000,/ })).waitFor();
  const firstRows = Date.now() - started;
  // Counted before scrolling, so it shows how many rows the page holds at the start.
  const rendered = await page.getByRole('button', { name: /^Meldung #/ }).count();
  const box = await topmost(page.getByRole('button', { name: /^Meldung #1000,/ })).boundingBox();
  // Wheel events go to what lies under the pointer, so it is placed in the middle of the first
  // row.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const scroll = await frames(async () => {
    // Thirty steps of 400 px ask for 12,000 px in total, the same for both list lengths.
    for (let step = 0; step < 30; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
  });
  // The last id is 1009 for ten reports and 1099 for a hundred; a count of 1 means the scroll
  // brought that row into the page.
  const lastShown = await page.getByRole('button', { name: new RegExp(`^Meldung #${1000 + count - 1},`) }).count();
  // Leaves the other type selected, so that the next call's press changes the type again and loads
  // the list anew.
  await button(page, 'Hasspostings').click();
  return { firstRows, rendered, scroll, lastShown };
}

test('a list of 100 reports against one of 10: first rows, rows in the page, frames while scrolling', async () => {
  await button(page, 'Meine Meldungen').click();
  await topmost(page.getByText('Neue Meldung', { exact: true })).waitFor();
  const reference = await loadAndScroll(10);
  const hundred = await loadAndScroll(100);
  const longShare = (f: { count: number; long: number }) => `${f.long}/${f.count}`;
  console.log(
    [
      `list of 100 vs 10 reports (web):`,
      `  first rows shown: ${hundred.firstRows} ms vs ${reference.firstRows} ms = ${(hundred.firstRows / reference.firstRows).toFixed(2)}`,
      `  rows in the page at first: ${hundred.rendered} of 100 vs ${reference.rendered} of 10`,
      `  frames over 50 ms while scrolling: ${longShare(hundred.scroll)} vs ${longShare(reference.scroll)}`,
      `  the hundredth row reached by the scroll: ${hundred.lastShown === 1}`,
    ].join('\n'),
  );
  // Virtualised: the page holds a window of rows, not all hundred.
  expect(hundred.rendered).toBeLessThan(100);
  expect(hundred.lastShown).toBe(1);
});

test('the refresh: one small request per tick with the status tab in front, none behind the data tab or hidden', async () => {
  const reportId = await seedReport(journey.backend.url, POSTING_FIELDS, [SAMPLE_IMAGE]);
  const seen: { path: string; bytes: number }[] = [];
  // Records backend calls and ignores the app's own files. A body that cannot be read counts as 0
  // bytes, so the request still appears in the record.
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api/')) return;
    seen.push({ path, bytes: (await response.body().catch(() => Buffer.alloc(0))).length });
  });
  await button(page, 'Meine Meldungen').click();
  await topmost(page.getByRole('button', { name: new RegExp(`^Meldung #${reportId},`) })).click();
  await topmost(page.getByRole('tab', { name: 'Status', exact: true })).waitFor();
  // Gives late answers half a second to be recorded before the bytes are added up.
  await page.waitForTimeout(500);
  const opening = seen.filter((r) => r.path !== '/api/report/reportOverview').reduce((sum, r) => sum + r.bytes, 0);

  // Emptied in place because the listener keeps pushing into this same array; slice() copies a
  // period's entries before the next emptying.
  seen.length = 0;
  await page.waitForTimeout(2 * REFRESH_MS + 1000);
  const inFront = seen.slice();
  seen.length = 0;
  await topmost(page.getByRole('tab', { name: 'Übersicht', exact: true })).click();
  await page.waitForTimeout(2 * REFRESH_MS + 1000);
  const behind = seen.slice();
  // Back on the status tab, but the browser tab hidden: the app counts as in the background.
  await topmost(page.getByRole('tab', { name: 'Status', exact: true })).click();
  // Overrides what the document reports and fires the event by hand, so the app sees a hidden tab
  // although the page stays open.
  await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));`);
  // Emptied after the switch, so answers already recorded on returning to the status tab are not
  // counted as hidden traffic.
  seen.length = 0;
  await page.waitForTimeout(2 * REFRESH_MS + 1000);
  const hidden = seen.slice();

  const refreshes = inFront.filter((r) => r.path === '/api/report/getAllReportStatus');
  console.log(
    [
      'refresh of the status tab (web), two intervals each:',
      `  in front: ${inFront.length} requests (${inFront.map((r) => r.path).join(', ')})`,
      `  behind the data tab: ${behind.length} requests`,
      `  in front but the browser tab hidden: ${hidden.length} requests`,
      `  bytes per refresh answer: ${refreshes.map((r) => r.bytes).join(', ')}, against ${opening} for opening the report`,
    ].join('\n'),
  );
  // Two intervals hold two ticks, three when a loaded machine delays the start of the count.
  expect(refreshes.length).toBeGreaterThanOrEqual(2);
  expect(refreshes.length).toBeLessThanOrEqual(3);
  // Equal lists mean that nothing but status refreshes reached the backend while the tab was in
  // front.
  expect(inFront).toEqual(refreshes);
  expect(behind).toHaveLength(0);
  expect(hidden).toHaveLength(0);
});
