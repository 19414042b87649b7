/*
 * Feeds backend answers to the settings actions and checks both results of each call: the returned
 * action and the message put on screen. The two validators share one table of tests, since they
 * sort answers alike into refusal, connection failure and expired token, and differ in error type
 * and refusal texts. The remaining tests cover accepted answers, the credentials kept in secure
 * storage after an update, the check for missing names and which deletion answers count as done.
 */
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { captureConsole } from '@test/consoleSpies';
import { confirmLastMessage, recordNavigation, screenMessages, stepsBack } from '@test/navigation';
import { CONNECTION_FAILED, CREDENTIALS_NOT_LOADED, SESSION_EXPIRED } from '@modules/account/session';
import * as A from './actions';
import * as M from './messages';
import { initialSettingsState } from './reducer';
import * as T from './types';

recordNavigation();

beforeEach(() => void captureConsole(['warn', 'log']));

const FAILURE = { failed: true, reason: 'answer is not JSON' };
/**
 * The address has capitals so that the stored credentials can show the change to lower case, and
 * the token differs from the one put into storage, so overwriting that one would be noticed.
 */
const UPDATE = { firstname: 'Anna', lastname: 'Muster', email: 'Anna@Example.org', password: '', token: 't' };

// The update validator also needs the data that was sent; binding it here lets the tests below
// call both with the answer alone. In each list the last message has no text of its own and falls
// back to a general one. 'valueOf' and 'constructor' are names that plain objects inherit, so a
// text lookup without an own-key check would find a function instead of the fallback.
describe.each([
  [
    'userDataValidate',
    (answer: Record<string, unknown>) => A.userDataValidate(answer),
    T.SETTINGS_USER_DATA_ERROR,
    [
      ["Required String parameter 'email' is not present", CREDENTIALS_NOT_LOADED],
      ['not allowed', M.EMAIL_NOT_ALLOWED],
      ['email is empty', M.USER_NOT_FOUND],
      ['valueOf', M.USER_NOT_FOUND],
    ],
  ],
  [
    'userUpdateValidate',
    (answer: Record<string, unknown>) => A.userUpdateValidate(answer, UPDATE),
    T.SETTINGS_USER_UPDATE_ERROR,
    [
      ['this operation is not allowed', M.UPDATE_EMAIL_REFUSED],
      ['Passwords must be atleast 6 digits', M.PASSWORD_TOO_SHORT],
      ['name too long', M.UPDATE_REFUSED],
      ['constructor', M.UPDATE_REFUSED],
    ],
  ],
] as const)('%s', (_name, validate, errorType, refusals) => {
  test.each(refusals)('a refusal with message %j shows %j', (message, text) => {
    // A refusal hands on just its message as the error, unlike the expired token below, which
    // hands on the whole answer.
    expect(validate({ success: false, message })).toEqual({ type: errorType, error: message });
    expect(screenMessages()).toEqual([text]);
  });

  // Either success: false or a filled error is enough for a refusal, and a missing message must
  // still lead to some text.
  test.each([
    ['a refusal with an error but no success member', { error: 'bad_request', message: 'not allowed' }],
    ['a refusal with an empty message', { success: false, error: 'x' }],
  ])('%s is a refusal', (_case, answer) => {
    expect(validate(answer)).toMatchObject({ type: errorType });
    expect(screenMessages()).toHaveLength(1);
    // The text differs between the two validators, so only its kind is checked: one message, and
    // not the one for a lost connection.
    expect(screenMessages()[0]).not.toBe(CONNECTION_FAILED);
  });

  // Without a success member, an error that is empty, null or false counts as no error at all, so
  // such an answer is treated like a request that failed.
  test.each([
    ['the failure record', FAILURE],
    ['an answer with neither success nor error', { error_description: 'internal' }],
    ['an empty, null or false error', { error: '', error_description: 'internal' }],
    ['a null error', { error: null }],
    ['a false error', { error: false }],
  ])('%s is a connection failure', (_case, answer) => {
    expect(validate(answer)).toMatchObject({ type: errorType });
    expect(screenMessages()).toEqual([CONNECTION_FAILED]);
  });

  test('an expired token: the session message, the whole answer as error', () => {
    const answer = { error: 'invalid_token', error_description: 'Access token expired' };
    expect(validate(answer)).toEqual({ type: errorType, error: answer });
    expect(screenMessages()).toEqual([SESSION_EXPIRED]);
  });
});

test('an accepted profile answer hands on its record', () => {
  const profile = { email: 'anna@example.org', firstname: 'Anna', lastname: 'Muster' };
  expect(A.userDataValidate({ success: true, appUserDTO: profile })).toEqual({
    type: T.SETTINGS_USER_DATA_SUCCESS,
    data: profile,
  });
  expect(screenMessages()).toEqual([]);
});

describe('an accepted update', () => {
  test.each([
    ['without a new password leaves the credentials alone', '', 'alt'],
    ['with a new password stores it beside the address in lower case', 'neu-geheim', 'neu-geheim'],
  ])('%s', async (_case, password, stored) => {
    // Storage starts with an older password, so the first case can show it untouched and the
    // second can show it replaced.
    memorySecureStorage.set('credentials', JSON.stringify({ username: 'anna@example.org', password: 'alt' }));
    memorySecureStorage.set('token', 'tok');
    const data = { ...UPDATE, password };
    expect(A.userUpdateValidate({ success: true }, data)).toEqual({ type: T.SETTINGS_USER_UPDATE_SUCCESS, data });
    expect(screenMessages()).toEqual([M.UPDATE_DONE]);
    // The action is returned before the storage work is awaited. Without this pause the entries
    // could be read too early, and an unwanted write in the first case would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(memorySecureStorage.entries()).toEqual({
      credentials: JSON.stringify({ username: 'anna@example.org', password: stored }),
      token: 'tok',
    });
  });

  test("the message's OK goes one screen back", () => {
    A.userUpdateSuccess(UPDATE);
    confirmLastMessage();
    expect(stepsBack()).toBe(1);
  });
});

// Only an empty name counts as missing. A single blank passes, so the names are not trimmed before
// the check.
test.each([
  ['both names', { firstname: 'Anna', lastname: 'Muster' }, T.SETTINGS_UPDATE_TOKEN_GET, []],
  ['names of blanks', { firstname: ' ', lastname: ' ' }, T.SETTINGS_UPDATE_TOKEN_GET, []],
  ['no first name', { firstname: '', lastname: 'Muster' }, T.SETTINGS_USER_UPDATE_EMPTY, [M.NAMES_MISSING]],
  ['no last name', { firstname: 'Anna', lastname: '' }, T.SETTINGS_USER_UPDATE_EMPTY, [M.NAMES_MISSING]],
])('updateSettings with %s', (_case, names, type, messages) => {
  const slice = { ...initialSettingsState, email: 'anna@example.org', ...names };
  const action = A.updateSettings(slice);
  expect(action.type).toBe(type);
  // The token request carries the whole slice on as data; for a missing name only the type is
  // checked.
  if (type === T.SETTINGS_UPDATE_TOKEN_GET) expect(action).toEqual({ type, data: slice });
  expect(screenMessages()).toEqual(messages);
});

// Accepted means success is true and no error stands beside it: the fifth answer has both and is
// turned down, while an extra message does no harm.
test.each([
  [{ success: true }, true],
  [{ success: true, message: 'user deleted' }, true],
  [{ success: false }, false],
  [{}, false],
  [{ success: true, error: 'invalid_token' }, false],
  [{ error: 'invalid_token', error_description: 'expired' }, false],
  [FAILURE, false],
])('the deletion answer %j is accepted: %s', (answer, accepted) => {
  expect(A.deletionAccepted(answer)).toBe(accepted);
});
