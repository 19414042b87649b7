/*
 * Checks the slice's reducer as a pure function: a state and an action go in, and the resulting
 * state is compared. Most cases start from `open`, a slice in which report 7 is open and at rest,
 * and vary only what matters. The recurring theme is ownership: answers name the report or list
 * type they belong to, and one that no longer fits what is open must leave the open report's data
 * alone. Typed texts are kept per report id, so opening another report does not lose them.
 */
import type { UnknownAction } from 'redux';

import { LOGIN_ACCOUNT_CHANGED } from '@modules/account/types';
import { getStatusSuccess, handleMessageText, sendMessageTextSuccess } from './actions';
import { localMessageEntry, type ReportStatusEntry } from './model';
import { initialPostingsState, postingsReducer, type PostingsState } from './reducer';
import * as T from './types';

/**
 * Overrides a local entry with values that look like the backend's: not from the user, with a
 * process status and a timestamp. It belongs to report 7, the one `open` shows, so a case about
 * another report has to replace `reportId`.
 */
const entry = (reportStatusId: number, readByUser = true): ReportStatusEntry => ({
  ...localMessageEntry(7, `Eintrag ${reportStatusId}`),
  fromAppUser: false,
  processStatus: 'REVIEWING',
  readByUser,
  reportStatusId,
  timestamp: '2023-03-05T14:05:00',
});

/** A slice with a report open, a history shown, a text typed and everything at rest. */
const open: PostingsState = {
  reportType: 'CRIME',
  postings: [entry(1)],
  loading: false,
  report: { reportId: 7, loading: false, currentStatus: { processStatus: 'READ', readByUser: false }, remark: 'x' },
  status: { status: [entry(2), entry(1)], loading: false },
  messages: { '7': { text: 'Hallo', loading: false } },
};
/**
 * The key is the id as text, as in the slice. Spreading two calls gives two reports a text each,
 * for instance `typed('Alt', true)` and `typed('Neu', false, 8)`.
 */
const typed = (text: string, loading: boolean, reportId = 7) => ({ [String(reportId)]: { text, loading } });

// A row holds the title, the state before, the action and just the members expected to change;
// `{}` therefore asserts that the action changes nothing. A failed request that names its report
// and kind ends only its own loading state, except that a failed report load also ends that of the
// history. An error naming no request ends them all. After a successful send the sent text is cut
// from the front of what is typed: `Hallo, und noch` minus `Hallo` leaves `, und noch`.
test.each<[string, PostingsState, UnknownAction, Partial<PostingsState>]>([
  ['a list load starts', open, { type: T.POSTINGS_STATUS_GET }, { loading: true }],
  [
    'a list arrives',
    { ...open, loading: true },
    getStatusSuccess({ success: true, reportStatusList: [entry(5), entry(6)] }),
    { postings: [entry(5), entry(6)], loading: false, listAnswered: true },
  ],
  [
    'an empty list arrives',
    { ...open, loading: true },
    getStatusSuccess({ success: true, reportStatusList: [] }),
    { postings: [], loading: false, listAnswered: true },
  ],
  [
    'a list without its list member',
    { ...open, loading: true },
    getStatusSuccess({ success: true }),
    { postings: [], loading: false, listAnswered: true },
  ],
  // The list does not spin forever after a failed load.
  ['a list load fails', { ...open, loading: true }, { type: T.POSTINGS_STATUS_ERROR }, { loading: false }],
  [
    'another report is opened: the former and its history go, the text typed for it stays with it',
    open,
    { type: T.POSTINGS_DETAIL_OVERVIEW_GET, data: { reportId: 8 } },
    { report: { reportId: 8, loading: true }, status: { status: [], loading: true } },
  ],
  [
    'the same report is opened again: its history stays until the new one arrives',
    open,
    { type: T.POSTINGS_DETAIL_OVERVIEW_GET, data: { reportId: 7 } },
    { report: { reportId: 7, loading: true } },
  ],
  [
    'the history is asked for with the loading text',
    open,
    { type: T.POSTINGS_DETAIL_STATUS_GET, data: { reportId: 7, showLoading: true } },
    { status: { status: [entry(2), entry(1)], loading: true } },
  ],
  // The loading text of the first load stays until an answer arrives.
  [
    'a silent refresh while the first load is unanswered',
    { ...open, status: { ...open.status, loading: true } },
    { type: T.POSTINGS_DETAIL_STATUS_GET, data: { reportId: 7, showLoading: false } },
    {},
  ],
  [
    'the report arrives',
    { ...open, report: { reportId: 7, loading: true } },
    {
      type: T.POSTINGS_DETAIL_OVERVIEW_SUCCESS,
      data: { success: true, report: { reportId: 7, remark: 'neu' } },
      reportId: 7,
    },
    { report: { reportId: 7, remark: 'neu', uploads: [], loading: false } },
  ],
  [
    'a late report answer of the report opened before',
    { ...open, report: { reportId: 8, loading: true } },
    { type: T.POSTINGS_DETAIL_OVERVIEW_SUCCESS, data: { success: true, report: { reportId: 7 } }, reportId: 7 },
    {},
  ],
  ...[T.POSTINGS_DETAIL_STATUS_SUCCESS, T.POSTINGS_DETAIL_STATUS_SUCCESS_READ].map(
    (type): [string, PostingsState, UnknownAction, Partial<PostingsState>] => [
      `${type} for the open report`,
      { ...open, status: { status: [], loading: true } },
      { type, data: { success: true, reportId: 7, report: { statuses: [entry(3)] } } },
      { status: { status: [entry(3)], loading: false } },
    ],
  ),
  [
    'a late history of another report',
    open,
    { type: T.POSTINGS_DETAIL_STATUS_SUCCESS, data: { success: true, reportId: 9, report: { statuses: [] } } },
    {},
  ],
  [
    'the history was marked as read',
    open,
    { type: T.POSTINGS_DETAIL_READ_SUCCESS, reportId: 7 },
    { report: { ...open.report, currentStatus: { processStatus: 'READ', readByUser: true } } },
  ],
  [
    'marked as read while no report is loaded',
    { ...open, report: { reportId: 7, loading: true } },
    { type: T.POSTINGS_DETAIL_READ_SUCCESS, reportId: 7 },
    {},
  ],
  [
    'a late marking of another report: its list row is read, the open report keeps its icon',
    { ...open, postings: [entry(1, false), { ...entry(4, false), reportId: 9 }] },
    { type: T.POSTINGS_DETAIL_READ_SUCCESS, reportId: 9 },
    { postings: [entry(1, false), { ...entry(4, true), reportId: 9 }] },
  ],
  [
    'a list of the type no longer selected',
    { ...open, loading: true },
    { ...getStatusSuccess({ success: true, reportStatusList: [entry(5)] }), reportType: 'POSTING' },
    {},
  ],
  ['the type is switched', open, { type: T.POSTINGS_CHANGE_TYPE, data: 'POSTING' }, { reportType: 'POSTING' }],
  [
    'typing while a send is under way',
    { ...open, messages: typed('Hal', true) },
    handleMessageText('Hallo'),
    { messages: typed('Hallo', true) },
  ],
  [
    'a send starts',
    open,
    { type: T.POSTINGS_DETAIL_MESSAGE_SEND, data: { reportId: 7, text: 'Hallo' } },
    { messages: typed('Hallo', true) },
  ],
  [
    'a send succeeds: the local entry in front, the field empty',
    { ...open, messages: typed('Hallo', true) },
    sendMessageTextSuccess({ success: true, reportId: 7, text: 'Hallo' }),
    {
      status: { status: [localMessageEntry(7, 'Hallo'), entry(2), entry(1)], loading: false },
      messages: typed('', false),
    },
  ],
  [
    'a send succeeds after more was typed: only the text sent goes',
    { ...open, messages: typed('Hallo, und noch', true) },
    sendMessageTextSuccess({ success: true, reportId: 7, text: 'Hallo' }),
    {
      status: { status: [localMessageEntry(7, 'Hallo'), entry(2), entry(1)], loading: false },
      messages: typed(', und noch', false),
    },
  ],
  [
    'a send about a report no longer open succeeds: its text goes, the open report keeps its own',
    {
      ...open,
      report: { reportId: 8, loading: false },
      messages: { ...typed('Alt', true), ...typed('Neu', false, 8) },
    },
    sendMessageTextSuccess({ success: true, reportId: 7, text: 'Alt' }),
    { messages: { ...typed('', false), ...typed('Neu', false, 8) } },
  ],
  [
    'a detail error of no named request ends every loading state and keeps the text',
    {
      ...open,
      loading: true,
      report: { ...open.report, loading: true },
      status: { ...open.status, loading: true },
      messages: typed('Hallo', true),
    },
    { type: T.POSTINGS_DETAIL_ERROR },
    { loading: false, report: open.report, status: open.status, messages: open.messages },
  ],
  ...(
    [
      ['message', { messages: { ...typed('Hallo', false), ...typed('Neu', true, 8) } }],
      ['history', { status: { ...open.status, loading: false } }],
      ['report', { report: { ...open.report, loading: false }, status: { ...open.status, loading: false } }],
    ] as const
  ).map(([request, changed]): [string, PostingsState, UnknownAction, Partial<PostingsState>] => [
    `a failed ${request} request of report 7 ends only its own loading state`,
    {
      ...open,
      report: { ...open.report, loading: true },
      status: { ...open.status, loading: true },
      messages: { ...typed('Hallo', true), ...typed('Neu', true, 8) },
    },
    { type: T.POSTINGS_DETAIL_ERROR, request, reportId: 7 },
    changed,
  ]),
  ['another feature’s action', open, { type: 'HOME_UNREAD_SUCCESS' }, {}],
])('%s', (_case, before, action, changed) => {
  // The merge is shallow, so a changed member has to be written out in full. That is what proves
  // removal: expecting `report` to be `{ reportId: 8, loading: true }` fails if the remark or
  // status of report 7 is still there.
  expect(postingsReducer(before, action)).toEqual({
    ...before,
    ...changed,
  });
});

// The open report, its history and the typed texts belong to the former account, so none of them
// may carry over.
test('another account signing in starts the slice afresh', () => {
  // `toBe` demands the very object `initialPostingsState`, not just an equal one, so the reducer
  // has to return it directly. As that object is shared, it must not be changed in place.
  expect(postingsReducer(open, { type: LOGIN_ACCOUNT_CHANGED })).toBe(initialPostingsState);
});

// Passing `undefined` makes the reducer fall back to its own initial state, and the action is one
// it does not handle, so nothing else can affect the result.
test('starts loading, with postings selected and nothing open', () => {
  // The list and the history count as loading before any request is sent, while the report does
  // not, as none is chosen yet. `listAnswered` is not expected here: it becomes true with the
  // first list answer, even an empty one, which tells an empty list from one that has not arrived.
  // `toEqual` ignores members that are undefined, so it would accept the flag being present
  // without a value.
  expect(postingsReducer(undefined, { type: '@@INIT' })).toEqual({
    reportType: 'POSTING',
    postings: [],
    loading: true,
    report: { loading: false },
    status: { status: [], loading: true },
    messages: {},
  });
});
