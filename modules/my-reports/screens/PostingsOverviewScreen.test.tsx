/*
 * Opens the list of reports in the signed-in app and checks its rows, type buttons, empty state
 * and reloads against scripted answers. Reloads are proved by requestedTypes, which gives the type
 * of each list request in the order sent. openList returns once the store has stopped loading, so
 * tests about waiting or failing open the screen themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { goBack, openScreen } from '@app/navigation/service';
import { pressOk } from '@test/user';
import { scriptedBackend } from '@platform/http/memory';
import { stackRoutes } from '@test/renderApp';
import { STATUS_ICONS } from '../images';
import type { ReportStatusEntry } from '../model';
import { PATHS, signedInApp, statusEntry } from '@test/features/myReports';

const listAnswer = (entries: ReportStatusEntry[]) => ({ success: true, reportStatusList: entries });
/**
 * Fields are pairs of name and value, and the type is read by position as the value of the second
 * pair. Another field put before it would break this helper.
 */
const requestedTypes = () => scriptedBackend.requestsTo(PATHS.list).map((request) => request.fields[1]![1]);
const typeButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * The comma ends the number: without it, looking for report 7 would also match "#71".
 */
const row = (reportId: number) => screen.getByRole('button', { name: new RegExp(`^Meldung #${reportId},`) });

async function openList(entries: ReportStatusEntry[] = [statusEntry()]) {
  const app = await signedInApp();
  // Scripted before the screen opens, because opening it already asks for the list.
  scriptedBackend.always(PATHS.list, listAnswer(entries));
  await act(() => openScreen('PostingsOverview'));
  await waitFor(() => expect(app.store.getState().Postings.loading).toBe(false));
  return app;
}

test('the first opening lists postings, with the loading text until the answer', async () => {
  await signedInApp();
  let answer: (value: Record<string, unknown>) => void = () => undefined;
  // The answer is held back so that the loading text can be seen.
  scriptedBackend.once(PATHS.list, () => new Promise((resolve) => (answer = resolve)));
  await act(() => openScreen('PostingsOverview'));
  expect(await screen.findByText('Lade Meldungen...')).toBeTruthy();
  expect(typeButton('Hasspostings').props.accessibilityState).toMatchObject({ selected: true });
  expect(typeButton('Hassverbrechen').props.accessibilityState).toMatchObject({ selected: false });
  // Besides checking the type, this wait makes sure the request has arrived; before that, answer
  // is still the empty placeholder and the list would never come.
  await waitFor(() => expect(requestedTypes()).toEqual(['POSTING']));
  await act(async () => answer(listAnswer([statusEntry({ reportId: 3 })])));
  expect(await screen.findByText('#3')).toBeTruthy();
  expect(screen.queryByText('Lade Meldungen...')).toBeNull();
});

test('the type chosen stays chosen when the list is opened again; a tap on it reloads', async () => {
  await openList();
  fireEvent.press(typeButton('Hassverbrechen'));
  expect(screen.getByText('Lade Meldungen...')).toBeTruthy();
  await waitFor(() => expect(requestedTypes()).toEqual(['POSTING', 'CRIME']));
  await act(() => openScreen('Home'));
  await act(() => openScreen('PostingsOverview'));
  // Leaving for another screen and returning adds the third request, and it asks for the type
  // chosen last.
  await waitFor(() => expect(requestedTypes()).toEqual(['POSTING', 'CRIME', 'CRIME']));
  expect(typeButton('Hassverbrechen').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(typeButton('Hassverbrechen'));
  fireEvent.press(screen.getByRole('button', { name: 'Meldungen neu laden' }));
  // Three requests were made before; the tap on the type already chosen and the reload button add
  // one each, which makes five.
  await waitFor(() => expect(requestedTypes()).toHaveLength(5));
  expect(requestedTypes().slice(3)).toEqual(['CRIME', 'CRIME']);
});

/**
 * One flag differs from the other two, so the label check further down sees both "ja" and "nein"
 * and would notice a mix-up.
 */
const flags = { caseRecorded: true, legalInformation: false, prosecuted: true };

// The columns are the case, the type button, the entry, the expected wording, and the kind and
// variant that pick the icon. The same PURSUING entry is used for both types to show that only the
// wording changes with the type, not the icon.
test.each([
  [
    'a pursued posting',
    'Hasspostings',
    statusEntry({ processStatus: 'PURSUING', ...flags }),
    'wird verfolgt',
    'check',
    'read',
  ],
  [
    'a pursued crime',
    'Hassverbrechen',
    statusEntry({ processStatus: 'PURSUING', ...flags }),
    'Hassverbrechen',
    'check',
    'read',
  ],
  [
    'an unread refusal',
    'Hasspostings',
    statusEntry({ processStatus: 'NOTPURSUING', readByUser: false }),
    'wird nicht verfolgt',
    'cancel',
    'unread',
  ],
  ['a read review', 'Hasspostings', statusEntry({ processStatus: 'REVIEWING' }), 'wird geprüft', 'status', 'read'],
] as const)('%s: its status, icon and day', async (_case, type, entry, wording, kind, variant) => {
  await openList([entry]);
  // The list opens on postings, so a crime case has to switch first and wait until its row is
  // drawn. The scripted answer is the same for both types.
  if (type === 'Hassverbrechen') {
    fireEvent.press(typeButton(type));
    await screen.findByText('#7');
  }
  const shown = within(row(7));
  expect(shown.getByText('05.03.2023')).toBeTruthy();
  // The wording is only part of a longer text in the row, hence the loose match.
  expect(shown.getByText(wording, { exact: false })).toBeTruthy();
  // For an unread entry the label has to announce new messages; for a read one it has to name the
  // status.
  expect(row(7).props.accessibilityLabel).toContain(variant === 'unread' ? 'neue Nachrichten' : `Status: ${wording}`);
  const images = shown.UNSAFE_getAllByType(Image);
  // The status icon is expected to be the first image in the row.
  expect(images[0]!.props.source).toBe(STATUS_ICONS[kind][variant]);
  // The strip of what was done stands only under pursued crimes.
  const strip = ['Fall erfasst', 'rechtliche Auskunft', 'Anzeige'];
  const pursuedCrime = kind === 'check' && type === 'Hassverbrechen';
  for (const label of strip) expect(shown.queryByText(label) !== null).toBe(pursuedCrime);
  if (pursuedCrime)
    expect(row(7).props.accessibilityLabel).toContain('Fall erfasst: ja, rechtliche Auskunft: nein, Anzeige: ja');
});

test('an empty list shows no rows and no loading text; it says so and offers to report', async () => {
  await openList([]);
  expect(screen.queryByText('Lade Meldungen...')).toBeNull();
  expect(screen.queryByRole('button', { name: /^Meldung #/ })).toBeNull();
  expect(screen.getByText(/^Du hast noch kein Hassposting gemeldet\./)).toBeTruthy();
  // The empty text names the type, so it is checked under both.
  fireEvent.press(typeButton('Hassverbrechen'));
  expect(await screen.findByText(/^Du hast noch kein Hassverbrechen gemeldet\./)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Jetzt melden' }));
  await waitFor(() => expect(stackRoutes().at(-1)).toBe('ReportType'));
});

test('a list that could not be loaded does not claim to be empty', async () => {
  await signedInApp();
  scriptedBackend.once(PATHS.list, 'failure');
  await act(() => openScreen('PostingsOverview'));
  // The failure message is a route of its own on top of the list, and it has to be closed before
  // the list can be checked.
  await waitFor(() => expect(stackRoutes().at(-1)).toBe('Overlay'));
  await pressOk();
  // An empty store after a failure does not prove that nothing was reported, so the text for an
  // empty list must stay away.
  expect(screen.queryByText(/^Du hast noch kein/)).toBeNull();
  // Closing the message is no return to the list: it does not ask again at once.
  expect(requestedTypes()).toEqual(['POSTING']);
});

test('coming back to the list from a report reloads it', async () => {
  const { store } = await openList([statusEntry({ reportId: 7 })]);
  // Replaced after the first load, so "#8" can only come from a second request.
  scriptedBackend.always(PATHS.list, listAnswer([statusEntry({ reportId: 8 }), statusEntry({ reportId: 7 })]));
  fireEvent.press(row(7));
  await waitFor(() => expect(stackRoutes().at(-1)).toBe('PostingsDetail'));
  // Opening a report sends no list request; the second one checked below belongs to the return.
  expect(requestedTypes()).toEqual(['POSTING']);
  act(() => goBack());
  await waitFor(() => expect(stackRoutes().at(-1)).toBe('PostingsOverview'));
  expect(await screen.findByText('#8')).toBeTruthy();
  expect(requestedTypes()).toEqual(['POSTING', 'POSTING']);
  expect(store.getState().Postings.loading).toBe(false);
});

test('a list that names a report twice draws both rows, without a clash of keys', async () => {
  // React reports clashing keys through console.error, so the calls are collected here and have to
  // be none at the end.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openList([statusEntry({ reportId: 3 }), statusEntry({ reportId: 3 })]);
  expect(await screen.findAllByRole('button', { name: /^Meldung #3,/ })).toHaveLength(2);
  expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
  errors.mockRestore();
});

test('a tap on a row opens the report once it has arrived; "Neue Meldung" opens the type choice', async () => {
  await openList([statusEntry({ reportId: 7 }), statusEntry({ reportId: 8 })]);
  fireEvent.press(row(7));
  // The whole stack is compared, which shows that the detail lies on top of the list and does not
  // replace it.
  await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin', 'PostingsOverview', 'PostingsDetail']));
  // The numeric id of the row is sent as text.
  expect(scriptedBackend.requestsTo(PATHS.report)[0]!.fields).toEqual([['reportId', '7']]);
  await act(() => openScreen('PostingsOverview'));
  fireEvent.press(screen.getByRole('button', { name: 'Neue Meldung' }));
  await waitFor(() => expect(stackRoutes().at(-1)).toBe('ReportType'));
});
