/*
 * Drives the settings through the rendered app, from a press on the screen to the request, the
 * message, the route and what remains stored. The backend is scripted per path, and storage is
 * held in memory, so a test prepares both before it opens a screen. Answers that must arrive late
 * are promises the test resolves itself. The three groups follow the feature: loading the profile,
 * updating it and deleting the account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { scriptedBackend } from '@platform/http/memory';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { openScreen } from '@app/navigation/service';
import { registry } from '../../registry';
import { consentGiven } from '@test/accountFixtures';
import { expectMessage, press, typeInto } from '@test/user';
import { captureConsole } from '@test/consoleSpies';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { SIGNED_IN, storeSession } from '@test/session';
import { CONNECTION_FAILED, CREDENTIALS_NOT_LOADED, SESSION_EXPIRED } from '@modules/account/session';
import { initialPostingsState } from '@modules/my-reports/reducer';
import * as M from './messages';
import { initialSettingsState } from './reducer';
import { CONFIRMATION } from './screens/SettingsDeleteScreen';
import { ACCOUNT_DELETE_PATH, PROFILE_PATH, PROFILE_UPDATE_PATH } from './api';
import {
  openFromSettings,
  openSettings,
  PROFILE,
  profileAnswer,
  STORED_EMAIL,
  STORED_TOKEN,
} from '@test/features/settings';

const signedIn = () => storeSession();
/**
 * A missing entry becomes the text 'null' and so parses to null, which lets a comparison fail with
 * a readable difference instead of a parse error.
 */
const storedCredentials = () => JSON.parse(memorySecureStorage.entries().credentials ?? 'null');

// `void` drops what captureConsole returns, since a Jest hook may return nothing but undefined or
// a promise.
beforeEach(() => void captureConsole(['warn', 'log']));

describe('loading the profile', () => {
  test('the stored user name first, then the profile; the address goes in lower case', async () => {
    signedIn();
    // The real resolver is put in when the request reaches the script. Until it is called the
    // profile stays unanswered, which leaves time to look at the state between the credentials
    // step and the profile.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    scriptedBackend.once(PROFILE_PATH, () => new Promise((resolve) => (answer = resolve)));
    const { store } = await openSettings();
    // The slice keeps the address in its stored spelling; the lower case below appears in the
    // request field alone.
    expect(store.getState().Settings.email).toBe(STORED_EMAIL);
    expect(scriptedBackend.requestsTo(PROFILE_PATH)).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${CONFIG.API_PATH}${PROFILE_PATH}`,
        headers: { Authorization: `Bearer ${STORED_TOKEN}` },
        fields: [['email', 'anna.muster@example.org']],
      }),
    ]);
    // The first name differs from the usual fixture, so the text on the screen must come from this
    // answer.
    await act(async () => answer(profileAnswer({ ...PROFILE, firstname: 'Anna-Lena' })));
    expect(store.getState().Settings).toMatchObject({
      email: PROFILE.email,
      firstname: 'Anna-Lena',
      lastname: 'Muster',
    });
    expect(screen.getByText('Anna-Lena Muster')).toBeTruthy();
  });

  // The last column is the route once the message is confirmed: an expired session leads to the
  // login, the other failures stay on the page. The third row has neither `success` nor a true
  // `error`, so it reads as a failed connection and not as a refusal. 'email is empty' is not in
  // the refusal table and falls to the text for other refusals.
  test.each([
    ['"invalid_token"', { error: 'invalid_token', error_description: 'expired' }, SESSION_EXPIRED, 'EMailLogin'],
    ['no connection', 'failure' as const, CONNECTION_FAILED, 'Settings'],
    ['an answer with neither success nor error', { error_description: 'internal' }, CONNECTION_FAILED, 'Settings'],
    [
      'a missing address',
      { success: false, message: "Required String parameter 'email' is not present" },
      CREDENTIALS_NOT_LOADED,
      'Settings',
    ],
    ['"not allowed"', { success: false, message: 'not allowed' }, M.EMAIL_NOT_ALLOWED, 'Settings'],
    ['any other refusal', { success: false, message: 'email is empty' }, M.USER_NOT_FOUND, 'Settings'],
  ])('%s: its message, then %s', async (_case, answer, message, afterOk) => {
    signedIn();
    scriptedBackend.once(PROFILE_PATH, answer);
    await openSettings();
    await expectMessage(message);
    await waitFor(() => expect(topRoute()).toBe(afterOk));
  });

  test('without stored credentials: the message and the login screen; nothing is sent', async () => {
    consentGiven();
    // A good answer is ready all the same, so the empty request list at the end shows that the
    // chain stopped before its request.
    scriptedBackend.always(PROFILE_PATH, profileAnswer());
    await renderApp(registry);
    await act(() => openScreen('Settings'));
    await expectMessage(CREDENTIALS_NOT_LOADED);
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
    expect(scriptedBackend.requestsTo(PROFILE_PATH)).toEqual([]);
  });
});

describe('updating the profile', () => {
  beforeEach(() => {
    signedIn();
    scriptedBackend.always(PROFILE_PATH, profileAnswer());
  });

  // Waits for the loaded name before opening the form. A profile answer arriving later would
  // overwrite the names and the address in the slice, and with them what the test has typed.
  async function openForm() {
    const app = await openSettings();
    await waitFor(() => expect(screen.getByText('Anna Muster')).toBeTruthy());
    await openFromSettings('bearbeiten', 'SettingsUpdate');
    return app;
  }

  test('new names and a new password: four fields, the new credentials, back on the page with the names', async () => {
    scriptedBackend.once(PROFILE_UPDATE_PATH, { success: true, message: 'user updated' });
    const { store } = await openForm();
    typeInto('Vorname', 'Berta');
    typeInto('Nachname', 'Beispiel');
    typeInto('Passwort', 'neu-geheim');
    await press('Aktualisieren');
    // toEqual on the whole list fixes both the number of requests and the order of the fields,
    // with the password last.
    expect(scriptedBackend.requestsTo(PROFILE_UPDATE_PATH)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { Authorization: `Bearer ${STORED_TOKEN}` },
        fields: [
          ['firstname', 'Berta'],
          ['lastname', 'Beispiel'],
          ['email', PROFILE.email],
          ['password', 'neu-geheim'],
        ],
      }),
    ]);
    await expectMessage(M.UPDATE_DONE);
    // goBack is handed over with the message, so the return to the page has to be waited for.
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin', 'Settings']));
    expect(screen.getByText('Berta Beispiel')).toBeTruthy();
    expect(store.getState().Settings).toMatchObject({ password: '', loading: false });
    // The user name is now the profile's address, because the update stores the address held in
    // the slice, and loading the profile had replaced the stored one there.
    expect(storedCredentials()).toEqual({ username: PROFILE.email, password: 'neu-geheim' });
    expect(memorySecureStorage.entries().token).toBe(STORED_TOKEN);
    // The page is not loaded again on the way back.
    expect(scriptedBackend.requestsTo(PROFILE_PATH)).toHaveLength(1);
  });

  test('without a new password: three fields and the stored credentials untouched', async () => {
    scriptedBackend.once(PROFILE_UPDATE_PATH, { success: true });
    await openForm();
    typeInto('Nachname', 'Neu');
    await press('Aktualisieren');
    // Compares the names of the fields alone: an empty password must be left out, not sent as an
    // empty field.
    expect(scriptedBackend.requestsTo(PROFILE_UPDATE_PATH)[0]!.fields.map(([name]) => name)).toEqual([
      'firstname',
      'lastname',
      'email',
    ]);
    await expectMessage(M.UPDATE_DONE);
    // The old user name proves that nothing was written; a write would have put the profile's
    // address there.
    expect(storedCredentials()).toEqual({ username: STORED_EMAIL, password: SIGNED_IN.password });
  });

  // The password 'kurz' has four characters, yet it is sent: the form refuses empty names only,
  // and the length is judged by the backend's answer.
  test.each([
    ['a too short password', { success: false, message: 'Passwords must be atleast 6 digits' }, M.PASSWORD_TOO_SHORT],
    ['an address not its own', { success: false, message: 'this operation is not allowed' }, M.UPDATE_EMAIL_REFUSED],
    ['any other refusal', { success: false, message: 'name too long' }, M.UPDATE_REFUSED],
    ['no connection', 'failure' as const, CONNECTION_FAILED],
  ])('%s: its message, and the form as typed', async (_case, answer, message) => {
    scriptedBackend.once(PROFILE_UPDATE_PATH, answer);
    const { store } = await openForm();
    typeInto('Vorname', 'Berta');
    typeInto('Passwort', 'kurz');
    await press('Aktualisieren');
    await expectMessage(message);
    expect(topRoute()).toBe('SettingsUpdate');
    // Checks the slice here and the inputs below, so that neither loses the typed text. The
    // reducer clears the password on success alone; an error just resets `loading`.
    expect(store.getState().Settings).toMatchObject({ firstname: 'Berta', password: 'kurz', loading: false });
    expect(screen.getByLabelText('Vorname').props.value).toBe('Berta');
    expect(screen.getByLabelText('Passwort').props.value).toBe('kurz');
    expect(storedCredentials()).toEqual({ username: STORED_EMAIL, password: SIGNED_IN.password });
  });

  test('an expired token: the session message, then the login screen', async () => {
    // 'invalid_token' leaves readProfileAnswer through sessionExpired, not through the refusal
    // texts, and ends at the login instead of staying on the form.
    scriptedBackend.once(PROFILE_UPDATE_PATH, { error: 'invalid_token', error_description: 'expired' });
    await openForm();
    await press('Aktualisieren');
    await expectMessage(SESSION_EXPIRED);
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
  });

  test('an empty first name asks for both names and sends nothing', async () => {
    const { store } = await openForm();
    typeInto('Vorname', '');
    await press('Aktualisieren');
    await expectMessage(M.NAMES_MISSING);
    expect(scriptedBackend.requestsTo(PROFILE_UPDATE_PATH)).toEqual([]);
    // The action for empty names is not one the reducer reads, so the slice keeps the emptied
    // first name and does not become busy.
    expect(store.getState().Settings).toMatchObject({ firstname: '', lastname: 'Muster' });
  });

  test('while the update runs the button waits and ignores presses', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    scriptedBackend.once(PROFILE_UPDATE_PATH, () => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await press('Aktualisieren');
    // The button carries this label while `loading` is true, so finding it already shows the busy
    // state; the press itself must add no request.
    await press('Bitte warten...');
    expect(scriptedBackend.requestsTo(PROFILE_UPDATE_PATH)).toHaveLength(1);
    await act(async () => answer({ success: true }));
    await expectMessage(M.UPDATE_DONE);
  });

  test('two quick taps send one update: the button waits from the press on', async () => {
    scriptedBackend.always(PROFILE_UPDATE_PATH, { success: true });
    await openForm();
    // Both taps land before the token has been read; each is followed by a drawing, as on a phone.
    const button = screen.getAllByRole('button', { name: 'Aktualisieren' }).at(-1)!;
    // The presses follow each other without an await. The second is ignored because
    // SETTINGS_UPDATE_TOKEN_GET already sets `loading`; if that began with
    // SETTINGS_USER_DATA_UPDATE, after the token is read, both taps would start an update.
    fireEvent.press(button);
    fireEvent.press(button);
    await expectMessage(M.UPDATE_DONE);
    expect(scriptedBackend.requestsTo(PROFILE_UPDATE_PATH)).toHaveLength(1);
  });

  test('an unreadable token store still sends the update, without a token, and reads the refusal', async () => {
    // The answer depends on the header: without a token it is 'Bearer ' with nothing after the
    // blank and gets the refusal. With a token the update would succeed, and the expected session
    // message would not come.
    scriptedBackend.once(PROFILE_UPDATE_PATH, ({ headers }) =>
      headers.Authorization === 'Bearer ' ? { error: 'invalid_token' } : { success: true },
    );
    await openForm();
    // Set after the form is open, so that the profile was still loaded with a readable token.
    memorySecureStorage.setUnreadable('token');
    await press('Aktualisieren');
    await expectMessage(SESSION_EXPIRED);
  });
});

describe('deleting the account', () => {
  beforeEach(() => {
    signedIn();
    // These two entries give the deletion something to clear from the key-value storage, beside
    // the token and the credentials in the secure one.
    memoryKeyValueStorage.set('remember', 'true');
    memoryKeyValueStorage.set('email', STORED_EMAIL.toLowerCase());
    scriptedBackend.always(PROFILE_PATH, profileAnswer());
  });

  // Keeps the rendered app for the tests that need its store or must unmount it; openDeletion sets
  // it anew on each call.
  let lastApp: Awaited<ReturnType<typeof openSettings>> | null = null;
  async function openDeletion() {
    lastApp = await openSettings();
    await openFromSettings('Konto löschen?', 'SettingsDelete');
  }
  const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: CONFIRMATION }));

  test('without the box: the request for confirmation, nothing sent', async () => {
    await openDeletion();
    await press('Konto löschen');
    await expectMessage(M.DELETION_NOT_CONFIRMED);
    expect(topRoute()).toBe('SettingsDelete');
    expect(scriptedBackend.requestsTo(ACCOUNT_DELETE_PATH)).toEqual([]);
  });

  test('accepted: DELETE without body, the message, the login screen, and nothing of the account stored', async () => {
    scriptedBackend.once(ACCOUNT_DELETE_PATH, { success: true, message: 'user deleted' });
    await openDeletion();
    // Read before the deletion, to show afterwards that the consent entry survives with its value
    // unchanged.
    const consent = memoryKeyValueStorage.entries().disablePrivacyScreen;
    tick();
    await press('Konto löschen');
    expect(scriptedBackend.requestsTo(ACCOUNT_DELETE_PATH)).toEqual([
      expect.objectContaining({ method: 'DELETE', headers: { Authorization: `Bearer ${STORED_TOKEN}` }, fields: [] }),
    ]);
    await expectMessage(M.DELETION_DONE);
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
    // Both storages are compared whole, so an account entry left behind under another key would
    // fail here too.
    expect(memorySecureStorage.entries()).toEqual({});
    expect(memoryKeyValueStorage.entries()).toEqual({ disablePrivacyScreen: consent });
    // The login screen has nothing to refill.
    await waitFor(() => expect(screen.getByLabelText('Passwort').props.value).toBe(''));
    expect(screen.getByLabelText('E-Mail-Adresse').props.value).toBe('');
  });

  // All three share one text, since deletionAccepted gives just yes or no. For { success: false }
  // there is no `error`, but `success` is false, so the result is false. Unlike in loading and
  // updating, an expired token does not lead to the login here.
  test.each([
    ['a refusal', { success: false }, M.DELETION_FAILED],
    ['an expired token', { error: 'invalid_token', error_description: 'expired' }, M.DELETION_FAILED],
    ['no connection', 'failure' as const, M.DELETION_FAILED],
  ])('%s: its message; the box stays ticked and the session stored', async (_case, answer, message) => {
    scriptedBackend.once(ACCOUNT_DELETE_PATH, answer);
    await openDeletion();
    tick();
    await press('Konto löschen');
    await expectMessage(message);
    expect(topRoute()).toBe('SettingsDelete');
    expect(screen.getByRole('checkbox', { name: CONFIRMATION, checked: true })).toBeTruthy();
    expect(storedCredentials()).toEqual({ username: STORED_EMAIL, password: SIGNED_IN.password });
    // The button has its own label again, which shows that the error action has reset `loading`
    // and another try is possible.
    expect(screen.getByRole('button', { name: 'Konto löschen' })).toBeTruthy();
  });

  test('an unreadable token: the connection message, and the button usable again', async () => {
    await openDeletion();
    // Here the deletion differs from the update: without a readable token it sends no request at
    // all and reports a failed connection.
    memorySecureStorage.setUnreadable('token');
    tick();
    await press('Konto löschen');
    await expectMessage(CONNECTION_FAILED);
    expect(scriptedBackend.requestsTo(ACCOUNT_DELETE_PATH)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Konto löschen' })).toBeTruthy();
  });

  test('accepted: the profile and every other slice of the user start afresh before the message is closed', async () => {
    scriptedBackend.once(ACCOUNT_DELETE_PATH, { success: true, message: 'user deleted' });
    await openDeletion();
    const { store } = lastApp!;
    tick();
    await press('Konto löschen');
    // Waits for the route of the message and leaves it open, because the slices must be empty
    // while it still shows, not first after it is confirmed.
    await waitFor(() => expect(topRoute()).toBe('Overlay'));
    expect(store.getState().Settings).toEqual(initialSettingsState);
    expect(store.getState().Postings).toEqual(initialPostingsState);
  });

  test('entries that could not be removed are removed at the next start', async () => {
    scriptedBackend.once(ACCOUNT_DELETE_PATH, { success: true, message: 'user deleted' });
    await openDeletion();
    tick();
    // From here the token can still be read for the request, but the removal after the accepted
    // deletion fails. The user sees the success message nevertheless.
    memorySecureStorage.setFailing(false, true);
    await press('Konto löschen');
    await expectMessage(M.DELETION_DONE);
    expect(memorySecureStorage.entries()).toMatchObject({ token: STORED_TOKEN });
    // Ends the first app while the memory storages live on, so the second rendering meets the
    // entries left behind, as a restart on a phone would.
    lastApp!.view.unmount();

    // The next start of the app, with the storage working again.
    memorySecureStorage.setFailing(false, false);
    await renderApp(registry);
    await waitFor(() => expect(memorySecureStorage.entries()).toEqual({}));
    // The clean-up at the start covers the key-value storage as well: `remember` and `email` are
    // gone, and the consent entry stays.
    expect(Object.keys(memoryKeyValueStorage.entries())).toEqual(['disablePrivacyScreen']);
  });

  test('a second tap while the deletion runs sends nothing', async () => {
    // Holds the deletion's answer back, so that the second press surely falls while the first
    // request is open.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    scriptedBackend.once(ACCOUNT_DELETE_PATH, () => new Promise((resolve) => (answer = resolve)));
    await openDeletion();
    tick();
    await press('Konto löschen');
    await press('Bitte warten...');
    expect(scriptedBackend.requestsTo(ACCOUNT_DELETE_PATH)).toHaveLength(1);
    // Answering inside act lets the rest of the deletion run: the message first, then the login
    // screen.
    await act(async () => answer({ success: true }));
    await expectMessage(M.DELETION_DONE);
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
  });
});
