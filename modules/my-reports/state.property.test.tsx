/*
 * Feeds generated answers into the reports slice and checks two things: the state they leave and
 * the screens drawn from it. The generators build a list answer, a report answer, a history answer
 * and a message answer, mixing plausible members with arbitrary JSON, and answerActions wraps them
 * as four success actions in that order. The first test folds the actions through the reducer
 * alone and checks the resulting state by type. The second dispatches them to a real store with
 * the list and the three detail tabs mounted, and looks for a fault screen or console errors. Both
 * work on report 7, the id that the report, history and message actions carry.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { SCREEN_FAULT_TITLE } from '@app/navigation/ScreenErrorBoundary';
import { anyAnswer, PROPERTY_TIMEOUT_MS } from '@test/answerProperties';
import { getDetailStatusSuccess, getStatusSuccess, sendMessageTextSuccess } from './actions';
import { initialPostingsState, postingsReducer, type PostingsState } from './reducer';
import { openReport, signedInApp } from '@test/features/myReports';
import * as T from './types';

/*
 * Whatever the backend puts in any member of an answer, the slice holds only values of the types its
 * screens read, and the screens that draw them render.
 */

const ENTRY_MEMBERS = {
  reportId: [7, '7', -1, 1.5],
  reportStatusId: [1, '1'],
  processStatus: ['REVIEWING', 'PURSUING', 'NOSTATUS', 'UNREAD'],
  fromAppUser: [],
  readByUser: [],
  reason: ['Text'],
  timestamp: ['2023-03-05T14:05:00', 'kein Datum'],
  caseRecorded: [],
  legalInformation: [],
  prosecuted: [],
};
/**
 * Sample values per member, good ones beside bad ones: 'morgen' is no date, perpetrators comes as
 * a list or as bare text, and one upload has a number for its url. A member with an empty list has
 * no sample of its own here.
 */
const REPORT_MEMBERS = {
  reportId: [7, 8],
  crimeDateTime: ['2023-03-05T18:30:00', 'morgen'],
  currentStatus: [],
  selfAffected: [],
  postingPlatform: ['TWITTER', 'MYSPACE'],
  postingCategories: [['SEX', 'RELIGION'], ['constructor']],
  address: ['Hauptstraße 1'],
  perpetratorsKnown: [],
  perpetrators: [['Eine Person'], 'Jemand'],
  perpetratorDescription: ['groß'],
  witnessesAvailable: [],
  witnesses: [['Zeugin']],
  linkPosting: ['https://example.org/p', 'javascript:alert(1)'],
  linkProfile: ['https://example.org/u'],
  remark: ['Anmerkung'],
  uploads: [[{ id: 1, url: '/image/1' }], [{ url: 5 }]],
};

/** A list of entries that are anything, entries of any members among them. */
const anyList = (members: Record<string, readonly unknown[]>) =>
  fc.oneof(fc.array(fc.oneof(anyAnswer(members), fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }), fc.jsonValue());

/**
 * A report that is a plain object gets its currentStatus replaced by a generated entry, so the
 * nested entry is exercised with entry members too. Null, arrays and bare values pass through
 * unchanged, because spreading them would turn them into objects and lose the case of a report
 * that is no record.
 */
const anyReport = fc
  .oneof(anyAnswer(REPORT_MEMBERS), fc.jsonValue({ maxDepth: 1 }))
  .chain((report) =>
    fc
      .record({ currentStatus: anyAnswer(ENTRY_MEMBERS) })
      .map((extra) =>
        report !== null && typeof report === 'object' && !Array.isArray(report) ? { ...report, ...extra } : report,
      ),
  );

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isFlagOrNull = (value: unknown) => value === null || typeof value === 'boolean';

/**
 * Holds for an entry wherever it sits in the slice: in the list, in the history, or as the
 * currentStatus of the open report.
 */
function expectEntry(entry: unknown) {
  const e = entry as Record<string, unknown>;
  // The checks are compared as one array, so a failure shows which member broke the rule. The
  // status may be any text, but the two flags have to be real booleans, not null.
  expect([isText(e.reason), isText(e.processStatus), typeof e.fromAppUser, typeof e.readByUser]).toEqual([
    true,
    true,
    'boolean',
    'boolean',
  ]);
  // Both ids must come out as whole numbers although the samples offer '7' and 1.5; a negative id
  // such as -1 passes this check.
  expect([Number.isSafeInteger(e.reportId), Number.isSafeInteger(e.reportStatusId)]).toEqual([true, true]);
  // For these three members null is allowed beside the proper type, so a screen that reads them
  // has to cope with null.
  expect([isTextOrNull(e.timestamp), isFlagOrNull(e.caseRecorded), isFlagOrNull(e.prosecuted)]).toEqual([
    true,
    true,
    true,
  ]);
}

function expectSlice(state: PostingsState) {
  state.postings.forEach(expectEntry);
  state.status.status.forEach(expectEntry);
  const { report } = state;
  // A text field may be absent from the report, but once its key is there the value must be text:
  // null or undefined under the key fails.
  for (const name of ['crimeDateTime', 'postingPlatform', 'address', 'remark', 'linkPosting', 'linkProfile'] as const) {
    if (name in report) expect(isText(report[name])).toBe(true);
  }
  for (const name of ['selfAffected', 'perpetratorsKnown', 'witnessesAvailable'] as const) {
    if (name in report) expect(typeof report[name]).toBe('boolean');
  }
  // Missing uploads count as an empty list; anything else that is not an array fails here, before
  // the loop below calls forEach on it.
  expect(Array.isArray(report.uploads ?? [])).toBe(true);
  (report.uploads ?? []).forEach((upload) => expect(isText(upload.url)).toBe(true));
  (report.postingCategories ?? []).forEach((key) => expect(isText(key)).toBe(true));
  if (report.currentStatus) expectEntry(report.currentStatus);
}

/** The actions that carry answers into the slice, built from any answer members. */
const answerActions = fc
  .tuple(anyList(ENTRY_MEMBERS), anyReport, anyList(ENTRY_MEMBERS), fc.jsonValue())
  .map(
    // Through JSON, as an answer arrives: plain records only.
    (values) => JSON.parse(JSON.stringify(values)) as unknown[],
  )
  .map(([list, report, statuses, text]) => [
    getStatusSuccess({ success: true, reportStatusList: list }),
    { type: T.POSTINGS_DETAIL_OVERVIEW_SUCCESS, data: { success: true, report }, reportId: 7 },
    getDetailStatusSuccess({ success: true, reportId: 7, report: { statuses } }),
    sendMessageTextSuccess({ success: true, reportId: 7, text }),
  ]);

/**
 * The starting state has report 7 open and loading, matching the id in the generated actions.
 */
const opened: PostingsState = { ...initialPostingsState, report: { reportId: 7, loading: true } };

test(
  'the slice holds only values of the types its screens read, whatever the answers hold',
  () => {
    // Each run starts again from the same opened state and draws nothing, which leaves room for
    // far more runs than the drawing test below has.
    fc.assert(
      fc.property(answerActions, (actions) => expectSlice(actions.reduce(postingsReducer, opened))),
      { numRuns: 2000 },
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test(
  'the list and the three detail tabs render any such answers',
  async () => {
    // The spies keep the console quiet and record the calls, which the check after the runs reads
    // for errors.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await signedInApp();
    await openReport(store.dispatch);
    // Each tab once, so that all three stay drawn while the answers change.
    for (const tab of ['Übersicht', 'Bilder', /^Status/]) {
      // More than one tab can match the name, so the last match is pressed, and the wait below
      // lasts until a tab of that name is selected.
      fireEvent.press(screen.getAllByRole('tab', { name: tab }).at(-1)!);
      await waitFor(() => expect(screen.getAllByRole('tab', { name: tab, selected: true }).length).toBeGreaterThan(0));
    }
    // The 150 runs share one store and one set of mounted screens, so a run also covers the change
    // from the previous answers to the new ones.
    await fc.assert(
      fc.asyncProperty(answerActions, async (actions) => {
        await act(async () => {
          // Asking for the overview of report 7 first puts the slice back to opening that report
          // before the new answers arrive.
          store.dispatch({ type: T.POSTINGS_DETAIL_OVERVIEW_GET, data: { reportId: 7 } });
          actions.forEach((action) => store.dispatch(action));
        });
        // Hidden elements are searched as well, since a tab that is not in front may be the one
        // that failed to draw.
        expect(screen.queryAllByText(i18n._(SCREEN_FAULT_TITLE), { includeHiddenElements: true })).toEqual([]);
      }),
      { numRuns: 150 },
    );
    // No fault of drawing went to the console either (React reports duplicate keys there too).
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    warnings.mockRestore();
  },
  PROPERTY_TIMEOUT_MS,
);
