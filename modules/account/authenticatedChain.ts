import type { UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';

import { log } from '../../platform/log';
import { secureStorage } from '../../platform/secureStorage';
import { failureText } from './answer';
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

export interface AuthenticatedChain<D extends Data> {
  /** Name of the feature, for diagnostic lines. */
  name: string;
  /** Actions that start at the credentials step; their `data` travels along the chain. */
  triggers?: string[];
  /** Actions that start at the token step (requests that need only the token). */
  tokenTriggers?: string[];
  /** Actions whose request step reads the token itself, with no action of its own in between. */
  inlineTokenTriggers?: string[];
  credentialsSuccess?: { type: string; create: (email: string | undefined, data: Data) => UnknownAction };
  credentialsError?: (failure: string) => UnknownAction;
  /** `create` also receives the action that asked for the token, for chains that carry more than `data`. */
  tokenSuccess?: { type: string; create: (token: string | null, data: Data, action: UnknownAction) => UnknownAction };
  tokenError?: (failure: string) => UnknownAction;
  /** The backend call; a saga when it needs the state tree first. */
  request: (data: D) => Promise<BackendResult> | Generator<unknown, BackendResult, any>;
  validate: (result: BackendResult, action: UnknownAction & { data: D }) => UnknownAction;
  /** The feature's error action for a request step that failed before a result existed. */
  requestError: (failure: string, message: string) => UnknownAction;
}

export function createAuthenticatedChain<D extends Data>(chain: AuthenticatedChain<D>) {
  const readCredentials = (
    success: NonNullable<AuthenticatedChain<D>['credentialsSuccess']>,
    error: (failure: string) => UnknownAction,
  ) =>
    function* readCredentials(action: WithData) {
      const data = action.data ?? {};
      let stored: string | null;
      try {
        stored = yield call(secureStorage.getItem, CREDENTIALS_ENTRY);
      } catch (failure) {
        // An entry that cannot be read: go on without an address; the request step then fails.
        log.warn(`${chain.name}.readCredentials`, 'could not read the credentials', failure);
        yield put(success.create(undefined, data));
        return;
      }
      if (stored === null) {
        yield put(error('no credentials stored'));
        return;
      }
      let email: string | undefined;
      try {
        email = parseCredentials(stored).username;
      } catch (failure) {
        log.warn(`${chain.name}.readCredentials`, 'could not parse the credentials', failure);
      }
      yield put(success.create(email, data));
    };

  function* storedToken() {
    try {
      const token: string | null = yield call(secureStorage.getItem, TOKEN_ENTRY);
      return token;
    } catch (error) {
      // Sent without a valid token, the request is refused like any other.
      log.warn(`${chain.name}.readToken`, 'could not read the token', error);
      return null;
    }
  }

  const readToken = (
    success: NonNullable<AuthenticatedChain<D>['tokenSuccess']>,
    error: (failure: string) => UnknownAction,
  ) =>
    function* readToken(action: WithData) {
      try {
        const token: string | null = yield* storedToken();
        yield put(success.create(token, action.data ?? {}, action));
      } catch (failure) {
        yield put(error(failureText(failure)));
      }
    };

  // Reading the answer is part of the step: a validation function that throws ends this run with
  // the feature's error action, never the feature's watchers.
  function* sendRequest(action: UnknownAction & { data: D }) {
    try {
      const result: BackendResult = yield call(chain.request, action.data);
      yield put(chain.validate(result, action));
    } catch (error) {
      log.warn(`${chain.name}.sendRequest`, 'request or answer failed', error);
      yield put(chain.requestError(failureText(error), CONNECTION_FAILED));
    }
  }

  function* sendWithStoredToken(action: UnknownAction & { data: D }) {
    const token: string | null = yield* storedToken();
    yield* sendRequest({ ...action, data: { ...action.data, token } });
  }

  return function* watchAuthenticatedChain() {
    const { credentialsSuccess, credentialsError, tokenSuccess, tokenError } = chain;
    if (chain.triggers?.length && credentialsSuccess && credentialsError) {
      yield takeEvery(chain.triggers, readCredentials(credentialsSuccess, credentialsError));
    }
    if (tokenSuccess && tokenError) {
      const tokenSteps = [...(chain.tokenTriggers ?? []), ...(credentialsSuccess ? [credentialsSuccess.type] : [])];
      if (tokenSteps.length) yield takeEvery(tokenSteps, readToken(tokenSuccess, tokenError));
      yield takeEvery(tokenSuccess.type, sendRequest);
    }
    if (chain.inlineTokenTriggers?.length) yield takeEvery(chain.inlineTokenTriggers, sendWithStoredToken);
  };
}
