/*
 * Runs the shared cases on the in-memory store, then tests what needs a look inside: write counts,
 * damaged entries, failing writes, lost images. The tests share one store from the memory module,
 * so the exact counts need it empty and its counters at zero when a test begins. The last group
 * builds a second store over the same vault, with image reads that wait for the test, to look at a
 * load halfway through.
 */
import { DRAFT_STORE_CASES, type DraftStoreHarness } from './contractCases';
import { draftStore, memoryDraftStore, memoryDraftVault } from './memory';
import { createDraftStore } from './store';
import type { DraftVault } from './types';
import { describeFile, memoryLocalFiles } from '../localFiles/memory';

const harness: DraftStoreHarness = {
  store: draftStore,
  pick: async (fileName, bytes) => {
    const location = `file:///picked/${Math.random().toString(36).slice(2)}/${fileName}`;
    memoryLocalFiles.register(location, Uint8Array.from(bytes));
    return location;
  },
  bytesAt: async (location) => [...(memoryLocalFiles.bytesAt(location) ?? [])],
  fileNameAt: (location) => describeFile(location).fileName,
  advanceClock: memoryDraftStore.advanceClock,
  storedImageCount: async () => memoryDraftStore.imageCount(),
};

test.each(DRAFT_STORE_CASES)('$name', async ({ run, expected }) => {
  expect(await run(harness)).toEqual(expected);
});

test('saves issued while earlier ones wait merge into the last: a burst writes once and copies its image once', async () => {
  const image = await harness.pick('photo.jpg', [1, 2]);
  // Twenty saves, `at` from 0 to 19, are issued before any is awaited. Each must resolve although
  // only the last one is written.
  const saves = Array.from({ length: 20 }, (_, at) =>
    draftStore.saveDraft('anna@example.org', 'POSTING', { fields: { at }, step: 'Posting2', images: [image] }),
  );
  await Promise.all(saves);
  expect(memoryDraftStore.writes()).toEqual({ entryWrites: 1, imageWrites: 1 });
  expect((await draftStore.loadDraft('anna@example.org', 'POSTING'))?.fields).toEqual({ at: 19 });
});

test('entry names carry neither the address nor the report id, and an unreadable entry counts as none', async () => {
  await draftStore.saveComposerText('anna@example.org', '../../etc', 'Hallo');
  await draftStore.saveDraft('anna@example.org', 'CRIME', { fields: {}, step: 'Crime1', images: [] });
  expect(memoryDraftStore.entryNames().join(' ')).not.toMatch(/anna|example|etc|\/|CRIME/i);
  // One entry for the composer text, one for the draft.
  expect(memoryDraftStore.entryNames()).toHaveLength(2);

  memoryDraftStore.damageEntries();
  await expect(draftStore.loadDraft('anna@example.org', 'CRIME')).resolves.toBeNull();
  await expect(draftStore.listDrafts('anna@example.org')).resolves.toEqual([]);
  // Reading removes what it cannot read. The composer text is gone as well, though only drafts
  // were asked for.
  expect(memoryDraftStore.entryNames()).toEqual([]);
});

test('expiry removes images that no entry names (left by an interrupted save)', async () => {
  const image = await harness.pick('photo.jpg', [1]);
  // The image is copied before the entry is written, so a failure in between leaves an image that
  // no entry names: the count of 1 below.
  memoryDraftStore.setFailingEntryWrites(true);
  await expect(
    draftStore.saveDraft('anna@example.org', 'CRIME', { fields: {}, step: 'Crime1', images: [image] }),
  ).rejects.toThrow();
  memoryDraftStore.setFailingEntryWrites(false);
  expect(memoryDraftStore.imageCount()).toBe(1);
  await draftStore.expire();
  expect(memoryDraftStore.imageCount()).toBe(0);
});

describe('handed out image by image', () => {
  const ANNA = 'anna@example.org';

  /** The memory vault, with every image read but the first held until `release`; reads in the order begun. */
  function heldVault() {
    const begun: string[] = [];
    // A placeholder for the type checker: the Promise constructor runs its callback at once, so
    // the `release` returned below is the real resolver.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const vault: DraftVault = {
      ...memoryDraftVault,
      readImage: async (id, description) => {
        begun.push(id);
        // The count includes the read just begun, so the first passes and later ones wait. It runs
        // over the vault's whole life, not per load; after `release` the wait ends at once.
        if (begun.length > 1) await released;
        return memoryDraftVault.readImage(id, description);
      },
    };
    return { store: createDraftStore(vault), begun, release };
  }

  test('the first image is usable while the others are still being read; they follow in order, a lost one left out', async () => {
    const { store, begun, release } = heldVault();
    // Each file holds its own position as its only byte, so bytes [2] mean c.png.
    const picked = await Promise.all(['a.png', 'b.png', 'c.png', 'd.png'].map((name, at) => harness.pick(name, [at])));
    await store.saveDraft(ANNA, 'CRIME', { fields: { at: 1 }, step: 'Crime12', images: picked });
    // The ids come in the order saved, so the second one belongs to b.png.
    const [, lost] = memoryDraftStore.imageIds();
    memoryDraftStore.loseImage(lost!);

    const arriving = await store.loadDraftProgressively(ANNA, 'CRIME');
    expect(arriving).toMatchObject({ reportType: 'CRIME', fields: { at: 1 }, step: 'Crime12' });
    // Four promises, the lost image included: that it is gone shows only when it is read.
    expect(arriving!.images).toHaveLength(4);
    const first = await arriving!.images[0]!;
    expect(await harness.bytesAt(first!)).toEqual([0]);
    // The others have begun (all at once, after the first), and none of them has come back.
    expect(begun).toHaveLength(4);
    const settled = arriving!.images.map(() => false);
    arriving!.images.forEach((image, at) => void image.then(() => (settled[at] = true)));
    // Lets all pending promise callbacks run first, so a `false` below means still waiting and not
    // merely not yet noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toEqual([true, false, false, false]);

    release();
    const all = await Promise.all(arriving!.images);
    // A lost image resolves to null in its place and does not reject, so the others keep their
    // positions.
    expect(all[1]).toBeNull();
    const present = all.filter((location) => location !== null);
    expect(await Promise.all(present.map(harness.bytesAt))).toEqual([[0], [2], [3]]);
    // Each image handed out stands for its stored copy: saving them again copies none.
    await store.saveDraft(ANNA, 'CRIME', { fields: { at: 2 }, step: 'Crime12', images: present });
    // The four copies of the first save and none since: the three locations saved again were
    // recognised.
    expect(memoryDraftStore.writes().imageWrites).toBe(4);
  });

  test('an operation issued while images still arrive waits for them: none is read from under it', async () => {
    const { store, release } = heldVault();
    const picked = await Promise.all(['a.png', 'b.png', 'c.png'].map((name, at) => harness.pick(name, [at])));
    await store.saveDraft(ANNA, 'POSTING', { fields: {}, step: 'Posting4', images: picked });
    const arriving = (await store.loadDraftProgressively(ANNA, 'POSTING'))!;
    let removed = false;
    // Not awaited: the removal cannot end until the held reads do, so waiting here, before
    // `release`, would hang the test.
    const removal = store.removeDraft(ANNA, 'POSTING').then(() => (removed = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removed).toBe(false);

    release();
    const restored = await Promise.all(arriving.images);
    // All three images arrive whole although the removal was issued while two were still being
    // read.
    expect(await Promise.all(restored.map((location) => harness.bytesAt(location!)))).toEqual([[0], [1], [2]]);
    await removal;
    expect(await store.listDrafts(ANNA)).toEqual([]);
  });
});
