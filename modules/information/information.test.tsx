import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONFIG } from '@app/config';
import type { FeatureModule } from '@app/featureModule';
import { General } from '@app/general';
import { openScreen } from '@app/navigation/service';
import { Overlay } from '@app/overlay';
import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { memoryDialer } from '@platform/dialer/memory';
import { expectMessage } from '@test/user';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { Contact, Imprint, Mission, Organization } from './index';
import { ORGANIZATION } from './organization';
import { captureConsole } from '@test/consoleSpies';
import type { ScreenId } from '@app/navigation/screenIds';

const Login: FeatureModule = {
  id: 'FBLogin',
  screens: [
    {
      id: 'EMailLogin',
      layout: 'Wendrel',
      title: 'Anmelden',
      screen: () => <Text>Anmeldung</Text>,
      back: false,
      menu: false,
      navType: 'RESET',
    },
  ],
};
const registry = [Login, Mission, Organization, Imprint, Contact, General, Overlay];

async function openPage(id: ScreenId) {
  await renderApp(registry);
  await act(() => openScreen(id));
  await waitFor(() => expect(topRoute()).toBe(id));
}

test.each<[ScreenId, string]>([
  ['Mission', 'Unsere Mission'],
  ['Organization', 'Unsere Organisation'],
  ['Imprint', 'Impressum'],
  ['Contact', 'Kontakt'],
])('%s: titled "%s", no back button, the menu button opens the side menu', async (id, title) => {
  await openPage(id);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.queryByLabelText('Zurück')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
});

test.each<[ScreenId, string | RegExp, string]>([
  ['Mission', 'Mehr erfahren', ORGANIZATION.discriminationPage],
  ['Mission', 'Wendrel auf Facebook', ORGANIZATION.social.facebook],
  ['Mission', 'Wendrel auf Google+', ORGANIZATION.social.googleplus],
  ['Imprint', 'Musterstraße 1, 1010 Wien', ORGANIZATION.mapPage],
  ['Imprint', 'Tel: +43 1 2345678', 'tel:+4312345678'],
  ['Imprint', 'beratung@example.org', 'mailto:beratung@example.org'],
  ['Imprint', ORGANIZATION.agency.address, ORGANIZATION.agency.mapPage],
  ['Imprint', /^Bei technischen Anfragen.*support@example\.org$/, 'mailto:support@example.org'],
  ['Imprint', CONFIG.AGB, CONFIG.AGB],
  ['Contact', 'Karte: Musterstraße 1, 1010 Wien', ORGANIZATION.mapPage],
  ['Contact', 'Tel: +43 1 2345678', 'tel:+4312345678'],
  ['Contact', 'www.example.org', ORGANIZATION.web.address],
])('%s: "%s" opens %s', async (id, label, address) => {
  await openPage(id);
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => expect(memoryAddressOpener.opened()).toEqual([address]));
  expect(topRoute()).toBe(id);
});

test('a web address the system cannot open is only logged; the page stays without a message', async () => {
  await openPage('Contact');
  memoryAddressOpener.setFailing(true);
  const warn = captureConsole(['warn']);
  fireEvent.press(screen.getByLabelText('www.example.org'));
  await waitFor(() => expect(warn.lines()[0]).toMatch(/^openAddress: An error occurred/));
  expect(stackRoutes()).toEqual(['EMailLogin', 'Contact']);
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
});

test.each<[ScreenId, string, string, () => void]>([
  ['Contact', 'Tel: +43 1 2345678', 'no app takes the number', () => memoryAddressOpener.setFailing(true)],
  ['Imprint', 'Tel: +43 1 2345678', 'there is no dialer', () => memoryDialer.setAvailable(false)],
  ['Contact', 'beratung@example.org', 'no mail app takes it', () => memoryAddressOpener.setFailing(true)],
  ['Imprint', ORGANIZATION.agency.email, 'no mail app takes it', () => memoryAddressOpener.setFailing(true)],
])('%s: "%s" is shown in a message when %s', async (id, line, _case, arrange) => {
  captureConsole(['warn']);
  await openPage(id);
  arrange();
  fireEvent.press(screen.getByLabelText(line));
  await expectMessage(line);
  expect(topRoute()).toBe(id);
});

test('the opening hours list Monday, Tuesday, Thursday and Friday in that order', async () => {
  await openPage('Contact');
  expect(screen.getAllByText(/^(Mo|Di|Mi|Do|Fr|Sa|So)\.$/).map((t) => t.props.children)).toEqual([
    'Mo.',
    'Di.',
    'Do.',
    'Fr.',
  ]);
  expect(screen.getAllByText('08:30 - 17:00').length).toBeGreaterThan(0);
});

test('"Kontakt" on the organisation page opens the contact page on top of it', async () => {
  await openPage('Organization');
  fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin', 'Organization', 'Contact']));
});
