/*
 * Turns a vault of named texts and images into drafts and composer texts per account that expire.
 * Calls pass through one operation queue; inside it an operation derives the entry's name from
 * account and slot, reads the entry, and then writes, returns or removes it. Loads and saves both
 * record which location stands for which stored image, and the next save relies on that record. A
 * progressive load answers early but keeps its place in the queue until its images are read.
 */
import { createOperationQueue } from './queue';
import {
  type ArrivingReportDraft,
  DRAFT_LIFETIME_MS,
  type DraftReportType,
  type DraftStore,
  type DraftVault,
  type ImageDescription,
  type JsonValue,
  type ReportDraft,
  UNREADABLE,
} from './types';

interface StoredImage extends ImageDescription {
  id: string;
}

type Entry =
  | {
      kind: 'draft';
      reportType: DraftReportType;
      fields: JsonValue;
      step: string;
      images: StoredImage[];
      savedAt: number;
    }
  | { kind: 'composer'; reportId: string; text: string; savedAt: number };

/**
 * An entry with any other number parses as null and is then removed by `read`, so raising this
 * discards the drafts already stored.
 */
const ENTRY_VERSION = 1;

function parseEntry(text: string): Entry | null {
  try {
    const parsed = JSON.parse(text) as { version?: number; entry?: Entry };
    return parsed.version === ENTRY_VERSION && parsed.entry ? parsed.entry : null;
  } catch {
    return null;
  }
}

/**
 * The store's rules over a device vault: entry names from keyed digests of account and slot, the
 * time limit, images copied once and removed with the last entry that names them.
 */
export function createDraftStore(vault: DraftVault, now: () => number = Date.now): DraftStore {
  const queue = createOperationQueue();
  const digests = new Map<string, Promise<string>>();
  // Which stored image a location handed out (or saved) stands for, per entry: an autosave then
  // copies only images added since.
  const knownImages = new Map<string, Map<string, StoredImage>>();

  const normalised = (account: string) => account.trim().toLowerCase();
  const queueKey = (account: string, slot: string) => `${normalised(account)}\n${slot}`;
  // The newline ends the account, so that `ann` does not accept the keys of `anna`.
  const ofAccount = (account: string) => (key: string) => key.startsWith(`${normalised(account)}\n`);
  const draftSlot = (reportType: DraftReportType) => `draft:${reportType}`;
  const composerSlot = (reportId: string) => `composer:${reportId}`;

  function digest(text: string): Promise<string> {
    let known = digests.get(text);
    if (!known) {
      known = vault.digest(text);
      digests.set(text, known);
      known.catch(() => digests.delete(text));
    }
    return known;
  }

  const accountPrefix = async (account: string) => `${await digest(`account:${normalised(account)}`)}.`;
  // The slot's digest includes the account, so that names do not tell which accounts keep the same kind of entry.
  const entryName = async (account: string, slot: string) =>
    `${await accountPrefix(account)}${await digest(`slot:${normalised(account)}\n${slot}`)}`;

  // The limit itself counts as expired: an entry saved at 0 is current at 2,591,999,999 ms and
  // expired at 2,592,000,000 (30 days).
  const expired = (entry: Entry) => entry.savedAt + DRAFT_LIFETIME_MS <= now();
  const imagesOf = (entry: Entry | null) => (entry?.kind === 'draft' ? entry.images : []);

  /** The entry, or null when absent or unreadable (a lost key, a damaged file): such an entry is removed. */
  async function read(name: string): Promise<Entry | null> {
    const text = await vault.readEntry(name);
    if (text === null) return null;
    const entry = text === UNREADABLE ? null : parseEntry(text);
    // The images of an unreadable entry cannot be named here; they stay until `expire` finds that
    // no entry refers to them.
    if (!entry) await vault.removeEntry(name);
    return entry;
  }

  const write = (name: string, entry: Entry) =>
    vault.writeEntry(name, JSON.stringify({ version: ENTRY_VERSION, entry }));

  async function remove(name: string, entry: Entry | null) {
    // The entry goes first: if removal stops half-way, what is left are images without an entry,
    // which `expire` collects, not an entry naming absent images.
    await vault.removeEntry(name);
    await Promise.all(imagesOf(entry).map((image) => vault.removeImage(image.id)));
    knownImages.delete(name);
  }

  /** The entry if it is still within the time limit; an older one is removed. */
  async function readCurrent(name: string): Promise<Entry | null> {
    const entry = await read(name);
    if (entry && expired(entry)) {
      await remove(name, entry);
      return null;
    }
    return entry;
  }

  // If the previous entry has images 1 and 2, and the locations are that of 2 and a fresh pick, 2
  // keeps its id, the pick is written as 3, and 1 is returned as dropped. The caller removes it,
  // since the previous entry still names it at this point.
  async function storeImages(name: string, previous: Entry | null, locations: readonly string[]) {
    const stillStored = new Set(imagesOf(previous).map((image) => image.id));
    const known = knownImages.get(name) ?? new Map<string, StoredImage>();
    const images: StoredImage[] = [];
    for (const location of locations) {
      let image = known.get(location);
      // A known location counts only while the previous entry names its image. After a removal or
      // a failed write of the entry, the picture is copied again under a new id.
      if (!image || !stillStored.has(image.id)) {
        const id = vault.newImageId();
        image = { id, ...(await vault.writeImage(id, location)) };
      }
      images.push(image);
    }
    const kept = new Set(images.map((image) => image.id));
    knownImages.set(name, new Map(locations.map((location, at) => [location, images[at]!])));
    return { images, dropped: imagesOf(previous).filter((image) => !kept.has(image.id)) };
  }

  async function saveDraft(account: string, reportType: DraftReportType, draft: ReportDraft) {
    const name = await entryName(account, draftSlot(reportType));
    // Read without the time limit: an old entry is about to be replaced, and its images can still
    // be reused.
    const previous = await read(name);
    const { images, dropped } = await storeImages(name, previous, draft.images);
    // Written after the new images and before the dropped ones are removed, so that neither the
    // old nor the new entry names an image this save has yet to write or has already removed.
    await write(name, { kind: 'draft', reportType, fields: draft.fields, step: draft.step, images, savedAt: now() });
    await Promise.all(dropped.map((image) => vault.removeImage(image.id)));
  }

  /** The draft with its images as they are read (`images`), and when all of them are (`allRead`). */
  async function loadProgressively(account: string, reportType: DraftReportType) {
    const name = await entryName(account, draftSlot(reportType));
    const entry = await readCurrent(name);
    if (entry?.kind !== 'draft') return null;
    const known = new Map<string, StoredImage>();
    // Put in place before the reads and filled as images arrive. Locations from an earlier load
    // are no longer known from here on.
    knownImages.set(name, known);
    const restore = async (image: StoredImage) => {
      try {
        const location = await vault.readImage(image.id, image);
        known.set(location, image);
        return location;
      } catch {
        return null; // a file gone missing: the rest of the draft is still worth having
      }
    };
    // The first alone, then the others together: the first is ready as soon as it can be.
    const [first, ...others] = entry.images;
    const firstRead = first ? restore(first) : Promise.resolve(null);
    // `restore` turns a failure into null, so one missing image neither stops the others nor
    // rejects the whole.
    const othersRead = firstRead.then(() => Promise.all(others.map(restore)));
    // With three images the first promise settles alone, the second and third together once both
    // are read; `at` 0 here is the entry's second image.
    const images = [...(first ? [firstRead] : []), ...others.map((_, at) => othersRead.then((read) => read[at]!))];
    const { fields, step, savedAt } = entry;
    return { draft: { reportType, fields, step, savedAt, images }, allRead: othersRead };
  }

  async function namesOf(account: string) {
    const prefix = await accountPrefix(account);
    return (await vault.entryNames()).filter((name) => name.startsWith(prefix));
  }

  /** Resolves once the first image is read; the queue moves on only when all are. */
  const loadDraftProgressively = (account: string, reportType: DraftReportType) =>
    new Promise<ArrivingReportDraft | null>((resolve, reject) => {
      queue
        .run(
          (key) => key === queueKey(account, draftSlot(reportType)),
          async () => {
            const loaded = await loadProgressively(account, reportType);
            if (loaded === null) return resolve(null);
            // Without images this awaits undefined and passes at once.
            await loaded.draft.images[0];
            resolve(loaded.draft);
            // Holds the queue: a save running now would find only some locations known and copy
            // the remaining images again.
            await loaded.allRead;
          },
        )
        .catch(reject);
    });

  return {
    saveDraft: (account, reportType, draft) =>
      queue.save(queueKey(account, draftSlot(reportType)), () => saveDraft(account, reportType, draft)),
    loadDraftProgressively,
    async loadDraft(account, reportType) {
      const arriving = await loadDraftProgressively(account, reportType);
      if (arriving === null) return null;
      // Missing images are left out, so positions can shift: location, null, location comes back
      // as two.
      const images = (await Promise.all(arriving.images)).filter((location) => location !== null);
      return { ...arriving, images };
    },
    removeDraft: (account, reportType) =>
      queue.run(
        (key) => key === queueKey(account, draftSlot(reportType)),
        async () => {
          const name = await entryName(account, draftSlot(reportType));
          // Read first, because only the entry tells which images to remove with it.
          await remove(name, await read(name));
        },
      ),
    listDrafts: (account) =>
      queue.run(ofAccount(account), async () => {
        const drafts: Awaited<ReturnType<DraftStore['listDrafts']>> = [];
        for (const name of await namesOf(account)) {
          const entry = await readCurrent(name);
          if (entry?.kind === 'draft')
            drafts.push({ reportType: entry.reportType, step: entry.step, savedAt: entry.savedAt });
        }
        return drafts.sort((a, b) => a.reportType.localeCompare(b.reportType));
      }),
    saveComposerText: (account, reportId, text) =>
      queue.save(queueKey(account, composerSlot(reportId)), async () => {
        const name = await entryName(account, composerSlot(reportId));
        if (text === '') await vault.removeEntry(name);
        else await write(name, { kind: 'composer', reportId, text, savedAt: now() });
      }),
    loadComposerText: (account, reportId) =>
      queue.run(
        (key) => key === queueKey(account, composerSlot(reportId)),
        async () => {
          const entry = await readCurrent(await entryName(account, composerSlot(reportId)));
          return entry?.kind === 'composer' ? entry.text : null;
        },
      ),
    expire: () =>
      queue.run(
        () => true,
        async () => {
          // Collected over the entries of all accounts before strays are removed. The queue keeps
          // saves from running in between; otherwise an image just written, its entry still to
          // come, would count as stray.
          const referenced = new Set<string>();
          for (const name of await vault.entryNames()) {
            const entry = await readCurrent(name);
            imagesOf(entry).forEach((image) => referenced.add(image.id));
          }
          const stray = (await vault.imageIds()).filter((id) => !referenced.has(id));
          await Promise.all(stray.map((id) => vault.removeImage(id)));
        },
      ),
    removeAccount: (account) =>
      queue.run(ofAccount(account), async () => {
        // Covers drafts and composer texts alike, since the names of both begin with the account's
        // prefix.
        for (const name of await namesOf(account)) await remove(name, await read(name));
      }),
  };
}
