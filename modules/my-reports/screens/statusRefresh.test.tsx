/*
 * Tests when the open report's history is requested again, by counting the requests that reach the
 * scripted backend while a fake clock is moved on. Each test signs in and opens a report, which
 * costs one request, and then steps through the ten-second ticks. Counts are therefore totals: 2
 * means the first load and one refresh. Scripted or held answers stand in for a slow or failing
 * backend and must be set up before the tick that is to meet them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { goBack, openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { memoryAppActivity } from '@platform/appState/memory';
import { scriptedBackend } from '@platform/http/memory';
import { pressOk } from '@test/user';
import { topRoute } from '@test/renderApp';
import { getDetailOverview } from '../actions';
import { holdAnswer } from '@test/heldAnswers';
import { historyAnswer, openReport, PATHS, signedInApp, statusEntry } from '@test/features/myReports';
import { REFRESH_INTERVAL_MS } from './parts/useStatusRefresh';
import { CONNECTION_FAILED } from '@modules/account/session';

/*
 * Counts the history requests that reach the backend while the clock runs on. The fake clock also
 * advances by itself, so that the navigator's transitions finish as with real timers.
 */
const historyRequests = () => scriptedBackend.requestsTo(PATHS.history).length;

/**
 * Runs inside act so that state changes set off by the timers are applied before the test goes on.
 * The awaited promise gives pending callbacks just one turn, so longer chains still need waitFor
 * afterwards.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Waits for the text of the first answer, so that no request is in flight when a test starts its
 * clock, and fixes the starting count at 1.
 */
async function openedReport() {
  const { store } = await signedInApp();
  await openReport(store.dispatch);
  await screen.findByText('Wir sehen uns deine Meldung an.');
  expect(historyRequests()).toBe(1);
  return store;
}

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

// Stops 100 ms short of the interval to show that nothing is sent early, then crosses it. Silent
// means that loading stays false and the loading text does not appear.
test('with the status tab in front: one silent request every ten seconds', async () => {
  const store = await openedReport();
  await wait(REFRESH_INTERVAL_MS - 100);
  expect(historyRequests()).toBe(1);
  await wait(100);
  await waitFor(() => expect(historyRequests()).toBe(2));
  expect(store.getState().Postings.status.loading).toBe(false);
  expect(screen.queryByText('Lade Status...')).toBeNull();
  for (const count of [3, 4]) {
    await wait(REFRESH_INTERVAL_MS);
    await waitFor(() => expect(historyRequests()).toBe(count));
  }
});

// Each case gives a way to leave and the matching way back, covering both conditions a tick
// checks: the screen in front and the app active.
test.each([
  ['the data tab is in front', () => openScreen('PostingsDetailOverview'), () => openScreen('PostingsDetailStatus')],
  ['the app is in the background', () => memoryAppActivity.setActive(false), () => memoryAppActivity.setActive(true)],
  ['a message lies over the detail', () => showMessage('Hinweis'), () => pressOk()],
])('no request while %s; the first tick after the return asks', async (_case, leave, comeBack) => {
  await openedReport();
  await act(async () => void (await leave()));
  // Three ticks pass unused. They must not be made up for later, which the exact count of 2 after
  // the return checks.
  await wait(3 * REFRESH_INTERVAL_MS);
  expect(historyRequests()).toBe(1);
  await act(async () => void (await comeBack()));
  await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
  // The timer has kept running meanwhile, so one full interval holds the next tick wherever in its
  // cycle the return fell. The half interval after it shows that no second request follows.
  await wait(REFRESH_INTERVAL_MS);
  await waitFor(() => expect(historyRequests()).toBe(2));
  await wait(REFRESH_INTERVAL_MS / 2);
  expect(historyRequests()).toBe(2);
});

// Opening again makes a new first load, request 2, and its first tick makes request 3. A timer
// left over from the first visit could show up as an extra request.
test('leaving the detail stops the timer; a report opened again has exactly one', async () => {
  const store = await openedReport();
  act(() => goBack());
  await waitFor(() => expect(topRoute()).toBe('PostingsOverview'));
  await wait(3 * REFRESH_INTERVAL_MS);
  expect(historyRequests()).toBe(1);

  act(() => void store.dispatch(getDetailOverview(7)));
  await waitFor(() => expect(historyRequests()).toBe(2));
  await wait(REFRESH_INTERVAL_MS);
  await waitFor(() => expect(historyRequests()).toBe(3));
  await wait(REFRESH_INTERVAL_MS / 2);
  expect(historyRequests()).toBe(3);
});

// The request goes out at the first tick, the second and third ticks only count up, and the fourth
// finds the limit of three reached and asks again: 30 seconds after the unanswered request.
test('a refresh still waiting for its answer lets the next ticks pass, up to half a minute', async () => {
  await openedReport();
  // Does nothing until the backend is asked; the scripted handler then puts the resolver of the
  // waiting request here.
  let answer: (value: Record<string, unknown>) => void = () => undefined;
  scriptedBackend.once(PATHS.history, () => new Promise((resolve) => (answer = resolve)));
  await wait(REFRESH_INTERVAL_MS);
  await waitFor(() => expect(historyRequests()).toBe(2));
  await wait(REFRESH_INTERVAL_MS);
  await wait(REFRESH_INTERVAL_MS);
  expect(historyRequests()).toBe(2);
  // Counted as lost: the next tick asks again; an answer lets the following one ask at once.
  await wait(REFRESH_INTERVAL_MS);
  await waitFor(() => expect(historyRequests()).toBe(3));
  // Answers the request from the first tick, late. Any new history resets the count of waited
  // ticks, so the very next tick may ask.
  await act(async () => answer({ success: true, report: { statuses: [] } }));
  await wait(REFRESH_INTERVAL_MS);
  await waitFor(() => expect(historyRequests()).toBe(4));
});

test('the first load counts as a request in flight: no refresh and "Lade Status..." until it is answered', async () => {
  const { store } = await signedInApp();
  // Held before the report is opened, since the first load goes out on opening.
  const firstLoad = holdAnswer(PATHS.history);
  await act(() => openScreen('PostingsOverview'));
  act(() => void store.dispatch(getDetailOverview(7)));
  await waitFor(() => expect(firstLoad.asked()).toBe(true));
  // Four ticks are more than the three after which a refresh counts as lost. That limit does not
  // apply here: while the history is loading, a tick returns before it looks at the count.
  await wait(4 * REFRESH_INTERVAL_MS);
  expect(historyRequests()).toBe(1);
  expect(screen.getByText('Lade Status...')).toBeTruthy();

  await firstLoad.release(historyAnswer([statusEntry({ reason: 'Endlich da' })]));
  expect(await screen.findByText('Endlich da')).toBeTruthy();
  await wait(REFRESH_INTERVAL_MS);
  await waitFor(() => expect(historyRequests()).toBe(2));
});

// Both kinds of bad answer have to behave alike: a message for the first loss, a quiet line for
// the ones that follow, and a fresh start after a good answer.
describe('a backend out of reach', () => {
  const QUIET_LINE = 'Gerade keine Verbindung. Der Status wird aktualisiert, sobald sie wieder da ist.';

  test.each<[string, 'failure' | Record<string, unknown>]>([
    ['no answer at all', 'failure'],
    ['an answer that is neither success nor error', {}],
  ])('%s: the message once, then only a quiet line until the backend answers again', async (_case, noAnswer) => {
    await openedReport();
    // Scripted for three requests in advance, numbers 2, 3 and 4.
    for (let tick = 0; tick < 3; tick++) scriptedBackend.once(PATHS.history, noAnswer);
    await wait(REFRESH_INTERVAL_MS);
    await waitFor(() => expect(historyRequests()).toBe(2));
    expect(await screen.findByText(CONNECTION_FAILED)).toBeTruthy();
    // The message has to be closed first: while it lies over the detail, ticks send nothing.
    await pressOk();
    await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
    expect(screen.getByText(QUIET_LINE)).toBeTruthy();

    // A failed answer is an answer: the next tick asks again.
    const lostAfter = REFRESH_INTERVAL_MS;
    for (const count of [3, 4]) {
      await wait(lostAfter);
      await waitFor(() => expect(historyRequests()).toBe(count));
      // Leaves a moment for a message to open, so that the check of the top route would notice
      // one.
      await wait(50);
      expect(topRoute()).toBe('PostingsDetail');
      expect(screen.getByText(QUIET_LINE)).toBeTruthy();
    }
    // Reached again: the line goes, and the next loss is said once more.
    scriptedBackend.once(PATHS.history, historyAnswer([statusEntry({ reason: 'Wieder da' })]));
    // Request 5 gets the good answer. Request 6 then fails again and must bring the message back,
    // not just the quiet line.
    await wait(lostAfter);
    expect(await screen.findByText('Wieder da')).toBeTruthy();
    expect(screen.queryByText(QUIET_LINE)).toBeNull();
    scriptedBackend.once(PATHS.history, noAnswer);
    await wait(REFRESH_INTERVAL_MS);
    await waitFor(() => expect(historyRequests()).toBe(6));
    expect(await screen.findByText(CONNECTION_FAILED)).toBeTruthy();
  });
});
