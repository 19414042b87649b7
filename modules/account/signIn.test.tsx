/*
 * Drives the sign-in through the rendered app: a test scripts the backend's answer for the token
 * path, fills in the login form as a user would, and reads the outcome from the screen, the route
 * stack, the store and the in-memory storages. The first group covers the request, the stored
 * session, the messages and the log. The second adds a recording module to the registry to see
 * when a change of account is announced. An answer has to be scripted before the button is
 * pressed, and stored values may need waiting for, because storeSession starts its writes without
 * awaiting them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';

import type { FeatureModule } from '@app/featureModule';

import { registry } from '../../registry';
import { scriptedBackend } from '@platform/http/memory';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { consentGiven } from '@test/accountFixtures';
import { press, pressOk, typeInto } from '@test/user';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { openScreen } from '@app/navigation/service';
import { changeSettings } from '@modules/settings/actions';
import { initialSettingsState } from '@modules/settings/reducer';
import { CONNECTION_FAILED } from './session/messages';
import { captureConsole, expectNothingPersonal } from '@test/consoleSpies';
import * as T from './types';
import { TOKEN_PATH } from './api';
import { UNREAD_PATH } from '@modules/home/api';

// Base64 of the development client id and secret.
const CLIENT_AUTH = `Basic ${btoa('wendrel-app:dev-client-secret')}`;

/**
 * Pressing the checkbox toggles it, so `remember` means "tick" only while the box is still empty.
 * The helper does not wait for the outcome; callers wait for the home screen or the message
 * themselves.
 */
async function signIn(email: string, password: string, remember = false) {
  typeInto('E-Mail-Adresse', email);
  typeInto('Passwort', password);
  if (remember) fireEvent.press(screen.getByRole('checkbox', { name: 'Daten merken' }));
  await press('Anmelden');
}

beforeEach(() => {
  consentGiven();
  // A successful sign-in ends on the home screen, so its unread path gets a standing answer here
  // and the tests script only the token path.
  scriptedBackend.always(UNREAD_PATH, { success: true, hasUnread: false });
});

describe('sign-in', () => {
  // The address is typed in mixed case and the password with a leading blank: the address must be
  // sent and stored in lower case, the password must reach both places untouched, blank included.
  test('sends the password grant, stores the session and opens the home screen', async () => {
    scriptedBackend.always(TOKEN_PATH, { access_token: 'tok-123', token_type: 'bearer' });
    const { store } = await renderApp(registry);
    await signIn('Anna.Muster@Example.ORG', ' Geheim 1', true);

    // Comparing the whole list also proves that exactly one request went out, and the fields are
    // pairs in an array, so their order counts.
    expect(scriptedBackend.requestsTo(TOKEN_PATH)).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'http://127.0.0.1:8080/oauth/token',
        headers: { Authorization: CLIENT_AUTH },
        fields: [
          ['username', 'anna.muster@example.org'],
          ['password', ' Geheim 1'],
          ['grant_type', 'password'],
        ],
      }),
    ]);
    // The stack must hold the home screen alone, so that going back cannot lead to the login form.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // The credentials are compared as text, so the order username, password matters here as well
    // as the values.
    expect(memorySecureStorage.entries()).toMatchObject({
      token: 'tok-123',
      credentials: JSON.stringify({ username: 'anna.muster@example.org', password: ' Geheim 1' }),
    });
    expect(memoryKeyValueStorage.entries()).toMatchObject({ remember: 'true', email: 'anna.muster@example.org' });
    // The form in the store is emptied once the sign-in succeeds, password included; only the tick
    // for remembering stays.
    expect(store.getState().FBLogin.login).toEqual({ email: '', password: '', remember: true, loading: false });
  });

  // The rows mark the borders between the messages. An `error` member counts as a refusal even
  // when it is empty, while an answer with neither error nor usable token is shown as a failed
  // connection. The answer for too many tries carries an error too, so it has to be told apart
  // from an ordinary refusal.
  test.each([
    [
      'a refused grant',
      { error: 'invalid_grant', error_description: 'Bad credentials' },
      'Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.',
    ],
    ['a refusal with an empty error', { error: '' }, 'Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.'],
    [
      'too many tries',
      { success: false, error: 'too_many_requests', message: 'too many requests', error_description: 'retry later' },
      'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.',
    ],
    ['no connection or a non-JSON answer', 'failure' as const, CONNECTION_FAILED],
    ['an answer without token and without error', { token_type: 'bearer' }, CONNECTION_FAILED],
    ['an empty token', { access_token: '' }, CONNECTION_FAILED],
  ])('%s shows its message and keeps the form and the stored session', async (_case, answer, message) => {
    // An older token is put in place first, so the exact comparison at the end shows both that it
    // was not overwritten and that no credentials were written beside it.
    memorySecureStorage.set('token', 'previous');
    scriptedBackend.always(TOKEN_PATH, answer);
    const { store } = await renderApp(registry);
    await signIn('anna@example.org', 'falsch');
    expect(screen.getByText(message)).toBeTruthy();
    await pressOk();
    expect(topRoute()).toBe('EMailLogin');
    expect(store.getState().FBLogin.login).toMatchObject({
      email: 'anna@example.org',
      password: 'falsch',
      loading: false,
    });
    expect(memorySecureStorage.entries()).toEqual({ token: 'previous' });
  });

  // The check is for empty text and does not trim: an empty password stops the sign-in before the
  // backend is asked, whereas a single blank in each field leads to one request.
  test('empty credentials ask for them without a request; blanks count as typed', async () => {
    await renderApp(registry);
    await signIn('anna@example.org', '');
    expect(screen.getByText('Bitte gib deine Zugangsdaten ein.')).toBeTruthy();
    await pressOk();
    expect(scriptedBackend.requests()).toEqual([]);
    await signIn(' ', ' ');
    expect(scriptedBackend.requestsTo(TOKEN_PATH)).toHaveLength(1);
  });

  test('while the request runs the button waits and ignores presses', async () => {
    // The promise hands over its resolver only when the request is made, which keeps the request
    // open until the test calls `answer`; the empty function merely fills the variable until then.
    let answer: (value: { access_token: string }) => void = () => undefined;
    scriptedBackend.always(TOKEN_PATH, () => new Promise((resolve) => (answer = resolve)));
    await renderApp(registry);
    await signIn('anna@example.org', 'geheim123');
    // The button is found by its waiting label, which proves the label has changed; the count
    // after the press is still 1, so no second grant was requested.
    fireEvent.press(screen.getByRole('button', { name: 'Bitte warten...' }));
    expect(scriptedBackend.requestsTo(TOKEN_PATH)).toHaveLength(1);
    await act(async () => answer({ access_token: 'tok' }));
    await waitFor(() => expect(topRoute()).toBe('Home'));
  });

  test.each([
    [true, { email: 'anna@example.org', password: 'Geheim123' }, true],
    [false, { email: '', password: '' }, false],
  ])('with "Daten merken" %s, signing out shows the form %o', async (remember, form, ticked) => {
    scriptedBackend.always(TOKEN_PATH, { access_token: 'tok' });
    await renderApp(registry);
    await signIn('Anna@Example.org', 'Geheim123', remember);
    await waitFor(() => expect(topRoute()).toBe('Home'));
    await act(async () => openScreen('EMailLogin'));
    await waitFor(() => expect(screen.getByLabelText('E-Mail-Adresse').props.value).toBe(form.email));
    expect(screen.getByLabelText('Passwort').props.value).toBe(form.password);
    expect(screen.getByRole('checkbox', { name: 'Daten merken', checked: ticked })).toBeTruthy();
  });

  test('signing in as another user replaces the session but keeps the consent', async () => {
    scriptedBackend.once(TOKEN_PATH, { access_token: 'first' });
    scriptedBackend.once(TOKEN_PATH, { access_token: 'second' });
    await renderApp(registry);
    const consent = memoryKeyValueStorage.entries().disablePrivacyScreen;
    await signIn('anna@example.org', 'eins111', true);
    await waitFor(() => expect(topRoute()).toBe('Home'));
    await act(async () => openScreen('EMailLogin'));
    // The remembered address must have appeared before the new one is typed, or the late refill
    // could replace what was just entered.
    await waitFor(() => expect(screen.getByLabelText('E-Mail-Adresse').props.value).toBe('anna@example.org'));
    typeInto('E-Mail-Adresse', 'ben@example.org');
    typeInto('Passwort', 'zwei222');
    // The first sign-in left the box ticked, so this press unticks it, and the stored `remember`
    // below becomes 'false'.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Daten merken' }));
    await press('Anmelden');
    // The credentials are polled because their write runs in the background. The token's write is
    // started before it, so the token is read directly afterwards.
    await waitFor(() =>
      expect(JSON.parse(memorySecureStorage.entries().credentials!)).toEqual({
        username: 'ben@example.org',
        password: 'zwei222',
      }),
    );
    expect(memorySecureStorage.entries().token).toBe('second');
    // The exact comparison shows that the second user's values replaced the first user's and that
    // the consent, read before any sign-in, is unchanged.
    expect(memoryKeyValueStorage.entries()).toEqual({
      remember: 'false',
      email: 'ben@example.org',
      disablePrivacyScreen: consent,
    });
  });

  // A refusal and a granted sign-in run one after the other, the latter with failing secure
  // storage, so the log lines of a refused grant and of failed writes are both searched for
  // personal values.
  test('no password, token or client secret reaches the log', async () => {
    const logged = captureConsole(['log', 'info', 'debug', 'warn', 'error']);
    scriptedBackend.once(TOKEN_PATH, { error: 'invalid_grant', error_description: 'Bad credentials' });
    scriptedBackend.once(TOKEN_PATH, { access_token: 'tok-secret-777' });
    memorySecureStorage.setFailing(false, true);
    await renderApp(registry);
    await signIn('anna@example.org', 'Pa55wort!');
    await pressOk();
    await signIn('anna@example.org', 'Pa55wort!');
    // The failed writes are logged later than the screen changes; without this wait the search
    // could pass on a log that does not yet contain them.
    await waitFor(() => expect(logged.text()).toContain('could not store'));
    expectNothingPersonal(logged, ['Pa55wort!', 'tok-secret-777', 'dev-client-secret', 'anna@example.org']);
  });
});

describe('another account on the same phone', () => {
  // What the other features keep of the last user; the profile slice stands for all of them.
  const LAST_USER = { firstname: 'Anna', lastname: 'Muster', email: 'anna@example.org', password: 'ungespeichert' };
  // Recorder and both tests share this one array, so each test empties it in place at its start
  // instead of assigning a new one.
  const routesAtChange: (string | undefined)[] = [];
  const Recorder: FeatureModule = {
    id: 'Recorder',
    // Notes the route on top at the moment the change is announced, which is how a test can tell
    // whether it came before or after the navigation to the home screen.
    *sagas() {
      yield takeEvery(T.LOGIN_ACCOUNT_CHANGED, () => void routesAtChange.push(topRoute()));
    },
  };

  // Only for sign-ins that succeed, since it waits for the home screen; the refused one below goes
  // through the steps by itself.
  async function signInAgain(email: string) {
    await act(async () => openScreen('EMailLogin'));
    await signIn(email, 'geheim123');
    await waitFor(() => expect(topRoute()).toBe('Home'));
  }

  test('the same person, in any spelling of the address, keeps everything; another starts afresh', async () => {
    routesAtChange.length = 0;
    scriptedBackend.always(TOKEN_PATH, { access_token: 'tok' });
    const { store } = await renderApp([...registry, Recorder]);
    await signIn('anna@example.org', 'geheim123');
    await waitFor(() => expect(topRoute()).toBe('Home'));
    act(() => void store.dispatch(changeSettings(LAST_USER)));

    await signInAgain('ANNA@Example.org');
    // Still empty after two sign-ins: the first had no earlier account to differ from, and the
    // second differs only in upper and lower case.
    expect(routesAtChange).toEqual([]);
    expect(store.getState().Settings).toMatchObject(LAST_USER);

    await signInAgain('ben@example.org');
    // Before the home screen opens, so that it never shows the last user's data.
    expect(routesAtChange).toEqual(['EMailLogin']);
    expect(store.getState().Settings).toEqual(initialSettingsState);
  });

  // The answers are used up in order, so the first user gets a token and the second a refusal. The
  // change of account must not be announced on the typed address alone, or a mistyped sign-in
  // would wipe the first user's data.
  test('a refused sign-in of another account changes nothing', async () => {
    routesAtChange.length = 0;
    scriptedBackend.once(TOKEN_PATH, { access_token: 'tok' });
    scriptedBackend.once(TOKEN_PATH, { error: 'invalid_grant', error_description: 'Bad credentials' });
    const { store } = await renderApp([...registry, Recorder]);
    await signIn('anna@example.org', 'geheim123');
    await waitFor(() => expect(topRoute()).toBe('Home'));
    act(() => void store.dispatch(changeSettings(LAST_USER)));
    await act(async () => openScreen('EMailLogin'));
    await signIn('ben@example.org', 'falsch');
    await pressOk();
    expect(routesAtChange).toEqual([]);
    expect(store.getState().Settings).toMatchObject(LAST_USER);
  });
});
