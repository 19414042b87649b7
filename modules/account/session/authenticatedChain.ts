import type { UnknownAction } from 'redux';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { log } from '@platform/log';
import { secureStorage } from '@platform/secureStorage';
import { failureText } from './answer';
import type { BackendResult } from './request';
import { CONNECTION_FAILED } from './messages';
import { CREDENTIALS_ENTRY, TOKEN_ENTRY, parseCredentials } from './storedSession';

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
type NoCredentialsStep = None<CredentialsStep>;

interface RequestStep<D extends Data> {
  /** Name of the feature, for diagnostic lines. */
  name: string;
  /** The backend call; a saga when it needs the state tree first. */
  request: (data: D) => Promise<BackendResult> | Generator<unknown, BackendResult, any>;
  validate: (result: BackendResult, action: UnknownAction & { data: D }) => UnknownAction;
  /** The feature's error action for a request step that failed before a result existed. */
  requestError: (failure: string, message: string, action: UnknownAction & { data: D }) => UnknownAction;
  /** Completes the request's data from the state tree before it goes out (for example a selected list type). */
  prepare?: (data: D) => Generator<unknown, D, any>;
  /**
   * Whether the answer is still wanted when it arrives (the report or list it is about is still the
   * one asked for); one that is not is dropped, error or not, and shows and opens nothing.
   */
  stillWanted?: (state: any, action: UnknownAction & { data: D }) => boolean;
}

export interface TokenStep {
  /** Actions that start at the token step (requests that need only the token). */
  tokenTriggers?: string[];
  /** `create` also receives the action that asked for the token, for chains that carry more than `data`. */
  tokenSuccess: { type: string; create: (token: string | null, data: Data, action: UnknownAction) => UnknownAction };
  tokenError: (failure: string) => UnknownAction;
}

/** A request whose own step reads the token, with no action of its own in between. */
export interface InlineTokenStep {
  inlineTokenTriggers: string[];
}

type None<T> = { [K in keyof T]?: never };

export type AuthenticatedChain<D extends Data> = RequestStep<D> &
  (
    | ((CredentialsStep | NoCredentialsStep) & TokenStep & None<InlineTokenStep>)
    | (NoCredentialsStep & None<TokenStep> & InlineTokenStep)
  );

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
      // eslint-disable-next-line lingui/no-unlocalized-strings -- log text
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

  function* readToken(step: Omit<TokenStep, 'tokenTriggers'>, action: WithData) {
    try {
      const token: string | null = yield* storedToken();
      yield put(step.tokenSuccess.create(token, action.data ?? {}, action));
    } catch (error) {
      yield put(step.tokenError(failureText(error)));
    }
  }

  // Reading the answer is part of the step: a validation function that throws ends this run with
  // the feature's error action, never the feature's watchers.
  function* wanted(action: UnknownAction & { data: D }) {
    if (!chain.stillWanted) return true;
    const stillWanted: boolean = yield select(chain.stillWanted, action);
    if (!stillWanted) log.info(`${chain.name}.sendRequest`, 'answer no longer wanted, dropped');
    return stillWanted;
  }

  function* sendRequest(trigger: UnknownAction & { data: D }) {
    let action = trigger;
    try {
      if (chain.prepare) action = { ...trigger, data: yield* chain.prepare(trigger.data) };
      const result: BackendResult = yield call(chain.request, action.data);
      if (!(yield* wanted(action))) return;
      yield put(chain.validate(result, action));
    } catch (error) {
      log.warn(`${chain.name}.sendRequest`, 'request or answer failed', error);
      if (!(yield* wanted(action))) return;
      yield put(chain.requestError(failureText(error), CONNECTION_FAILED, action));
    }
  }

  function* sendWithStoredToken(action: UnknownAction & { data: D }) {
    const token: string | null = yield* storedToken();
    yield* sendRequest({ ...action, data: { ...action.data, token } });
  }

  return function* watchAuthenticatedChain() {
    const { triggers, credentialsSuccess, credentialsError, tokenSuccess, tokenError } = chain;
    if (chain.inlineTokenTriggers) {
      yield takeEvery(chain.inlineTokenTriggers, sendWithStoredToken);
      return;
    }
    if (!tokenSuccess || !tokenError) return;
    const tokenStep = { tokenSuccess, tokenError };
    if (triggers && credentialsSuccess) {
      yield takeEvery(triggers, readCredentials, { credentialsSuccess, credentialsError });
      yield takeEvery(credentialsSuccess.type, readToken, tokenStep);
    }
    if (chain.tokenTriggers?.length) yield takeEvery(chain.tokenTriggers, readToken, tokenStep);
    yield takeEvery(tokenSuccess.type, sendRequest);
  };
}
