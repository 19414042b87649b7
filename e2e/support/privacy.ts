import type { Page, Request } from 'playwright-core';

import { parseMultipart } from './multipartFields';

/*
 * What a journey's page gives away. The watcher learns the sensitive values from the app's own
 * requests (form fields, Authorization headers, token answers) and from what the journey declares,
 * and `check` fails when one of them shows up where it must not:
 *   - secrets (passwords, tokens, client secret, reset codes): console, backend log, browser storage;
 *   - personal data (e-mail addresses, names, report texts, links): console and backend log.
 * Every request of the page must go to the app's origin. A finding names the kind of value and where
 * it came from, never the value itself.
 */

type Kind = 'secret' | 'personal';
type Sensitive = { value: string; kind: Kind; source: string };

/** Fields whose values say nothing about the user; every other field counts as personal. */
const NEUTRAL_FIELDS = new Set(['grant_type', 'reportType', 'postingCategories', 'reportId', 'processStatus']);
const SECRET_FIELDS = new Set(['password', 'code', 'client_secret', 'token', 'access_token']);
// Flags, keys, numbers and dates would match unrelated text.
const TRIVIAL = /^(true|false|[A-Z0-9_,;]+|[\d\-:. T]+)$/;
const SHORTEST = 4;
const HARMLESS_PROTOCOLS = new Set(['data:', 'blob:', 'about:']);

/** The sensitive values of one journey file, shared by the watchers of its pages. */
export class SensitiveValues {
  private readonly entries = new Map<string, Sensitive>();

  add(value: string, kind: Kind, source: string): void {
    const trimmed = value.trim();
    if (trimmed.length < SHORTEST || TRIVIAL.test(trimmed)) return;
    const known = this.entries.get(trimmed);
    if (!known || (known.kind === 'personal' && kind === 'secret'))
      this.entries.set(trimmed, { value: trimmed, kind, source });
  }

  list(): Sensitive[] {
    return [...this.entries.values()];
  }
}

export interface PrivacyWatch {
  /** Declares values the app has not sent (yet), e.g. a text typed into a form. */
  declare(kind: Kind, source: string, ...values: string[]): void;
  /** Every request address outside the app's origin, in order. */
  foreignRequests(): string[];
  /** Fails the test when something leaked since the watch began. */
  check(): Promise<void>;
}

export interface PrivacyOptions {
  /** The origin the page was opened from; nothing else may be asked. */
  origin: string;
  /** The backend's log so far. */
  backendLog: () => string;
  /** Shared across the pages of a file, so that a later page's leak of an earlier value is found too. */
  sensitive?: SensitiveValues;
}

function learnFromRequest(request: Request, sensitive: SensitiveValues): void {
  const headers = request.headers();
  const authorization = headers.authorization ?? '';
  const [scheme, credential = ''] = authorization.split(' ');
  if (scheme === 'Bearer') sensitive.add(credential, 'secret', 'Bearer token');
  if (scheme === 'Basic') {
    sensitive.add(credential, 'secret', 'Basic credentials');
    const decoded = Buffer.from(credential, 'base64').toString('utf8');
    sensitive.add(decoded.slice(decoded.indexOf(':') + 1), 'secret', 'client secret');
  }
  const body = request.postDataBuffer();
  if (!body) return;
  for (const [name, value] of parseMultipart(headers['content-type'] ?? '', body)) {
    if (NEUTRAL_FIELDS.has(name)) continue;
    sensitive.add(value, SECRET_FIELDS.has(name) ? 'secret' : 'personal', `form field "${name}"`);
  }
}

// Runs in the page; given as text so that no transpiled helper of this process is needed there.
const READ_STORAGE = `(async () => {
  const bytes = (v) => new TextDecoder('latin1').decode(v instanceof ArrayBuffer ? new Uint8Array(v) : v);
  const describe = (v) => {
    if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey)
      return v.extractable ? 'EXTRACTABLE_CRYPTO_KEY' : 'CryptoKey';
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return bytes(v);
    if (v && typeof v === 'object') return JSON.stringify(v, (k, x) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? bytes(x) : x));
    return String(v);
  };
  const found = [];
  for (const [area, store] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]])
    for (let i = 0; i < store.length; i++) found.push([area, store.key(i) + '=' + store.getItem(store.key(i))]);
  const ask = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  for (const { name } of await indexedDB.databases()) {
    const db = await ask(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = await ask(store.getAllKeys());
      const values = await ask(store.getAll());
      keys.forEach((key, i) => found.push(['IndexedDB ' + name + '/' + storeName, describe(key) + '=' + describe(values[i])]));
    }
    db.close();
  }
  return found;
})()`;

async function readStorage(page: Page): Promise<[area: string, entry: string][]> {
  // A page that never got to the app (a set-up failed before) has no storage of the app's origin.
  if (page.isClosed() || !/^https?:/.test(page.url())) return [];
  return page.evaluate<[string, string][]>(READ_STORAGE);
}

function findIn(place: string, haystack: string, values: Sensitive[]): string[] {
  const lower = haystack.toLowerCase();
  return values
    .filter(({ value }) => {
      const needle = value.toLowerCase();
      return lower.includes(needle) || lower.includes(Buffer.from(value).toString('base64').toLowerCase());
    })
    .map(({ kind, source }) => `${kind} (${source}) in ${place}`);
}

/** Watches one page from now on; call `check` once the journey is done. */
export function watchPrivacy(page: Page, options: PrivacyOptions): PrivacyWatch {
  const sensitive = options.sensitive ?? new SensitiveValues();
  const foreign: string[] = [];
  const consoleLines: string[] = [];
  const pending: Promise<void>[] = [];
  const logStart = options.backendLog().length;

  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!HARMLESS_PROTOCOLS.has(url.protocol) && url.origin !== options.origin) foreign.push(url.origin + url.pathname);
    learnFromRequest(request, sensitive);
  });
  page.on('response', (response) => {
    if (!response.url().endsWith('/oauth/token')) return;
    pending.push(
      response
        .json()
        .then((answer: { access_token?: unknown }) => {
          if (typeof answer.access_token === 'string') sensitive.add(answer.access_token, 'secret', 'token answer');
        })
        .catch(() => undefined),
    );
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`${error.message}\n${error.stack ?? ''}`));

  return {
    declare(kind, source, ...values) {
      for (const value of values) sensitive.add(value, kind, source);
    },
    foreignRequests: () => [...foreign],
    async check() {
      await Promise.all(pending);
      const values = sensitive.list();
      const secrets = values.filter(({ kind }) => kind === 'secret');
      const storage = await readStorage(page);
      const findings = [
        ...foreign.map((address) => `request outside the app's origin: ${address}`),
        ...findIn('the browser console', consoleLines.join('\n'), values),
        ...findIn("the backend's log", options.backendLog().slice(logStart), values),
        ...storage.flatMap(([area, entry]) => [
          ...findIn(area, entry, secrets),
          ...(entry.includes('EXTRACTABLE_CRYPTO_KEY') ? [`an extractable key in ${area}`] : []),
        ]),
      ];
      expect([...new Set(findings)]).toEqual([]);
    },
  };
}
