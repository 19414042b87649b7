import type { UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';

import { log } from '../../platform/log';
import { secureStorage } from '../../platform/secureStorage';
import type { BackendResult } from './api';
import { CONNECTION_FAILED } from './messages';
import { CREDENTIALS_ENTRY, TOKEN_ENTRY, parseCredentials } from './session';

/*
 * Credentials -> token -> request, each step its own watcher, linked by the feature's own action
 * types. Each feature supplies its action creators (which show its messages), its backend call and
 * its validation function; the way an answer is read stays with the feature.
 */

type Data = Record<string, unknown>;
type WithData = UnknownAction & { data?: Data };

export interface CredentialsStep {
  /** Actions that start at the credentials step; their `data` travels along the chain. */
  triggers: string[];
  success: { type: string; create: (email: string | undefined, data: Data) => UnknownAction };
  error: (failure: string) => UnknownAction;
}

export interface AuthenticatedChain<D extends Data> {
  /** Name of the feature, for diagnostic lines. */
  name: string;
  /** Actions that start at the token step (requests that need only the token). */
  tokenTriggers?: string[];
  /** The credentials step; a chain that only starts at the token step has none. */
  credentials?: CredentialsStep;
  tokenSuccess: { type: string; create: (token: string | null, data: Data) => UnknownAction };
  tokenError: (failure: string) => UnknownAction;
  request: (data: D) => Promise<BackendResult>;
  validate: (result: BackendResult, action: UnknownAction & { data: D }) => UnknownAction;
  /** The feature's error action for a request step that failed before a result existed. */
  requestError: (failure: string, message: string) => UnknownAction;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : 'unknown failure');

export function createAuthenticatedChain<D extends Data>(chain: AuthenticatedChain<D>) {
  function* readCredentials(step: CredentialsStep, action: WithData) {
    const data = action.data ?? {};
    let stored: string | null;
    try {
      stored = yield call(secureStorage.getItem, CREDENTIALS_ENTRY);
    } catch (error) {
      // An entry that cannot be read: go on without an address; the request step then fails.
      log.warn(`${chain.name}.readCredentials`, 'could not read the credentials', error);
      yield put(step.success.create(undefined, data));
      return;
    }
    if (stored === null) {
      yield put(step.error('no credentials stored'));
      return;
    }
    let email: string | undefined;
    try {
      email = parseCredentials(stored).username;
    } catch (error) {
      log.warn(`${chain.name}.readCredentials`, 'could not parse the credentials', error);
    }
    yield put(step.success.create(email, data));
  }

  function* readToken(action: WithData) {
    try {
      let token: string | null = null;
      try {
        token = yield call(secureStorage.getItem, TOKEN_ENTRY);
      } catch (error) {
        // Sent without a valid token, the request is refused like any other.
        log.warn(`${chain.name}.readToken`, 'could not read the token', error);
      }
      yield put(chain.tokenSuccess.create(token, action.data ?? {}));
    } catch (error) {
      yield put(chain.tokenError(failureText(error)));
    }
  }

  function* sendRequest(action: UnknownAction & { data: D }) {
    let result: BackendResult;
    try {
      result = yield call(chain.request, action.data);
    } catch (error) {
      log.warn(`${chain.name}.sendRequest`, 'request could not be sent', error);
      yield put(chain.requestError(failureText(error), CONNECTION_FAILED));
      return;
    }
    yield put(chain.validate(result, action));
  }

  return function* watchAuthenticatedChain() {
    const { credentials } = chain;
    if (credentials) {
      yield takeEvery(credentials.triggers, readCredentials, credentials);
      yield takeEvery(credentials.success.type, readToken);
    }
    if (chain.tokenTriggers?.length) yield takeEvery(chain.tokenTriggers, readToken);
    yield takeEvery(chain.tokenSuccess.type, sendRequest);
  };
}
