// The web build's inputs as one content hash: the sources, assets, page template, configuration,
// package lock and build scripts, and the settings built into the app. A build with the same hash
// is the same build.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Folders and files that are not the web app's inputs (tests, other packages, outputs, caches). */
const NOT_INPUTS = new Set([
  '.git',
  '.expo',
  '.ci',
  'node_modules',
  'dist',
  'backend',
  'bench',
  'e2e',
  'test',
  'coverage',
  'web-build',
]);
const NOT_INPUT_FILE = /(\.test\.[jt]sx?|\.md)$/;

function inputFiles(root, dir = root) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !NOT_INPUTS.has(entry.name))
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return inputFiles(root, full);
      return entry.isFile() && !NOT_INPUT_FILE.test(entry.name) ? [full] : [];
    });
}

/** `settings`: the environment the build sees that changes its output (the EXPO_PUBLIC_* values). */
export function buildInputsHash(root, settings) {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  for (const file of inputFiles(root)) {
    hash.update(path.relative(root, file).split(path.sep).join('/'));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The settings the environment gives the build: every EXPO_PUBLIC_* variable and NODE_ENV. */
export function buildSettings(env, overrides) {
  const settings = Object.fromEntries(
    Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV'),
  );
  return { ...settings, ...overrides };
}
