/*
 * Checks how the exported web app is delivered: its compression, caching and security headers. The
 * tests of single files mount registerWeb on a bare Fastify and use inject, which needs no port;
 * the last test starts the whole server, because it also looks at API answers. Each test that
 * needs files gets its own folder from exportDir and removes it afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { test } from 'node:test';
import Fastify from 'fastify';
import { acceptedEncodings, registerWeb } from '../src/web.js';
import { DEMO, startServer } from './helpers.js';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = "console.log('app');".repeat(100);

/**
 * Puts the script next to its .br and .gz forms, which all decode to the same text. The caller has
 * to delete the folder.
 */
function exportDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-web-'));
  fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
  fs.writeFileSync(path.join(dir, BUNDLE), SCRIPT);
  fs.writeFileSync(path.join(dir, BUNDLE + '.br'), zlib.brotliCompressSync(SCRIPT));
  fs.writeFileSync(path.join(dir, BUNDLE + '.gz'), zlib.gzipSync(SCRIPT));
  return dir;
}

test('a bundle goes out in the best coding the client accepts, and unchanged to one that accepts none', async (t) => {
  const dir = exportDir();
  const app = Fastify();
  registerWeb(app, dir);
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Without an argument the header is left out altogether, which is not the same as sending an
  // empty one.
  const get = (encoding?: string) =>
    app.inject({ url: '/' + BUNDLE, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

  // In the first row br wins although gzip is listed before it; in the second, q=0 rules br out
  // and gzip is next.
  for (const [accept, coding, decode] of [
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip, br;q=0', 'gzip', zlib.gunzipSync],
  ] as const) {
    const reply = await get(accept);
    assert.equal(reply.headers['content-encoding'], coding, accept);
    assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(reply.headers['vary'], 'Accept-Encoding');
    // inject hands over the bytes as sent, so the test has to decode them itself; a wrong coding
    // would throw or give another text.
    assert.equal(decode(reply.rawPayload).toString(), SCRIPT);
  }
  const plain = await get();
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body, SCRIPT);
  // A year, 365 times 86,400 seconds, without asking again. That suits a file whose name carries a
  // hash, since changed content gets a new name.
  assert.equal(plain.headers['cache-control'], 'public, max-age=31536000, immutable');
});

test("index.html, also for the app's own routes, is checked again on every load", async (t) => {
  const dir = exportDir();
  const app = Fastify();
  registerWeb(app, dir);
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // The folder has no compressed index.html, so the page comes back as plain text although br is
  // accepted.
  for (const url of ['/', '/EMailLogin']) {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    assert.equal(reply.body, '<!doctype html><p>app</p>');
    // A browser may keep the page but has to ask before using it again, and so learns the names of
    // new bundles after an update.
    assert.equal(reply.headers['cache-control'], 'no-cache');
  }
});

test('Accept-Encoding: codings with a quality of zero are refused', () => {
  assert.deepEqual([...acceptedEncodings('gzip, deflate, br')], ['gzip', 'deflate', 'br']);
  // A quality of 0.5 still counts as accepted; only zero removes a coding.
  assert.deepEqual([...acceptedEncodings('br;q=0, gzip;q=0.5')], ['gzip']);
  assert.deepEqual([...acceptedEncodings(undefined)], []);
});

test("the web app's answers carry a policy that allows only its own scripts, and personal API answers are not stored", async (t) => {
  const dir = exportDir();
  const server = await startServer({ WEB_DIR: dir, PLACES_ORIGIN: 'https://places.example.org' });
  t.after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  for (const url of ['/', '/EMailLogin', '/' + BUNDLE]) {
    const answer = await fetch(server.base + url);
    // Splits the header into directives: "img-src 'self' blob: data:" becomes the key img-src with
    // the rest as its value. A directive that is missing gives undefined below and fails the
    // comparison.
    const policy = new Map(
      (answer.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    assert.deepEqual(
      [
        'default-src',
        'script-src',
        'style-src',
        'img-src',
        'font-src',
        'connect-src',
        'frame-ancestors',
        'base-uri',
        'form-action',
      ].map((name) => policy.get(name)),
      [
        "'self'",
        "'self'",
        "'self' 'unsafe-inline'",
        "'self' blob: data:",
        "'self'",
        "'self' blob: https://places.example.org",
        "'none'",
        "'none'",
        "'self'",
      ],
      url,
    );
    assert.deepEqual(
      [
        answer.headers.get('referrer-policy'),
        answer.headers.get('x-frame-options'),
        answer.headers.get('x-content-type-options'),
      ],
      ['no-referrer', 'DENY', 'nosniff'],
      url,
    );
  }
  const token = await server.token();
  // The token request has no fields because only its cache header is checked, not whether it
  // succeeds.
  const personal: [string, string, [string, string][]][] = [
    ['POST', '/api/report/hasUnreadStatus', [['email', DEMO.email]]],
    ['POST', '/api/appuser/get', [['email', DEMO.email]]],
    [
      'POST',
      '/api/report/reportOverview',
      [
        ['email', DEMO.email],
        ['reportType', 'POSTING'],
      ],
    ],
    ['POST', '/oauth/token', []],
  ];
  // No Content-Type is set by hand: fetch derives it from the FormData, including the boundary
  // that separates the parts.
  for (const [method, url, fields] of personal) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const answer = await fetch(server.base + url, {
      method,
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(answer.headers.get('cache-control'), 'no-store', url);
  }
});
