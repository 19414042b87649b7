/*
 * Checks that repeated tries at sign-in, registration and password reset are answered with 429
 * once a limit is reached. Each group starts its own server with small limits, so counts from one
 * group don't reach another. Requests go through a helper that picks the sending loopback address,
 * and the tests read status, body and Retry-After from its result. Within the last group the order
 * of the tests matters, because they share one server's counts.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { CLIENT, DEMO, startServer, type TestServer } from './helpers.js';

// A url-encoded POST from a chosen loopback address, so that tests can act as several clients.
function postFrom(
  server: TestServer,
  localAddress: string,
  pathname: string,
  fields: Record<string, string>,
  authorization?: string,
) {
  const body = new URLSearchParams(fields).toString();
  return new Promise<{ status: number; retryAfter: string | undefined; body: any }>((resolve, reject) => {
    const request = http.request(server.base + pathname, {
      method: 'POST',
      localAddress,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(authorization ? { Authorization: authorization } : {}),
      },
    });
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () =>
        resolve({ status: response.statusCode!, retryAfter: response.headers['retry-after'], body: JSON.parse(text) }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

const client = 'Basic ' + Buffer.from(`${CLIENT.id}:${CLIENT.secret}`).toString('base64');
const signIn = (server: TestServer, from: string, password: string, username = DEMO.email) =>
  postFrom(server, from, '/oauth/token', { username, password, grant_type: 'password' }, client);

describe('sign-in limit per client address', () => {
  let server: TestServer;
  before(
    async () => (server = await startServer({ RATE_LIMIT_PER_ADDRESS: '3', RATE_LIMIT_ADDRESS_WINDOW_SECONDS: '5' })),
  );
  after(() => server.close());

  test('past the limit the address gets 429 until its window ends; other addresses go on', async () => {
    // Three wrong passwords use up the limit of 3. The fourth try carries the right password and
    // must still be refused, so the limit applies whatever the password is.
    for (let i = 0; i < 3; i++) assert.equal((await signIn(server, '127.0.0.1', 'falsch')).body.error, 'invalid_grant');
    const refused = await signIn(server, '127.0.0.1', DEMO.password);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error, 'too_many_requests');
    assert.equal(refused.body.access_token, undefined);
    assert.ok(Number(refused.retryAfter) >= 1 && Number(refused.retryAfter) <= 5);
    assert.equal((await signIn(server, '127.0.0.2', DEMO.password)).status, 200);

    server.advance(5_000);
    assert.equal((await signIn(server, '127.0.0.1', DEMO.password)).status, 200);
  });
});

describe('sign-in limit per account', () => {
  let server: TestServer;
  before(
    async () => (server = await startServer({ RATE_LIMIT_PER_ACCOUNT: '3', RATE_LIMIT_ACCOUNT_WINDOW_SECONDS: '60' })),
  );
  after(() => server.close());

  test('guesses from other addresses lock the account there for one window, not where its owner signed in', async () => {
    // The owner's sign-in is the first of three tries; from then on the owner's address is spared.
    assert.equal((await signIn(server, '127.0.0.1', DEMO.password)).status, 200);
    // With the owner's sign-in counted, these two guesses make 3 of 3 for the account, and the
    // tries that follow are over the limit.
    for (const from of ['127.0.0.2', '127.0.0.3'])
      assert.equal((await signIn(server, from, 'falsch')).body.error, 'invalid_grant');
    for (const from of ['127.0.0.2', '127.0.0.4'])
      assert.equal((await signIn(server, from, DEMO.password)).status, 429);
    assert.equal((await signIn(server, '127.0.0.1', DEMO.password)).status, 200);
    // Another account is not affected.
    assert.equal((await signIn(server, '127.0.0.2', 'falsch', 'other@example.org')).body.error, 'invalid_grant');

    server.advance(60_000);
    assert.equal((await signIn(server, '127.0.0.4', DEMO.password)).status, 200);
  });
});

describe('limits on registration and the reset steps', () => {
  let server: TestServer;
  before(async () => (server = await startServer({ RATE_LIMIT_PER_ADDRESS: '1', RATE_LIMIT_PER_ACCOUNT: '2' })));
  after(() => server.close());

  const steps: [string, Record<string, string>][] = [
    [
      '/api/appuser/register',
      { firstname: 'Erika', lastname: 'Muster', email: 'erika@example.org', password: 'geheim-1' },
    ],
    ['/api/passwordreset/getcode', { email: DEMO.email }],
    ['/api/passwordreset/validatecode', { email: DEMO.email, code: '00000000' }],
    ['/api/passwordreset/resetpassword', { email: DEMO.email, code: '00000000', password: 'geheim-1' }],
  ];
  for (const [pathname, fields] of steps) {
    test(`${pathname}: the second try from one address within the window is refused with 429`, async () => {
      assert.notEqual((await postFrom(server, '127.0.0.1', pathname, fields)).status, 429);
      const refused = await postFrom(server, '127.0.0.1', pathname, fields);
      assert.deepEqual([refused.status, refused.body.success, refused.body.message], [429, false, 'too many requests']);
    });
  }

  test('codes for one account are mailed twice per window, whatever the address', async () => {
    // Compared as a difference, because the getcode test above may have left mail here. One of the
    // account's 2 tries is already spent, so the first of these three is mailed and the other two
    // are not. The capitals in the address don't open a new count.
    const mails = server.outbox.length;
    const answers = [];
    for (const from of ['127.0.0.5', '127.0.0.6', '127.0.0.7'])
      answers.push((await postFrom(server, from, '/api/passwordreset/getcode', { email: 'Demo@Example.org' })).status);
    // The first getcode above came from 127.0.0.1 and counts for the account too.
    assert.deepEqual(answers, [200, 429, 429]);
    assert.equal(server.outbox.length, mails + 1);
  });
});
