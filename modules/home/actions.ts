import { openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { log } from '@platform/log';
import {
  CONNECTION_FAILED,
  EMAIL_NOT_ALLOWED,
  USER_NOT_FOUND,
  hasErrorMember,
  inActiveLanguage,
  readAnswer,
  sessionSteps,
  successFalse,
  type Answer,
  type BackendResult,
} from '@modules/account/session';
import type { HomeAction } from './reducer';
import * as T from './types';

export { EMAIL_NOT_ALLOWED, USER_NOT_FOUND };

export const checkUnread = () => ({ type: T.HOME_UNREAD_GET });

/** The credentials and token steps of the unread check, spread into its chain. */
export const homeSessionSteps = sessionSteps('HOME', 'home');
export const homeCredentialsSuccess = homeSessionSteps.credentialsSuccess.create;
export const homeCredentialsError = homeSessionSteps.credentialsError;
export const homeTokenSuccess = homeSessionSteps.tokenSuccess.create;
export const homeTokenError = homeSessionSteps.tokenError;

export const checkUnreadSuccess = (answer: Answer) =>
  ({ type: T.HOME_UNREAD_SUCCESS, data: answer }) satisfies HomeAction;

export function checkUnreadError(detail: string, message: string) {
  log.warn('checkUnreadError', 'unread check failed', detail);
  showMessage(inActiveLanguage(message));
  return { type: T.HOME_UNREAD_ERROR };
}

/** The badge leads to the report list; the backend learns nothing, so the next check may show it again. */
export function setRead() {
  openScreen('PostingsOverview');
  return { type: T.HOME_READ_SET };
}

export function checkUnreadValidate(result: BackendResult) {
  return readAnswer(result, {
    success: checkUnreadSuccess,
    // Unlike the other features, any `error` member counts as an answer, even an empty one.
    isRefusal: (answer) => hasErrorMember(answer) || successFalse(answer),
    connectionFailed: (detail) => checkUnreadError(detail, CONNECTION_FAILED),
    sessionExpired: (answer) => ({ type: T.HOME_UNREAD_ERROR, error: answer }),
    refused: (_answer, message) =>
      checkUnreadError(message, message === 'not allowed' ? EMAIL_NOT_ALLOWED : USER_NOT_FOUND),
  });
}
