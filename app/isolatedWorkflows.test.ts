/*
 * Runs features built on the authenticated chain in a real store against a scripted backend, to
 * show that a failure in one leaves the others answering. The chain's callbacks append their
 * actions to the shared `seen` list; a test dispatches, waits until the list has reached a length,
 * then compares its contents. The list and the answer counter are reset before each test, so
 * counts start from zero.
 */
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { CONNECTION_FAILED, createAuthenticatedChain, postForm } from '@modules/account/session';
import { scriptedBackend } from '@platform/http/memory';
import { storeSession } from '@test/session';
import { settledWhen } from '@test/settle';
import type { FeatureModule } from './featureModule';
import { createAppStore } from './store';
import { captureConsole } from '@test/consoleSpies';

/*
 * One feature's failure must not stop the workflows of another: each root workflow runs as its own
 * task, and a step that reads an answer catches what that reading throws.
 */

const seen: UnknownAction[] = [];
/**
 * Hands the action back after noting it, because the chain still needs the callback's return
 * value.
 */
const record = (action: UnknownAction) => (seen.push(action), action);
/**
 * Waits for at least `count` actions, so the tests compare the list itself to notice a surplus
 * one.
 */
const recorded = (count: number) => settledWhen(() => seen.length >= count);

/** A signed-in feature reaching `path` through the chain; its answer reader is `validate`. */
function chainFeature(prefix: string, path: string, validate: (answer: unknown) => UnknownAction): FeatureModule {
  // Success of the credentials or token step is not recorded, so it never shifts the counts the
  // tests wait for. When `validate` throws, `record` is not reached for that answer, and the
  // request error is what lands in the list.
  const sagas = createAuthenticatedChain({
    name: prefix,
    triggers: [`${prefix}_GET`],
    credentialsSuccess: {
      type: `${prefix}_CREDENTIALS_SUCCESS`,
      create: (email, data) => ({ type: `${prefix}_CREDENTIALS_SUCCESS`, data: { ...data, email } }),
    },
    credentialsError: () => record({ type: `${prefix}_CREDENTIALS_ERROR` }),
    tokenSuccess: {
      type: `${prefix}_TOKEN_SUCCESS`,
      create: (token, data) => ({ type: `${prefix}_TOKEN_SUCCESS`, data: { ...data, token } }),
    },
    tokenError: () => record({ type: `${prefix}_TOKEN_ERROR` }),
    request: () => postForm(path, []),
    validate: (result) => record(validate(result)),
    requestError: (failure, message) => record({ type: `${prefix}_ERROR`, failure, message }),
  });
  return { id: prefix, sagas };
}

let answersRead = 0;
const Fragile = chainFeature('FRAGILE', '/api/fragile', (answer) => {
  answersRead += 1;
  // Only the first answer fails; the second shows that the same watcher is still listening.
  if (answersRead === 1) throw new Error('answer could not be read');
  return { type: 'FRAGILE_SUCCESS', answer };
});
const Sturdy = chainFeature('STURDY', '/api/sturdy', (answer) => ({ type: 'STURDY_SUCCESS', answer }));

beforeEach(() => {
  // Emptied in place, since `record` and `recorded` hold on to this one array.
  seen.length = 0;
  answersRead = 0;
  storeSession();
  scriptedBackend.always('/api/fragile', { success: true });
  scriptedBackend.always('/api/sturdy', { success: true });
});

test('an answer reader that throws gives the error action; both features go on answering', async () => {
  captureConsole();
  const store = createAppStore([Fragile, Sturdy]);

  store.dispatch({ type: 'FRAGILE_GET' });
  await recorded(1);
  expect(seen).toEqual([{ type: 'FRAGILE_ERROR', failure: 'answer could not be read', message: CONNECTION_FAILED }]);

  store.dispatch({ type: 'STURDY_GET' });
  store.dispatch({ type: 'FRAGILE_GET' });
  // The error from the first step still counts: 1 + 2 new actions = 3, and `slice(1)` then drops
  // it.
  await recorded(3);
  expect(seen.slice(1)).toEqual([
    { type: 'STURDY_SUCCESS', answer: { success: true } },
    { type: 'FRAGILE_SUCCESS', answer: { success: true } },
  ]);
  expect(scriptedBackend.requestsTo('/api/sturdy')).toHaveLength(1);
  // Two dispatches, two requests: an answer that could not be read is not fetched again.
  expect(scriptedBackend.requestsTo('/api/fragile')).toHaveLength(2);
});

test("a module whose root workflow dies leaves the other modules' workflows running", async () => {
  captureConsole(['error']);
  const Crashing: FeatureModule = {
    id: 'Crashing',
    *sagas() {
      // The watcher's task is attached to this root workflow, so the throw ends the whole
      // workflow; the spawn in getSagas stops it from going further up.
      yield takeEvery('CRASH', () => {
        throw new Error('unhandled in a watcher');
      });
    },
  };
  const store = createAppStore([Crashing, Sturdy]);
  store.dispatch({ type: 'CRASH' });
  store.dispatch({ type: 'STURDY_GET' });
  await recorded(1);
  expect(seen).toEqual([{ type: 'STURDY_SUCCESS', answer: { success: true } }]);
});
