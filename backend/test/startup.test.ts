/*
 * Exercises the backend's start from two sides: some tests spawn src/main.ts as a child process
 * and judge its output, answers and exit code, others call loadSettings or startServer inside the
 * test process. startCli builds on run and resolves only after the child has printed its address,
 * so requests can follow at once. The restart test depends on its order: the first server is
 * closed before the upload folder is altered, and the second start then has to sort out what it
 * finds there.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadSettings, SettingsError } from '../src/settings.js';
import { DEMO, postingFields, startServer } from './helpers.js';
import { onTestPort, TEST_PORTS } from './ports.js';

const backendDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(backendDir, 'node_modules', '.bin', 'tsx');

/**
 * The child sees PATH and the given variables only, so a NODE_ENV or CLIENT_SECRET set in the
 * developer's shell cannot change a result. PATH stays because the tsx launcher needs it to find
 * node.
 */
function run(env: Record<string, string>) {
  return spawn(tsx, ['src/main.ts'], {
    cwd: backendDir,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The CLI on one of the tests' ports, once it listens: its address and what it wrote to stdout by then. */
function startCli(env: Record<string, string>) {
  return onTestPort(
    (port) =>
      new Promise<{ child: ChildProcess; base: string; output: string }>((resolve, reject) => {
        const child = run({ ...env, PORT: String(port) });
        let output = '';
        let errors = '';
        // A child that neither prints its address nor exits would leave the promise pending for
        // good; after 20 seconds the test fails with the output so far.
        const timer = setTimeout(() => reject(new Error('no listening line: ' + output)), 20_000);
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          // A chunk can end in the middle of a line, so the whole output is searched each time.
          // The m flag lets the address stand on any line, for instance after the demo account's.
          const match = /^listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
          if (match) {
            clearTimeout(timer);
            resolve({ child, base: match[1]!, output });
          }
        });
        child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
        // An exit after the address was printed, such as the one a test causes with SIGTERM, also
        // runs this handler, but the promise is settled by then and the rejection has no effect.
        child.on('exit', (code) => {
          clearTimeout(timer);
          const error = new Error(`exited ${code}: ${output}${errors}`);
          // The failed bind happens in the child and reaches this process only as text on stderr.
          // Setting the code gives the error the shape of Node's own listen error, so that a taken
          // port can be told from other failed starts.
          reject(/EADDRINUSE/.test(errors) ? Object.assign(error, { code: 'EADDRINUSE' }) : error);
        });
      }),
  );
}

test('the CLI serves API and web app on one origin and stops cleanly on SIGTERM', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-cli-'));
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><p>app</p>');
  // Lies beside the data folder: for /tmp/backend-cli-Ab12 it is /tmp/backend-cli-Ab12-secret.txt.
  // The web folder has the same parent, so one step up from it reaches this file.
  const outside = path.join(dataDir, '..', path.basename(dataDir) + '-secret.txt');
  fs.writeFileSync(outside, 'outside');
  const { child, base, output } = await startCli({ DATA_DIR: dataDir, WEB_DIR: webDir });
  try {
    assert.match(output, /demo account: demo@example\.org \/ demo1234/);
    assert.equal(await (await fetch(base + '/')).text(), '<!doctype html><p>app</p>');
    // No such file exists in the web folder; a route of the app itself has to get index.html,
    // while an unknown path under /api stays a 404.
    assert.equal(await (await fetch(base + '/PostingsOverview')).text(), '<!doctype html><p>app</p>');
    assert.equal((await fetch(base + '/api/nothing-here')).status, 404);
    // The encoded slash keeps fetch from resolving the two dots before sending, so the server gets
    // the path as written. A text/html answer is the app's page rather than the .txt file.
    assert.equal(
      (await fetch(base + '/..%2F' + path.basename(dataDir) + '-secret.txt')).headers.get('content-type'),
      'text/html; charset=utf-8',
    );
  } finally {
    // Listen before the signal is sent, or a quick exit could be missed. The code is null when a
    // signal ended the process, so 0 shows that it exited by itself.
    const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    assert.equal(await exit, 0);
  }
  assert.ok(fs.existsSync(path.join(dataDir, 'backend.sqlite')));
  for (const leftover of [dataDir, webDir, outside]) fs.rmSync(leftover, { recursive: true, force: true });
});

const STRONG = 'a-staff-password-of-some-length';

test('production mode refuses to start without explicit secrets and a strong staff password, and says why', async () => {
  assert.throws(() => loadSettings({ NODE_ENV: 'production', CLIENT_SECRET: 's' }), SettingsError);
  assert.throws(() => loadSettings({ NODE_ENV: 'production', STAFF_PASSWORD: STRONG }), SettingsError);
  // The first has 11 characters, one too few; the second has 18 and is refused nevertheless, with
  // the same message. 'twelve-chars' below has exactly 12 and passes.
  for (const weak of ['eleven-char', 'staff-dev-password']) {
    assert.throws(
      () => loadSettings({ NODE_ENV: 'production', CLIENT_SECRET: 's', STAFF_PASSWORD: weak }),
      /at least 12 characters/,
      weak,
    );
  }
  assert.equal(
    loadSettings({ NODE_ENV: 'production', CLIENT_SECRET: 's', STAFF_PASSWORD: 'twelve-chars' }).production,
    true,
  );
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-prod-'));
  // Were it to start after all, it would still listen only on one of the tests' ports.
  const child = run({ NODE_ENV: 'production', PORT: String(TEST_PORTS.first), DATA_DIR: dataDir });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // run passes no secrets on, so the start has to end by itself; the test waits for that without
  // sending a signal.
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  assert.notEqual(code, 0);
  assert.match(stderr, /CLIENT_SECRET and STAFF_PASSWORD/);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('CORS_ORIGINS takes origins, never a wildcard', () => {
  assert.deepEqual(loadSettings({}).corsOrigins, ['http://localhost:8081']);
  assert.deepEqual(loadSettings({ CORS_ORIGINS: 'http://localhost:8081, http://192.168.1.5:8081' }).corsOrigins, [
    'http://localhost:8081',
    'http://192.168.1.5:8081',
  ]);
  // 'localhost:8081' is a case of its own: a URL parser accepts it, taking "localhost:" as the
  // scheme. The last one fails because an origin has no path.
  for (const bad of ['*', 'localhost:8081', 'http://localhost:8081/path'])
    assert.throws(() => loadSettings({ CORS_ORIGINS: bad }), SettingsError, bad);
});

test("production mode has no dev endpoints, no demo account and no CORS; development allows only the dev server's origin, and not on the outbox", async () => {
  const production = await startServer({ NODE_ENV: 'production', CLIENT_SECRET: 's', STAFF_PASSWORD: STRONG });
  const development = await startServer();
  try {
    assert.equal((await fetch(production.base + '/dev/outbox')).status, 404);
    assert.equal((await fetch(production.base + '/dev/places/geocode/json?latlng=48.2,16.3')).status, 404);
    assert.equal(production.app.context.store.findUserByEmail('demo@example.org'), undefined);
    // Sends what a browser asks before a cross-origin POST with an Authorization header. Node's
    // fetch lets these headers be set by hand, which a browser's does not.
    const preflight = (base: string, pathname: string, origin: string) =>
      fetch(base + pathname, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const devServer = 'http://localhost:8081';
    assert.equal(
      (await preflight(production.base, '/api/report/add', devServer)).headers.get('access-control-allow-origin'),
      null,
    );
    const allowed = await preflight(development.base, '/api/report/add', devServer);
    assert.equal(allowed.headers.get('access-control-allow-origin'), devServer);
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    // The answer depends on the asking origin, so a cache must not reuse it for another one.
    assert.match(allowed.headers.get('vary') ?? '', /Origin/);
    const places = await fetch(development.base + '/dev/places/geocode/json?latlng=48.2,16.3', {
      headers: { Origin: devServer },
    });
    assert.equal(places.headers.get('access-control-allow-origin'), devServer);

    // Another page in the same browser reads nothing: not the API, not the outbox with its reset codes, not the staff side.
    const cases: [string, string][] = [
      ['/api/report/add', 'https://evil.example'],
      ['/oauth/token', 'null'],
      ['/dev/outbox', devServer],
      ['/dev/outbox', 'https://evil.example'],
      ['/staff/api/reports', devServer],
    ];
    // Only the missing header counts here, whatever the status: without it a browser keeps the
    // answer from the page. The string 'null' is what browsers send as the origin of, for example,
    // a sandboxed frame.
    for (const [pathname, origin] of cases) {
      for (const method of ['OPTIONS', 'GET']) {
        const answer = await fetch(development.base + pathname, { method, headers: { Origin: origin } });
        assert.equal(answer.headers.get('access-control-allow-origin'), null, `${method} ${pathname} from ${origin}`);
      }
    }
    const outbox = await fetch(development.base + '/dev/outbox');
    assert.ok(Array.isArray(await outbox.json()));
    // The expected policy is read from /staff instead of being written out, so the two pages have
    // to agree whatever the policy says.
    assert.deepEqual(
      ['content-security-policy', 'x-frame-options', 'referrer-policy', 'cache-control'].map((name) =>
        outbox.headers.get(name),
      ),
      [
        (await fetch(development.base + '/staff')).headers.get('content-security-policy'),
        'DENY',
        'no-referrer',
        'no-store',
      ],
    );
  } finally {
    await production.close();
    await development.close();
  }
});

test('a start completes pending uploads whose report was stored and removes the others', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-restart-'));
  const uploads = path.join(dataDir, 'uploads');
  try {
    const first = await startServer({ DATA_DIR: dataDir });
    const { reportId } = (await first.post('/api/report/add', postingFields(DEMO.email), await first.token())).body;
    const [stored] = first.app.context.store.listUploads(reportId);
    await first.close();
    // As a process leaves them that died after the report's row was written, and while other bodies were on their way.
    fs.renameSync(path.join(uploads, stored!.id), path.join(uploads, stored!.id + '.part'));
    // No stored report refers to either name, so both files have to go.
    for (const name of ['abcdefghijklmnopqrstuvwx.part', 'not-an-id.part'])
      fs.writeFileSync(path.join(uploads, name), 'half an image');

    const second = await startServer({ DATA_DIR: dataDir });
    await second.close();
    // Comparing the whole listing checks both halves at once: the stored upload is back under its
    // id without ".part", and nothing else is left.
    assert.deepEqual(fs.readdirSync(uploads), [stored!.id]);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
