/*
 * Feeds generated answers to the three functions in actions.ts that read backend answers, and
 * checks that each returns a known action type and shows a known text. One table row holds a
 * validator with its permitted types and messages; checkValidation receives the row together with
 * MEMBERS, the values that have a meaning to the validators.
 */
import { checkValidation, PROPERTY_TIMEOUT_MS } from '../../test/answerProperties';
import { CONNECTION_FAILED, CREDENTIALS_NOT_LOADED, SESSION_EXPIRED, type BackendResult } from '../account/shared';
import * as A from './actions';
import * as M from './messages';
import * as T from './types';

// Replaces openScreen alone; goBack, which an accepted update hands to showMessage, stays the real
// one.
jest.mock('../../app/navigation/service', () => ({
  ...jest.requireActual('../../app/navigation/service'),
  openScreen: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The four messages are the keys of both refusal tables in actions.ts. A key changed there must
 * change here too, or its branch is no longer aimed at.
 */
const MEMBERS = {
  success: [],
  error: ['invalid_token', 'server_error'],
  message: [
    "Required String parameter 'email' is not present",
    'not allowed',
    'this operation is not allowed',
    'Passwords must be atleast 6 digits',
  ],
  error_description: [],
  appUserDTO: [{ firstname: 'Anna', lastname: 'Muster', email: 'anna@example.org' }],
};
// Without a new password the update stores nothing, so no write outlives the property.
const UPDATE = { email: 'anna@example.org', token: 'token-1', firstname: 'Anna', lastname: 'Muster', password: '' };

// The two error actions of an expired session share their type with ordinary failures, so two
// types per row are enough. The deletion's message list is empty because deletionAccepted returns
// a boolean and shows nothing.
test.each([
  [
    'userDataValidate',
    (answer: unknown) => A.userDataValidate(answer as BackendResult),
    [T.SETTINGS_USER_DATA_SUCCESS, T.SETTINGS_USER_DATA_ERROR],
    [CONNECTION_FAILED, SESSION_EXPIRED, CREDENTIALS_NOT_LOADED, M.EMAIL_NOT_ALLOWED, M.USER_NOT_FOUND],
  ],
  [
    'userUpdateValidate',
    (answer: unknown) => A.userUpdateValidate(answer as BackendResult, UPDATE),
    [T.SETTINGS_USER_UPDATE_SUCCESS, T.SETTINGS_USER_UPDATE_ERROR],
    [CONNECTION_FAILED, SESSION_EXPIRED, M.UPDATE_DONE, M.UPDATE_EMAIL_REFUSED, M.PASSWORD_TOO_SHORT, M.UPDATE_REFUSED],
  ],
  [
    // The deletion's reader only decides; the workflow shows the text that goes with its decision.
    'deletionAccepted',
    (answer: unknown) =>
      A.deletionAccepted(answer as BackendResult) ? A.deleteAccountSuccess() : A.deleteAccountError(),
    [T.SETTINGS_USER_DELETE_SUCCESS, T.SETTINGS_USER_DELETE_ERROR],
    [],
  ],
])(
  '%s reads any answer without throwing and shows only its own messages',
  (_name, validate, types, messages) => {
    checkValidation({ validate, types, messages, members: MEMBERS });
  },
  PROPERTY_TIMEOUT_MS,
);
