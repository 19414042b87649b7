import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWebFor } from './support/build';
import { BACKEND_DIR, ORIGIN, ROOT, WEB_DIR } from './support/env';

/** Builds the web app once for all journeys and makes sure the backend can start. */
export default async function globalSetup(): Promise<void> {
  buildWebFor(WEB_DIR, ORIGIN);
  if (!fs.existsSync(path.join(BACKEND_DIR, 'node_modules'))) {
    console.log("e2e: installing the backend's packages");
    const result = spawnSync('npm', ['ci', '--prefix', BACKEND_DIR], { cwd: ROOT, env: process.env, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`e2e: installing the backend's packages failed (exit ${result.status})`);
  }
}
