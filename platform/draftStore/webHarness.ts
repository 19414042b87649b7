import { fileAt, rememberFile } from '../localFiles/index.web';
import { request } from '../secureStorage/webCryptoKey';
import { DRAFT_STORE_CASES, type DraftStoreHarness } from './contractCases';
import { webDraftVault } from './index.web';
import { createDraftStore } from './store';
import type { DraftReportType, JsonValue } from './types';

/*
 * The web store in a browser page, for its browser tests and the bench: each case runs on an emptied
 * database and a clock of its own.
 */
const clock = { offset: 0 };

export const store = createDraftStore(webDraftVault, () => Date.now() + clock.offset);

export const harness: DraftStoreHarness = {
  store,
  pick: async (fileName, bytes) => rememberFile(new File([Uint8Array.from(bytes)], fileName, { type: 'image/png' })),
  bytesAt: async (location) => [...new Uint8Array(await fileAt(location)!.arrayBuffer())],
  fileNameAt: (location) => fileAt(location)!.name,
  advanceClock: (ms) => void (clock.offset += ms),
  storedImageCount: async () => (await webDraftVault.imageIds()).length,
};

export async function emptyStore() {
  for (const name of await webDraftVault.entryNames()) await webDraftVault.removeEntry(name);
  for (const id of await webDraftVault.imageIds()) await webDraftVault.removeImage(id);
  clock.offset = 0;
}

export async function runCase(name: string): Promise<unknown> {
  await emptyStore();
  const found = DRAFT_STORE_CASES.find((c) => c.name === name);
  if (!found) throw new Error(`no case ${name}`);
  return found.run(harness);
}

function latin1(bytes: ArrayBuffer | Uint8Array): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return text;
}

/** Every record of the database as text (binary as Latin-1), with the keys' extractability. */
export async function recordsAsText(): Promise<{ names: string[]; values: string[]; extractable: boolean[] }> {
  const db = await request(indexedDB.open('wendrel-drafts'));
  const all = async (storeName: string) => {
    const store = db.transaction(storeName, 'readonly').objectStore(storeName);
    return { keys: (await request(store.getAllKeys())).map(String), values: await request(store.getAll()) };
  };
  const [entries, images, keys] = await Promise.all(['entries', 'images', 'keys'].map(all));
  const sealed = [...entries!.values, ...images!.values] as { iv: Uint8Array; data: ArrayBuffer }[];
  return {
    names: [...entries!.keys, ...images!.keys],
    values: sealed.map(({ iv, data }) => latin1(iv) + latin1(data)),
    extractable: (keys!.values as CryptoKey[]).map((key) => key.extractable),
  };
}

/** Saves a draft of picked images made of `images` (name and bytes). */
export async function saveWithImages(
  account: string,
  reportType: DraftReportType,
  fields: JsonValue,
  images: { name: string; bytes: number[] }[],
) {
  const locations = await Promise.all(images.map(({ name, bytes }) => harness.pick(name, bytes)));
  await store.saveDraft(account, reportType, { fields, step: 'Step', images: locations });
}

/** The stored draft with its images' names and bytes, or null. */
export async function restore(account: string, reportType: DraftReportType) {
  const draft = await store.loadDraft(account, reportType);
  if (!draft) return null;
  const images = await Promise.all(
    draft.images.map(async (location) => ({
      name: harness.fileNameAt(location),
      bytes: await harness.bytesAt(location),
    })),
  );
  return { fields: draft.fields, images };
}

/** Swaps the sealed values of the only two entries, as someone with access to the database could. */
export async function swapEntries() {
  const db = await request(indexedDB.open('wendrel-drafts'));
  const entries = db.transaction('entries', 'readwrite').objectStore('entries');
  const [first, second] = (await request(entries.getAllKeys())) as string[];
  const [a, b] = await Promise.all([request(entries.get(first!)), request(entries.get(second!))]);
  await Promise.all([request(entries.put(b, first!)), request(entries.put(a, second!))]);
}
