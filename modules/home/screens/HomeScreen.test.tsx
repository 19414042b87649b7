import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { scriptedBackend } from '@platform/http/memory';
import { testRegistry } from '@test/registries';
import { stackRoutes } from '@test/renderApp';
import { renderSignedIn } from '@test/signedIn';
import { Mission, Organization } from '@modules/information';
import { Report } from '@modules/report';
import { changeReport } from '@modules/report/actions';
import { Home } from '../index';
import { UNREAD_PATH } from '../api';

const BADGE = 'Neue Nachrichten lesen';
// The real report module: the tiles, the report button and the way to help lead into it.
const registry = testRegistry([Home, Mission, Organization, Report], ['PostingsOverview']);

async function openHome(answer: Record<string, unknown> = { success: true }) {
  scriptedBackend.always(UNREAD_PATH, answer);
  const app = await renderSignedIn(registry, 'Home');
  await waitFor(() => expect(scriptedBackend.requestsTo(UNREAD_PATH)).toHaveLength(1));
  return app;
}

test('shows the tiles, the report button, the navigation items and the way to help', async () => {
  await openHome();
  // Drawn in capitals, as German writes them.
  for (const caption of ['HATE SPEECH ONLINE', 'HASSPOSTING', 'HATE CRIME OFFLINE', 'HASSVERBRECHEN']) {
    expect(screen.getByText(caption)).toBeTruthy();
  }
  expect(screen.getByRole('image', { name: 'Wendrel' })).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Hassposting melden',
    'Hassverbrechen melden',
    'Melden',
    'Meine Meldungen',
    'Unsere Mission',
    'Unsere Organisation',
    'Schnelle Hilfe',
    'Menü öffnen',
  ]);
  expect(screen.queryByRole('button', { name: BADGE })).toBeNull();
});

test.each([
  ['Schnelle Hilfe', 'ReportHotlines'],
  ['Melden', 'ReportType'],
  ['Meine Meldungen', 'PostingsOverview'],
  ['Unsere Mission', 'Mission'],
  ['Unsere Organisation', 'Organization'],
])('"%s" opens %s on top of the home screen', async (label, target) => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', target]));
});

test('the badge opens the report list and goes; the next visit asks again and shows it again', async () => {
  const { store } = await openHome({ success: true, hasUnread: true });
  fireEvent.press(await screen.findByRole('button', { name: BADGE }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'PostingsOverview']));
  expect(store.getState().Home.hasUnread).toBe(false);
  expect(screen.queryByLabelText(BADGE, { includeHiddenElements: true })).toBeNull();

  await act(() => openScreen('Home'));
  await waitFor(() => expect(scriptedBackend.requestsTo(UNREAD_PATH)).toHaveLength(2));
  expect(await screen.findByRole('button', { name: BADGE })).toBeTruthy();
  expect(stackRoutes()).toEqual(['Home']);
});

test('the menu button stays usable over the home content', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
});

test.each([
  ['Hassverbrechen melden', 'CRIME', 'ReportCrime1'],
  ['Hassposting melden', 'POSTING', 'ReportPosting1'],
])('the tile "%s" starts a report of that type at its first step', async (label, type, firstStep) => {
  scriptedBackend.always(UNREAD_PATH, { success: true });
  const { store } = await renderSignedIn(registry, 'Home');
  // The other type was chosen before: the tile decides.
  act(() => {
    store.dispatch(changeReport({ reportType: type === 'CRIME' ? 'POSTING' : 'CRIME' }));
  });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', firstStep]));
  expect(store.getState().Report.reportType).toBe(type);
});
