import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { createAppStore } from '@app/store';
import { memoryPhotoPicker } from '@platform/photoPicker/memory';
import { LOGIN_ACCOUNT_CHANGED, LOGIN_ACCOUNT_DELETED, LOGOUT } from '@modules/account/types';
import { PROPERTY_TIMEOUT_MS } from '@test/answerProperties';
import { addScreenshot, changeReport, removeScreenshot } from './actions';
import { draftHoldsEntries, initialReportDraft } from './draft';
import { Report } from './index';
import { initialReportState, reportReducer, type ReportState } from './reducer';
import { ENTRY_CHANGES, IMAGE_CHANGES } from './sagas';
import * as T from './types';

/*
 * The image release and the leave guard run only on the actions that can change what they follow.
 * Any action the slice knows, in any order, that changes the draft's images or entries must be one
 * of them: a new action type, or one left off the lists, fails here.
 */

const PHOTOS = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];
const photo = fc.constantFrom(...PHOTOS);
const reportType = fc.constantFrom('POSTING' as const, 'CRIME' as const);
const position = fc.integer({ min: -1, max: 3 });
const person = fc.record({ index: position, key: fc.constantFrom('firstName', 'lastName'), value: fc.string() });

/** Data each action type carries in the app; a type without an entry carries none. */
const PAYLOADS: Partial<Record<string, fc.Arbitrary<unknown>>> = {
  [T.REPORT_CHANGE]: fc.record(
    { reportType, images: fc.array(photo, { maxLength: 2 }), remark: fc.string(), agb: fc.boolean() },
    { requiredKeys: [] },
  ),
  [T.REPORT_CHANGE_CATEGORIES]: fc.record({ RELIGION: fc.boolean(), SEX: fc.boolean() }, { requiredKeys: [] }),
  [T.REPORT_CHANGE_PERPETRATOR]: person,
  [T.REPORT_REMOVE_PERPETRATOR]: position,
  [T.REPORT_CHANGE_WITNESS]: person,
  [T.REPORT_REMOVE_WITNESS]: position,
  [T.REPORT_ADD_SCREENSHOT]: photo,
  [T.REPORT_REMOVE_SCREENSHOT]: position,
  [T.REPORT_STEP_SHOWN]: fc.constantFrom('ReportPosting2', 'ReportCrime4'),
  [T.REPORT_SEND_PROGRESS]: fc.record({ sent: fc.nat(), total: fc.nat() }),
  [T.REPORT_DRAFTS_OFFERED]: fc.array(fc.record({ reportType, step: fc.constant('ReportCrime2'), savedAt: fc.nat() })),
  [T.REPORT_DRAFT_DISCARD]: reportType,
  [T.REPORT_DRAFT_CONTINUE]: reportType,
  [T.REPORT_DRAFT_RESTORED]: fc.record({
    draft: fc.record({ reportType, images: fc.array(photo, { maxLength: 2 }), remark: fc.string() }).map((fields) => ({
      ...initialReportDraft,
      ...fields,
    })),
    step: fc.constant('ReportCrime3'),
    arriving: fc.nat({ max: 2 }),
  }),
  [T.REPORT_DRAFT_IMAGES_ARRIVED]: fc.record({ reportType, images: fc.array(photo, { maxLength: 2 }) }),
};

const SESSION_ENDS: readonly string[] = [LOGOUT, LOGIN_ACCOUNT_CHANGED, LOGIN_ACCOUNT_DELETED];
const REPORT_TYPES: readonly string[] = Object.values(T);
const anyAction: fc.Arbitrary<UnknownAction> = fc
  .constantFrom(...REPORT_TYPES, ...SESSION_ENDS)
  .chain((type) => (PAYLOADS[type] ?? fc.constant(undefined)).map((data) => ({ type, data })));

/** Every image a draft names, in front or set aside, as one comparable value. */
const namedImages = (state: ReportState) =>
  JSON.stringify(
    [...state.images, ...Object.values(state.keeping.setAside).flatMap((kept) => kept.draft.images)].sort(),
  );

/** What the user entered into the draft in front. */
const entries = ({
  keeping: _keeping,
  reportType: _type,
  loading: _loading,
  sendProgress: _progress,
  ...rest
}: ReportState) => JSON.stringify(rest);

const watchedBy = (types: readonly string[], action: UnknownAction) =>
  types.includes(action.type) || SESSION_ENDS.includes(action.type);

test(
  'every action that changes the images, set-aside drafts included, or the entries is watched',
  () => {
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 25 }), (actions) => {
        let state = initialReportState;
        for (const action of actions) {
          const next = reportReducer(state, action);
          if (namedImages(next) !== namedImages(state))
            expect([action.type, watchedBy(IMAGE_CHANGES, action)]).toEqual([action.type, true]);
          const entriesChanged =
            entries(next) !== entries(state) || draftHoldsEntries(next) !== draftHoldsEntries(state);
          if (entriesChanged) expect([action.type, watchedBy(ENTRY_CHANGES, action)]).toEqual([action.type, true]);
          state = next;
        }
      }),
      { numRuns: 2_000 },
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test('an image is released once no draft names it, and every one when the session ends', () => {
  const store = createAppStore([Report]);
  const released = () => memoryPhotoPicker.released();
  store.dispatch(addScreenshot(PHOTOS[0]!));
  store.dispatch(addScreenshot(PHOTOS[1]!));
  store.dispatch(removeScreenshot(0));
  expect(released()).toEqual([PHOTOS[0]]);

  // Switching types sets the draft with its image aside: still named, still held.
  store.dispatch(changeReport({ reportType: 'CRIME' }));
  store.dispatch(addScreenshot(PHOTOS[2]!));
  expect(released()).toEqual([PHOTOS[0]]);

  store.dispatch({ type: LOGOUT });
  expect(released().sort()).toEqual([...PHOTOS].sort());
});
