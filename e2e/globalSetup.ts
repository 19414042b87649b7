import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWebFor } from './support/build';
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

/** Builds the web app once for all journeys and makes sure the backend can start. */
export default async function globalSetup(): Promise<void> {
  // Before minutes of building: a missing browser stops the suite at once.
  chromiumPath();
  buildWebFor(WEB_DIR, ORIGIN);
  if (!fs.existsSync(path.join(BACKEND_DIR, 'node_modules'))) {
    run("installing the backend's packages", 'npm', ['ci', '--prefix', BACKEND_DIR]);
  }
}
