import type { UnknownAction } from 'redux';
import { call, fork, put, takeEvery } from 'redux-saga/effects';

import { log } from '@platform/log';

import * as api from './api';
import type { LoginData } from './api';
import { isFailure, type BackendResult } from './session/request';
import * as A from './actions';
import { failureText } from './session/answer';
import { CONNECTION_FAILED } from './session/messages';
import { endStoredSession, forgetSession, forgetSessionIfPending } from './session/storedSession';
import * as T from './types';

type Trigger<D> = { type: string; data: D };
type ResultStep<D> = (result: BackendResult, action: Trigger<D>) => Generator<unknown, void, unknown>;

/** Calls the backend with the trigger's data; a failure on the way becomes the connection message. */
function accountRequest<D>(
  request: (data: D) => Promise<BackendResult>,
  validate: (result: BackendResult, action: Trigger<D>) => UnknownAction,
  onError: (error: string, message: string) => UnknownAction,
  beforeValidate?: ResultStep<D>,
) {
  return function* (action: Trigger<D>) {
    try {
      const result: BackendResult = yield call(request, action.data);
      if (beforeValidate) yield* beforeValidate(result, action);
      yield put(validate(result, action));
    } catch (error) {
      // eslint-disable-next-line lingui/no-unlocalized-strings -- log text
      yield put(onError(failureText(error, 'request failed'), CONNECTION_FAILED));
    }
  };
}

/**
 * On a shared phone the next person must not find the last one's report draft, reports or profile:
 * when a sign-in lets in another account than the last one of this run, the slices that keep a
 * user's data start afresh, before the home screen opens. The same person signing in again keeps them.
 */
function noteSignedInAccount(): ResultStep<LoginData> {
  let lastAccount: string | null = null;
  return function* (result, action) {
    if (!A.signInSucceeded(result)) return;
    const account = action.data.email.toLowerCase();
    if (lastAccount !== null && lastAccount !== account) yield put(A.accountChanged());
    lastAccount = account;
  };
}

export const getAccount = accountRequest(api.register, A.registerValidate, A.registerError);
export const getCode = accountRequest(api.getCode, A.reset1Validate, A.resetError);
export const verifyCode = accountRequest(api.verifyCode, A.reset2Validate, A.resetError);
export const setPassword = accountRequest(api.setPassword, A.reset3Validate, A.resetError);

/**
 * "Abmelden": the stored token goes (and the password unless "Daten merken" is on), then the backend
 * is asked to revoke the token. A backend that cannot revoke, or no connection, changes nothing the
 * user sees: the slices and the workflows of the session have already been reset by the action itself.
 */
export function* signOut() {
  const token: string | null = yield call(endStoredSession);
  if (token === null || token === '') return;
  try {
    const result: BackendResult = yield call(api.revokeToken, token);
    if (isFailure(result)) log.info('signOut', 'token not revoked: no answer');
  } catch (error) {
    log.info('signOut', 'token not revoked', failureText(error));
  }
}

export function* accountSagas() {
  // The entries of an account deleted in an earlier run that could not be removed then.
  yield fork(forgetSessionIfPending);
  yield takeEvery(T.LOGOUT, signOut);
  yield takeEvery(T.LOGIN_ACCOUNT_DELETED, forgetSession);
  // Built per run of the workflows, so that "the last account" is that of this run of the app.
  const getToken = accountRequest(api.tokenGet, A.tokenValidate, A.tokenError, noteSignedInAccount());
  yield takeEvery(T.LOGIN_GET, getToken);
  yield takeEvery(T.REGISTER_GET, getAccount);
  yield takeEvery(T.RESET1_GET, getCode);
  yield takeEvery(T.RESET2_GET, verifyCode);
  yield takeEvery(T.RESET3_GET, setPassword);
}
