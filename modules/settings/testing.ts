import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '../../app/navigation/service';
import { registry } from '../../registry';
import { scriptedBackend } from '../../platform/http/memory';
import { consentGiven } from '../../test/accountFixtures';
import { renderApp, topRoute } from '../../test/renderApp';
import { SIGNED_IN } from '../../test/session';

export { expectMessage as confirmMessage } from '../../test/accountFixtures';

/* Test support: the whole app with a signed-in user whose profile the scripted backend knows. */

export const GET_PATH = '/api/appuser/get';
export const UPDATE_PATH = '/api/appuser/update';
export const DELETE_PATH = '/api/appuser/delete';

export const STORED_EMAIL = SIGNED_IN.email;
export const STORED_TOKEN = SIGNED_IN.token;
export const PROFILE = { id: 7, email: 'anna.muster@example.org', firstname: 'Anna', lastname: 'Muster' };

export const profileAnswer = (profile: object = PROFILE) => ({ success: true, appUserDTO: profile });

/** Renders the app, opens the settings page and waits until the profile request has gone out. */
export async function openSettings() {
  consentGiven();
  const app = await renderApp(registry);
  await act(() => openScreen('Settings'));
  await waitFor(() => expect(scriptedBackend.requestsTo(GET_PATH).length).toBeGreaterThan(0));
  return app;
}

/** From the settings page to one of its two screens. */
export async function openFromSettings(name: 'bearbeiten' | 'Konto löschen?', id: string) {
  fireEvent.press(screen.getByRole(name === 'bearbeiten' ? 'button' : 'link', { name }));
  await waitFor(() => expect(topRoute()).toBe(id));
}

export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
