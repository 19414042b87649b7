/** What other features use of the account: request conventions, the call chain and shared texts. */
export { apiUrl, bearer, deleteRequest, isFailure, lowerEmail, postForm, type BackendResult } from './api';
export { answerOf, failureText, messageFor, text, type Answer } from './answer';
export { createAuthenticatedChain, type AuthenticatedChain } from './authenticatedChain';
export {
  CONNECTION_FAILED,
  CREDENTIALS_NOT_LOADED,
  EMAIL_NOT_ALLOWED,
  NOT_AUTHENTICATED,
  SESSION_EXPIRED,
  USER_NOT_FOUND,
} from './messages';
export { readStoredToken, storeCredentials } from './session';
export { accountDeleted } from './actions';
export { endsUserSession, inUserSession } from './userSession';
export { signedInAccount } from './signedInAccount';
export { showSessionExpired } from './sessionExpired';
export { sessionStepTypes, sessionSteps, tokenStep, type SessionStepTypes } from './sessionSteps';
