import type { UnknownAction } from 'redux';

import { goBack } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { log } from '@platform/log';
import {
  CONNECTION_FAILED,
  CREDENTIALS_NOT_LOADED,
  answerOf,
  hasTrueError,
  messageFor,
  readAnswer,
  sessionSteps,
  storeCredentials,
  successFalse,
  text,
  type Answer,
  type BackendResult,
} from '@modules/account/session';
import type { UpdateRequest } from './api';
import * as M from './messages';
import type { ProfileFields, SettingsAction, SettingsState } from './reducer';
import * as T from './types';

// ---- loading the profile ----

export const getUserCredentials = () => ({ type: T.SETTINGS_USER_CREDENTIALS_GET });

/** The credentials and token steps of loading the profile, spread into its chain. */
const userSessionSteps = sessionSteps('SETTINGS_USER', 'user');

/** The slice takes the address from the action itself; it also travels on as `data` to the request. */
export const userCredentialsSuccess = (email: string | undefined) => ({
  ...userSessionSteps.credentialsSuccess.create(email),
  email,
});
export const userCredentialsError = userSessionSteps.credentialsError;
export const userTokenSuccess = userSessionSteps.tokenSuccess.create;
export const userTokenError = userSessionSteps.tokenError;

/** What the load chain takes of the session steps: the shared ones, with the address-carrying success. */
export const loadProfileSteps = {
  ...userSessionSteps,
  credentialsSuccess: { type: T.SETTINGS_USER_CREDENTIALS_SUCCESS, create: userCredentialsSuccess },
};

export const userDataSuccess = (profile: unknown) =>
  ({ type: T.SETTINGS_USER_DATA_SUCCESS, data: profile }) satisfies SettingsAction;

export function userDataError(value: unknown, message: string) {
  log.warn('userDataError', 'profile not loaded', text(value));
  showMessage(M.shownText(message));
  return { type: T.SETTINGS_USER_DATA_ERROR, error: value };
}

// ---- the profile form ----

export const changeSettings = (data: Partial<ProfileFields>) =>
  ({ type: T.SETTINGS_USER_DATA_CHANGE, data }) satisfies SettingsAction;

/** Only empty names are refused; names of blanks are sent. */
export function updateSettings(slice: SettingsState) {
  if (slice.firstname !== '' && slice.lastname !== '') return { type: T.SETTINGS_UPDATE_TOKEN_GET, data: slice };
  showMessage(M.shownText(M.NAMES_MISSING));
  return { type: T.SETTINGS_USER_UPDATE_EMPTY };
}

export const updateTokenSuccess = (token: string | null, data: Record<string, unknown>) => ({
  type: T.SETTINGS_USER_DATA_UPDATE,
  data: { ...data, token },
});

/** A new password replaces the stored one, so that "Daten merken" refills it; the token stays. */
export function userUpdateSuccess(data: UpdateRequest) {
  if (data.password !== '') {
    storeCredentials(text(data.email), data.password).then(
      () => log.info('userUpdateSuccess', 'stored the new credentials'),
      (error) => log.warn('userUpdateSuccess', 'could not store the new credentials', error),
    );
  }
  showMessage(M.shownText(M.UPDATE_DONE), goBack);
  return { type: T.SETTINGS_USER_UPDATE_SUCCESS, data };
}

export function userUpdateError(value: unknown, message: string) {
  log.warn('userUpdateError', 'profile not updated', text(value));
  showMessage(M.shownText(message));
  return { type: T.SETTINGS_USER_UPDATE_ERROR, error: value };
}

// ---- reading the answers of load and update ----

interface AnswerRules {
  success: (answer: Answer) => UnknownAction;
  error: (value: unknown, message: string) => UnknownAction;
  expiredType: string;
  /** Refusal texts by the answer's `message`, and the text for any other refusal. */
  refusals: Record<string, string>;
  otherRefusal: string;
}

/** A missing, null, false or empty `error` counts as none. */
function readProfileAnswer(result: BackendResult, rules: AnswerRules): UnknownAction {
  return readAnswer(result, {
    success: rules.success,
    isRefusal: (answer) => hasTrueError(answer) || successFalse(answer),
    connectionFailed: (detail) => rules.error(detail, CONNECTION_FAILED),
    sessionExpired: (answer) => ({ type: rules.expiredType, error: answer }),
    refused: (_answer, message) => rules.error(message, messageFor(rules.refusals, message, rules.otherRefusal)),
  });
}

export const userDataValidate = (result: BackendResult) =>
  readProfileAnswer(result, {
    success: (answer) => userDataSuccess(answer.appUserDTO),
    error: userDataError,
    expiredType: T.SETTINGS_USER_DATA_ERROR,
    refusals: {
      "Required String parameter 'email' is not present": CREDENTIALS_NOT_LOADED,
      'not allowed': M.EMAIL_NOT_ALLOWED,
    },
    otherRefusal: M.USER_NOT_FOUND,
  });

export const userUpdateValidate = (result: BackendResult, data: UpdateRequest) =>
  readProfileAnswer(result, {
    success: () => userUpdateSuccess(data),
    error: userUpdateError,
    expiredType: T.SETTINGS_USER_UPDATE_ERROR,
    refusals: {
      'this operation is not allowed': M.UPDATE_EMAIL_REFUSED,
      'Passwords must be atleast 6 digits': M.PASSWORD_TOO_SHORT,
    },
    otherRefusal: M.UPDATE_REFUSED,
  });

// ---- deleting the account ----

export const deleteAccount = (accept: boolean) => ({ type: T.SETTINGS_USER_DELETE, accept }) satisfies SettingsAction;
export const deleteAccountSuccess = () => ({ type: T.SETTINGS_USER_DELETE_SUCCESS }) satisfies SettingsAction;
export const deleteAccountError = () => ({ type: T.SETTINGS_USER_DELETE_ERROR }) satisfies SettingsAction;

/** The deletion's answer: any `error`, or a `success` that is missing or false, is a refusal. */
export function deletionAccepted(result: BackendResult): boolean {
  const answer = answerOf(result);
  return !hasTrueError(answer) && answer.success != null && answer.success !== false;
}
