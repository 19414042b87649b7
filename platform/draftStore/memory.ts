import { describeByLocation } from '../localFiles/describeByLocation';
import { memoryLocalFiles } from '../localFiles/memory';
import { createDraftStore } from './store';
import type { DraftStore, DraftVault, ImageDescription } from './types';

/** Drafts for tests: the store's own rules over maps, on a clock the test moves. */
const entries = new Map<string, string>();
const images = new Map<string, { bytes: Uint8Array; description: ImageDescription }>();
const clock = { offset: 0 };
const counts = { entryWrites: 0, imageWrites: 0 };
const failing = { entryWrites: false };
let nextImage = 1;
// While set, image reads after the first wait for it (images still being decrypted).
let heldReads: { reads: number; released: Promise<void> } | null = null;

// A plain string hash stands in for the keyed digest: enough to keep addresses out of the names.
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

export const memoryDraftVault = {
  digest: async (text) => fnv1a(text),
  newImageId: () => `image${nextImage++}`,
  entryNames: async () => [...entries.keys()],
  readEntry: async (name) => entries.get(name) ?? null,
  writeEntry: async (name, text) => {
    if (failing.entryWrites) throw new Error('draft storage unavailable');
    counts.entryWrites++;
    entries.set(name, text);
  },
  removeEntry: async (name) => void entries.delete(name),
  imageIds: async () => [...images.keys()],
  writeImage: async (id, location) => {
    const bytes = memoryLocalFiles.bytesAt(location);
    if (!bytes) throw new Error('no file at this location');
    counts.imageWrites++;
    const description = describeByLocation(location);
    images.set(id, { bytes: bytes.slice(), description });
    return description;
  },
  readImage: async (id, description) => {
    if (heldReads && heldReads.reads++ > 0) await heldReads.released;
    const stored = images.get(id);
    if (!stored) throw new Error('no such image');
    const location = `file:///drafts/${id}/${description.fileName}`;
    memoryLocalFiles.register(location, stored.bytes.slice());
    return location;
  },
  removeImage: async (id) => void images.delete(id),
} satisfies DraftVault;

export const draftStore: DraftStore = createDraftStore(memoryDraftVault, () => Date.now() + clock.offset);

export const memoryDraftStore = {
  /** Moves the store's clock on. */
  advanceClock: (ms: number) => void (clock.offset += ms),
  entryNames: () => [...entries.keys()],
  entryTexts: () => [...entries.values()],
  imageCount: () => images.size,
  imageIds: () => [...images.keys()],
  /** Removes a stored image behind the store's back (a file gone missing). */
  loseImage: (id: string) => void images.delete(id),
  /** How many entries and images were written since the last reset. */
  writes: () => ({ ...counts }),
  /** Entries from now on fail to be written (a full disk, an app ended half-way). */
  setFailingEntryWrites: (fail: boolean) => void (failing.entryWrites = fail),
  /** Replaces every entry by unreadable bytes (as after a lost key). */
  damageEntries: () => [...entries.keys()].forEach((name) => entries.set(name, '\u0000garbage')),
  /** Image reads after the next one wait until the returned function is called. */
  holdImageReadsAfterFirst: () => {
    let release = () => undefined as void;
    heldReads = { reads: 0, released: new Promise<void>((resolve) => (release = resolve)) };
    return () => {
      heldReads = null;
      release();
    };
  },
  reset: () => {
    heldReads = null;
    failing.entryWrites = false;
    entries.clear();
    images.clear();
    clock.offset = 0;
    Object.assign(counts, { entryWrites: 0, imageWrites: 0 });
    nextImage = 1;
  },
};
