import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BACKEND_DIR = path.join(ROOT, 'backend');
/**
 * Every port a test run opens is one of the ten from E2E_PORT, so that runs whose E2E_PORTs lie ten apart
 * never meet and a machine that allows only a range of ports can run the suites:
 * - E2E_PORT: the address the web export calls (the backend, or the fault proxy in front of it);
 * - E2E_PORT + 1: the backend behind the fault proxy;
 * - E2E_PORT + 2 and + 3: nginx serving the web build, and the backend behind it;
 * - E2E_PORT + 4 to + 9: the stand-in backend's HTTP tests (backend/test/helpers.ts).
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 18765);
export const BACKEND_BEHIND_PROXY_PORT = E2E_PORT + 1;
export const NGINX_PORT = E2E_PORT + 2;
export const BACKEND_BEHIND_NGINX_PORT = E2E_PORT + 3;
// One export per port, since the backend address is built into it.
export const WEB_DIR = path.join(ROOT, 'e2e', '.build', `web-${E2E_PORT}`);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

/** Debian's chromium from PATH, or the file CHROMIUM_PATH names; the suite never downloads a browser. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) throw new Error(`CHROMIUM_PATH points to a missing file: ${given}`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}
