import { openScreen } from '../../app/navigation/service';
import { showMessage, toLogin } from '../../app/overlay/showMessage';
import { log } from '../../platform/log';
import {
  CONNECTION_FAILED,
  CREDENTIALS_NOT_LOADED,
  NOT_AUTHENTICATED,
  answerRecord,
  showSessionExpired,
  type BackendResult,
} from '../account/shared';
import * as T from './types';

type Answer = Record<string, unknown>;
type Data = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const EMAIL_NOT_ALLOWED = 'Die angegebene E-Mail-Adresse ist ungültig.';
export const USER_NOT_FOUND = 'Benutzerdaten konnten nicht gefunden werden. Bitte melde dich erneut an.';

export const checkUnread = () => ({ type: T.HOME_UNREAD_GET });

export const homeCredentialsSuccess = (email: string | undefined, data: Data = {}) => ({
  type: T.HOME_CREDENTIALS_SUCCESS,
  data: { ...data, email },
});

export function homeCredentialsError(failure: string) {
  log.warn('homeCredentialsError', 'credentials not loaded', failure);
  showMessage(CREDENTIALS_NOT_LOADED, toLogin);
  return { type: T.HOME_CREDENTIALS_ERROR };
}

export const homeTokenSuccess = (token: string | null, data: Data) => ({
  type: T.HOME_TOKEN_SUCCESS,
  data: { ...data, token },
});

export function homeTokenError(failure: string) {
  log.warn('homeTokenError', 'token not loaded', failure);
  showMessage(NOT_AUTHENTICATED, toLogin);
  return { type: T.HOME_TOKEN_ERROR };
}

export const checkUnreadSuccess = (answer: Answer) => ({ type: T.HOME_UNREAD_SUCCESS, data: answer });

export function checkUnreadError(detail: string, message: string) {
  log.warn('checkUnreadError', 'unread check failed', detail);
  showMessage(message);
  return { type: T.HOME_UNREAD_ERROR };
}

/** The badge leads to the report list; the backend learns nothing, so the next check may show it again. */
export function setRead() {
  openScreen('PostingsOverview');
  return { type: T.HOME_READ_SET };
}

export function checkUnreadValidate(result: BackendResult) {
  const answer = answerRecord(result);
  if (answer.success === true) return checkUnreadSuccess(answer);
  // Unlike the other features, any `error` member counts as an answer, even an empty one.
  if (!('error' in answer) && answer.success !== false)
    return checkUnreadError(text(answer.error_description), CONNECTION_FAILED);
  if (answer.error === 'invalid_token') {
    showSessionExpired();
    return { type: T.HOME_UNREAD_ERROR, error: answer };
  }
  const message = text(answer.message);
  return checkUnreadError(message, message === 'not allowed' ? EMAIL_NOT_ALLOWED : USER_NOT_FOUND);
}
