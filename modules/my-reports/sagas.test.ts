/*
 * Runs the whole app against a scripted backend and checks both ends of the report requests: what
 * goes out on the wire, and what the slice, the messages and the navigation stack hold afterwards.
 * A test scripts its answer first, then opens a screen or dispatches an action, and waits, because
 * the sagas work asynchronously. One table puts the same kinds of answers to the five backend
 * calls, with `reach` bringing the app to the point where each call goes out. Backend and secure
 * storage are shared module objects, so a `once` answer has to be in place before the request it
 * is for.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { openScreen } from '@app/navigation/service';
import { scriptedBackend } from '@platform/http/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { pressOk, typeInto } from '@test/user';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { CONNECTION_FAILED, CREDENTIALS_NOT_LOADED, SESSION_EXPIRED } from '@modules/account/session';
import { changeReportType, getDetailOverview, setStatusReadSuccess } from './actions';
import * as M from './messages';
import { openMessage } from './reducer';
import {
  dispatchedTypes,
  EMAIL,
  historyAnswer,
  openReport,
  PATHS,
  postingsTestRegistry,
  signedInApp,
  statusEntry,
  TOKEN,
} from '@test/features/myReports';
import * as T from './types';

type Store = Awaited<ReturnType<typeof signedInApp>>['store'];
const bearer = { Authorization: `Bearer ${TOKEN}` };
/**
 * Hands back the spy, so a test can read the recorded warnings; each caller restores it itself.
 */
const silence = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('the requests on the wire', () => {
  test('the list: the stored address in lower case, the type and the limit, with the token', async () => {
    const { store } = await signedInApp();
    act(() => void store.dispatch(changeReportType('CRIME')));
    await act(() => openScreen('PostingsOverview'));
    // The slice starts with `loading: true`, so this wait cannot pass before an answer has
    // arrived.
    await waitFor(() => expect(store.getState().Postings.loading).toBe(false));
    expect(scriptedBackend.requestsTo(PATHS.list)).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${CONFIG.API_PATH}${PATHS.list}`,
        headers: bearer,
        fields: [
          ['email', EMAIL.toLowerCase()],
          ['reportType', 'CRIME'],
          ['limit', '20'],
        ],
      }),
    ]);
  });

  test('opening a report: the report, its history, and with an unread entry one marking and a silent list reload', async () => {
    const { store } = await signedInApp();
    scriptedBackend.once(PATHS.history, historyAnswer([statusEntry({ readByUser: false }), statusEntry()]));
    act(() => void store.dispatch(changeReportType('CRIME')));
    await openReport(store.dispatch);
    // The second list request is the last link of a chain: unread history, marking, reload. Once
    // it is there, the earlier requests have gone out too.
    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.list)).toHaveLength(2));

    const reportField = [['reportId', '7']];
    for (const path of [PATHS.report, PATHS.history, PATHS.markRead]) {
      expect(scriptedBackend.requestsTo(path)).toEqual([
        expect.objectContaining({ headers: bearer, fields: reportField }),
      ]);
    }
    // The reload after the marking lists the type selected in the slice, without the loading text.
    expect(scriptedBackend.requestsTo(PATHS.list)[1]!.fields[1]).toEqual(['reportType', 'CRIME']);
    // The list chain has two triggers, and only this one sets the loading text. Two requests but
    // one such action mean the second came from the marking.
    expect(dispatchedTypes().filter((type) => type === T.POSTINGS_STATUS_GET)).toHaveLength(1);
    // The home screen's unread check runs again.
    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.unread)).toHaveLength(1));
    expect(store.getState().Postings.report.currentStatus?.readByUser).toBe(true);
  });

  test('a history in which everything is read is not marked', async () => {
    const { store } = await signedInApp();
    await openReport(store.dispatch);
    // The marking starts only from the `_READ` variant of this action. Waiting for the plain one
    // makes the empty request list below a result, not a check made too early.
    await waitFor(() => expect(dispatchedTypes()).toContain(T.POSTINGS_DETAIL_STATUS_SUCCESS));
    expect(scriptedBackend.requestsTo(PATHS.markRead)).toEqual([]);
  });

  test('a history that names another report is taken for the report asked about', async () => {
    const { store } = await signedInApp();
    // The chain overwrites the outer id 99 with the id asked about, 7. With 99 the reducer would
    // take the answer for a report that is not open and ignore it.
    const other = { success: true, reportId: 99, report: { reportId: 99, statuses: [statusEntry({ reason: 'Neu' })] } };
    scriptedBackend.once(PATHS.history, other);
    await openReport(store.dispatch);
    await waitFor(() => expect(store.getState().Postings.status.status[0]?.reason).toBe('Neu'));
  });

  test('a message: report and text as typed, untrimmed; the local entry in front and the field empty', async () => {
    const { store } = await signedInApp();
    await openReport(store.dispatch);
    // The history has to be in before the message is sent: its answer replaces the whole status
    // list and would wipe out the local entry.
    await screen.findByText('Wir sehen uns deine Meldung an.');
    typeInto('Meine Nachricht', '  Danke!  ');
    fireEvent.press(screen.getByRole('button', { name: 'Nachricht senden' }));
    // A second press while the first send is under way sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Nachricht senden' }));
    // The reducer cuts the sent text off the front of the draft; here the two are equal, so
    // nothing remains.
    await waitFor(() => expect(openMessage(store.getState().Postings)).toEqual({ text: '', loading: false }));
    expect(scriptedBackend.requestsTo(PATHS.message)).toEqual([
      expect.objectContaining({
        headers: bearer,
        fields: [
          ['reportId', '7'],
          ['text', '  Danke!  '],
        ],
      }),
    ]);
    expect(store.getState().Postings.status.status[0]).toMatchObject({
      fromAppUser: true,
      reportStatusId: 0,
      reason: '  Danke!  ',
    });
  });
});

/** Brings the app to the point where the request to `path` goes out. */
async function reach(path: string, store: Store) {
  if (path === PATHS.list) return act(() => openScreen('PostingsOverview'));
  // A marking only follows a history with an unread entry, so that answer is scripted before the
  // report opens.
  if (path === PATHS.markRead) scriptedBackend.once(PATHS.history, historyAnswer([statusEntry({ readByUser: false })]));
  if (path !== PATHS.message) {
    await act(() => openScreen('PostingsOverview'));
    return act(() => void store.dispatch(getDetailOverview(7)));
  }
  await openReport(store.dispatch);
  await screen.findByText('Wir sehen uns deine Meldung an.');
  // This text comes back in the checks below: it must survive a failed send and must not reach the
  // log.
  typeInto('Meine Nachricht', 'Hallo');
  fireEvent.press(screen.getByRole('button', { name: 'Nachricht senden' }));
}

const refusal = (message: string) => ({ success: false, message });
const expired = { error: 'invalid_token', error_description: 'expired' };
/**
 * Has neither `error` nor `success: false`, so it counts as no usable answer and gets the
 * connection message.
 */
const noAnswer = { error_description: 'internal' };

/** A case: its name, the answer to the request, and the message it shows (null: none). */
type AnswerCase = [string, Record<string, unknown> | 'failure', string | null];
/**
 * The call's name, its path, the screen that must be in front at the end, and the refusals
 * particular to this call.
 */
type Requests = [string, string, string, AnswerCase[]];

describe.each([
  [
    'the list',
    PATHS.list,
    'PostingsOverview',
    [
      ['"not allowed"', refusal('not allowed'), M.EMAIL_NOT_ALLOWED],
      ['another refusal', refusal('email is empty'), M.USER_NOT_FOUND],
    ],
  ],
  [
    'the report',
    PATHS.report,
    'PostingsOverview',
    [
      ['"Report id invalid"', refusal('Report id invalid'), i18n._(M.REPORT_NOT_FOUND)],
      ['another refusal', refusal('kaputt'), i18n._(M.REPORT_NOT_LOADED)],
    ],
  ],
  [
    'the history',
    PATHS.history,
    'PostingsDetail',
    [
      ['"Report id invalid"', refusal('Report id invalid'), i18n._(M.STATUS_NOT_FOUND)],
      ['another refusal', refusal('kaputt'), i18n._(M.STATUS_NOT_LOADED)],
    ],
  ],
  ['the marking as read', PATHS.markRead, 'PostingsDetail', [['a refusal', refusal('kaputt'), null]]],
  // A refused message is said so, unlike a refused marking.
  [
    'the message',
    PATHS.message,
    'PostingsDetail',
    [
      ['a refusal', refusal('text too long'), i18n._(M.MESSAGE_NOT_SENT)],
      ['the hourly quota', refusal('too many messages'), i18n._(M.MESSAGE_REFUSALS['too many messages']!)],
    ],
  ],
] satisfies Requests[])('answers to %s', (_name, path, stays, refusals) => {
  // The marking goes out in the background: not reaching the backend is not said over the screen either.
  const connectionMessage = path === PATHS.markRead ? null : CONNECTION_FAILED;
  test.each<AnswerCase>([
    ...refusals,
    ['neither error nor success false', noAnswer, connectionMessage],
    ['no answer at all', 'failure', connectionMessage],
  ])('%s', async (_case, answer, message) => {
    const warn = silence();
    const { store } = await signedInApp();
    scriptedBackend.once(path, answer);
    await reach(path, store);
    // A recorded request is not yet an answered one, so the branches below wait for the outcome.
    await waitFor(() => expect(scriptedBackend.requestsTo(path).length).toBeGreaterThan(0));
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      await pressOk();
    } else {
      // Only the marking has no message. With nothing to see on the screen, the error action is
      // the sign that the answer was handled.
      await waitFor(() => expect(dispatchedTypes()).toContain(T.POSTINGS_DETAIL_ERROR));
    }
    await waitFor(() => expect(topRoute()).toBe(stays));
    // Every failure ends the loading states it concerns.
    const { Postings } = store.getState();
    const detail = [Postings.report.loading, Postings.status.loading, openMessage(Postings).loading];
    // For the list no report was opened, so the history's flag still has its initial `true`; the
    // detail flags count only for the other four calls.
    const loadingFlags = [Postings.loading, ...(path === PATHS.list ? [] : detail)];
    expect(loadingFlags).toEqual(loadingFlags.map(() => false));
    // The error ends only the draft's loading state; the text stays for another try.
    if (path === PATHS.message) expect(openMessage(Postings).text).toBe('Hallo');
    // Must come before `mockRestore`, which also clears the recorded calls.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/anna|tok-|Hallo/i);
    warn.mockRestore();
  });

  test('an expired token: the session message, then the login screen', async () => {
    const warn = silence();
    const { store } = await signedInApp();
    scriptedBackend.once(path, expired);
    await reach(path, store);
    expect(await screen.findByText(SESSION_EXPIRED)).toBeTruthy();
    await pressOk();
    // The login screen is the only route left, so going back cannot lead to a report. This holds
    // for the background marking too, which otherwise fails silently.
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
    warn.mockRestore();
  });
});

describe('before a request', () => {
  test('without stored credentials the list says so and leads to the login screen; nothing is sent', async () => {
    const warn = silence();
    // Rendered without signing in, so the list chain finds no credentials and stops before its
    // request.
    await renderApp(postingsTestRegistry);
    await act(() => openScreen('PostingsOverview'));
    expect(await screen.findByText(CREDENTIALS_NOT_LOADED)).toBeTruthy();
    await pressOk();
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
    expect(scriptedBackend.requestsTo(PATHS.list)).toEqual([]);
    warn.mockRestore();
  });

  test('a token that cannot be read goes out empty and the refusal ends in the session message', async () => {
    const warn = silence();
    const { store } = await signedInApp();
    // Set after signing in: the credentials are there and only reading the token fails.
    memorySecureStorage.setUnreadable('token');
    scriptedBackend.once(PATHS.report, expired);
    await act(() => openScreen('PostingsOverview'));
    act(() => void store.dispatch(getDetailOverview(7)));
    expect(await screen.findByText(SESSION_EXPIRED)).toBeTruthy();
    // The blank after `Bearer` is followed by an empty token; the request still goes out, and the
    // scripted refusal leads to the session message.
    expect(scriptedBackend.requestsTo(PATHS.report)[0]!.headers).toEqual({ Authorization: 'Bearer ' });
    warn.mockRestore();
  });

  test('a reload after marking as read goes out with the selected type without a list load of its own', async () => {
    const { store } = await signedInApp();
    act(() => void store.dispatch(changeReportType('CRIME')));
    // No screen is open and the action carries no report type, so the chain's `prepare` takes the
    // type from the slice, and the single request can only be the reload.
    act(() => void store.dispatch(setStatusReadSuccess()));
    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.list)).toHaveLength(1));
    expect(scriptedBackend.requestsTo(PATHS.list)[0]!.fields[1]).toEqual(['reportType', 'CRIME']);
  });
});
