// Run by `npm run test:scripts`: which changes make npm start build again, and which leave the last build.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildInputsHash } from './build-inputs.mjs';

const SETTINGS = { EXPO_PUBLIC_API_PATH: 'http://127.0.0.1:8080' };

/**
 * Builds a small project in a new temporary folder and returns its path; the caller has to delete
 * it. It holds three files that count as inputs (app/config.ts, the logo and the package lock)
 * beside six that inputFiles leaves out: the test and the README by file name, the rest by their
 * top folder.
 */
function project() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-inputs-'));
  const files = {
    'app/config.ts': 'export const a = 1;',
    'app/config.test.ts': "test('a', () => {});",
    'assets/images/logo.png': 'png',
    'package-lock.json': '{}',
    'README.md': '# read me',
    'node_modules/lib/index.js': 'module.exports = 1;',
    'dist/index.html': '<html>',
    'backend/src/main.ts': 'main();',
    'e2e/home.e2e.test.ts': 'journey();',
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * Takes the root in a second call because the table below is built before any project exists; the
 * test passes it in through `apply(root)`. The folder is created first, since modules/home is not
 * part of project().
 */
const write = (file, text) => (root) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};

// Each row holds the words for the test title, the change to make and whether the hash must differ
// afterwards.
for (const [change, apply, rebuilds] of [
  ['a source', write('app/config.ts', 'export const a = 2;'), true],
  ['a new source file', write('modules/home/screen.tsx', 'export {};'), true],
  ['an asset', write('assets/images/logo.png', 'other png'), true],
  ['the package lock', write('package-lock.json', '{"lockfileVersion":3}'), true],
  [
    'a renamed source',
    (root) => fs.renameSync(path.join(root, 'app/config.ts'), path.join(root, 'app/settings.ts')),
    true,
  ],
  ['a test', write('app/config.test.ts', "test('b', () => {});"), false],
  ['the README', write('README.md', '# read me again'), false],
  ['installed packages', write('node_modules/lib/index.js', 'module.exports = 2;'), false],
  ['the last build itself', write('dist/index.html', '<html lang=de>'), false],
  ['the backend', write('backend/src/main.ts', 'main(); main();'), false],
  ['a browser journey', write('e2e/home.e2e.test.ts', 'journey(); journey();'), false],
]) {
  test(`${change} ${rebuilds ? 'makes a new build' : 'leaves the last build'}`, () => {
    const root = project();
    try {
      const before = buildInputsHash(root, SETTINGS);
      apply(root);
      // Compares "the hash changed" with the expectation, so one line covers both directions. The
      // renamed source keeps its content and still counts as a change, because the relative path
      // is hashed along with the bytes.
      assert.equal(buildInputsHash(root, SETTINGS) !== before, rebuilds);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
}

test('another backend address or setting built into the app makes a new build', () => {
  const root = project();
  try {
    const before = buildInputsHash(root, SETTINGS);
    assert.notEqual(buildInputsHash(root, { EXPO_PUBLIC_API_PATH: 'http://127.0.0.1:8081' }), before);
    assert.notEqual(buildInputsHash(root, { ...SETTINGS, EXPO_PUBLIC_AGB: 'https://example.org/agb' }), before);
    // A copy with equal values must give the same hash: the settings go in as sorted name and
    // value pairs, so the object's identity does not matter.
    assert.equal(buildInputsHash(root, { ...SETTINGS }), before);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
