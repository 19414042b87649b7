// npm run bench: the app against a bare-stack reference, side by side in one run on this machine.
// Prints a table of ratios and writes the same figures as JSON (bench/results.json unless --json FILE).
// Options: --only cold,js,lighthouse,upload,drafts,backend,phone   --runs N (cold start, default 9)
//          --lighthouse-runs N (default 3), --lighthouse-lang TAG (the browser's language, default de-AT: the
//          audience's; the app's first screen is drawn into the page for German); BENCH_PORT (default 18790) and the next port are used.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { phoneBundles, webJs } from './bundles.mjs';
import { measureColdStart } from './coldStart.mjs';
import { measureDraftRestore } from './drafts.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { BENCH_DIR, REFERENCE_DIR, ROOT } from './lib/paths.mjs';
import { runQuiet } from './lib/run.mjs';
import { buildReference, startApp, startReference, stopServer } from './lib/servers.mjs';
import { measureUpload } from './upload.mjs';
import { measureDraftResume } from './draftResume.mjs';

/**
 * These names are checked against --only, and their order has no bearing on the run: the calls at
 * the end of the file fix that.
 */
const PARTS = ['cold', 'js', 'lighthouse', 'upload', 'drafts', 'backend', 'phone'];
// The login screen's button, or the privacy notice that replaces the login screen at once for a new user.
const APP_FIRST_SCREEN = ['Anmelden', 'Ich habe die AGB'];
const REFERENCE_FIRST_SCREEN = ['Anmelden'];

/**
 * parseArgs is strict by default, so an unknown option throws before anything is started. Each
 * value arrives as a string, which is why the counts go through Number() further down.
 */
const { values: options } = parseArgs({
  options: {
    only: { type: 'string' },
    runs: { type: 'string', default: '9' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'lighthouse-lang': { type: 'string', default: 'de-AT' },
    json: { type: 'string', default: path.join(BENCH_DIR, 'results.json') },
  },
});
/**
 * "cold, js" becomes the set of cold and js; spaces are trimmed and duplicates collapse. An empty
 * --only counts as not given and selects all parts.
 */
const parts = new Set(options.only ? options.only.split(',').map((p) => p.trim()) : PARTS);
// Checked before any server starts, so a misspelt part ends the run at once and leaves an earlier
// results file untouched. A trailing comma, as in "cold,", yields an empty name and is refused
// too.
for (const part of parts)
  if (!PARTS.includes(part)) throw new Error(`unknown part "${part}"; parts: ${PARTS.join(', ')}`);
/**
 * Seven is the floor: --runs 3 still measures 7 rounds, --runs 12 measures 12.
 */
const coldRuns = Math.max(7, Number(options.runs));
/**
 * The app takes this port and the reference the one above it, so both must be free: 18790 and
 * 18791 by default.
 */
const port = Number(process.env.BENCH_PORT || 18790);

/**
 * The load average is taken here, before the bench puts its own work on the machine.
 */
const results = { date: new Date().toISOString(), machine: { cpus: os.cpus().length, load: os.loadavg() } };
/**
 * Two kinds of entry share this list: measured figures added through row(), and bare notes for a
 * part that was skipped, which printTable() sets apart.
 */
const rows = [];
/**
 * The ratio is app / reference, so 300 ms against 200 ms gives 1.5. It is null when the app's
 * figure is not a number or the reference is missing or 0, which avoids a division by zero. The
 * goal is text for the reader; nothing here compares the ratio with it.
 */
const row = (figure, app, reference, goal = '') =>
  rows.push({ figure, app, reference, ratio: typeof app === 'number' && reference ? app / reference : null, goal });
const log = (line) => console.log(`bench: ${line}`);

/**
 * Runs the parts that need a live server, one after another against the same pair of servers, so
 * that they don't compete for the machine.
 */
async function webParts() {
  log('exporting the reference and starting both servers (the app through npm start)');
  buildReference();
  const reference = await startReference(port + 1);
  // Declared outside the try so that the finally block can reach it; it is still undefined there
  // when startApp() fails.
  let app;
  try {
    app = await startApp(port);
    if (parts.has('js')) {
      const a = webJs(app.webDir);
      const r = webJs(reference.webDir);
      results.webJs = { app: a, reference: r };
      row('web JS, all chunks (KB gzip)', a.totalGzipBytes / 1024, r.totalGzipBytes / 1024, '<= 1.5');
      row('web JS before the first screen (KB gzip)', a.startGzipBytes / 1024, r.startGzipBytes / 1024);
    }
    if (parts.has('cold')) {
      log(`cold start, ${coldRuns} alternating runs each`);
      // The names given here are the keys under which the medians come back, cold.app and
      // cold.reference; renaming one breaks the row below.
      const cold = await measureColdStart(
        [
          { name: 'app', url: app.url, texts: APP_FIRST_SCREEN },
          { name: 'reference', url: reference.url, texts: REFERENCE_FIRST_SCREEN },
        ],
        coldRuns,
      );
      results.coldStart = cold;
      row('web cold start to first screen (ms, median)', cold.app.medianMs, cold.reference.medianMs, '<= 1.2');
    }
    if (parts.has('lighthouse')) {
      const runs = Math.max(1, Number(options['lighthouse-runs']));
      const language = options['lighthouse-lang'];
      log(`Lighthouse (mobile, simulated slow 4G, 4x CPU, browser language ${language}), ${runs} runs each`);
      // All of the app's runs finish before the reference's first, unlike the alternating cold
      // starts, so a change in machine load between the two shows up in the ratio.
      const a = await measureLighthouse(app.url, runs, language);
      const r = await measureLighthouse(reference.url, runs, language);
      results.lighthouse = { language, app: a, reference: r };
      row(`Lighthouse performance (${language})`, a.performance, r.performance, 'app >= 95');
      row('Lighthouse accessibility', a.accessibility, r.accessibility, 'app 100');
      row('Lighthouse best practices', a.bestPractices, r.bestPractices, 'app 100');
      row('Lighthouse first contentful paint (ms)', a.fcpMs, r.fcpMs);
      row(`Lighthouse largest contentful paint (ms, ${language})`, a.lcpMs, r.lcpMs, '<= 1');
      row('Lighthouse total blocking time (ms)', a.tbtMs, r.tbtMs);
      row('Lighthouse bytes transferred (KB)', a.transferBytes / 1024, r.transferBytes / 1024);
    }
    if (parts.has('upload')) {
      log('upload of a posting with five 8 MB images on loopback, then five 2 MB images on a slow uplink');
      const upload = await measureUpload(app);
      results.upload = upload;
      // A skipped upload carries only its reason and no figures, so it goes in as a note, not
      // through row().
      if (upload.skipped) rows.push({ figure: 'upload', note: upload.skipped });
      else {
        row(
          'upload: app against curl -F (ms)',
          upload.appMs,
          upload.curlMs,
          '(browser against curl: see the Blob row)',
        );
        row('upload: app against bare fetch() in the page (ms)', upload.appMs, upload.fetchMs, 'the web yardstick');
        row('upload: bare fetch() against curl -F (ms)', upload.fetchMs, upload.curlMs);
        row('upload: app against bare fetch() of a Blob body (ms)', upload.appMs, upload.fetchBlobMs);
        row(
          'upload: app, press to answer, against the fastest bare Blob upload (ms)',
          upload.appToAnswerMs,
          upload.bareBlobFastestMs,
          '(bare rounds on the home screen)',
        );
        row(
          'upload: app, press to answer, against the fastest bare Blob upload at the press (ms)',
          upload.appToAnswerMs,
          upload.besideAppFastestMs,
        );
        // The figure is already a ratio, so a reference of 1 passes it through unchanged: 1.07 / 1
        // stays 1.07.
        row(
          `upload: the same, median of each round's app / bare ${upload.besideAppFasterKind} (ratio)`,
          upload.appToAnswerRoundRatio,
          1,
          '<= 1.1',
        );
        row(
          'upload: bare Blob upload at the press against on the home screen (ms)',
          upload.besideAppFastestMs,
          upload.bareBlobFastestMs,
        );
        row('upload: bare XMLHttpRequest against bare fetch() of the Blob (ms)', upload.xhrBlobMs, upload.fetchBlobMs);
        row('upload: bare fetch() of a Blob against of a FormData (ms)', upload.fetchBlobMs, upload.fetchMs);
        // For this row and the next two the reference is the app's own total, so the ratio reads
        // as a share: 30 ms of 600 ms gives 0.05.
        row('upload: app, press to request start (ms)', upload.appBeforeRequestMs, upload.appMs);
        row('upload: app, answer to success screen (ms)', upload.appAfterAnswerMs, upload.appMs);
        row('upload: app, answer to success screen painted (ms)', upload.appAfterAnswerPaintedMs, upload.appMs);
        // The growth is the highest of all rounds, set against the size of the images together,
        // about 40 MB: a growth of 4 MB gives 0.10.
        row(
          'upload: app, JS heap growth while sending (MB)',
          upload.appHeapGrowthBytes / 2 ** 20,
          (upload.images * upload.imageBytes) / 2 ** 20,
          'app below 5',
        );
        // Null when measureUpload() is called with no slow rounds; its default of 3 applies here.
        const slow = upload.slowUplink;
        if (slow) {
          const body = `${slow.images} x ${(slow.imageBytes / 2 ** 20).toFixed(0)} MB, 10 Mbit/s up, 40 ms`;
          row(
            `upload, slow uplink (${body}): app, press to answer, against bare (ms)`,
            slow.appToAnswerMs,
            slow.bareFastestMs,
            '<= 1.05',
          );
          // 500 is a fixed limit, not a measurement: a longest standstill of 400 ms gives 0.80 and
          // meets the goal. A round without a reading counts as Infinity, which the JSON file
          // holds as null.
          row(
            'upload, slow uplink: longest time the progress bar stood still (ms)',
            slow.barLongestStillMs,
            500,
            '<= 1',
          );
          // Here more is better, so the goal is a lower bound: 3 updates per second against the
          // fixed 2 give 1.50.
          row(
            'upload, slow uplink: progress bar updates per second (lowest round)',
            slow.barUpdatesPerSecond,
            2,
            '>= 1',
          );
        }
      }
    }
    if (parts.has('drafts')) {
      log('continuing a crime report with five 8 MB images in the app');
      const resume = await measureDraftResume(app);
      results.draftResume = resume;
      row(
        'draft resume: app, press of "Fortsetzen" to the step painted, against bare read and decrypt (ms)',
        resume.appMs,
        resume.bareMs,
        '<= 1.5',
      );
      row('draft resume: app, press to the step drawn, its image still decoding (ms)', resume.appStepMs, resume.bareMs);
    }
  } finally {
    await stopServer(app);
    await stopServer(reference);
  }
}

/**
 * Runs the backend bench as a process of its own, under the same Node binary, and takes its
 * figures from a JSON file in a fresh temporary folder, so that simultaneous runs can't overwrite
 * each other's.
 */
function backendPart() {
  const script = path.join(BENCH_DIR, 'backend.mjs');
  log('backend (bench/backend.mjs)');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-bench-backend-')), 'backend.json');
  runQuiet('bench/backend.mjs', process.execPath, [script, '--json', out], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const figures = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  results.backend = figures;
  const { standIn, bareFastify } = figures;
  // With both sides present they are compared; otherwise each number found is listed alone,
  // without reference or ratio.
  if (standIn && bareFastify) {
    row('backend unread check (requests/s)', standIn.requestsPerSecond, bareFastify.requestsPerSecond, '>= 0.8');
    row('backend unread check p99 (ms)', standIn.p99Ms, bareFastify.p99Ms, '<= 2');
  } else {
    for (const [key, value] of flatten(figures)) row(`backend ${key}`, value, null);
  }
}

/**
 * Walks nested objects and yields each number with its dotted path: { a: { p99Ms: 4 } } yields
 * ["a.p99Ms", 4]. Array items get their index as the key; strings, booleans and null are dropped.
 */
function* flatten(value, prefix = '') {
  if (typeof value === 'number') yield [prefix, value];
  else if (value && typeof value === 'object')
    for (const [key, inner] of Object.entries(value)) yield* flatten(inner, prefix ? `${prefix}.${key}` : key);
}

async function draftsPart() {
  log('draft with five 8 MB images: restore and save in the web store against the same work bare');
  const drafts = await measureDraftRestore();
  results.drafts = drafts;
  row(
    'draft restore: web store against bare read and decrypt (ms)',
    drafts.storeRestoreMs,
    drafts.bareRestoreMs,
    '<= 1.5',
  );
  row('draft save: web store against bare encrypt and put (ms)', drafts.storeSaveMs, drafts.bareSaveMs);
}

function phonePart() {
  log('phone bundles (expo export -p android -p ios, offline)');
  const a = phoneBundles(ROOT);
  const r = phoneBundles(REFERENCE_DIR);
  results.phoneBundles = { app: a, reference: r };
  row('Android bundle (KB)', a.androidBytes / 1024, r.androidBytes / 1024);
  row('iOS bundle (KB)', a.iosBytes / 1024, r.iosBytes / 1024);
}

/**
 * Numbers from 100 up lose their decimals (123.4 becomes "123"), smaller ones keep two (1.5
 * becomes "1.50") unless whole (7 stays "7"). Null and undefined become an empty cell.
 */
function format(value) {
  if (typeof value !== 'number') return value ?? '';
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(value % 1 ? 2 : 0);
}

function printTable() {
  const header = ['figure', 'app', 'reference', 'ratio', 'goal'];
  const table = rows
    .filter((r) => !r.note)
    .map((r) => [
      r.figure,
      format(r.app),
      format(r.reference),
      typeof r.ratio === 'number' ? r.ratio.toFixed(2) : '',
      r.goal,
    ]);
  // Measured on the formatted cells, so format() has to come first; the header's length is the
  // minimum and keeps this valid with no rows at all.
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((cells) => String(cells[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const cells of table) console.log(line(cells));
  for (const r of rows.filter((r) => r.note)) console.log(`${r.figure}: ${r.note}`);
}

// The finally block also runs when a part throws, so the figures gathered until then are still
// written and printed before the error ends the process.
try {
  // "drafts" appears here and on its own below because it has two halves: resuming in the served
  // app, and the web store measured without these servers, which are stopped by then.
  if (['cold', 'js', 'lighthouse', 'upload', 'drafts'].some((p) => parts.has(p))) await webParts();
  if (parts.has('drafts')) await draftsPart();
  if (parts.has('backend')) backendPart();
  if (parts.has('phone')) phonePart();
} finally {
  results.rows = rows;
  fs.writeFileSync(options.json, `${JSON.stringify(results, null, 2)}\n`);
  printTable();
  console.log(`\nbench: figures written to ${path.relative(process.cwd(), options.json) || options.json}`);
}
