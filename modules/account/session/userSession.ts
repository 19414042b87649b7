import type { Saga, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

import { LOGIN_ACCOUNT_CHANGED, LOGIN_ACCOUNT_DELETED, LOGIN_GET, LOGOUT } from '../types';

/*
 * How a user's session bounds the workflows of the signed-in features. A feature's root workflow
 * runs inside `inUserSession`: when the session ends (sign-out, account deleted) or a new sign-in
 * begins, every run of it is cancelled, requests in flight included, so that no answer of the last
 * session is applied or navigates; then it starts afresh for the next one. Its reducer starts afresh
 * on `endsUserSession`.
 */

/** Actions after which nothing of the session before may arrive. */
const SESSION_BOUNDARIES = [LOGOUT, LOGIN_ACCOUNT_DELETED, LOGIN_GET];

/** Actions after which the slices that hold a user's data start afresh. */
const USER_DATA_ENDS = new Set<unknown>([LOGOUT, LOGIN_ACCOUNT_DELETED, LOGIN_ACCOUNT_CHANGED]);

export const endsUserSession = (action: { type: unknown }): boolean => USER_DATA_ENDS.has(action.type);

export function inUserSession(saga: Saga): Saga {
  return function* userSession() {
    for (;;) {
      const runs: Task = yield fork(saga);
      yield take(SESSION_BOUNDARIES);
      yield cancel(runs);
    }
  };
}
