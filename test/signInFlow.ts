import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedBackend } from '@platform/http/memory';
import { REVOKE_PATH, TOKEN_PATH } from '@modules/account/api';
import { press, typeInto } from './user';
import { stackRoutes, topRoute } from './renderApp';

/** Signs in on the login screen of the whole app, as a user would; the backend lets the account in. */
export async function signIn(email: string, token: string, remember = false) {
  scriptedBackend.once(TOKEN_PATH, { access_token: token });
  typeInto('E-Mail-Adresse', email);
  typeInto('Passwort', 'geheim123');
  const box = screen.getByRole('checkbox', { name: 'Daten merken' });
  if (box.props.accessibilityState?.checked !== remember) fireEvent.press(box);
  await press('Anmelden');
  await waitFor(() => expect(topRoute()).toBe('Home'));
}

/** "Abmelden" in the side menu; the login screen is all that is left. */
export async function signOutFromMenu() {
  scriptedBackend.always(REVOKE_PATH, {});
  fireEvent.press(screen.getAllByLabelText('Menü öffnen').at(-1)!);
  await press('Abmelden');
  await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
}
