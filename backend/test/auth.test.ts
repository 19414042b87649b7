/*
 * Tests how tokens are issued, checked, expired and revoked, over real HTTP requests. The first
 * block runs a server whose tokens live for 60 seconds and moves its clock past that; the second
 * uses the default lifetime and ends sessions through the revocation endpoint. Whether a token
 * works is judged by asking an endpoint that needs one. Tests in a block share a server and its
 * clock, so each fetches its own tokens.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { CLIENT, DEMO, formOf, startServer, type TestServer } from './helpers.js';

/**
 * The value of an HTTP Basic header: id and secret joined by a colon and encoded, so "a" and "b"
 * give "Basic YTpi".
 */
const basic = (id: string, secret: string) => 'Basic ' + Buffer.from(`${id}:${secret}`).toString('base64');

describe('token grant', () => {
  let server: TestServer;
  // With a lifetime this short, advancing the clock by 61 seconds is enough to expire a token.
  before(async () => (server = await startServer({ TOKEN_TTL_SECONDS: '60' })));
  after(() => server.close());

  // Calls the endpoint directly, because server.token rejects on a refusal while these tests need
  // its status and body. An undefined authorization sends no such header at all.
  async function grant(authorization: string | undefined, fields: [string, string][]) {
    const response = await fetch(server.base + '/oauth/token', {
      method: 'POST',
      headers: authorization ? { Authorization: authorization } : {},
      body: formOf(fields),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  test('issues a token for the demo account, the address compared in lower case', async () => {
    const { status, body } = await grant(basic(CLIENT.id, CLIENT.secret), [
      ['username', 'DEMO@Example.ORG'],
      ['password', DEMO.password],
      ['grant_type', 'password'],
    ]);
    assert.equal(status, 200);
    assert.match(String(body.access_token), /^[A-Za-z0-9_-]{40,}$/);
    // The lifetime is reported in seconds and comes from TOKEN_TTL_SECONDS above.
    assert.equal(body.expires_in, 60);
  });

  // Each case departs from a valid request in one point: name, authorization, fields and expected
  // OAuth error code. A wrong password and an unknown user share one code, so it does not tell
  // which addresses have an account.
  const refusals: [string, string | undefined, [string, string][], string][] = [
    [
      'no client authentication',
      undefined,
      [
        ['username', DEMO.email],
        ['password', DEMO.password],
        ['grant_type', 'password'],
      ],
      'invalid_client',
    ],
    [
      'wrong client secret',
      basic(CLIENT.id, 'nope'),
      [
        ['username', DEMO.email],
        ['password', DEMO.password],
        ['grant_type', 'password'],
      ],
      'invalid_client',
    ],
    [
      'wrong password',
      basic(CLIENT.id, CLIENT.secret),
      [
        ['username', DEMO.email],
        ['password', 'demo12345'],
        ['grant_type', 'password'],
      ],
      'invalid_grant',
    ],
    [
      'unknown user',
      basic(CLIENT.id, CLIENT.secret),
      [
        ['username', 'nobody@example.org'],
        ['password', DEMO.password],
        ['grant_type', 'password'],
      ],
      'invalid_grant',
    ],
    [
      'other grant type',
      basic(CLIENT.id, CLIENT.secret),
      [
        ['username', DEMO.email],
        ['password', DEMO.password],
        ['grant_type', 'client_credentials'],
      ],
      'unsupported_grant_type',
    ],
  ];
  // The loop runs while the tests are being registered, before the server has started; that is why
  // server is used only inside the callback.
  for (const [name, authorization, fields, error] of refusals) {
    test(`refuses: ${name}`, async () => {
      const { status, body } = await grant(authorization, fields);
      assert.ok(status >= 400);
      assert.equal(body.error, error);
      assert.equal(typeof body.error_description, 'string');
      assert.equal(body.access_token, undefined);
    });
  }

  test('a token stops working once its lifetime is over', async () => {
    const token = await server.token();
    const ask = () => server.post('/api/report/hasUnreadStatus', [['email', DEMO.email]], token);
    // The same token must work first, or the 401 below would prove nothing about expiry.
    assert.equal((await ask()).body.success, true);
    server.advance(61_000);
    const expired = await ask();
    assert.equal(expired.status, 401);
    assert.equal(expired.body.error, 'invalid_token');
  });

  test('on one kept-open connection every request counts as the user of its own token', async () => {
    // With a single socket that is kept alive, consecutive requests have to share one connection.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    // Uses http.request instead of fetch because it takes an agent and reports whether the socket
    // was reused.
    const ask = (token: string, email: string) =>
      new Promise<{ status: number; reused: boolean }>((resolve, reject) => {
        const body = new URLSearchParams({ email }).toString();
        const request = http.request(server.base + '/api/report/hasUnreadStatus', {
          method: 'POST',
          agent,
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        });
        request.on('response', (response) => {
          // The body is not needed but must be drained; otherwise "end" would not fire and the
          // socket would not return to the agent for the next request.
          response.resume();
          response.on('end', () => resolve({ status: response.statusCode ?? 0, reused: request.reusedSocket }));
        });
        request.on('error', reject);
        request.end(body);
      });
    try {
      const demo = await server.token();
      const other = await server.registerUser('other@example.org');
      // Awaited one after another, since their order is the point: own data, a second user's own
      // data, that user asking for the first one's, an unknown token, then the first user again. A
      // user remembered from the previous request would turn the 403 or the 401 into a 200.
      const answers = [
        await ask(demo, DEMO.email),
        await ask(other, 'other@example.org'),
        await ask(other, DEMO.email),
        await ask('not-a-token', DEMO.email),
        await ask(demo, DEMO.email),
      ];
      // The connection is still open when the token expires, so the last 401 shows that the token
      // is checked on every request and not once per connection.
      server.advance(61_000);
      answers.push(await ask(demo, DEMO.email));
      assert.deepEqual(
        answers.map((answer) => answer.status),
        [200, 200, 403, 401, 200, 401],
      );
      // The first request opens the connection, so only the later ones can have reused it.
      assert.ok(answers.slice(1).every((answer) => answer.reused));
    } finally {
      // Closes the idle socket, which would otherwise stay open after the test.
      agent.destroy();
    }
  });

  test('requests without a usable token are answered invalid_token on every signed-in endpoint', async () => {
    // Only the address is sent, although adding a report or a message needs more fields. The 401
    // therefore also shows that the token is checked before the form.
    const endpoints = [
      '/api/report/hasUnreadStatus',
      '/api/report/add',
      '/api/report/reportOverview',
      '/api/report/get',
      '/api/report/getAllReportStatus',
      '/api/report/markAllReportStatusAsRead',
      '/api/report/message',
      '/api/appuser/get',
      '/api/appuser/update',
    ];
    for (const endpoint of endpoints) {
      for (const token of [undefined, 'not-a-token']) {
        const { status, body } = await server.post(endpoint, [['email', DEMO.email]], token);
        assert.deepEqual([status, body.error], [401, 'invalid_token'], endpoint);
      }
    }
    // Deletion is the one endpoint here that takes DELETE, so it cannot go through the loop.
    const deletion = await fetch(server.base + '/api/appuser/delete', {
      method: 'DELETE',
      headers: { Authorization: 'Bearer nope' },
    });
    assert.equal(((await deletion.json()) as { error: string }).error, 'invalid_token');
  });
});

describe('token revocation', () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  // Also returns the Cache-Control header, which the first test checks along with the status.
  const revoke = async (authorization: string | undefined, fields: [string, string][]) => {
    const response = await fetch(server.base + '/oauth/revoke', {
      method: 'POST',
      headers: authorization ? { Authorization: authorization } : {},
      body: formOf(fields),
    });
    return {
      status: response.status,
      body: (await response.json()) as Record<string, unknown>,
      cacheControl: response.headers.get('cache-control'),
    };
  };
  const unread = async (token: string) =>
    (await server.post('/api/report/hasUnreadStatus', [['email', DEMO.email]], token)).status;

  test('ends the session of the token named, and only that one', async () => {
    // Two sessions of the same account, so that ending one can be told apart from ending them all.
    const [ended, kept] = [await server.token(), await server.token()];
    assert.equal(await unread(ended), 200);
    const answer = await revoke(basic(CLIENT.id, CLIENT.secret), [
      ['token', ended],
      ['token_type_hint', 'access_token'],
    ]);
    assert.deepEqual([answer.status, answer.cacheControl], [200, 'no-store']);
    assert.equal(await unread(ended), 401);
    assert.equal(await unread(kept), 200);
  });

  test('answers 200 for a token it does not know or has already revoked, whatever the hint', async () => {
    const token = await server.token();
    // The first two entries are the same on purpose: the first revokes the token, the second meets
    // it already revoked. A token that no longer works is what the caller wanted, so each answers
    // 200.
    for (const fields of [
      [['token', token]],
      [['token', token]],
      [
        ['token', 'not-a-token'],
        ['token_type_hint', 'refresh_token'],
      ],
    ]) {
      assert.equal((await revoke(basic(CLIENT.id, CLIENT.secret), fields as [string, string][])).status, 200);
    }
  });

  test("needs the client's authentication and a token, and then revokes nothing", async () => {
    const token = await server.token();
    // Authorization, fields, expected status and expected error. The first two name a valid token
    // but fail on the client; the third has a valid client and no token.
    const refusals: [string | undefined, [string, string][], number, string][] = [
      [undefined, [['token', token]], 401, 'invalid_client'],
      [basic(CLIENT.id, 'nope'), [['token', token]], 401, 'invalid_client'],
      [basic(CLIENT.id, CLIENT.secret), [], 400, 'invalid_request'],
    ];
    for (const [authorization, fields, status, error] of refusals) {
      const answer = await revoke(authorization, fields);
      assert.deepEqual([answer.status, answer.body.error], [status, error]);
    }
    // The token was named in two refused requests and still works, so a refusal has no side
    // effect.
    assert.equal(await unread(token), 200);
  });
});
