/*
 * Runs the whole app against in-memory storage, files and backend to check how a begun report
 * survives sign-out and returns. Most tests start from crimeBegun, which leaves one saved crime
 * draft with a photo at step 6, then sign out and in again and act on the offer shown on the type
 * choice. They compare the app's state with what the draft store holds, and use its write counters
 * to show that nothing is saved too early or twice. Saving is delayed, so a check of the store has
 * to come after settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseLanguage } from '@app/i18n/activeLanguage';
import { openScreen } from '@app/navigation/service';
import { layoutDirection } from '@platform/layoutDirection';
import { draftStore, memoryDraftStore } from '@platform/draftStore/memory';
import { DRAFT_LIFETIME_MS } from '@platform/draftStore/types';
import { scriptedBackend } from '@platform/http/memory';
import { memoryLocalFiles } from '@platform/localFiles/memory';
import { registry } from '../../registry';
import { consentGiven } from '@test/accountFixtures';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import type { RootStore } from '@test/rootState';
import { signIn, signOutFromMenu } from '@test/signInFlow';
import { accountDeleted } from '@modules/account/session';
import { addScreenshot, changeReport, changeReportCategories } from './actions';
import { REPORT_ADD_PATH } from './api';
import { DRAFT_SAVE_DELAY_MS } from './draftPersistence';

/**
 * Written with capitals on purpose: later tests list the drafts under the lower-case address and
 * must find the same ones.
 */
const ANNA = 'Anna@Example.org';
const PHOTO = 'file:///data/cache/ImagePicker/tatort.jpg';
// The steps below the one in front are covered, hidden from assistive technology.
const HIDDEN_TOO = { includeHiddenElements: true };
const PLACE = { address: 'Praterstraße 43', streetNumber: '43', zip: '1020', city: 'Wien', country: 'AT' };

// The photo needs bytes behind its location, since the tests compare restored images by content.
beforeEach(() => {
  consentGiven();
  scriptedBackend.always('/api/report/hasUnreadStatus', { success: true, hasUnread: false });
  memoryLocalFiles.register(PHOTO, 'jpeg bytes of the scene');
});

/**
 * Screens beneath stay mounted and may hold a button of the same name, so the last match, the one
 * in front, is pressed.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Waits in real time, by default 100 ms beyond the save delay, so that a save started by the last
 * edit is through.
 */
const settle = (ms = DRAFT_SAVE_DELAY_MS + 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const report = (store: Pick<RootStore, 'getState'>) => store.getState().Report;

/** Signed in as Anna, a crime report begun up to its date step, with a place and a photo. */
async function crimeBegun() {
  const app = await renderApp(registry);
  await signIn(ANNA, 'tok-anna');
  await act(() => openScreen('ReportType'));
  fireEvent.press(screen.getByRole('radio', { name: 'Hassverbrechen' }));
  act(() => {
    app.store.dispatch(changeReport({ selfAffected: false, remark: 'Vor dem Bahnhof beschimpft' }));
    app.store.dispatch(changeReportCategories({ RELIGION: true }));
    app.store.dispatch(addScreenshot(PHOTO));
  });
  // Each step is opened in turn so that the wizard's path is walked as a user would, ending at
  // step 6, the step the offer later names.
  for (const step of ['ReportCrime1', 'ReportCrime2', 'ReportCrime3', 'ReportCrime4', 'ReportCrime5'] as const) {
    await act(() => openScreen(step));
  }
  await waitFor(() => expect(topRoute()).toBe('ReportCrime5'));
  act(() => void app.store.dispatch(changeReport(PLACE)));
  await act(() => openScreen('ReportCrime6'));
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  // Lets the delayed save finish; signing out or counting writes before this would meet a draft
  // not yet stored.
  await settle();
  return app;
}

/**
 * The short wait gives the stored drafts time to be listed and offered on the screen.
 */
async function toTypeChoice() {
  await act(() => openScreen('ReportType'));
  await waitFor(() => expect(topRoute()).toBe('ReportType'));
  await settle(50);
}

test('a begun crime report is stored once edits pause, and after signing in again "Fortsetzen" brings it back at its step', async () => {
  const { store } = await crimeBegun();
  // Several edits and six steps still make one entry, with the photo counted separately from it.
  expect(memoryDraftStore.entryNames()).toHaveLength(1);
  expect(memoryDraftStore.imageCount()).toBe(1);
  // Nothing personal in what the device keeps in the clear: names are digests.
  expect(memoryDraftStore.entryNames().join(' ')).not.toMatch(/anna|crime/i);

  await signOutFromMenu();
  // Signing out empties the draft in memory, so whatever "Fortsetzen" shows later must have come
  // from the store.
  expect(report(store).remark).toBe('');
  await signIn(ANNA, 'tok-anna-2');
  await toTypeChoice();
  expect(screen.getByText(/Meldung zu einem Hassverbrechen begonnen, bei Schritt 6 von 13/)).toBeTruthy();

  press('Fortsetzen');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  // The steps before it are stacked beneath a moment later, for the way back.
  expect(stackRoutes().slice(-2)).toEqual(['ReportType', 'ReportCrime6']);
  // Eight routes are the one at the bottom, the type choice and the six crime steps.
  await waitFor(() => expect(stackRoutes()).toHaveLength(8));
  expect(stackRoutes().slice(-7)).toEqual([
    'ReportType',
    ...['ReportCrime1', 'ReportCrime2', 'ReportCrime3', 'ReportCrime4', 'ReportCrime5', 'ReportCrime6'],
  ]);
  const draft = report(store);
  expect([draft.reportType, draft.selfAffected, draft.remark, draft.categories.RELIGION]).toEqual([
    'CRIME',
    false,
    'Vor dem Bahnhof beschimpft',
    true,
  ]);
  expect(draft.images).toHaveLength(1);
  // Compared by bytes because the restored photo may lie at another location than the one first
  // picked.
  expect(memoryLocalFiles.bytesAt(draft.images[0]!)).toEqual(memoryLocalFiles.bytesAt(PHOTO));
  expect(screen.getByDisplayValue('Vor dem Bahnhof beschimpft', HIDDEN_TOO)).toBeTruthy();
  // The place step, stacked up again below, keeps the place rather than starting a new visit.
  expect(draft).toMatchObject(PLACE);
  expect(screen.getByDisplayValue('Praterstraße 43, 1020 Wien', HIDDEN_TOO)).toBeTruthy();
  // The restored draft is not offered twice, nor written again unchanged.
  const writes = memoryDraftStore.writes();
  await settle();
  expect(memoryDraftStore.writes()).toEqual(writes);
  expect(report(store).keeping.offered).toEqual([]);
});

// Covers the short time in which the restored step lies directly on the type choice because the
// steps between are not stacked yet.
test('"Zurück" right after "Fortsetzen" opens the step before, not the type choice', async () => {
  await crimeBegun();
  await signOutFromMenu();
  await signIn(ANNA, 'tok-anna-2');
  await toTypeChoice();
  press('Fortsetzen');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  expect(stackRoutes().slice(-2)).toEqual(['ReportType', 'ReportCrime6']);
  press('Zurück');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime5'));
  // Leaves time for any late stacking, which must neither bring step 6 back on top nor add a step
  // twice.
  await settle(400);
  expect(stackRoutes().slice(-6)).toEqual([
    'ReportType',
    ...['ReportCrime1', 'ReportCrime2', 'ReportCrime3', 'ReportCrime4', 'ReportCrime5'],
  ]);
});

test('another account signing in on the same device is offered nothing and cannot load the draft', async () => {
  const { store } = await crimeBegun();
  await signOutFromMenu();
  await signIn('ben@example.org', 'tok-ben');
  await toTypeChoice();
  expect(screen.queryByRole('button', { name: 'Fortsetzen' })).toBeNull();
  expect(report(store).keeping.offered).toEqual([]);
  expect(await draftStore.listDrafts('ben@example.org')).toEqual([]);
  // Anna's draft is still there, so Ben's empty list comes from the account and not from a lost
  // draft.
  expect(await draftStore.listDrafts('anna@example.org')).toHaveLength(1);
});

// Both ways of removal take the store as argument; the button press simply ignores it.
test.each([
  ['"Verwerfen"', async () => press('Verwerfen')],
  [
    'the account deleted',
    async (store: { dispatch: (action: { type: string }) => unknown }) => void store.dispatch(accountDeleted()),
  ],
])('%s removes the stored draft and its photo', async (_case, remove) => {
  const { store } = await crimeBegun();
  await signOutFromMenu();
  await signIn(ANNA, 'tok-anna-2');
  await toTypeChoice();
  await act(() => remove(store));
  await settle(50);
  expect(screen.queryByRole('button', { name: 'Fortsetzen' })).toBeNull();
  // Entry and image are checked apart, as a removed entry could otherwise leave its photo behind
  // on the device.
  expect(memoryDraftStore.entryNames()).toEqual([]);
  expect(memoryDraftStore.imageCount()).toBe(0);
});

test("a report that reached the backend leaves no stored draft; the other type's draft stays", async () => {
  scriptedBackend.always(REPORT_ADD_PATH, { success: true, reportId: 3 });
  const { store } = await crimeBegun();
  await toTypeChoice();
  // Switching the type sets the crime draft aside, so the changes below go into a separate posting
  // draft.
  fireEvent.press(screen.getByRole('radio', { name: 'Hassposting' }));
  act(
    () =>
      void store.dispatch(changeReport({ platform: 'YOUTUBE', link_posting: 'https://example.com/p/1', agb: true })),
  );
  await act(() => openScreen('ReportPosting5'));
  await settle();
  // Both drafts are stored side by side, each with its own step. They are sorted before comparing
  // because the order of the list does not matter here.
  const both = await draftStore.listDrafts('anna@example.org');
  expect(both.map(({ reportType, step }) => `${reportType} ${step}`).sort()).toEqual([
    'CRIME ReportCrime6',
    'POSTING ReportPosting5',
  ]);
  press('Posting melden');
  await waitFor(() => expect(topRoute()).toBe('ReportPosting6'));
  await settle();
  const left = await draftStore.listDrafts('anna@example.org');
  expect(left.map((draft) => draft.reportType)).toEqual(['CRIME']);
  const [request] = scriptedBackend.requestsTo(REPORT_ADD_PATH);
  // The crime report's remark and photo must not travel with the posting, although both were
  // entered in the same session.
  expect(request!.fields).not.toContainEqual(['remark', 'Vor dem Bahnhof beschimpft']);
  expect(request!.files).toEqual([]);
});

// The two cases lie one day to either side of the 30-day lifetime: 29 days is kept, 31 is not.
test.each([
  [29, true],
  [31, false],
])('a draft untouched for %i days is kept and offered: %s', async (days, offered) => {
  await draftStore.saveDraft('anna@example.org', 'POSTING', {
    fields: { remark: 'alt', platform: 'ONLINE' },
    step: 'ReportPosting3',
    images: [PHOTO],
  });
  // Moves the store's own clock on, so the age is reached without waiting.
  memoryDraftStore.advanceClock(days * 24 * 60 * 60 * 1000);
  await renderApp(registry);
  await settle(50);
  // Looked at before anyone signs in: an expired draft is gone from the device by then, not merely
  // left out of the offers.
  expect(memoryDraftStore.entryNames()).toHaveLength(offered ? 1 : 0);
  await signIn(ANNA, 'tok-anna');
  await toTypeChoice();
  expect(screen.queryAllByRole('button', { name: 'Fortsetzen' })).toHaveLength(offered ? 1 : 0);
  expect(DRAFT_LIFETIME_MS).toBe(30 * 24 * 60 * 60 * 1000);
});

describe('a language of the other reading direction restarts the phone app', () => {
  // The last column is the number of saves expected before the direction is applied: 1 for Arabic,
  // which turns the layout round, and 0 for English, which does not.
  test.each([
    ['right to left', 'ar', 1],
    ['left to right as before', 'en', 0],
  ] as const)('%s (%s): the waiting saves written before the direction is applied: %s', async (_way, code, early) => {
    const { store } = await crimeBegun();
    const before = memoryDraftStore.writes().entryWrites;
    // A count that cannot occur, so the test fails if apply is not called at all.
    let writtenAtRestart = -1;
    // Stands in for the real call, so nothing restarts, and notes how many entries had been
    // written at that moment.
    const apply = jest.spyOn(layoutDirection, 'apply').mockImplementation(async () => {
      writtenAtRestart = memoryDraftStore.writes().entryWrites;
    });
    // No settle follows, so the save for this edit is still waiting when the language changes.
    act(() => void store.dispatch(changeReport({ perpetratorDescription: 'groß, dunkle Jacke' })));
    await act(() => chooseLanguage(code));
    expect(apply).toHaveBeenCalledWith(code, code === 'ar', { restart: true });
    expect(writtenAtRestart).toBe(before + early);
    // The save written early is the waiting one, not one more.
    await settle();
    // With 4 writes before, Arabic reaches 5 at the restart and stays there, while English is
    // still at 4 then and reaches 5 after the delay.
    expect(memoryDraftStore.writes().entryWrites).toBe(before + 1);
    apply.mockRestore();
  });
});

test('"Fortsetzen" brings every photo still on the device back in its order; one gone missing is left out', async () => {
  const photos = ['zwei', 'drei', 'vier'].map((name) => `file:///data/cache/ImagePicker/${name}.jpg`);
  photos.forEach((photo) => memoryLocalFiles.register(photo, `bytes of ${photo}`));
  const { store } = await crimeBegun();
  act(() => photos.forEach((photo) => void store.dispatch(addScreenshot(photo))));
  await settle();
  expect(memoryDraftStore.imageCount()).toBe(4);
  // Of the four stored photos, index 2 is "drei", after the scene photo and "zwei". The expected
  // list below therefore skips photos[1] and keeps the others in order.
  memoryDraftStore.loseImage(memoryDraftStore.imageIds()[2]!);

  await signOutFromMenu();
  await signIn(ANNA, 'tok-anna-2');
  await toTypeChoice();
  press('Fortsetzen');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  const restored = report(store).images.map((location: string) => memoryLocalFiles.bytesAt(location));
  expect(restored).toEqual([PHOTO, photos[0], photos[2]].map((photo) => memoryLocalFiles.bytesAt(photo!)));
});

test('"Fortsetzen" opens the step with the first photo while the others are still being read; they follow, and an edit meanwhile is stored only with all of them', async () => {
  const photos = ['zwei', 'drei'].map((name) => `file:///data/cache/ImagePicker/${name}.jpg`);
  photos.forEach((photo) => memoryLocalFiles.register(photo, `bytes of ${photo}`));
  const { store } = await crimeBegun();
  act(() => photos.forEach((photo) => void store.dispatch(addScreenshot(photo))));
  await settle();
  await signOutFromMenu();
  await signIn(ANNA, 'tok-anna-2');
  await toTypeChoice();
  // Has to be set before "Fortsetzen" is pressed, so that only the first photo can be read until
  // release is called.
  const release = memoryDraftStore.holdImageReadsAfterFirst();
  const writes = memoryDraftStore.writes();

  press('Fortsetzen');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  expect(report(store).images.map((location: string) => memoryLocalFiles.bytesAt(location))).toEqual([
    memoryLocalFiles.bytesAt(PHOTO),
  ]);
  // Three photos were stored and one is in the draft, which leaves two on their way.
  expect(report(store).keeping.arriving).toMatchObject({ count: 2 });
  act(() => void store.dispatch(changeReport({ remark: 'Am Abend' })));
  await settle();
  // Stored now, the draft would lose the photos still on their way; sent now, the report would.
  expect(memoryDraftStore.writes()).toEqual(writes);
  await act(() => openScreen('ReportCrime13'));
  await waitFor(() => expect(topRoute()).toBe('ReportCrime13'));
  expect(screen.queryByRole('button', { name: 'Hassverbrechen melden' })).toBeNull();
  // The send button carries this waiting text while photos are missing, and pressing it must not
  // start the submission; loading staying false shows that.
  press('Bitte warten...');
  expect(report(store).loading).toBe(false);

  await act(async () => release());
  await waitFor(() => expect(report(store).images).toHaveLength(3));
  expect(screen.getAllByRole('button', { name: 'Hassverbrechen melden' }).length).toBeGreaterThan(0);
  const bytes = report(store).images.map((location: string) => memoryLocalFiles.bytesAt(location));
  // The late photos stand behind the first one, in the order in which they were picked.
  expect(bytes).toEqual([PHOTO, ...photos].map((photo) => memoryLocalFiles.bytesAt(photo)));
  await settle();
  // The edit is stored once they are there, with every photo and none copied again.
  expect(memoryDraftStore.writes()).toEqual({ ...writes, entryWrites: writes.entryWrites + 1 });
  expect(memoryDraftStore.imageCount()).toBe(3);
});
