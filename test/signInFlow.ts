import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedBackend } from '../platform/http/memory';
import { typeInto } from './accountFixtures';
import { stackRoutes, topRoute } from './renderApp';

/** Signs in on the login screen of the whole app, as a user would; the backend lets the account in. */
export async function signIn(email: string, token: string, remember = false) {
  scriptedBackend.once('/oauth/token', { access_token: token });
  typeInto('E-Mail-Adresse', email);
  typeInto('Passwort', 'geheim123');
  const box = screen.getByRole('checkbox', { name: 'Daten merken' });
  if (box.props.accessibilityState?.checked !== remember) fireEvent.press(box);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await waitFor(() => expect(topRoute()).toBe('Home'));
}

/** "Abmelden" in the side menu; the login screen is all that is left. */
export async function signOutFromMenu() {
  scriptedBackend.always('/oauth/revoke', {});
  fireEvent.press(screen.getAllByLabelText('Menü öffnen').at(-1)!);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
}
