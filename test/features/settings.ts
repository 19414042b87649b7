import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { PROFILE_PATH } from '@modules/settings/api';
import { scriptedBackend } from '@platform/http/memory';
import { registry } from '../../registry';
import { consentGiven } from '../accountFixtures';
import { renderApp, topRoute } from '../renderApp';
import { SIGNED_IN } from '../session';

/* Test support: the whole app with a signed-in user whose profile the scripted backend knows. */

export const STORED_EMAIL = SIGNED_IN.email;
export const STORED_TOKEN = SIGNED_IN.token;
export const PROFILE = { id: 7, email: 'anna.muster@example.org', firstname: 'Anna', lastname: 'Muster' };

export const profileAnswer = (profile: object = PROFILE) => ({ success: true, appUserDTO: profile });

/** Renders the app, opens the settings page and waits until the profile request has gone out. */
export async function openSettings() {
  consentGiven();
  const app = await renderApp(registry);
  await act(() => openScreen('Settings'));
  await waitFor(() => expect(scriptedBackend.requestsTo(PROFILE_PATH).length).toBeGreaterThan(0));
  return app;
}

/** From the settings page to one of its two screens. */
export async function openFromSettings(name: 'bearbeiten' | 'Konto löschen?', id: string) {
  fireEvent.press(screen.getByRole(name === 'bearbeiten' ? 'button' : 'link', { name }));
  await waitFor(() => expect(topRoute()).toBe(id));
}
