/*
 * Checks which requests leave an access line and what that line may contain. accessLines starts a
 * server with the given environment, captures the log while a callback sends requests, and returns
 * the access lines with the token used. Two tests run the same four requests through it under
 * different ACCESS_LOG values; the last one asks loadSettings directly, without a server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { captureLogs } from '../src/log.js';
import { loadSettings, SettingsError } from '../src/settings.js';
import { DEMO, startServer, type TestServer } from './helpers.js';

// The access lines a few requests leave, with whatever else was logged meanwhile left out.
async function accessLines(env: Record<string, string>, act: (server: TestServer, token: string) => Promise<void>) {
  const server = await startServer(env);
  const lines: string[] = [];
  try {
    const token = await server.token();
    // Capturing starts after the token is fetched, so the expected lines cover only what act does.
    const release = captureLogs((line) => lines.push(line));
    try {
      await act(server, token);
      // The line is written once the answer has gone out, which may be just after the client has it.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      // Releasing in finally keeps a failed assertion in act from leaving the capture in place for
      // later tests.
      release();
    }
    return { lines: lines.filter((line) => line.startsWith('onResponse: ')), token };
  } finally {
    await server.close();
  }
}

/**
 * One request each for 200, 401, 403 and 404, in this order, which the expected lines below rely
 * on. The 404 carries the address in its query, so a logged URL would give it away.
 */
async function unreadChecks(server: TestServer, token: string) {
  assert.equal((await server.post('/api/report/hasUnreadStatus', [['email', DEMO.email]], token)).status, 200);
  assert.equal((await server.post('/api/report/hasUnreadStatus', [['email', DEMO.email]], 'not-a-token')).status, 401);
  assert.equal(
    (await server.post('/api/report/hasUnreadStatus', [['email', 'someone@example.org']], token)).status,
    403,
  );
  assert.equal((await fetch(server.base + '/api/nothing?email=' + DEMO.email)).status, 404);
}

test('by default only refused and failed requests are logged, by route and without token or address', async () => {
  const { lines, token } = await accessLines({}, unreadChecks);
  // The duration differs from run to run and is cut off before comparing. The 200 leaves no line
  // here.
  assert.deepEqual(
    lines.map((line) => line.replace(/ [\d.]+ms$/, '')),
    [
      'onResponse: POST /api/report/hasUnreadStatus 401',
      'onResponse: POST /api/report/hasUnreadStatus 403',
      'onResponse: GET (no route) 404',
    ],
  );
  for (const line of lines) {
    assert.ok(!line.includes(token) && !line.includes(DEMO.email) && !line.includes('not-a-token'), line);
  }
});

test('ACCESS_LOG=all adds a line for every successful request', async () => {
  const { lines } = await accessLines({ ACCESS_LOG: 'all' }, unreadChecks);
  // The three refusals and the one success of unreadChecks.
  assert.equal(lines.length, 4);
  assert.match(lines[0]!, /^onResponse: POST \/api\/report\/hasUnreadStatus 200 [\d.]+ms$/);
});

test('ACCESS_LOG takes only its two values', () => {
  assert.equal(loadSettings({}).accessLog, 'refusals');
  assert.equal(loadSettings({ ACCESS_LOG: 'all' }).accessLog, 'all');
  assert.throws(() => loadSettings({ ACCESS_LOG: 'verbose' }), SettingsError);
});
