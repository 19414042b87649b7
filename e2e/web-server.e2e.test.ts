/*
 * Checks the production web build as nginx serves it: security headers, caching, compression and
 * which addresses go on to the backend. One set-up builds the app and starts backend, nginx and
 * browser for all tests here. Most tests make plain HTTP requests and look at the headers or the
 * HTML; the last one walks a report through the browser and collects policy violations on the way.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { button, openLogin, signIn } from './support/account';
import { frontTitle } from './support/app';
import { disposeBackend, startBackend, type Backend } from './support/backend';
import { openBrowser, type E2EBrowser } from './support/browser';
import { buildWebFor } from './support/build';
import { BACKEND_BEHIND_NGINX_PORT, NGINX_PORT, ROOT } from './support/env';
import { startNginx, type Nginx } from './support/nginx';
import { jpegFile, walkPostingToSend } from './support/posting';

// The production build behind the deployment's nginx configuration, with the stand-in backend behind that.
const ORIGIN = `http://127.0.0.1:${NGINX_PORT}`;
const BUILD_DIR = path.join(ROOT, 'e2e', '.build', `nginx-${NGINX_PORT}`);
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data:; " +
  "font-src 'self'; connect-src 'self' blob:; object-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'self'";
/**
 * Covers the whole set-up hook, the build included, not a single test.
 */
const BUILD_TIMEOUT_MS = 300_000;

let backend: Backend;
let nginx: Nginx;
let browser: E2EBrowser;

beforeAll(async () => {
  // The order matters: nginx is given the build directory and the backend's address, so both come
  // before it.
  buildWebFor(BUILD_DIR, ORIGIN);
  backend = await startBackend({ port: BACKEND_BEHIND_NGINX_PORT });
  nginx = await startNginx({ port: NGINX_PORT, root: BUILD_DIR, backend: backend.url });
  browser = await openBrowser();
}, BUILD_TIMEOUT_MS);

afterAll(async () => {
  // Taken down in the reverse order of the start. The optional calls cover a set-up that failed
  // before the browser or nginx was there.
  await browser?.close();
  await nginx?.stop();
  await disposeBackend(backend);
});

/**
 * The caller's headers are spread last and so replace the default coding. Redirects are not
 * followed, so that a redirect shows up as its own status instead of passing as the page it leads
 * to.
 */
const get = (address: string, headers: Record<string, string> = {}) =>
  fetch(`${ORIGIN}${address}`, { headers: { 'Accept-Encoding': 'br, gzip', ...headers }, redirect: 'manual' });

function startScript(html: string): string {
  // The file name carries a hash of 32 hex digits, so it has to be read from the page and cannot
  // be written down here. The match begins with a slash and can go straight to `get`.
  const script = /(\/_expo\/[^" ]+index-1-[0-9a-f]{32}\.js)/.exec(html)?.[1];
  if (!script) throw new Error('no start script in index.html');
  return script;
}

describe("the build's files", () => {
  test.each([
    ['the page', '/', 'text/html', 'no-cache'],
    ['an address of a screen', '/information/mission', 'text/html', 'no-cache'],
    ['the service worker', '/sw.js', 'javascript', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
  ])('%s comes with the security headers and is checked on every use', async (_case, address, type, caching) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('cache-control')).toBe(caching);
    expect(answer.headers.get('content-security-policy')).toBe(POLICY);
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('the page runs no script of its own: every script is a file of the build, as the policy demands', async () => {
    const html = await (await get('/', { 'Accept-Encoding': 'identity' })).text();
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((match) => match[0]);
    // Without this check a page with no script tags at all would pass the next one.
    expect(scripts.length).toBeGreaterThan(0);
    // Keeps the tags that have no quoted `src` starting with a slash, which takes in inline
    // scripts.
    expect(scripts.filter((tag) => !/\ssrc="\/[^"]+"/.test(tag))).toEqual([]);
    // Inline handlers such as `onclick=` count as inline script too, and `script-src 'self'`
    // blocks them.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test.each([
    ['a browser that takes Brotli', 'br, gzip', 'br'],
    ['a browser that takes gzip only', 'gzip', 'gzip'],
    ['a client that takes no compression', 'identity', null],
  ])('%s gets a hashed script in its coding, never to change', async (_case, accepted, coding) => {
    const script = startScript(await (await get('/')).text());
    const answer = await get(script, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    // `get` gives null for a header that is absent, so the null row expects no coding at all.
    expect(answer.headers.get('content-encoding')).toBe(coding);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.get('vary')).toMatch(/Accept-Encoding/i);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each([
    ['a report image', '/api/report/image/0123456789abcdef0123456789abcdef.jpg'],
    ['a request of the contract', '/api/report/hasUnreadStatus'],
    ['the token endpoint', '/oauth/token'],
  ])('%s is answered by the backend, not by the app', async (_case, address) => {
    const answer = await get(address);
    // The requests carry no authorization and the status is left open: even a refusal shows who
    // answered, because the backend speaks JSON and the app's page is HTML.
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(answer.headers.get('cache-control')).not.toBe('public, max-age=31536000, immutable');
  });
});

/** Every Content-Security-Policy violation the page reports, from its first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Call this before the page is opened, since an init script runs only in documents loaded
  // afterwards. The returned array is live and goes on filling while the test runs. Violations
  // arrive by two ways, the DOM event and the console, so one of them may be listed twice; that
  // does no harm where the list is expected to be empty.
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(line: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    ),
  );
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('a signed-in user reports a posting through the server, and the page keeps to its policy', async () => {
  const page = await browser.newPage({ serviceWorkers: 'allow' });
  const violations = await watchPolicy(page);
  await openLogin(page, ORIGIN);
  await signIn(page);
  await walkPostingToSend(page, {
    platform: 'Facebook',
    category: 'Religion',
    screenshots: [jpegFile('screenshot.jpg', [30, 120, 200])],
    linkPosting: 'https://www.facebook.com/posts/1',
    remark: 'Über den Server gemeldet.',
  });
  // Set up before the click, so that a quick answer is not missed. The full address is compared,
  // so only a request sent through nginx counts.
  const sent = page.waitForResponse((response) => response.url() === `${ORIGIN}/api/report/add`);
  await button(page, 'Posting melden').click();
  expect((await sent).status()).toBe(200);
  await frontTitle(page).filter({ hasText: 'Erfolgreich gemeldet' }).waitFor();
  // Checked last, so that it covers login, image upload, sending and the success screen.
  expect(violations).toEqual([]);
});
