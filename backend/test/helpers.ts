/*
 * Starts the real server inside the test process on a local port and lets tests talk to it over
 * HTTP. startServer() builds settings, mailer and app, then returns closures that share one clock
 * offset, one mailer and one data folder. serverForFile() wraps it in before and after hooks for
 * files that get by with a single server. The field builders give complete reports as lists, which
 * post() turns into multipart forms.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server.js';
import { loadSettings, type Settings } from '../src/settings.js';
import { OutboxMailer } from '../src/mailer.js';
import { silenceLogs } from '../src/log.js';
import { onTestPort } from './ports.js';

// Runs on import, so BACKEND_TEST_LOGS has to be set before the test process starts.
if (!process.env.BACKEND_TEST_LOGS) silenceLogs();

export const CLIENT = { id: 'wendrel-app', secret: 'dev-client-secret' };
export const STAFF = 'Basic ' + Buffer.from('staff:staff-dev-password').toString('base64');
export const DEMO = { email: 'demo@example.org', password: 'demo1234' };

// A real 1x1 PNG and the first bytes of a JPEG: enough for the type check.
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);
export const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0rest of a jpeg'),
]);

/**
 * The type of the second element tells the two forms apart: post() sends a string as a plain field
 * and a Buffer as a file with its name and content type.
 */
export type Field = [name: string, value: string] | [name: string, value: Buffer, filename: string, type: string];

export interface TestServer {
  app: FastifyInstance;
  base: string;
  settings: Settings;
  outbox: OutboxMailer['outbox'];
  // Moves the server's clock forward.
  advance(ms: number): void;
  close(): Promise<void>;
  post(pathname: string, fields: Field[], token?: string): Promise<{ status: number; body: any }>;
  token(email?: string, password?: string): Promise<string>;
  /**
   * Resolves to the new account's access token, not to an id.
   */
  registerUser(email: string, password?: string): Promise<string>;
}

// A server on a fresh data folder, removed on close; or on the DATA_DIR given, which is kept.
export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = env.DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  // Most tests sign in far more often than a person would; the limits' own tests switch them on.
  const settings = loadSettings({
    NODE_ENV: 'test',
    DATA_DIR: dataDir,
    RATE_LIMIT_PER_ADDRESS: '0',
    RATE_LIMIT_PER_ACCOUNT: '0',
    ...env,
  });
  const mailer = new OutboxMailer();
  // now() below reads this on each call, so advance() acts on the running server without a
  // restart. Steps add up: advance(1000) called twice puts the clock 2000 ms ahead.
  let offset = 0;
  const app = await buildServer(settings, { mailer, now: () => new Date(Date.now() + offset) });
  // Each attempt resolves to its own port number, so the value that comes back is the port that
  // was free.
  const port = await onTestPort((candidate) =>
    app.listen({ port: candidate, host: '127.0.0.1' }).then(() => candidate),
  );
  const base = `http://127.0.0.1:${port}`;

  async function post(pathname: string, fields: Field[], token?: string) {
    const form = new FormData();
    for (const field of fields) {
      // append() keeps earlier values of the same name, so two `images` fields arrive as two
      // parts.
      if (typeof field[1] === 'string') form.append(field[0], field[1]);
      else form.append(field[0], new Blob([new Uint8Array(field[1])], { type: field[3] }), field[2]);
    }
    // Content-Type is left to fetch, which writes the boundary it chose for the form; one set by
    // hand would not match the body.
    const response = await fetch(base + pathname, {
      method: 'POST',
      body: form,
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });
    // The body is parsed whatever the status, so an answer that is not JSON rejects here.
    return { status: response.status, body: await response.json() };
  }

  async function token(email = DEMO.email, password = DEMO.password) {
    const response = await fetch(base + '/oauth/token', {
      method: 'POST',
      headers: { Authorization: 'Basic ' + Buffer.from(`${CLIENT.id}:${CLIENT.secret}`).toString('base64') },
      body: formOf([
        ['username', email],
        ['password', password],
        ['grant_type', 'password'],
      ]),
    });
    const body = (await response.json()) as { access_token?: string };
    // Without this check an undefined token would reach post(), which then leaves out the
    // Authorization header, and the test would fail far from the cause.
    if (!body.access_token) throw new Error('sign-in failed');
    return body.access_token;
  }

  async function registerUser(email: string, password = 'secret-1') {
    const answer = await post('/api/appuser/register', [
      ['firstname', 'Erika'],
      ['lastname', 'Muster'],
      ['email', email],
      ['password', password],
    ]);
    if (answer.body.success !== true) throw new Error('registration failed: ' + answer.body.message);
    return token(email, password);
  }

  return {
    app,
    base,
    settings,
    outbox: mailer.outbox,
    advance: (ms) => void (offset += ms),
    close: async () => {
      // The app is closed before its folder is removed, so that it is no longer working there.
      await app.close();
      if (env.DATA_DIR === undefined) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    post,
    token,
    registerUser,
  };
}

export function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * `extra` is added after the fixed fields and replaces none of them: one more `images` entry makes
 * a report with two images.
 */
export function postingFields(email: string, extra: Field[] = []): Field[] {
  return [
    ['userEmail', email],
    ['reportType', 'POSTING'],
    ['postingPlatform', 'FACEBOOK'],
    ['linkPosting', 'https://www.facebook.com/some/post/1'],
    ['postingCategories', 'RELIGION'],
    ['remark', 'Hetze unter einem Artikel'],
    ['images', PNG, 'shot.png', 'image/png'],
    ...extra,
  ];
}

/**
 * Text fields only; `perpetrators` and `postingCategories` each occur twice and are sent as
 * repeated fields.
 */
export function crimeFields(email: string): Field[] {
  return [
    ['userEmail', email],
    ['reportType', 'CRIME'],
    ['selfAffected', 'false'],
    ['address', 'Praterstraße 43'],
    ['zip', '1020'],
    ['city', 'Wien'],
    ['country', 'AT'],
    ['crimeDateTime', '2023-06-21 14:05:00'],
    ['perpetratorsKnown', 'true'],
    ['perpetratorDescription', 'zwei Männer'],
    ['witnessesAvailable', 'true'],
    ['perpetrators', 'Max#Muster'],
    ['perpetrators', '#'],
    ['witnesses', 'Eva#'],
    ['postingCategories', 'AGE'],
    ['postingCategories', 'IDEOLOGY'],
    ['remark', 'Beschimpfung an der Haltestelle'],
  ];
}

/**
 * Leaving out `body` makes this a GET; any other value, even null, is posted as JSON.
 */
export async function staffJson(server: TestServer, pathname: string, body?: unknown) {
  const response = await fetch(server.base + pathname, {
    method: body === undefined ? 'GET' : 'POST',
    headers:
      body === undefined ? { Authorization: STAFF } : { Authorization: STAFF, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/** One server for the tests of a file, started before them and closed after, with a token of the demo account. */
export function serverForFile(env: Record<string, string> = {}): { server: TestServer; token: string } {
  // Empty until the before hook has run. Callers must keep this object and read its fields inside
  // tests; destructuring it while the file loads would fix both as undefined.
  const shared = {} as { server: TestServer; token: string };
  before(async () => {
    shared.server = await startServer(env);
    shared.token = await shared.server.token();
  });
  after(() => shared.server.close());
  return shared;
}
