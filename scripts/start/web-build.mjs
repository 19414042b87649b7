// The web app as npm start serves it: the production build (build-web.mjs) against the local backend's address. What the last build was built from is kept beside the packages, so that a
// start with nothing changed reuses it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb as buildWebApp } from '../build-web.mjs';
import { buildInputsHash } from './build-inputs.mjs';

const recordFile = (root) => path.join(root, 'node_modules', '.cache', 'wendrel-start', 'web-build.json');

// The record names the page it belongs to, so that a build written by anything else is not taken for it.
function pageHash(distDir) {
  const page = path.join(distDir, 'index.html');
  return fs.existsSync(page) ? crypto.createHash('sha256').update(fs.readFileSync(page)).digest('hex') : null;
}

/** The last build's record ({ inputs, page, origin, builtAt }) when dist still holds that build. */
export function lastBuild(root, distDir) {
  try {
    const record = JSON.parse(fs.readFileSync(recordFile(root), 'utf8'));
    return record.page === pageHash(distDir) ? record : null;
  } catch {
    return null;
  }
}

/**
 * Builds into `distDir` unless the last build has the same inputs; `settings` are the EXPO_PUBLIC_* values
 * built in. Returns whether it was reused. Expo's output is shown only when the export fails.
 */
export async function buildWeb({ root, distDir, settings, origin }) {
  const inputs = buildInputsHash(root, settings);
  if (lastBuild(root, distDir)?.inputs === inputs) return { reused: true };
  await buildWebApp({ outDir: distDir, env: { ...process.env, ...settings }, quiet: true });
  fs.mkdirSync(path.dirname(recordFile(root)), { recursive: true });
  const record = { inputs, page: pageHash(distDir), origin, builtAt: new Date().toISOString() };
  fs.writeFileSync(recordFile(root), JSON.stringify(record, null, 2));
  return { reused: false };
}

/** Whether the sources or settings changed since the last build. */
export function buildIsCurrent(root, settings, record) {
  return record.inputs === buildInputsHash(root, settings);
}
