/*
 * Sends a report with two images through the opened app while the scripted backend holds the
 * answer back, so the bar can be read in the middle of an upload. sendingHeld fills the draft in
 * the store, presses send and hands back the held answer; moved then plays upload progress and bar
 * reads what a screen reader gets. The tests end the held request by success, by failure or by
 * "Abbrechen". After the last two the draft must equal its state before the press, and a second
 * press must send the same files.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { scriptedBackend } from '@platform/http/memory';
import { captureConsole } from '@test/consoleSpies';
import { stackRoutes, topRoute } from '@test/renderApp';
import { storeSession } from '@test/session';
import { CONNECTION_FAILED } from '@modules/account/session';
import { addScreenshot, changeReport, changeReportCategories } from './actions';
import { REPORT_ADD_PATH } from './api';
import { expectMessage, nextTurn, press } from '@test/user';
import { openReportScreen } from '@test/features/report';

const SEND = 'Posting melden';
const MB = 1024 * 1024;
const IMAGES = ['file:///data/cache/ImagePicker/a.jpg', 'file:///data/cache/ImagePicker/b.jpg'];

/** The send step of a finished posting with two images, and the report's answer held back. */
async function sendingHeld() {
  storeSession();
  let answer: (reply: Record<string, unknown> | 'failure') => void = () => undefined;
  // Only the first request is held; resolve lands in answer once the backend runs this handler,
  // and until then answer does nothing.
  scriptedBackend.once(REPORT_ADD_PATH, () => new Promise((resolve) => (answer = resolve)));
  const app = await openReportScreen('ReportPosting5');
  act(() => {
    app.store.dispatch(changeReport({ platform: 'YOUTUBE', link_posting: 'example.com/p', agb: true }));
    app.store.dispatch(changeReportCategories({ RELIGION: true }));
    for (const image of IMAGES) app.store.dispatch(addScreenshot(image));
  });
  // Taken before the press, so comparing with it later also shows that loading and sendProgress
  // went back to their old values.
  const filled = app.store.getState().Report;
  await press(SEND);
  await waitFor(() => expect(scriptedBackend.requestsTo(REPORT_ADD_PATH)).toHaveLength(1));
  // The wrapper reads the variable when called, so it reaches the resolve stored by the handler
  // and not the empty function answer began with.
  return { ...app, filled, answer: (reply: Record<string, unknown> | 'failure') => act(async () => answer(reply)) };
}

const moved = (sent: number, total: number) => act(() => scriptedBackend.progress(REPORT_ADD_PATH, sent, total));

function bar() {
  const shown = screen.getByRole('progressbar', { name: 'Meldung wird gesendet' });
  return { now: shown.props['aria-valuenow'], text: shown.props['aria-valuetext'] };
}

test('while the report goes out the bar shows the share and the amounts sent, then the answer leads on', async () => {
  const { answer } = await sendingHeld();
  await moved(0, 40 * MB);
  expect(bar()).toEqual({ now: 0, text: '0 %, 0 von 40 MB' });
  await moved(12 * MB, 40 * MB);
  await waitFor(() => expect(bar()).toEqual({ now: 30, text: '30 %, 12 von 40 MB' }));
  expect(screen.getByText('30 % · 12 von 40 MB')).toBeTruthy();
  // Moves that come faster than the bar is drawn: the latest one is shown soon after.
  await moved(20 * MB, 40 * MB);
  await moved(33 * MB, 40 * MB);
  // 33 of 40 MB is 82.5 %, and the bar is expected to say 82, not 83.
  await waitFor(() => expect(bar().now).toBe(82));
  await answer({ success: true });
  await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6']));
});

test.each([
  ['"Abbrechen" stops it without a message', null],
  ['a connection lost half-way shows the connection message', CONNECTION_FAILED],
])('%s; the draft with its images stays and the next press sends it again', async (_case, message) => {
  const { store, filled, answer } = await sendingHeld();
  await moved(5 * MB, 40 * MB);
  captureConsole();
  // Only the failure settles the held promise here. After "Abbrechen" it is still open, so the
  // success further down is its first and late answer; after a failure that second resolve has no
  // effect.
  if (message) await answer('failure');
  else await press('Abbrechen');
  if (message) await expectMessage(message);
  await waitFor(() => expect(screen.queryAllByRole('button', { name: SEND })).toHaveLength(1));
  expect(screen.queryByRole('progressbar', { name: 'Meldung wird gesendet' })).toBeNull();
  expect(store.getState().Report).toEqual(filled);
  expect(store.getState().Report.images).toEqual(IMAGES);

  // A cancelled request's answer arriving late changes nothing.
  await answer({ success: true });
  await nextTurn();
  expect(topRoute()).toBe('ReportPosting5');

  scriptedBackend.always(REPORT_ADD_PATH, { success: true });
  await press(SEND);
  await waitFor(() => expect(stackRoutes()).toEqual(['ReportPosting6']));
  const [first, second] = scriptedBackend.requestsTo(REPORT_ADD_PATH);
  expect(second!.files).toEqual(first!.files);
});
