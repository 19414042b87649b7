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

export interface CredentialsStep {
  /** Actions that start at the credentials step; their `data` travels along the chain. */
  triggers: string[];
  credentialsSuccess: { type: string; create: (email: string | undefined, data: Data) => UnknownAction };
  credentialsError: (failure: string) => UnknownAction;
}

/** A chain that starts at the token step only (its `tokenTriggers`) has no credentials step. */
type NoCredentialsStep = { [K in keyof CredentialsStep]?: never };

interface TokenAndRequestSteps<D extends Data> {
  /** Name of the feature, for diagnostic lines. */
  name: string;
  /** Actions that start at the token step (requests that need only the token). */
  tokenTriggers?: string[];
  tokenSuccess: { type: string; create: (token: string | null, data: Data) => UnknownAction };
  tokenError: (failure: string) => UnknownAction;
  request: (data: D) => Promise<BackendResult>;
  validate: (result: BackendResult, action: UnknownAction & { data: D }) => UnknownAction;
  /** The feature's error action for a request step that failed before a result existed. */
  requestError: (failure: string, message: string) => UnknownAction;
}

export type AuthenticatedChain<D extends Data> = TokenAndRequestSteps<D> & (CredentialsStep | NoCredentialsStep);

export function createAuthenticatedChain<D extends Data>(chain: AuthenticatedChain<D>) {
  function* readCredentials(step: Omit<CredentialsStep, 'triggers'>, action: WithData) {
    const data = action.data ?? {};
    let stored: string | null;
    try {
      stored = yield call(secureStorage.getItem, CREDENTIALS_ENTRY);
    } catch (error) {
      // An entry that cannot be read: go on without an address; the request step then fails.
      log.warn(`${chain.name}.readCredentials`, 'could not read the credentials', error);
      yield put(step.credentialsSuccess.create(undefined, data));
      return;
    }
    if (stored === null) {
      yield put(step.credentialsError('no credentials stored'));
      return;
    }
    let email: string | undefined;
    try {
      email = parseCredentials(stored).username;
    } catch (error) {
      log.warn(`${chain.name}.readCredentials`, 'could not parse the credentials', error);
    }
    yield put(step.credentialsSuccess.create(email, data));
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

  return function* watchAuthenticatedChain() {
    const { triggers, credentialsSuccess, credentialsError } = chain;
    if (triggers && credentialsSuccess) {
      yield takeEvery(triggers, readCredentials, { credentialsSuccess, credentialsError });
      yield takeEvery(credentialsSuccess.type, readToken);
    }
    if (chain.tokenTriggers?.length) yield takeEvery(chain.tokenTriggers, readToken);
    yield takeEvery(chain.tokenSuccess.type, sendRequest);
  };
}
