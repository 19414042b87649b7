import { all, call, put, takeEvery } from 'redux-saga/effects';

import { showMessage, toLogin } from '@app/overlay/showMessage';
import { log } from '@platform/log';
import {
  CONNECTION_FAILED,
  accountDeleted,
  createAuthenticatedChain,
  readStoredToken,
  type BackendResult,
} from '@modules/account/session';
import * as A from './actions';
import * as api from './api';
import * as M from './messages';
import * as T from './types';

/** Loading the profile: credentials, token, then the profile request. */
const loadProfile = createAuthenticatedChain<api.ProfileRequest>({
  // eslint-disable-next-line lingui/no-unlocalized-strings -- workflow name for the log
  name: 'settings.load',
  triggers: [T.SETTINGS_USER_CREDENTIALS_GET],
  ...A.loadProfileSteps,
  request: api.getUserData,
  validate: (result) => A.userDataValidate(result),
  requestError: A.userDataError,
});

/** Updating the profile needs no credentials: the form carries the address. */
const updateProfile = createAuthenticatedChain<api.UpdateRequest>({
  // eslint-disable-next-line lingui/no-unlocalized-strings -- workflow name for the log
  name: 'settings.update',
  tokenTriggers: [T.SETTINGS_UPDATE_TOKEN_GET],
  tokenSuccess: { type: T.SETTINGS_USER_DATA_UPDATE, create: A.updateTokenSuccess },
  tokenError: A.userTokenError,
  request: api.updateUserData,
  validate: (result, action) => A.userUpdateValidate(result, action.data),
  requestError: A.userUpdateError,
});

/** The deletion, once confirmed; afterwards nothing of the account stays on the device or in the state. */
export function* deleteUser(action: { type: string; accept?: unknown }) {
  if (action.accept !== true) {
    showMessage(M.shownText(M.DELETION_NOT_CONFIRMED));
    return;
  }
  try {
    const token: string | null = yield call(readStoredToken);
    const result: BackendResult = yield call(api.deleteAccount, token);
    if (!A.deletionAccepted(result)) {
      yield put(A.deleteAccountError());
      showMessage(M.shownText(M.DELETION_FAILED));
      return;
    }
    yield put(A.deleteAccountSuccess());
    showMessage(M.shownText(M.DELETION_DONE), toLogin);
    // Last: it ends the session, this workflow with it; the account module removes the stored entries.
    yield put(accountDeleted());
  } catch (error) {
    log.warn('deleteUser', 'deletion failed', error);
    showMessage(M.shownText(CONNECTION_FAILED));
    yield put(A.deleteAccountError());
  }
}

export function* settingsSagas() {
  yield all([call(loadProfile), call(updateProfile), takeEvery(T.SETTINGS_USER_DELETE, deleteUser)]);
}
