import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BACKEND_DIR, chromiumPath, ORIGIN, ROOT, WEB_DIR } from './support/env';

/** Runs a set-up step and prints one line for it; the step's own output only when it fails. */
function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`e2e: ${title} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  console.log(`e2e: ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

/** Builds the web export once for all journeys and makes sure the backend can start. */
export default async function globalSetup(): Promise<void> {
  // Before minutes of building: a missing browser stops the suite at once.
  chromiumPath();
  const reuse = process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html'));
  if (!reuse) {
    fs.rmSync(WEB_DIR, { recursive: true, force: true });
    // NOTE: --clear, because Metro's transform cache does not key on EXPO_PUBLIC_* values taken from the
    // environment: without it an export keeps the backend address of an earlier build. The cache also
    // lives in the temporary folder, which exports on other ports running at the same time share:
    // each port gets a temporary folder of its own, or a parallel export's address ends up in this one.
    const tmp = path.join(ROOT, 'e2e', '.build', `tmp-${path.basename(WEB_DIR)}`);
    fs.mkdirSync(tmp, { recursive: true });
    run(
      'building the web export',
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', path.relative(ROOT, WEB_DIR)],
      {
        ...process.env,
        TMPDIR: tmp,
        CI: '1',
        EXPO_PUBLIC_API_PATH: ORIGIN,
        EXPO_PUBLIC_PLACES_API_PATH: `${ORIGIN}/dev/places`,
      },
    );
    // The start bundle as npm start serves it: in parts compiled side by side.
    run('splitting the start bundle', process.execPath, [
      'scripts/split-start-bundle.mjs',
      path.relative(ROOT, WEB_DIR),
    ]);
  }
  if (!fs.existsSync(path.join(BACKEND_DIR, 'node_modules'))) {
    run("installing the backend's packages", 'npm', ['ci', '--prefix', BACKEND_DIR]);
  }
}
