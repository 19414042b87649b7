/**
 * @jest-environment node
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { openModulePage } from '../../scripts/browserModules';
import { DRAFT_STORE_CASES } from './contractCases';

// The web store needs IndexedDB and WebCrypto, which jsdom lacks: it runs in Chromium, in a page of
// transpiled modules.
const HARNESS = '/platform/draftStore/webHarness.js';

/** Calls a function the page's harness module exports (written as text: Babel would rewrite an import()). */
function callHarness<T>(exported: string, ...args: unknown[]): Promise<T> {
  // The arguments become part of the script as JSON, so bytes must be passed as number arrays: a
  // Uint8Array would arrive as an object with index keys.
  const call = `import('${HARNESS}').then((harness) => harness.${exported}(...${JSON.stringify(args)}))`;
  return page.evaluate(call) as Promise<T>;
}

let browser: Browser;
let context: BrowserContext;
/**
 * Reassigned when a test opens a new tab; `callHarness` reads it at each call and so follows.
 */
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  // One context for all tests: IndexedDB belongs to it and outlives a closed page.
  context = await browser.newContext();
  page = await openModulePage(context);
});

afterAll(async () => {
  // If the launch failed there is no browser to close, and the launch error should stay the one
  // reported.
  await browser?.close();
});

test.each(DRAFT_STORE_CASES)('$name', async ({ name, expected }) => {
  expect(await callHarness('runCase', name)).toEqual(expected);
});

describe('at rest', () => {
  const ACCOUNT = 'anna@example.org';
  const REPORT_TEXT = 'Er hat mich am Bahnhof beschimpft';
  // 200 bytes, as a plain array because it goes through JSON.
  const PIXELS = Array.from(new TextEncoder().encode('PIXELDATA-'.repeat(20)));

  // The record counts below hold only from an empty store.
  beforeEach(() => callHarness('emptyStore'));

  test('neither names nor values hold the address, the text or the image bytes, and the keys are not extractable', async () => {
    await callHarness('saveWithImages', ACCOUNT, 'CRIME', { crimeDescription: REPORT_TEXT }, [
      { name: 'photo.png', bytes: PIXELS },
    ]);
    const { names, values, extractable } = await callHarness<{
      names: string[];
      values: string[];
      extractable: boolean[];
    }>('recordsAsText');
    // One record for the draft and one for its image.
    expect(names).toHaveLength(2);
    expect(values).toHaveLength(2);
    for (const text of [...names, ...values]) {
      expect(text).not.toMatch(/anna|example\.org|CRIME|Bahnhof|PIXELDATA|photo/i);
    }
    expect(extractable).toEqual([false, false]);
  });

  test('a draft and its images survive a reload and a new tab', async () => {
    await callHarness('saveWithImages', ACCOUNT, 'POSTING', { link: 'http://x.test/1' }, [
      { name: 'shot.png', bytes: PIXELS },
    ]);
    const expected = { fields: { link: 'http://x.test/1' }, images: [{ name: 'shot.png', bytes: PIXELS }] };
    // A reload drops everything the modules held in memory, so the draft must come from storage.
    await page.reload();
    expect(await callHarness('restore', ACCOUNT, 'POSTING')).toEqual(expected);
    await page.close();
    // Same context, new page: the storage is shared.
    page = await openModulePage(context);
    expect(await callHarness('restore', ACCOUNT, 'POSTING')).toEqual(expected);
  });

  test('an entry moved under another name does not decrypt and counts as no draft', async () => {
    await callHarness('saveWithImages', ACCOUNT, 'CRIME', { crimeDescription: REPORT_TEXT }, []);
    await callHarness('saveWithImages', ACCOUNT, 'POSTING', { link: 'http://x.test/1' }, []);
    // Both values are intact but sit under each other's name, so null shows that the name takes
    // part in decryption.
    await callHarness('swapEntries');
    expect(await callHarness('restore', ACCOUNT, 'CRIME')).toBeNull();
    expect(await callHarness('restore', ACCOUNT, 'POSTING')).toBeNull();
  });
});
