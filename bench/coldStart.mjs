// Web cold start: from navigation to the first screen's text, in a fresh browser context each time,
// alternating between the app and the reference so that both see the same machine load.
import { chromium } from 'playwright-core';

import { GERMAN_PHONE, chromiumFlags, chromiumPath } from './lib/browser.mjs';

const TIMEOUT_MS = 60000;

// Installed before the page's own scripts: notes the moment one of the texts is in the page. A mutation
// observer sees it even when a screen gives way at once (a new user's login screen is replaced by the
// privacy notice). The app's placeholder lies beneath the app and hides none of it. Only the app's own drawing
// counts: the copy of the first screen in the page (index.html) would otherwise be found before any script ran.
function watchForText(texts) {
  const shown = () => texts.some((text) => document.getElementById('root')?.textContent.includes(text));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds from the navigation's start until one of `texts` is shown. */
async function timeToText(browser, url, texts) {
  const context = await browser.newContext(GERMAN_PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: TIMEOUT_MS });
    return await page.evaluate(() => window.__firstScreenAt);
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `targets`: [{ name, url, texts }]; returns each target's times and median. */
export async function measureColdStart(targets, runs) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  try {
    // One untimed load each, so that the server's first file reads are not part of any run.
    for (const target of targets) await timeToText(browser, target.url, target.texts);
    const times = Object.fromEntries(targets.map((t) => [t.name, []]));
    for (let run = 0; run < runs; run++) {
      for (const target of targets) times[target.name].push(await timeToText(browser, target.url, target.texts));
    }
    return Object.fromEntries(
      targets.map((t) => [t.name, { medianMs: median(times[t.name]), runsMs: times[t.name].map(Math.round) }]),
    );
  } finally {
    await browser.close();
  }
}
