import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './env';

/**
 * The web build as `npm run build:web` makes it, into `dir`, for a backend at `origin`; kept from an earlier run
 * with E2E_SKIP_BUILD=1.
 */
export function buildWebFor(dir: string, origin: string): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(dir, 'index.html'))) return;
  // NOTE: the bundler's cache lives in the temporary folder, which builds for other ports running at the same
  // time share: each build gets a folder of its own, or a parallel build's address ends up in this one.
  const tmp = path.join(ROOT, 'e2e', '.build', `tmp-${path.basename(dir)}`);
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs', '--out-dir', path.relative(ROOT, dir)], {
    cwd: ROOT,
    encoding: 'utf8',
    // The build's own listing only when it fails.
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: tmp,
      CI: '1',
      EXPO_PUBLIC_API_PATH: origin,
      EXPO_PUBLIC_PLACES_API_PATH: `${origin}/dev/places`,
    },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`e2e: the web build failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`e2e: building the web app into ${path.relative(ROOT, dir)} (${seconds} s)`);
}
