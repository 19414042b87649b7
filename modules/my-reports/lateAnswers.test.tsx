/*
 * Runs the signed-in app against a scripted backend and checks that an answer takes effect only
 * for the report or list type it was requested for. `always` sets a standing answer for a path,
 * while a hold takes one request out of it until the test releases it. A hold has to be placed
 * before the press that causes the request, and `asked()` awaited before the user moves on, or the
 * request might not be under way yet. Checks cover the screen, the store and the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { scriptedBackend } from '@platform/http/memory';
import { pressOk, typeInto } from '@test/user';
import { answersWithHolds, holdAnswer } from '@test/heldAnswers';
import { stackRoutes, topRoute } from '@test/renderApp';
import { historyAnswer, PATHS, reportAnswer, signedInApp, statusEntry } from '@test/features/myReports';

/*
 * Answers that arrive late, after the user has moved on: each test holds an answer, does what a
 * user does meanwhile, releases it, and checks what the user sees and what went to the backend.
 */

type App = Awaited<ReturnType<typeof signedInApp>>;

/**
 * The comma ends the number, so `#7,` does not match a row for report 70. `findByRole` also waits
 * until the list has arrived.
 */
const row = (reportId: number) => screen.findByRole('button', { name: new RegExp(`^Meldung #${reportId},`) });
/**
 * More than one detail screen can be mounted while moving between reports, so the last match is
 * taken, the one rendered last.
 */
const composer = () => screen.getAllByLabelText('Meine Nachricht').at(-1)!;
const send = () => fireEvent.press(screen.getAllByRole('button', { name: 'Nachricht senden' }).at(-1)!);
/**
 * The id is set on the answer itself as well as on its entry, because the reducer ignores a
 * history whose `reportId` is not that of the open report.
 */
const historyOf = (reportId: number, reason: string, readByUser = true) => ({
  ...historyAnswer([statusEntry({ reportId, reason, readByUser })]),
  reportId,
});

/**
 * Relies on the report id being the first form field, as in `[['reportId', '8']]`. Field values
 * are text, hence the conversion.
 */
const reportIdOf = (request: { fields: [string, string][] }) => Number(request.fields[0]![1]);
const about = (reportId: number) => (request: { fields: [string, string][] }) => reportIdOf(request) === reportId;

/** Both reports answer by their id; the list holds both. */
function twoReports() {
  scriptedBackend.always(PATHS.list, {
    success: true,
    reportStatusList: [statusEntry({ reportId: 7 }), statusEntry({ reportId: 8, reportStatusId: 12 })],
  });
  // The remark and the history text carry the requested id, so a test can tell whose answer is on
  // screen.
  scriptedBackend.always(PATHS.report, (request) =>
    reportAnswer({ reportId: reportIdOf(request), remark: `Meldung ${reportIdOf(request)}` }),
  );
  // The returned object lets a test hold the history of one chosen report while the other is still
  // answered at once.
  return answersWithHolds(PATHS.history, (request) => historyOf(reportIdOf(request), `Verlauf ${reportIdOf(request)}`));
}

async function listShown(app: App) {
  const histories = twoReports();
  await act(() => openScreen('PostingsOverview'));
  await row(8);
  return { ...app, histories };
}

/** From the detail back to the list and into another report, as a user does with the back button. */
async function openFromList(reportId: number) {
  // A test's first call already starts on the list, where there is nothing to go back from.
  if (topRoute() !== 'PostingsOverview') {
    fireEvent.press(screen.getAllByLabelText('Zurück').at(-1)!);
    await waitFor(() => expect(topRoute()).toBe('PostingsOverview'));
  }
  fireEvent.press(await row(reportId));
}

/** Types `text` into the open report's composer and sends it; the answer is held. */
async function sendHeld(text: string) {
  // The hold comes before the press, and the answer goes back to the caller unreleased, so the
  // send stays busy until the test decides how it ends.
  const answer = holdAnswer(PATHS.message);
  typeInto('Meine Nachricht', text);
  send();
  await waitFor(() => expect(answer.asked()).toBe(true));
  return answer;
}

/**
 * Waits for the history to finish loading too, so it would time out while the open report's
 * history is held.
 */
async function detailOf(app: App, reportId: number) {
  await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
  await waitFor(() => expect(app.store.getState().Postings.status.loading).toBe(false));
  expect(app.store.getState().Postings.report.reportId).toBe(reportId);
}

// Report 7's answer is held, so the list is still in front and row 8 can be pressed.
test('tap #7, slow; then #8: #7 arriving late neither takes over the detail nor gets the next message', async () => {
  const app = await listShown(await signedInApp());
  const seven = holdAnswer(PATHS.report);
  fireEvent.press(await row(7));
  await waitFor(() => expect(seven.asked()).toBe(true));
  fireEvent.press(await row(8));
  await detailOf(app, 8);
  // Taken before the release, so any navigation caused by the late answer would show as a
  // difference.
  const stack = stackRoutes();

  await seven.release(reportAnswer({ reportId: 7, remark: 'Meldung 7' }));
  expect(stackRoutes()).toEqual(stack);
  expect(app.store.getState().Postings.report).toMatchObject({ reportId: 8, remark: 'Meldung 8' });
  expect(screen.getByText('Verlauf 8')).toBeTruthy();

  typeInto('Meine Nachricht', 'Zu Meldung 8');
  send();
  await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.message)).toHaveLength(1));
  expect(scriptedBackend.requestsTo(PATHS.message)[0]!.fields).toEqual([
    ['reportId', '8'],
    ['text', 'Zu Meldung 8'],
  ]);
  // Only the history of the report shown was asked for.
  expect(scriptedBackend.requestsTo(PATHS.history).map((request) => request.fields)).toEqual([[['reportId', '8']]]);
});

// The three endings take different paths: an accepted history, a refusal from the backend, and a
// request that fails outright.
test.each([
  ['its history', historyOf(7, 'Verlauf 7')],
  ['its refusal', { success: false, message: 'Report id invalid' }],
  ['no answer', 'failure' as const],
])("report 7's late history request, answered with %s, never shows under report 8", async (_, answer) => {
  const app = await listShown(await signedInApp());
  const sevensHistory = app.histories.hold(about(7));
  await openFromList(7);
  await waitFor(() => expect(sevensHistory.asked()).toBe(true));
  // Report 8's history is held as well, so that its loading text is still there to be wrongly
  // ended by report 7's answer.
  const eightsHistory = app.histories.hold(about(8));
  await openFromList(8);
  await waitFor(() => expect(eightsHistory.asked()).toBe(true));
  // Exactly one loading text means that only one detail screen still shows it.
  await waitFor(() => expect(screen.queryAllByText('Lade Status...')).toHaveLength(1));

  await sevensHistory.release(answer);
  expect(topRoute()).toBe('PostingsDetail');
  expect(screen.getByText('Lade Status...')).toBeTruthy();
  await eightsHistory.release(historyOf(8, 'Verlauf 8'));
  await detailOf(app, 8);
  expect(screen.queryByText('Verlauf 7')).toBeNull();
  expect(screen.getByText('Verlauf 8')).toBeTruthy();
});

test('switching the list type while the first list is slow shows the list of the type chosen', async () => {
  const app = await signedInApp();
  // Only the first list request, for `POSTING`, is held; the one after the switch gets the
  // standing answer with report 31.
  const postings = holdAnswer(PATHS.list);
  scriptedBackend.always(PATHS.list, { success: true, reportStatusList: [statusEntry({ reportId: 31 })] });
  await act(() => openScreen('PostingsOverview'));
  await waitFor(() => expect(postings.asked()).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Hassverbrechen' }));
  await row(31);

  await postings.release({ success: true, reportStatusList: [statusEntry({ reportId: 5 })] });
  expect(screen.getByRole('button', { name: /^Meldung #31,/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Meldung #5,/ })).toBeNull();
  expect(app.store.getState().Postings).toMatchObject({ reportType: 'CRIME', loading: false });
  // The second field carries the list type, which proves that switching sent its own request while
  // the first was unanswered.
  expect(scriptedBackend.requestsTo(PATHS.list).map((request) => request.fields[1])).toEqual([
    ['reportType', 'POSTING'],
    ['reportType', 'CRIME'],
  ]);
});

test('a failed send for report 7 ends only its own busy state; its text waits for it in its composer', async () => {
  const app = await listShown(await signedInApp());
  await openFromList(7);
  await detailOf(app, 7);
  const sevensSend = await sendHeld('Für Meldung 7');

  await openFromList(8);
  await detailOf(app, 8);
  // Texts are kept per report, so report 8 starts empty although report 7 still holds its unsent
  // text.
  expect(composer().props.value).toBe('');
  const eightsSend = await sendHeld('Für Meldung 8');

  await sevensSend.release('failure');
  // The failure shows an overlay message that has to be confirmed before the detail is used again.
  await pressOk();
  await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
  expect(screen.getByText('Nachricht wird gesendet...')).toBeTruthy();
  await eightsSend.release({ success: true });
  expect(screen.queryByText('Nachricht wird gesendet...')).toBeNull();

  await openFromList(7);
  await detailOf(app, 7);
  expect(composer().props.value).toBe('Für Meldung 7');
});

// The sent text is cut from the front: `Hallo, und noch etwas` without `Hallo` leaves `, und noch
// etwas`. The sent part then appears as a history entry.
test('a successful send removes the text that was sent, not what was typed meanwhile', async () => {
  const app = await listShown(await signedInApp());
  await openFromList(7);
  await detailOf(app, 7);
  const accepted = await sendHeld('Hallo');
  typeInto('Meine Nachricht', 'Hallo, und noch etwas');
  await accepted.release({ success: true });
  expect(composer().props.value).toBe(', und noch etwas');
  expect(screen.getByText('Hallo')).toBeTruthy();
});

test("a late marking of report 7 never clears report 8's unread icon", async () => {
  const app = await listShown(await signedInApp());
  const unread = statusEntry({ readByUser: false });
  // Replaces the standing answers of `twoReports` with unread ones, since an unread history is
  // what makes the app send a marking.
  scriptedBackend.always(PATHS.report, (request) =>
    reportAnswer({ reportId: reportIdOf(request), currentStatus: unread }),
  );
  scriptedBackend.always(PATHS.history, (request) => historyOf(reportIdOf(request), 'Neu', false));
  const sevensMarking = holdAnswer(PATHS.markRead);
  await openFromList(7);
  await waitFor(() => expect(sevensMarking.asked()).toBe(true));
  // Report 8's marking stays unanswered.
  scriptedBackend.always(PATHS.markRead, () => new Promise(() => undefined));
  await openFromList(8);
  await detailOf(app, 8);
  const markings = () => scriptedBackend.requestsTo(PATHS.markRead).map((request) => request.fields[0]![1]);
  // Both markings must be under way before report 7's is released, otherwise a cleared icon could
  // not be traced to the wrong report.
  await waitFor(() => expect(markings()).toContain('8'));

  await sevensMarking.release({ success: true });
  expect(screen.getAllByRole('tab', { name: 'Status, neue Nachrichten' }).length).toBeGreaterThan(0);
  expect(app.store.getState().Postings.report.currentStatus?.readByUser).toBe(false);
});
