import { DRAFT_STORE_CASES, type DraftStoreHarness } from './contractCases';
import { draftStore, memoryDraftStore } from './memory';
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
  expect(memoryDraftStore.entryNames()).toHaveLength(2);

  memoryDraftStore.damageEntries();
  await expect(draftStore.loadDraft('anna@example.org', 'CRIME')).resolves.toBeNull();
  await expect(draftStore.listDrafts('anna@example.org')).resolves.toEqual([]);
  expect(memoryDraftStore.entryNames()).toEqual([]);
});

test('expiry removes images that no entry names (left by an interrupted save)', async () => {
  const image = await harness.pick('photo.jpg', [1]);
  memoryDraftStore.setFailingEntryWrites(true);
  await expect(
    draftStore.saveDraft('anna@example.org', 'CRIME', { fields: {}, step: 'Crime1', images: [image] }),
  ).rejects.toThrow();
  memoryDraftStore.setFailingEntryWrites(false);
  expect(memoryDraftStore.imageCount()).toBe(1);
  await draftStore.expire();
  expect(memoryDraftStore.imageCount()).toBe(0);
});
