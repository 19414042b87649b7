// Restoring a report draft with five 8 MB images from the web store (IndexedDB, AES-GCM), against reading and
// decrypting the same records bare in the same page: one transaction for all records, all decrypted at once,
// nothing else. The store's clock runs from the call to its answer, the images handed out as Files at object
// URLs; the bare clock from opening the transaction to the last decrypted byte. Saving the same draft is timed
// beside it against reading, encrypting and putting the same files bare, all at once (the store copies one image
// after the other, to hold one image's bytes at a time). Runs alternate, the first of a pair swapping.
// The web store runs as transpiled modules in a page (scripts/browserModules.js), not inside the app's bundle.
import { chromium } from 'playwright-core';

import browserModules from '../scripts/browserModules.js';
import { median } from './coldStart.mjs';
import { GERMAN_PHONE, chromiumFlags, chromiumPath } from './lib/browser.mjs';

const IMAGES = 5;
const IMAGE_BYTES = 8 * 1024 * 1024;

// Runs in the page, which serves the modules at these paths.
const MODULES = { harness: '/platform/draftStore/webHarness.js', files: '/platform/localFiles/index.web.js' };

async function setUp({ images, imageBytes, modules }) {
  const harness = await import(modules.harness);
  const files = await import(modules.files);
  await harness.emptyStore();
  const pictures = Array.from({ length: images }, (_, at) => {
    const bytes = new Uint8Array(imageBytes);
    for (let offset = 0; offset < bytes.length; offset += 65536)
      crypto.getRandomValues(bytes.subarray(offset, offset + 65536));
    return new File([bytes], `photo${at + 1}.jpg`, { type: 'image/jpeg' });
  });
  const draft = () => ({
    fields: { crimeDescription: 'Bench', categories: ['AGE'] },
    step: 'Crime12',
    images: pictures.map((picture) => files.rememberFile(picture)),
  });
  const request = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  // The store makes its keys with its first save.
  await harness.store.saveDraft('bench@example.org', 'CRIME', draft());
  const db = await request(indexedDB.open('wendrel-drafts'));
  const aesKey = await request(db.transaction('keys').objectStore('keys').get('aes'));
  const encoder = new TextEncoder();

  async function bareRestore() {
    const started = performance.now();
    const tx = db.transaction(['entries', 'images']);
    const [entryNames, entries, imageIds, sealedImages] = await Promise.all([
      request(tx.objectStore('entries').getAllKeys()),
      request(tx.objectStore('entries').getAll()),
      request(tx.objectStore('images').getAllKeys()),
      request(tx.objectStore('images').getAll()),
    ]);
    const open = (name, { iv, data }) =>
      crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, aesKey, data);
    const plain = await Promise.all([
      ...entries.map((sealed, at) => open(entryNames[at], sealed)),
      ...sealedImages.map((sealed, at) => open(imageIds[at], sealed)),
    ]);
    if (plain.length !== images + 1) throw new Error('bare restore: records missing');
    return performance.now() - started;
  }

  async function storeRestore() {
    const started = performance.now();
    const restored = await harness.store.loadDraft('bench@example.org', 'CRIME');
    const ms = performance.now() - started;
    if (restored?.images.length !== images) throw new Error('store restore: images missing');
    restored.images.forEach((location) => files.forgetFile(location));
    return ms;
  }

  async function bareSave() {
    const started = performance.now();
    const buffers = await Promise.all(pictures.map((picture) => picture.arrayBuffer()));
    const sealed = await Promise.all(
      buffers.map(async (buffer, at) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(`bare${at}`) };
        return { iv, data: await crypto.subtle.encrypt(params, aesKey, buffer) };
      }),
    );
    const tx = db.transaction('images', 'readwrite');
    sealed.forEach((record, at) => tx.objectStore('images').put(record, `bare${at}`));
    await new Promise((resolve, reject) => ((tx.oncomplete = resolve), (tx.onerror = reject)));
    const ms = performance.now() - started;
    const cleanup = db.transaction('images', 'readwrite');
    sealed.forEach((_, at) => cleanup.objectStore('images').delete(`bare${at}`));
    await new Promise((resolve) => (cleanup.oncomplete = resolve));
    return ms;
  }

  async function storeSave() {
    await harness.store.removeDraft('bench@example.org', 'CRIME');
    const next = draft();
    const started = performance.now();
    await harness.store.saveDraft('bench@example.org', 'CRIME', next);
    const ms = performance.now() - started;
    next.images.forEach((location) => files.forgetFile(location));
    return ms;
  }

  window.draftBench = { bareRestore, storeRestore, bareSave, storeSave };
}

export async function measureDraftRestore({ rounds = 9 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  try {
    const context = await browser.newContext({ locale: GERMAN_PHONE.locale });
    const page = await browserModules.openModulePage(context);
    await page.evaluate(setUp, { images: IMAGES, imageBytes: IMAGE_BYTES, modules: MODULES });
    const times = { storeRestore: [], bareRestore: [], storeSave: [], bareSave: [] };
    const run = (name) => page.evaluate((which) => window.draftBench[which](), name);
    // One untimed pair each: the first decrypt and the first large put warm their paths.
    for (const name of Object.keys(times)) await run(name);
    for (let round = 0; round < rounds; round++) {
      const pairs = [
        ['storeRestore', 'bareRestore'],
        ['storeSave', 'bareSave'],
      ];
      for (const pair of pairs) for (const name of round % 2 ? pair.reverse() : pair) times[name].push(await run(name));
    }
    return {
      images: IMAGES,
      imageBytes: IMAGE_BYTES,
      rounds,
      times,
      storeRestoreMs: median(times.storeRestore),
      bareRestoreMs: median(times.bareRestore),
      storeSaveMs: median(times.storeSave),
      bareSaveMs: median(times.bareSave),
    };
  } finally {
    await browser.close();
  }
}
