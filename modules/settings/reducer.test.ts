/*
 * Checks settingsReducer one action at a time against a filled slice. Each table row names an
 * action and the fields it should change; the rest of the slice must come out as it went in. Two
 * further tests cover the return to the initial state and the start without a state.
 */
import { LOGIN_ACCOUNT_CHANGED } from '@modules/account/types';
import { changeSettings, deleteAccount, userCredentialsSuccess, userDataSuccess } from './actions';
import { initialSettingsState, settingsReducer, type SettingsState } from './reducer';
import * as T from './types';

const FILLED: SettingsState = {
  firstname: 'Anna',
  lastname: 'Muster',
  email: 'anna@example.org',
  password: 'neu-geheim',
  loading: true,
};

// An empty change, {}, means the slice stays equal. The profile row carries an `id` of 7, which
// textFields must drop, and the form row carries `loading` and `token`, which are not among
// FORM_FIELDS.
test.each([
  ['the stored user name', userCredentialsSuccess('Anna@Example.org'), { email: 'Anna@Example.org' }],
  ['unreadable credentials keep the address', userCredentialsSuccess(undefined), {}],
  [
    'the profile record, nothing else of it',
    userDataSuccess({ id: 7, email: 'a@b.at', firstname: 'Ben', lastname: 'Beispiel' }),
    { email: 'a@b.at', firstname: 'Ben', lastname: 'Beispiel' },
  ],
  ['a profile answer without record keeps the fields', userDataSuccess(undefined), {}],
  ['a change of one field', changeSettings({ lastname: 'Neu' }), { lastname: 'Neu' }],
  ['a change of two fields', changeSettings({ firstname: '', password: 'x' }), { firstname: '', password: 'x' }],
  [
    'a change carries only the form fields',
    { type: T.SETTINGS_USER_DATA_CHANGE, data: { loading: false, token: 't' } },
    {},
  ],
  ['the update goes out', { type: T.SETTINGS_USER_DATA_UPDATE, data: {} }, { loading: true }],
  ['an accepted update', { type: T.SETTINGS_USER_UPDATE_SUCCESS, data: {} }, { password: '', loading: false }],
  ['a refused update keeps what was typed', { type: T.SETTINGS_USER_UPDATE_ERROR }, { loading: false }],
  ['a confirmed deletion goes out', deleteAccount(true), { loading: true }],
  ['an unconfirmed deletion sends nothing', deleteAccount(false), {}],
  ['the deletion answered', { type: T.SETTINGS_USER_DELETE_SUCCESS }, { loading: false }],
  ['the deletion failed', { type: T.SETTINGS_USER_DELETE_ERROR }, { loading: false }],
  ['signing out changes nothing', { type: 'LOGIN_SUCCESS' }, {}],
])('%s', (_case, action, change) => {
  // Deletion rows start idle: from `loading: true` a confirmed deletion would pass even if the
  // reducer ignored it, and an unconfirmed one could not show that it leaves the button free.
  const before = { ...FILLED, loading: action.type === T.SETTINGS_USER_DELETE ? false : FILLED.loading };
  expect(settingsReducer(before, action)).toEqual({ ...before, ...change });
});

test('another account signing in empties the profile', () => {
  expect(settingsReducer(FILLED, { type: LOGIN_ACCOUNT_CHANGED })).toEqual(initialSettingsState);
});

test('starts empty', () => {
  // The values are spelled out instead of compared with initialSettingsState, so that a changed
  // default fails here.
  expect(settingsReducer(undefined, { type: '@@INIT' })).toEqual({
    firstname: '',
    lastname: '',
    email: '',
    password: '',
    loading: false,
  });
});
