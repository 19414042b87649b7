/*
 * The signed-in backend client every feature uses: the request conventions (request.ts), the answer helpers,
 * the authenticated call chain with its session steps, the stored token and session expiry, the session's
 * bounds for workflows and slices, and the texts every feature that talks to the backend shares.
 */
export { apiUrl, bearer, deleteRequest, isFailure, lowerEmail, postForm, type BackendResult } from './request';
export {
  answerOf,
  failureText,
  hasErrorMember,
  hasFilledError,
  hasTrueError,
  messageFor,
  readAnswer,
  successFalse,
  text,
  type Answer,
  type AnswerRules,
} from './answer';
export { createAuthenticatedChain, type AuthenticatedChain } from './authenticatedChain';
export {
  CONNECTION_FAILED,
  CREDENTIALS_NOT_LOADED,
  EMAIL_NOT_ALLOWED,
  NOT_AUTHENTICATED,
  SESSION_EXPIRED,
  USER_NOT_FOUND,
  inActiveLanguage,
  type ShownText,
  type TextTable,
} from './messages';
export { readStoredToken, storeCredentials } from './storedSession';
export { accountDeleted } from '../actions';
export { endsUserSession, inUserSession } from './userSession';
export { signedInAccount } from './signedInAccount';
export { showSessionExpired } from './sessionExpired';
export { sessionStepTypes, sessionSteps, tokenStep, type SessionStepTypes } from './sessionSteps';
