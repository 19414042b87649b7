import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import type { ScreenId } from '@app/navigation/screenIds';
import { UNREAD_PATH } from '@modules/home/api';
import { PROFILE_PATH } from '@modules/settings/api';
import { scriptedBackend } from '@platform/http/memory';
import { consentGiven } from '@test/accountFixtures';
import { profileAnswer } from '@test/features/settings';
import { expectEverythingTranslated, showPseudoLocale } from '@test/pseudoLocale';
import { renderApp, topRoute } from '@test/renderApp';
import { storeSession } from '@test/session';
import { registry } from '../../registry';

/*
 * Every text of the account, home and settings screens comes from the catalogues; kept as they are: the
 * language's own name, the app's name and the profile's data.
 */
const KEPT = ['Deutsch', 'Wendrel', 'Anna', 'Muster', 'anna.muster@example.org'];

/** The screen's last button, the one at its foot; here each then shows an overlay message. */
async function pressFootButton() {
  fireEvent.press(screen.getAllByRole('button').at(-1)!);
  await waitFor(() => expect(topRoute()).toBe('Overlay'));
}

/** "Konto löschen" with the box unticked. */
async function refuseUnconfirmedDeletion() {
  fireEvent.press(screen.getByRole('button', { name: i18n._(msg`Konto löschen`) }));
  await waitFor(() => expect(topRoute()).toBe('Overlay'));
}

/** Signed in, with the unread check failing: the shared connection message over the home screen. */
type Start = 'notice' | 'signedOut' | 'signedIn' | 'signedInOffline';

interface Case {
  name: string;
  start: Start;
  id: ScreenId;
  then?: () => Promise<void>;
}

const CASES: Case[] = [
  { name: 'the privacy notice', start: 'notice', id: 'PrivacyAnonymity' },
  { name: 'the privacy notice asking for consent', start: 'notice', id: 'PrivacyAnonymity', then: pressFootButton },
  { name: 'the e-mail login', start: 'signedOut', id: 'EMailLogin' },
  { name: 'the registration', start: 'signedOut', id: 'EMailRegister' },
  { name: 'the first reset step', start: 'signedOut', id: 'PasswordReset1' },
  { name: 'the second reset step', start: 'signedOut', id: 'PasswordReset2' },
  { name: 'the third reset step', start: 'signedOut', id: 'PasswordReset3' },
  { name: 'the home screen with its badge', start: 'signedIn', id: 'Home' },
  { name: 'the settings', start: 'signedIn', id: 'Settings' },
  { name: 'the profile form', start: 'signedIn', id: 'SettingsUpdate' },
  { name: 'the account deletion', start: 'signedIn', id: 'SettingsDelete' },
  {
    name: 'the account deletion not confirmed',
    start: 'signedIn',
    id: 'SettingsDelete',
    then: refuseUnconfirmedDeletion,
  },
  { name: 'the home screen without connection', start: 'signedInOffline', id: 'Overlay' },
];

test.each(CASES)('$name shows only catalogue texts', async ({ start, id, then }) => {
  if (start !== 'notice') consentGiven();
  if (start === 'signedIn' || start === 'signedInOffline') {
    storeSession();
    scriptedBackend.always(PROFILE_PATH, profileAnswer());
    scriptedBackend.always(UNREAD_PATH, start === 'signedIn' ? { success: true, hasUnread: true } : 'failure');
  }
  await renderApp(registry);
  await showPseudoLocale();
  if (start === 'signedInOffline') await act(() => openScreen('Home'));
  // The profile form and the deletion are reached from the settings, which load the profile.
  if (id.startsWith('Settings')) {
    await act(() => openScreen('Settings'));
    await screen.findByText('Anna Muster');
  }
  if (topRoute() !== id) await act(() => openScreen(id));
  if (then) await then();
  else await waitFor(() => expect(topRoute()).toBe(id));
  expectEverythingTranslated(KEPT);
});
