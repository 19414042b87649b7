import type { UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';

import * as api from './api';
import type { BackendResult } from './api';
import * as A from './actions';
import { failureText } from './answer';
import { CONNECTION_FAILED } from './messages';
import * as T from './types';

type Trigger<D> = { type: string; data: D };

/** Calls the backend with the trigger's data; a failure on the way becomes the connection message. */
function accountRequest<D>(
  request: (data: D) => Promise<BackendResult>,
  validate: (result: BackendResult, action: Trigger<D>) => UnknownAction,
  onError: (error: string, message: string) => UnknownAction,
) {
  return function* (action: Trigger<D>) {
    try {
      const result: BackendResult = yield call(request, action.data);
      yield put(validate(result, action));
    } catch (error) {
      yield put(onError(failureText(error, 'request failed'), CONNECTION_FAILED));
    }
  };
}

export const getToken = accountRequest(api.tokenGet, A.tokenValidate, A.tokenError);
export const getAccount = accountRequest(api.register, A.registerValidate, A.registerError);
export const getCode = accountRequest(api.getCode, A.reset1Validate, A.resetError);
export const verifyCode = accountRequest(api.verifyCode, A.reset2Validate, A.resetError);
export const setPassword = accountRequest(api.setPassword, A.reset3Validate, A.resetError);

export function* accountSagas() {
  yield takeEvery(T.LOGIN_GET, getToken);
  yield takeEvery(T.REGISTER_GET, getAccount);
  yield takeEvery(T.RESET1_GET, getCode);
  yield takeEvery(T.RESET2_GET, verifyCode);
  yield takeEvery(T.RESET3_GET, setPassword);
}
