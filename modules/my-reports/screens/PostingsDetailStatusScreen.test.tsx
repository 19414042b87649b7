/*
 * Runs the status tab in the signed-in app against scripted answers, covering the history, the
 * composer and the tab strip. openedReport brings a report to the point where its history has
 * loaded. Tests that need an earlier moment hold an answer back in a promise and release it
 * themselves. Results are read from the screen, the store and the requests the backend received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openScreen } from '@app/navigation/service';
import { scriptedBackend } from '@platform/http/memory';
import { nextTurn, typeInto } from '@test/user';
import { topRoute } from '@test/renderApp';
import { changeReportType, getDetailOverview } from '../actions';
import { historyAnswer, openReport, PATHS, reportAnswer, signedInApp, statusEntry } from '@test/features/myReports';
import { ORGANISATION_NAME } from './parts/StatusBubble';

/**
 * These helpers query anew at each call, because the composer and tabs are mounted again after a
 * loading phase and an element kept from before would be out of date.
 */
const composer = () => screen.getByLabelText('Meine Nachricht');
const sendButton = () => screen.getByRole('button', { name: 'Nachricht senden' });
/**
 * A string has to match the whole accessible name, so "Status" does not find "Status, neue
 * Nachrichten". The first test relies on this to tell the read state from the unread one.
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

async function openedReport(statuses = [statusEntry()], report = {}) {
  const app = await signedInApp();
  scriptedBackend.always(PATHS.history, historyAnswer(statuses));
  scriptedBackend.always(PATHS.report, reportAnswer(report));
  await openReport(app.store.dispatch);
  // Until the history has loaded the screen draws only its loading line, with neither composer nor
  // tabs, so a test that went on earlier would find nothing to press.
  await waitFor(() => expect(app.store.getState().Postings.status.loading).toBe(false));
  return app;
}

test('unread staff entries: the loading text, then the history; after the marking the plain status icon', async () => {
  const app = await signedInApp();
  const unread = [statusEntry({ readByUser: false, reportStatusId: 12 }), statusEntry({ readByUser: false })];
  scriptedBackend.always(PATHS.history, historyAnswer(unread));
  scriptedBackend.always(PATHS.report, reportAnswer({ currentStatus: statusEntry({ readByUser: false }) }));
  let marked: (value: Record<string, unknown>) => void = () => undefined;
  // The answer to the marking stays open until marked is called, which keeps the unread state on
  // screen long enough to check.
  scriptedBackend.once(PATHS.markRead, () => new Promise((resolve) => (marked = resolve)));
  await act(() => openScreen('PostingsOverview'));
  act(() => void app.store.dispatch(getDetailOverview(7)));
  expect(await screen.findByText('Lade Status...')).toBeTruthy();
  // Both entries carry the default text, hence two matches.
  expect(await screen.findAllByText('Wir sehen uns deine Meldung an.')).toHaveLength(2);
  expect(tab('Status, neue Nachrichten')).toBeTruthy();
  // The request has to arrive first: until the backend runs the scripted function, marked is still
  // the empty placeholder and calling it would release nothing.
  await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.markRead)).toHaveLength(1));
  await act(async () => marked({ success: true }));
  expect(await screen.findByRole('tab', { name: 'Status' })).toBeTruthy();
});

// The columns are the case, the entry, the report type, the badge wording (null for no badge) and
// whether the staff wrote it. PURSUING stands there twice because its wording depends on the type:
// "Hassverbrechen" for a crime, "wird verfolgt" for a posting.
test.each([
  ['a staff message without status', statusEntry({ processStatus: 'NOSTATUS' }), 'POSTING', null, true],
  ['a pursued crime', statusEntry({ processStatus: 'PURSUING' }), 'CRIME', 'Hassverbrechen', true],
  ['a pursued posting', statusEntry({ processStatus: 'PURSUING' }), 'POSTING', 'wird verfolgt', true],
  ['the first, unread status', statusEntry({ processStatus: 'UNREAD' }), 'POSTING', null, true],
  ['a message of the user', statusEntry({ processStatus: 'NOSTATUS', fromAppUser: true }), 'POSTING', null, false],
] as const)('%s', async (_case, entry, type, badge, fromStaff) => {
  const app = await signedInApp();
  // The type is set before the report opens, since the bubbles take their wording from it.
  act(() => void app.store.dispatch(changeReportType(type)));
  scriptedBackend.always(PATHS.history, historyAnswer([entry]));
  await openReport(app.store.dispatch);
  await screen.findByText('Wir sehen uns deine Meldung an.');
  // The id joins the entry's status id and its row: 11 is the default of statusEntry, 0 the first
  // row.
  const bubbleRow = screen.getByTestId('status-11-0');
  const shown = within(bubbleRow);
  // The heading for the reason is expected exactly when there is a badge.
  expect(shown.queryByText('Begründung:') !== null).toBe(badge !== null);
  if (badge) expect(shown.getByText(`Status: ${badge}`)).toBeTruthy();
  expect(shown.queryByText('Für Wendrel') !== null).toBe(fromStaff);
  expect(shown.queryByText(ORGANISATION_NAME) !== null).toBe(fromStaff);
  expect(shown.getByText('14:05 Uhr, 05.03.2023')).toBeTruthy();
  // The user's avatar stands left of the bubble, the organisation's right of it.
  const sides = bubbleRow.children.map((child) => (typeof child === 'string' ? child : child.props.accessibilityLabel));
  // The undefined side is the bubble, which has no label of its own, so the pair gives the order
  // from left to right.
  expect(sides).toEqual(fromStaff ? [undefined, 'Wendrel'] : ['Du', undefined]);
});

describe('the composer', () => {
  test('counts UTF-16 units and takes no more than 500', async () => {
    await openedReport();
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(composer().props.maxLength).toBe(500);
    typeInto('Meine Nachricht', 'a'.repeat(500));
    expect(screen.getByText('500/500')).toBeTruthy();
    typeInto('Meine Nachricht', 'a'.repeat(501));
    expect(composer().props.value).toHaveLength(500);
    // An emoji counts two units and is never cut in half.
    typeInto('Meine Nachricht', `${'a'.repeat(499)}😀`);
    // The 499 letters and the emoji make 501 units. A plain cut at 500 would leave half of the
    // emoji's surrogate pair, so the whole emoji goes and 499 remain.
    expect(composer().props.value).toBe('a'.repeat(499));
    typeInto('Meine Nachricht', '😀');
    expect(screen.getByText('2/500')).toBeTruthy();
  });

  test('an empty field sends nothing; one of only blanks is sent', async () => {
    await openedReport();
    fireEvent.press(sendButton());
    // A refused press leaves nothing to wait for, so some time has to pass here; checked at once,
    // a request that was merely late would go unnoticed.
    await nextTurn(20);
    expect(scriptedBackend.requestsTo(PATHS.message)).toEqual([]);
    typeInto('Meine Nachricht', '   ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.message)).toHaveLength(1));
  });

  test('while sending: the sending line, the button refuses; then the entry in front and the history scrolled up', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openedReport();
    let accepted: (value: Record<string, unknown>) => void = () => undefined;
    // Held open so that the sending state lasts until accepted is called.
    scriptedBackend.once(PATHS.message, () => new Promise((resolve) => (accepted = resolve)));
    typeInto('Meine Nachricht', 'Danke');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Nachricht wird gesendet...')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // A second press while the first message is under way; the count of one request, checked here
    // and again at the end, shows that it was dropped.
    fireEvent.press(sendButton());
    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.message)).toHaveLength(1));
    // Loading the history can itself cause a scroll. Clearing the calls ties the expectation below
    // to the sent message.
    scroll.mockClear();
    await act(async () => accepted({ success: true }));
    expect(await screen.findByText('Danke')).toBeTruthy();
    expect(screen.queryByText('Nachricht wird gesendet...')).toBeNull();
    expect(composer().props.value).toBe('');
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(scriptedBackend.requestsTo(PATHS.message)).toHaveLength(1);
    scroll.mockRestore();
  });

  test('a text typed for one report is not shown under another, and is there again when its report opens', async () => {
    const app = await openedReport();
    typeInto('Meine Nachricht', 'Nur für Meldung 7');
    // Goes through the list and opens a report by its id. The three waits cover the report in the
    // store, the detail on top and the loaded history; the composer is drawn only after the last.
    const reopen = async (reportId: number) => {
      await act(() => openScreen('PostingsOverview'));
      // The scripted answer must carry the wanted id, as the wait below looks for it in the store.
      scriptedBackend.always(PATHS.report, reportAnswer({ reportId }));
      act(() => void app.store.dispatch(getDetailOverview(reportId)));
      await waitFor(() => expect(app.store.getState().Postings.report).toMatchObject({ reportId, loading: false }));
      await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
      await waitFor(() => expect(app.store.getState().Postings.status.loading).toBe(false));
    };
    // Going from 7 to 8 and back checks both halves: the draft stays away from the other report,
    // and it is kept meanwhile.
    await reopen(8);
    expect(composer().props.value).toBe('');
    await reopen(7);
    expect(composer().props.value).toBe('Nur für Meldung 7');
  });
});

test('the tab strip: three tabs, the one shown selected, each opens its tab', async () => {
  await openedReport();
  expect(tab('Status').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(tab('Übersicht'));
  expect(await screen.findByText('#7')).toBeTruthy();
  expect(tab('Übersicht').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(tab('Bilder'));
  expect(await screen.findByText('Keine Bilder vorhanden')).toBeTruthy();
  fireEvent.press(tab('Status'));
  await waitFor(() => expect(tab('Status').props.accessibilityState).toMatchObject({ selected: true }));
  // Coming back shows the history without loading it again.
  expect(scriptedBackend.requestsTo(PATHS.history)).toHaveLength(1);
  // The back button leaves the detail from any tab.
  fireEvent.press(tab('Bilder'));
  await screen.findByText('Keine Bilder vorhanden');
  // Several screens of the stack can be mounted at once, each with a back button; the last one
  // found is taken as that of the detail on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Zurück' }).at(-1)!);
  await waitFor(() => expect(topRoute()).toBe('PostingsOverview'));
});
