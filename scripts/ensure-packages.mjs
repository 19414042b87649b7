// Installs the app's and the stand-in backend's packages when they are missing, so that both
// quick-start commands work on a fresh clone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { commandFailure } from './start/phase.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export const PACKAGE_FOLDERS = [
  ["the app's packages", root],
  ["the backend's packages", path.join(root, 'backend')],
];

/** `npm ci` in `dir` unless its packages are there; npm's output only when it fails. */
export function installPackages(dir) {
  if (fs.existsSync(path.join(dir, 'node_modules'))) return 'present';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) throw commandFailure(result);
  return 'installed with npm ci';
}

export function ensurePackages() {
  for (const [title, dir] of PACKAGE_FOLDERS) {
    if (fs.existsSync(path.join(dir, 'node_modules'))) continue;
    console.log(`ensurePackages: installing ${title}`);
    try {
      installPackages(dir);
    } catch (error) {
      process.stderr.write(error.output ?? '');
      console.error(`ensurePackages: installing ${title} failed (${error.message})`);
      process.exit(error.exitCode || 1);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensurePackages();
