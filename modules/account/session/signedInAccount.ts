import { take } from 'redux-saga/effects';

import { lowerEmail } from './request';
import { LOGIN_SUCCESS } from '../types';

/**
 * Waits for this session's sign-in and gives the account it let in (its address in lower case), for
 * workflows that keep something on the device per account. Run inside `inUserSession`: each run
 * starts at a sign-in's beginning, so the account is always that of the session the run belongs to.
 */
export function* signedInAccount(): Generator<unknown, string, { data?: { email?: unknown } }> {
  const signedIn = yield take(LOGIN_SUCCESS);
  return lowerEmail(signedIn.data?.email);
}
