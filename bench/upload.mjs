// Upload of a posting with five 8 MB images: the web app from the press of "Posting melden" to the success
// screen, against curl -F of the same files to the same endpoint, and a bare fetch() of the same files from
// the same page (a browser's own upload path is slower than curl's), once as a FormData and once as a Blob of
// that form's body (the app's kind of body). Runs alternate between the four.
//
// What each clock holds, so that the four are compared fairly:
// - one untimed round of curl and a bare fetch comes first: the server's first multipart upload (its code
//   not yet optimised, a fresh data folder) would otherwise be charged to whichever client goes first;
// - the bare fetches are timed from building their body, as the app's clock includes building its own;
// - the press comes after a pause of PRESS_PAUSE_MS, as after a person's glance at the consent: the robot
//   walks the wizard in milliseconds, and the garbage collection that its steps leave behind would
//   otherwise run in the idle upload time and hold up the answer (a person takes seconds); PRESS_PAUSE_MS=0
//   presses at once, as this bench did before;
// - the app's clock carries no more of the bench's own work than the bare fetches' do: the success screen is
//   watched for among the nodes each change adds (not the whole page), and awaited, not polled per frame;
// - the goal's reference are the bare Blob uploads made in each app round at the moment of its press (the
//   wizard open, its draft of 40 MB just stored), so that both meet the same machine: on loopback the browser,
//   its stored draft and the server share one disk and processor, and the bare rounds on the home screen
//   run some milliseconds faster than the same upload at the press; both references are printed;
// - 21 rounds: single runs vary by a third on a shared machine, the medians far less.
// The app's clock stops when the success screen's title is in the page. Its layout and paint come after that;
// the time from the answer to the first painted frame is printed beside it (what the user sees), outside the ratio,
// since the bare fetches have nothing to draw.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { median } from './coldStart.mjs';
import { DEMO, demoToken } from './lib/account.mjs';
import { GERMAN_PHONE, chromiumFlags, chromiumPath } from './lib/browser.mjs';
import { countRecords } from './lib/draftRecords.mjs';
import { ROOT } from './lib/paths.mjs';

const IMAGES = 5;
const IMAGE_BYTES = 8 * 1024 * 1024;
const ADD_PATH = '/api/report/add';
const SUCCESS_TITLE = 'Erfolgreich gemeldet';
const CONSENT = 'Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.';
const FIELDS = [
  ['userEmail', DEMO.email],
  ['reportType', 'POSTING'],
  ['postingPlatform', 'TWITTER'],
  ['linkPosting', 'http://twitter.com/bench/status/1'],
  ['postingCategories', 'AGE'],
];
const TIMEOUT_MS = 120000;
const PRESS_PAUSE_MS = Number(process.env.PRESS_PAUSE_MS ?? 500);

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of random pixels, stored without compression, of about `bytes` bytes. */
function noisePng(bytes) {
  const side = Math.ceil(Math.sqrt(bytes / 3));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = crypto.randomBytes((3 * side + 1) * side);
  for (let y = 0; y < side; y++) rows[y * (3 * side + 1)] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const data = zlib.deflateSync(rows, { level: 0 });
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function writeImages(bytes = IMAGE_BYTES) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-bench-upload-'));
  const files = [];
  for (let i = 1; i <= IMAGES; i++) {
    const file = path.join(dir, `screenshot-${i}.png`);
    fs.writeFileSync(file, noisePng(bytes));
    files.push(file);
  }
  return { dir, files };
}

/** curl -F of the same fields and files; curl's own clock, without its start-up. */
function curlUpload(base, bearer, files) {
  const args = ['-sS', '-o', '/dev/null', '-w', '%{http_code} %{time_total}', '-H', `Authorization: Bearer ${bearer}`];
  for (const [name, value] of FIELDS) args.push('-F', `${name}=${value}`);
  for (const file of files) args.push('-F', `images=@${file};type=image/png`);
  const result = spawnSync('curl', [...args, `${base}${ADD_PATH}`], { encoding: 'utf8' });
  const [status, seconds] = result.stdout.trim().split(' ');
  if (status !== '200') throw new Error(`upload: curl got ${status} ${result.stderr}`);
  return Number(seconds) * 1000;
}

const topmost = (locator) => locator.last();
const button = (page, name) => topmost(page.getByRole('button', { name, exact: true }));

async function pick(page, open, file) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** Walks the posting wizard to the send screen with the five images and the consent given. */
async function fillPosting(page, files) {
  await button(page, 'Melden').click();
  await button(page, 'Weiter').click();
  await topmost(page.getByRole('radio', { name: 'Twitter', exact: true })).click();
  await button(page, 'Weiter').click();
  await topmost(page.getByRole('checkbox', { name: 'Alter', exact: true })).click();
  await button(page, 'Weiter').click();
  await button(page, 'Screenshot hinzufügen').click();
  await pick(page, () => button(page, 'OK').click(), files[0]);
  for (const file of files.slice(1)) await pick(page, () => button(page, 'Screenshot hinzufügen').click(), file);
  await topmost(page.getByText(`1 / ${files.length}`, { exact: true })).waitFor();
  await button(page, 'Weiter').click();
  await topmost(page.getByLabel('Link zum Posting', { exact: true })).fill('twitter.com/bench/status/1');
  await button(page, 'Weiter').click();
  await topmost(page.getByRole('checkbox', { name: CONSENT, exact: true })).click();
}

// In the page: the time of the press, of the first moment the success screen's title is there, and the
// highest JS heap in between (sampled every 5 ms). `__success` settles then.
function watchForSuccess(title) {
  window.__pressedAt = null;
  window.__successAt = null;
  window.__paintedAt = null;
  window.__heap = null;
  performance.clearResourceTimings();
  const heapNow = () => performance.memory?.usedJSHeapSize ?? 0;
  let sampler;
  document.addEventListener(
    'click',
    () => {
      window.__pressedAt ??= performance.now();
      window.__heap = { atPress: heapNow(), highest: heapNow() };
      sampler = setInterval(() => (window.__heap.highest = Math.max(window.__heap.highest, heapNow())), 5);
    },
    { capture: true, once: true },
  );
  let succeeded;
  window.__success = new Promise((resolve) => (succeeded = resolve));
  // Only what was just added is searched: a search of the whole page on every change would charge
  // the app's clock alone a millisecond or more per redraw.
  const isTitle = (node) => node.getAttribute('role') === 'heading' && node.textContent === title;
  const holdsTitle = (node) =>
    node.nodeType === Node.ELEMENT_NODE &&
    (isTitle(node) || [...node.querySelectorAll('[role="heading"]')].some(isTitle));
  const observer = new MutationObserver((records) => {
    if (!records.some((record) => [...record.addedNodes].some(holdsTitle))) return;
    window.__successAt = performance.now();
    clearInterval(sampler);
    observer.disconnect();
    // The task after the next frame: the success screen has been laid out and painted by then.
    requestAnimationFrame(() => setTimeout(() => (window.__paintedAt = performance.now()), 0));
    succeeded();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

// The press to the request's start, and the answer's end to the success screen, from resource timing.
function phases(addPath) {
  const request = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname === addPath)
    .at(-1);
  return {
    ms: window.__successAt - window.__pressedAt,
    toAnswerMs: request ? request.responseEnd - window.__pressedAt : null,
    beforeRequestMs: request ? request.startTime - window.__pressedAt : null,
    afterAnswerMs: request ? window.__successAt - request.responseEnd : null,
    afterAnswerPaintedMs: request ? window.__paintedAt - request.responseEnd : null,
    heapGrowthBytes: window.__heap.highest - window.__heap.atPress,
  };
}

// In the page: when the upload's progress bar's value changes (performance.now() and the value), from its first
// appearance on; `__barChanges` holds them.
function watchProgressBar() {
  window.__barObserver?.disconnect();
  window.__barChanges = [];
  let shown = null;
  const note = () => {
    // The upload's bar counts per cent; the step's place above it counts steps.
    const bar = document.querySelector('[role="progressbar"][aria-valuemax="100"]');
    const value = bar?.getAttribute('aria-valuenow') ?? null;
    if (value === null || value === shown) return;
    shown = value;
    window.__barChanges.push([performance.now(), Number(value)]);
  };
  window.__barObserver = new MutationObserver(note);
  window.__barObserver.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-valuenow'],
  });
}

// The longest time the bar stood still while the body went out: from its first value to the request's
// end (a bar at 100 % waits for the answer, not for bytes), and how often it moved per second.
function barSteadiness(addPath) {
  const request = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname === addPath)
    .at(-1);
  const changes = window.__barChanges;
  if (!request || changes.length === 0) return { barLongestStillMs: null, barUpdatesPerSecond: 0 };
  const lastMove = changes.findIndex(([, value]) => value >= 100);
  const moving = changes.slice(0, lastMove === -1 ? changes.length : lastMove + 1).map(([at]) => at);
  const end = lastMove === -1 ? request.responseEnd : moving.at(-1);
  const gaps = moving.slice(1).map((at, i) => at - moving[i]);
  if (lastMove === -1) gaps.push(end - moving.at(-1));
  const seconds = (end - moving[0]) / 1000;
  return { barLongestStillMs: Math.max(0, ...gaps), barUpdatesPerSecond: seconds > 0 ? moving.length / seconds : 0 };
}

/** Chromium's network emulation on `page`, or back to none. */
async function emulateUplink(cdp, conditions) {
  await cdp.send(
    'Network.emulateNetworkConditions',
    conditions ?? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

/**
 * Waits until the app has stored the draft it keeps while it is edited, images and all: a person takes
 * seconds from the last photo to the press, the robot less than the autosave's pause, and the save of
 * 40 MB would otherwise run beside the upload.
 */
async function draftStored(page, images) {
  for (let tries = 0; tries < 600; tries++) {
    const counts = await page.evaluate(countRecords).catch(() => null);
    if (counts?.entries === 1 && counts.images === images) return;
    await page.waitForTimeout(50);
  }
  throw new Error('upload: the draft was not stored');
}

/**
 * One round of the app: the wizard walked, the draft stored, a pause, the press. `beside`, run after that pause
 * and before the press, is given the same moment: the page with the wizard open and its draft just stored.
 */
async function appUpload(page, files, { cdp, uplink, beside } = {}) {
  await fillPosting(page, files);
  await draftStored(page, files.length);
  await page.waitForTimeout(PRESS_PAUSE_MS);
  const besideMs = beside ? await beside() : null;
  await page.evaluate(watchForSuccess, SUCCESS_TITLE);
  await page.evaluate(watchProgressBar);
  if (uplink) await emulateUplink(cdp, uplink);
  await button(page, 'Posting melden').click();
  // Awaited in the page: a poll (by default one per animation frame) would draw frames during the
  // app's upload only.
  await page.evaluate(
    (ms) =>
      Promise.race([
        window.__success,
        new Promise((_, fail) => setTimeout(() => fail(new Error('upload: no success screen')), ms)),
      ]),
    TIMEOUT_MS,
  );
  await page.waitForFunction(() => window.__paintedAt !== null);
  if (uplink) await emulateUplink(cdp, null);
  const measured = { ...(await page.evaluate(phases, ADD_PATH)), ...(await page.evaluate(barSteadiness, ADD_PATH)) };
  await button(page, 'Alles klar').click();
  return { ...measured, besideMs };
}

/**
 * fetch() of a FormData with the same fields and the same files, picked in the same page; `asBlob`: of
 * a Blob of the same parts, text and the picked Files, as the app sends it to choose its boundary;
 * `viaXhr`: that Blob through XMLHttpRequest, the app's client for bodies with files.
 */
async function fetchUpload(page, bearer, files, asBlob = false, viaXhr = false) {
  const input = await page.evaluateHandle(() => {
    const element = document.createElement('input');
    element.type = 'file';
    element.multiple = true;
    element.style.display = 'none';
    document.body.appendChild(element);
    return element;
  });
  await input.setInputFiles(files);
  const ms = await page.evaluate(
    async ({ element, bearer: auth, fields, addPath, blob, xhr }) => {
      const started = performance.now();
      const headers = { Authorization: `Bearer ${auth}` };
      let body = new FormData();
      for (const [name, value] of fields) body.append(name, value);
      for (const file of element.files) body.append('images', file, file.name);
      if (blob) {
        const boundary = `----BenchBoundary${Math.random().toString(36).slice(2)}`;
        const head = (name, file) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
          (file ? `; filename="${file.name}"\r\nContent-Type: ${file.type}` : '') +
          '\r\n\r\n';
        const pieces = fields.flatMap(([name, value]) => [head(name), value, '\r\n']);
        for (const file of element.files) pieces.push(head('images', file), file, '\r\n');
        body = new Blob([...pieces, `--${boundary}--\r\n`]);
        headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
      }
      if (xhr) {
        const status = await new Promise((resolve, reject) => {
          const request = new XMLHttpRequest();
          request.open('POST', addPath);
          for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
          request.onload = () => (JSON.parse(request.responseText), resolve(request.status));
          request.onerror = () => reject(new Error('xhr upload failed'));
          request.send(body);
        });
        if (status !== 200) throw new Error(`xhr upload: ${status}`);
      } else {
        const response = await fetch(addPath, { method: 'POST', body, headers });
        await response.json();
        if (!response.ok) throw new Error(`fetch upload: ${response.status}`);
      }
      element.remove();
      return performance.now() - started;
    },
    { element: input, bearer, fields: FIELDS, addPath: ADD_PATH, blob: asBlob || viaXhr, xhr: viaXhr },
  );
  await input.dispose();
  return ms;
}

export async function signIn(page, base) {
  await page.goto(base);
  const consent = topmost(page.getByRole('checkbox', { name: CONSENT, exact: true }));
  await consent.waitFor({ timeout: TIMEOUT_MS });
  await consent.click();
  await button(page, 'OK').click();
  await topmost(page.getByLabel('E-Mail-Adresse', { exact: true })).fill(DEMO.email);
  await topmost(page.getByLabel('Passwort', { exact: true })).fill(DEMO.password);
  await button(page, 'Anmelden').click();
  await button(page, 'Melden').waitFor({ timeout: TIMEOUT_MS });
}

// The slow uplink: a mobile connection's 10 Mbit/s up and 40 ms, emulated by Chromium; five 2 MB images,
// so that a round takes seconds, not a minute.
const SLOW_UPLINK = {
  offline: false,
  latency: 40,
  downloadThroughput: (40e6 / 8) | 0,
  uploadThroughput: (10e6 / 8) | 0,
};
const SLOW_IMAGE_BYTES = 2 * 1024 * 1024;

/** `runs` rounds of the app's upload and the bare Blob uploads (fetch, XMLHttpRequest) over the slow uplink. */
async function measureSlowUplink(page, bearer, runs) {
  const { dir, files } = writeImages(SLOW_IMAGE_BYTES);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const bare = async (viaXhr) => {
    await emulateUplink(cdp, SLOW_UPLINK);
    try {
      return await fetchUpload(page, bearer, files, true, viaXhr);
    } finally {
      await emulateUplink(cdp, null);
    }
  };
  try {
    const app = [];
    const times = { fetchBlob: [], xhrBlob: [] };
    for (let run = 0; run < runs; run++) {
      app.push(await appUpload(page, files, { cdp, uplink: SLOW_UPLINK }));
      times.fetchBlob.push(await bare(false));
      times.xhrBlob.push(await bare(true));
    }
    return {
      images: IMAGES,
      imageBytes: fs.statSync(files[0]).size,
      appToAnswerMs: median(app.map((p) => p.toAnswerMs)),
      fetchBlobMs: median(times.fetchBlob),
      xhrBlobMs: median(times.xhrBlob),
      bareFastestMs: Math.min(median(times.fetchBlob), median(times.xhrBlob)),
      barLongestStillMs: Math.max(...app.map((p) => p.barLongestStillMs ?? Infinity)),
      barUpdatesPerSecond: Math.min(...app.map((p) => p.barUpdatesPerSecond)),
      runsMs: {
        app: app.map((p) => Math.round(p.toAnswerMs)),
        fetchBlob: times.fetchBlob.map(Math.round),
        xhrBlob: times.xhrBlob.map(Math.round),
      },
    };
  } finally {
    await cdp.detach();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** `app`: the running app server ({ url }); `runs` rounds of app, curl and fetch. */
export async function measureUpload(app, runs = 21, slowRuns = 3) {
  if (!fs.existsSync(path.join(ROOT, 'modules', 'report', 'posting', 'Posting6Screen.tsx'))) {
    return { skipped: 'skipped: the posting wizard is not in the app yet' };
  }
  const base = app.url.replace(/\/$/, '');
  const { dir, files } = writeImages();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumFlags(), '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage(GERMAN_PHONE);
    page.setDefaultTimeout(TIMEOUT_MS);
    await signIn(page, base);
    const bearer = await demoToken(base);
    curlUpload(base, bearer, files);
    await fetchUpload(page, bearer, files, true);
    await fetchUpload(page, bearer, files, true, true);
    const times = { app: [], curl: [], fetch: [], fetchBlob: [], xhrBlob: [] };
    const appPhases = [];
    // The bare Blob uploads again in the app's own moment, each followed by the pause the press gets; which
    // of the two goes first alternates.
    const besideApp = async (run) => {
      const measured = {};
      for (const viaXhr of run % 2 ? [true, false] : [false, true]) {
        measured[viaXhr ? 'xhrBlob' : 'fetchBlob'] = await fetchUpload(page, bearer, files, true, viaXhr);
        await page.waitForTimeout(PRESS_PAUSE_MS);
      }
      return measured;
    };
    let run = 0;
    const rounds = [
      async () => {
        appPhases.push(await appUpload(page, files, { beside: () => besideApp(run) }));
        times.app.push(appPhases.at(-1).ms);
      },
      async () => void times.curl.push(curlUpload(base, bearer, files)),
      async () => void times.fetch.push(await fetchUpload(page, bearer, files)),
      async () => void times.fetchBlob.push(await fetchUpload(page, bearer, files, true)),
      async () => void times.xhrBlob.push(await fetchUpload(page, bearer, files, true, true)),
    ];
    // Each run starts with another kind, so that none always comes first (or right after the app's wizard).
    for (; run < runs; run++) {
      for (let i = 0; i < rounds.length; i++) await rounds[(run + i) % rounds.length]();
    }
    const beside = (kind) => appPhases.map((p) => p.besideMs[kind]);
    // Round by round against the faster of the two: the load of a shared machine drifts between rounds, and
    // each app round and its bare uploads meet the same.
    const fasterBeside = median(beside('xhrBlob')) <= median(beside('fetchBlob')) ? 'xhrBlob' : 'fetchBlob';
    const roundRatios = appPhases.map((p) => p.toAnswerMs / p.besideMs[fasterBeside]);
    const slow = slowRuns > 0 ? await measureSlowUplink(page, bearer, slowRuns) : null;
    const round = (values) => values.map(Math.round);
    return {
      images: IMAGES,
      imageBytes: fs.statSync(files[0]).size,
      appMs: median(times.app),
      curlMs: median(times.curl),
      fetchMs: median(times.fetch),
      fetchBlobMs: median(times.fetchBlob),
      xhrBlobMs: median(times.xhrBlob),
      bareBlobFastestMs: Math.min(median(times.fetchBlob), median(times.xhrBlob)),
      besideAppFetchBlobMs: median(beside('fetchBlob')),
      besideAppXhrBlobMs: median(beside('xhrBlob')),
      besideAppFastestMs: Math.min(median(beside('fetchBlob')), median(beside('xhrBlob'))),
      besideAppFasterKind: fasterBeside,
      appToAnswerRoundRatio: median(roundRatios),
      appToAnswerMs: median(appPhases.map((p) => p.toAnswerMs)),
      appBeforeRequestMs: median(appPhases.map((p) => p.beforeRequestMs)),
      appAfterAnswerMs: median(appPhases.map((p) => p.afterAnswerMs)),
      appAfterAnswerPaintedMs: median(appPhases.map((p) => p.afterAnswerPaintedMs)),
      appHeapGrowthBytes: Math.max(...appPhases.map((p) => p.heapGrowthBytes)),
      runsMs: {
        ...Object.fromEntries(Object.entries(times).map(([name, values]) => [name, round(values)])),
        fetchBlobBesideApp: round(beside('fetchBlob')),
        xhrBlobBesideApp: round(beside('xhrBlob')),
      },
      slowUplink: slow,
    };
  } finally {
    await browser.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
