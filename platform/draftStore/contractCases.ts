/*
 * Pairs named scenarios with the plain value each should return when run against a draft store. A
 * case reaches the store, the picked files and the clock through the harness alone, and turns
 * image locations into bytes or file names before returning, because locations differ from store
 * to store and run to run. Nothing is asserted here: the caller compares the result with
 * `expected`. Lists and image counts cover what the store holds at that moment, so a case needs a
 * store without leftovers when it starts.
 */
import { DRAFT_LIFETIME_MS, type DraftStore, type ReportDraft } from './types';

/*
 * The behaviour every draft store shares, as cases that return what they saw: the in-memory store
 * runs them in Jest, the web store in a browser page, each against the same expected values.
 */
export interface DraftStoreHarness {
  store: DraftStore;
  /** Makes a picked image of these bytes; its location. */
  pick(fileName: string, bytes: number[]): Promise<string>;
  /**
   * The Jest harnesses answer an empty list for a location without a file, so a lost image shows
   * up as `[]` in the result, not as a rejection.
   */
  bytesAt(location: string): Promise<number[]>;
  fileNameAt(location: string): string;
  /**
   * Calls add up: the 30 day case moves 29 days and then one more.
   */
  advanceClock(ms: number): void;
  /**
   * Counts the store's own copies over all accounts; a picked file that no saved draft uses does
   * not count.
   */
  storedImageCount(): Promise<number>;
}

/**
 * The browser test sends only `name` into the page, since a function cannot travel there, so names
 * must be unique. What `run` returns has to come back from that page too: keep it plain data.
 */
export interface DraftStoreCase {
  name: string;
  run(harness: DraftStoreHarness): Promise<unknown>;
  expected: unknown;
}

const ANNA = 'anna@example.org';
const BERT = 'bert@example.org';
const DAY = 24 * 60 * 60 * 1000;
/**
 * The step is repeated in the description, so a result shows which save the fields came from:
 * 'Crime7' gives 'Bericht Crime7'.
 */
const crimeDraft = (step: string, images: string[] = []): ReportDraft => ({
  fields: { crimeDescription: `Bericht ${step}`, categories: ['AGE'], crimeDate: null },
  step,
  images,
});

/**
 * A draft that was not found gives `[]`. The results keep the order of the locations whichever
 * read ends first, so comparing them also checks the order of the images.
 */
async function contentsOf(h: DraftStoreHarness, locations: readonly string[] | undefined) {
  return Promise.all((locations ?? []).map((location) => h.bytesAt(location)));
}

export const DRAFT_STORE_CASES: DraftStoreCase[] = [
  {
    name: 'a saved draft comes back with its fields, step and images in order',
    async run(h) {
      const photo = await h.pick('photo.jpg', [1, 2, 3]);
      const shot = await h.pick('shot.png', [4, 5]);
      // Saved as shot, photo: neither the order of picking nor that of the alphabet, so a store
      // that sorts its images fails.
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime7', [shot, photo]));
      const loaded = await h.store.loadDraft(ANNA, 'CRIME');
      return {
        reportType: loaded?.reportType,
        fields: loaded?.fields,
        step: loaded?.step,
        images: await contentsOf(h, loaded?.images),
        fileNames: loaded?.images.map((location) => h.fileNameAt(location)),
      };
    },
    expected: {
      reportType: 'CRIME',
      fields: { crimeDescription: 'Bericht Crime7', categories: ['AGE'], crimeDate: null },
      step: 'Crime7',
      images: [
        [4, 5],
        [1, 2, 3],
      ],
      fileNames: ['shot.png', 'photo.jpg'],
    },
  },
  {
    name: 'each report type keeps its own draft, and removing one leaves the other',
    async run(h) {
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime3'));
      await h.store.saveDraft(ANNA, 'POSTING', { fields: { link: 'http://x.test/1' }, step: 'Posting2', images: [] });
      const before = [(await h.store.loadDraft(ANNA, 'CRIME'))?.step, (await h.store.loadDraft(ANNA, 'POSTING'))?.step];
      await h.store.removeDraft(ANNA, 'CRIME');
      return { before, after: await h.store.listDrafts(ANNA).then((list) => list.map((d) => d.reportType)) };
    },
    expected: { before: ['Crime3', 'Posting2'], after: ['POSTING'] },
  },
  {
    name: 'a draft is bound to its account (whatever the address case) and no other account sees it',
    async run(h) {
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime2'));
      // The leading blank and the capitals must both be ignored when the account is matched.
      return {
        sameAccount: (await h.store.loadDraft(' Anna@Example.org', 'CRIME'))?.step ?? null,
        otherAccount: await h.store.loadDraft(BERT, 'CRIME'),
        otherList: await h.store.listDrafts(BERT),
      };
    },
    expected: { sameAccount: 'Crime2', otherAccount: null, otherList: [] },
  },
  {
    name: 'of saves issued without waiting the last wins, and a load issued after them sees it',
    async run(h) {
      const image = await h.pick('photo.jpg', [9]);
      // All four saves are issued before any of them is awaited, each with the same picked image.
      const saves = ['Crime1', 'Crime2', 'Crime3', 'Crime4'].map((step) =>
        h.store.saveDraft(ANNA, 'CRIME', crimeDraft(step, [image])),
      );
      // Issued between the fourth and the fifth save, so it has to see 'Crime4': not an older
      // step, and not 'Crime5' although that save is issued before the load is awaited.
      const loaded = h.store.loadDraft(ANNA, 'CRIME');
      // Carries no images, so the picture of the earlier saves must be gone at the end: the count
      // is 0.
      const lastSave = h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime5'));
      await Promise.all([...saves, lastSave]);
      return {
        seenByLoad: (await loaded)?.step,
        final: (await h.store.loadDraft(ANNA, 'CRIME'))?.step,
        images: await h.storedImageCount(),
      };
    },
    expected: { seenByLoad: 'Crime4', final: 'Crime5', images: 0 },
  },
  {
    name: 'a save after a restore keeps the images still shown and removes the dropped ones',
    async run(h) {
      const first = await h.pick('a.png', [1]);
      const second = await h.pick('b.png', [2]);
      const third = await h.pick('c.png', [3]);
      await h.store.saveDraft(ANNA, 'POSTING', { fields: {}, step: 'Posting4', images: [first, second] });
      const restored = (await h.store.loadDraft(ANNA, 'POSTING'))!.images;
      // `restored[1]` is the location the store handed out for b.png, not the picked one; the
      // store must recognise it as an image it has. From [1] and [2] stored, [1] is dropped and
      // [3] added, which leaves two.
      await h.store.saveDraft(ANNA, 'POSTING', { fields: {}, step: 'Posting5', images: [restored[1]!, third] });
      const loaded = await h.store.loadDraft(ANNA, 'POSTING');
      return { images: await contentsOf(h, loaded?.images), stored: await h.storedImageCount() };
    },
    expected: { images: [[2], [3]], stored: 2 },
  },
  {
    name: 'removing a draft removes its images',
    async run(h) {
      const image = await h.pick('photo.jpg', [7, 7]);
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime9', [image]));
      const stored = await h.storedImageCount();
      await h.store.removeDraft(ANNA, 'CRIME');
      return { stored, afterRemove: await h.storedImageCount(), draft: await h.store.loadDraft(ANNA, 'CRIME') };
    },
    expected: { stored: 1, afterRemove: 0, draft: null },
  },
  {
    name: 'entries not saved for 30 days are removed with their images; younger ones stay',
    async run(h) {
      const image = await h.pick('photo.jpg', [1]);
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime4', [image]));
      await h.store.saveComposerText(ANNA, '17', 'Hallo');
      h.advanceClock(29 * DAY);
      await h.store.saveDraft(ANNA, 'POSTING', { fields: {}, step: 'Posting1', images: [] });
      // The oldest entries are 29 days old here, so this run must remove nothing.
      await h.store.expire();
      const at29Days = (await h.store.listDrafts(ANNA)).map((d) => d.reportType);
      // Now 29 + 1 = 30 days for the crime draft and the composer text, one day for the posting
      // draft.
      h.advanceClock(DAY);
      // Read before the second expiry run: the load itself must check the age and answer null.
      const beforeExpiry = await h.store.loadComposerText(ANNA, '17');
      await h.store.expire();
      return {
        at29Days,
        beforeExpiry,
        at30Days: (await h.store.listDrafts(ANNA)).map((d) => d.reportType),
        images: await h.storedImageCount(),
      };
    },
    expected: { at29Days: ['CRIME', 'POSTING'], beforeExpiry: null, at30Days: ['POSTING'], images: 0 },
  },
  {
    name: 'a load of a draft past the time limit finds nothing, even before an expiry run',
    async run(h) {
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime4'));
      // Hardly any time passes besides this step, so the age can be exactly the limit: that
      // already counts as too old.
      h.advanceClock(DRAFT_LIFETIME_MS);
      return h.store.loadDraft(ANNA, 'CRIME');
    },
    expected: null,
  },
  {
    name: 'the composer text is kept per report; an empty text removes it',
    async run(h) {
      await h.store.saveComposerText(ANNA, '17', 'Erste Nachricht');
      await h.store.saveComposerText(ANNA, '18', 'Zweite');
      // Replaces 'Zweite': the load afterwards must give null, not an empty text.
      await h.store.saveComposerText(ANNA, '18', '');
      return [
        await h.store.loadComposerText(ANNA, '17'),
        await h.store.loadComposerText(ANNA, '18'),
        await h.store.loadComposerText(BERT, '17'),
      ];
    },
    expected: ['Erste Nachricht', null, null],
  },
  {
    name: "removing an account removes its drafts, images and composer texts and nothing of another's",
    async run(h) {
      const image = await h.pick('photo.jpg', [1]);
      await h.store.saveDraft(ANNA, 'CRIME', crimeDraft('Crime4', [image]));
      await h.store.saveComposerText(ANNA, '17', 'Hallo');
      // Bert's draft has no image, so a count of 0 at the end means that Anna's image went with
      // her account.
      await h.store.saveDraft(BERT, 'POSTING', { fields: {}, step: 'Posting3', images: [] });
      await h.store.removeAccount(ANNA);
      return {
        anna: [await h.store.listDrafts(ANNA), await h.store.loadComposerText(ANNA, '17')],
        bert: (await h.store.listDrafts(BERT)).map((d) => d.step),
        images: await h.storedImageCount(),
      };
    },
    expected: { anna: [[], null], bert: ['Posting3'], images: 0 },
  },
];
