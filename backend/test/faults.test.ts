/*
 * Closes the store under a running server and checks that one signed-in and one anonymous request
 * both get status 500. The whole body is compared, so an added `success` or `error` key would
 * fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO, startServer } from './helpers.js';

test('a fault of the server is answered without `success` and `error`, so the app shows a failed connection', async () => {
  const server = await startServer();
  try {
    // Fetched while the store is still open, because token() throws when sign-in gives none.
    const token = await server.token();
    // Every request that reaches the database now fails inside the server.
    server.app.context.store.close();
    const answers = [
      await server.post('/api/report/hasUnreadStatus', [['email', DEMO.email]], token),
      await server.post('/api/appuser/register', [
        ['firstname', 'A'],
        ['lastname', 'B'],
        ['email', 'a@example.org'],
        ['password', 'geheim-1'],
      ]),
    ];
    for (const answer of answers) {
      assert.equal(answer.status, 500);
      assert.deepEqual(answer.body, { error_description: 'internal error' });
    }
  } finally {
    await server.close();
  }
});
