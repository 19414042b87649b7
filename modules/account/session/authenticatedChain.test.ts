/*
 * Runs a small probe feature through createAuthenticatedChain in a real store, with a scripted
 * backend and in-memory secure storage. A test arranges the stored session, dispatches a trigger
 * and waits until the chain's closing action lands in seen. It then compares that action and the
 * requests the backend received. The cases cover the full path, starts at the token step, missing
 * or damaged storage entries, and parallel runs.
 */
import type { UnknownAction } from 'redux';

import type { FeatureModule } from '@app/featureModule';
import { createAppStore } from '@app/store';
import { scriptedBackend } from '@platform/http/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { storeSession } from '@test/session';
import { settledWhen } from '@test/settle';
import { bearer, lowerEmail, postForm } from './request';
import { createAuthenticatedChain } from './authenticatedChain';
import { tokenStep } from './sessionSteps';
import { CONNECTION_FAILED } from './messages';
import { captureConsole, expectNothingPersonal } from '@test/consoleSpies';

/** A small feature that reaches the backend through the chain, recording what it dispatches. */
const seen: UnknownAction[] = [];
/**
 * The comma expression stores the action and also returns it, because the chain puts whatever its
 * action creators return.
 */
const record = (action: UnknownAction) => (seen.push(action), action);

/**
 * email and token are optional because the steps fill them in along the way; a trigger needs to
 * bring only topic.
 */
const watch = createAuthenticatedChain<{ email?: string; token?: string; topic: string }>({
  name: 'probe',
  triggers: ['PROBE_GET'],
  tokenTriggers: ['PROBE_TOKEN_ONLY'],
  credentialsSuccess: {
    type: 'PROBE_CREDENTIALS_SUCCESS',
    // Spread order matters: the stored address replaces an email the trigger brought. This creator
    // does not use record, so an intermediate action never ends the wait on seen too early.
    create: (email, data) => ({ type: 'PROBE_CREDENTIALS_SUCCESS', data: { ...data, email } }),
  },
  credentialsError: (failure) => record({ type: 'PROBE_CREDENTIALS_ERROR', failure }),
  tokenSuccess: {
    type: 'PROBE_TOKEN_SUCCESS',
    create: (token, data) => ({ type: 'PROBE_TOKEN_SUCCESS', data: { ...data, token } }),
  },
  tokenError: (failure) => record({ type: 'PROBE_TOKEN_ERROR', failure }),
  // Runs with the data gathered by the earlier steps. lowerEmail throws when there is no address,
  // which the chain turns into requestError before anything is sent.
  request: (data) =>
    postForm(
      '/api/probe',
      [
        ['email', lowerEmail(data.email)],
        ['topic', data.topic],
      ],
      bearer(data.token),
    ),
  // Records the raw result, refusals included, so the tests can see that the chain passes answers
  // on without judging them.
  validate: (result) => record({ type: 'PROBE_DONE', result }),
  requestError: (failure, message) => record({ type: 'PROBE_ERROR', failure, message }),
});

const Probe: FeatureModule = { id: 'Probe', sagas: watch };

/**
 * Builds a fresh store for each run, so no watcher carries over. The wait ends at the first
 * recorded action, which suits triggers that record exactly one.
 */
async function run(action: UnknownAction) {
  const store = createAppStore([Probe]);
  store.dispatch(action);
  await settledWhen(() => seen.length > 0);
}

beforeEach(() => {
  // Empties the array in place, since record keeps pushing to this same one.
  seen.length = 0;
  scriptedBackend.always('/api/probe', { success: true });
});

// The mixed-case stored address must go out in lower case, and topic must survive both steps.
test('reads credentials, then token, then sends the request with the trigger data', async () => {
  storeSession('Anna@Example.org', 'tok-1');
  await run({ type: 'PROBE_GET', data: { topic: 'x' } });
  expect(scriptedBackend.requestsTo('/api/probe')).toEqual([
    expect.objectContaining({
      headers: { Authorization: 'Bearer tok-1' },
      fields: [
        ['email', 'anna@example.org'],
        ['topic', 'x'],
      ],
    }),
  ]);
  expect(seen).toEqual([{ type: 'PROBE_DONE', result: { success: true } }]);
});

// Each row gives a name, the storage set-up, the recorded actions and the number of requests. A
// missing entry stops at the credentials step. An unparsable one goes on with email undefined and
// fails while the request is being built. An unreadable token becomes null and the request is
// still sent.
test.each([
  [
    'no credentials stored',
    () => undefined,
    [{ type: 'PROBE_CREDENTIALS_ERROR', failure: 'no credentials stored' }],
    0,
  ],
  [
    'credentials that cannot be parsed',
    () => memorySecureStorage.set('credentials', '{kaputt'),
    [{ type: 'PROBE_ERROR', failure: 'no e-mail address', message: CONNECTION_FAILED }],
    0,
  ],
  [
    'a failed token read (sent without a valid token)',
    () => {
      storeSession();
      memorySecureStorage.setUnreadable('token');
    },
    [{ type: 'PROBE_DONE', result: { success: true } }],
    1,
  ],
])('%s', async (_case, arrange, dispatched, requests) => {
  captureConsole();
  arrange();
  await run({ type: 'PROBE_GET', data: { topic: 'x' } });
  expect(seen).toEqual(dispatched);
  // Checked only for rows that send something; a null token leaves the bare "Bearer " prefix.
  if (requests) expect(scriptedBackend.requestsTo('/api/probe')[0]?.headers).toEqual({ Authorization: 'Bearer ' });
  expect(scriptedBackend.requestsTo('/api/probe')).toHaveLength(requests);
});

// Only the credentials are stored, so the token reads as null. The invalid_token answer must reach
// validate unchanged, because the chain has no handling of its own for it.
test("without a stored token the request still goes out, and the refusal is the feature's to read", async () => {
  memorySecureStorage.set('credentials', JSON.stringify({ username: 'a@b.at', password: 'p' }));
  scriptedBackend.always('/api/probe', { error: 'invalid_token' });
  await run({ type: 'PROBE_GET', data: { topic: 'x' } });
  expect(scriptedBackend.requestsTo('/api/probe')[0]?.headers).toEqual({ Authorization: 'Bearer ' });
  expect(seen).toEqual([{ type: 'PROBE_DONE', result: { error: 'invalid_token' } }]);
});

test('token-only requests start at the token step', async () => {
  storeSession('a@b.at', 'tok-2');
  await run({ type: 'PROBE_TOKEN_ONLY', data: { email: 'Direct@B.at', topic: 'y' } });
  expect(scriptedBackend.requestsTo('/api/probe')[0]).toMatchObject({
    headers: { Authorization: 'Bearer tok-2' },
    fields: [
      ['email', 'direct@b.at'],
      ['topic', 'y'],
    ],
  });
});

test('two triggers run two independent chains', async () => {
  storeSession();
  const store = createAppStore([Probe]);
  store.dispatch({ type: 'PROBE_GET', data: { topic: 'a' } });
  store.dispatch({ type: 'PROBE_GET', data: { topic: 'b' } });
  // Waits for both runs to finish; stopping at the first recorded action could miss the second
  // request.
  await settledWhen(() => seen.length >= 2);
  expect(scriptedBackend.requestsTo('/api/probe').map((r) => r.fields[1])).toEqual([
    ['topic', 'a'],
    ['topic', 'b'],
  ]);
});

// The password value lacks its quotes, so parsing fails. The chain hands the caught error to the
// log, and the test checks that neither the password nor the address shows up in what is written.
test('a damaged credentials entry is not quoted in the log (the parser would quote the password)', async () => {
  const logged = captureConsole();
  memorySecureStorage.set('credentials', '{"username":"anna@example.org","password":geheim-7}');
  await run({ type: 'PROBE_GET', data: { topic: 'x' } });
  expect(logged.text()).toContain('could not parse the credentials');
  expectNothingPersonal(logged, ['geheim-7', 'anna@example.org']);
});

// tokenStep supplies the token actions, and without credentials members the chain watches only
// tokenTriggers and the token's success action. The numeric reportId 7 is sent as the text "7".
test('a chain that needs only the token has no credentials step', async () => {
  storeSession('a@b.at', 'tok-3');
  const detail = createAuthenticatedChain<{ token?: string; reportId: number }>({
    name: 'probeDetail',
    tokenTriggers: ['PROBE_DETAIL_GET'],
    ...tokenStep('PROBE_TOKEN_DETAIL', 'probeTokenDetail'),
    request: (data) => postForm('/api/probe', [['reportId', String(data.reportId)]], bearer(data.token)),
    validate: (result) => record({ type: 'PROBE_DONE', result }),
    requestError: (failure, message) => record({ type: 'PROBE_ERROR', failure, message }),
  });
  const store = createAppStore([{ id: 'ProbeDetail', sagas: detail }]);
  store.dispatch({ type: 'PROBE_DETAIL_GET', data: { reportId: 7 } });
  await settledWhen(() => seen.length > 0);
  expect(seen).toEqual([{ type: 'PROBE_DONE', result: { success: true } }]);
  expect(scriptedBackend.requestsTo('/api/probe')[0]).toMatchObject({
    headers: { Authorization: 'Bearer tok-3' },
    fields: [['reportId', '7']],
  });
});
