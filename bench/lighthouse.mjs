// Lighthouse with its default mobile settings: simulated slow 4G and a four times slower CPU, in a browser whose
// language is `language` (navigator.languages and Accept-Language): the app's first screen depends on it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath } from './lib/browser.mjs';
import { median } from './coldStart.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

async function audit(url, language) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [...chromiumFlags(), `--lang=${language}`, `--accept-lang=${language}`],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      extraHeaders: { 'Accept-Language': language },
    });
    const { categories, audits } = result.lhr;
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id) => audits[id]?.numericValue ?? null;
    // What keeps a category below 100, to know where to look.
    const failing = CATEGORIES.flatMap((id) =>
      (categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && audits[ref.id]?.score < 1)
        .map((ref) => `${id}: ${ref.id} (${audits[ref.id].displayValue ?? audits[ref.id].score})`),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndexMs: value('speed-index'),
      transferBytes: value('total-byte-weight'),
      failing,
      // Where the main thread's time went, for the JSON file.
      lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      longTasks: (audits['long-tasks']?.details?.items ?? []).slice(0, 8).map((task) => ({
        url: task.url,
        startMs: Math.round(task.startTime),
        durationMs: Math.round(task.duration),
      })),
      mainThreadMs: Object.fromEntries(
        (audits['mainthread-work-breakdown']?.details?.items ?? []).map((item) => [
          item.group,
          Math.round(item.duration),
        ]),
      ),
    };
  } finally {
    await chrome.kill();
  }
}

/** Runs Lighthouse `runs` times on `url` and keeps the run with the median performance score. */
export async function measureLighthouse(url, runs, language) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await audit(url, language));
  const middle = median(results.map((r) => r.performance));
  const chosen = results.find((r) => r.performance === middle) ?? results[Math.floor(results.length / 2)];
  return { ...chosen, performanceRuns: results.map((r) => r.performance) };
}
