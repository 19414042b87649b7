// The optimised web build: the export with the environment's EXPO_PUBLIC_* settings, the start bundle in parts,
// the first screen drawn into the page, the service worker that precaches it, and compressed copies of the text files.
// Usage: node scripts/build-web.mjs [--out-dir DIR]   (npm run build:web writes dist/)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import ts from 'typescript';

import { canPreRender, preRenderFirstScreen } from './pre-render/index.mjs';
import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { splitStartBundle } from './split-start-bundle.mjs';
import { commandFailure } from './start/phase.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const DEFAULT_API_PATH = 'http://127.0.0.1:8080';

/** The app's own address check (app/apiPath.ts), so that the build refuses what the app would refuse at start. */
async function loadApiPathCheck() {
  const source = fs.readFileSync(path.join(root, 'app', 'apiPath.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const { checkApiPath } = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return checkApiPath;
}

/**
 * Builds the web app into `outDir` with the settings in `env`; throws when a step fails or when the backend
 * address is not one a release build may use. `tmpDir` keeps the bundler's cache apart from parallel builds;
 * `quiet` keeps the export's listing back and hands it over only with a failure.
 */
export async function buildWeb({ outDir = path.join(root, 'dist'), env = process.env, tmpDir, quiet = false } = {}) {
  const checkApiPath = await loadApiPathCheck();
  checkApiPath(env.EXPO_PUBLIC_API_PATH || DEFAULT_API_PATH, true);

  fs.rmSync(outDir, { recursive: true, force: true });
  // --clear: the bundler caches the inlined EXPO_PUBLIC_* settings, so changed settings need a fresh build.
  const result = spawnSync(
    npx,
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', path.relative(root, outDir) || '.'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...env, ...(tmpDir ? { TMPDIR: tmpDir } : null) },
    },
  );
  if (result.status !== 0) throw commandFailure(result);
  // The start bundle in parts that the browser compiles side by side while they download.
  splitStartBundle(outDir);
  // The first screen drawn into index.html, so that it paints before the start scripts have run. Without
  // Chromium the page starts as the export wrote it: slower to first paint, the same app.
  if (canPreRender()) await preRenderFirstScreen(outDir);
  else
    console.warn(
      'build-web: no Chromium (install chromium or set CHROMIUM_PATH): the first screen is drawn by the app alone',
    );
  await writeServiceWorker(outDir, { quiet });
  // Compressed copies beside the text files, which the servers send to browsers that accept them.
  precompress(outDir);
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { 'out-dir': { type: 'string' } } });
  const outDir = values['out-dir'] ? path.resolve(values['out-dir']) : undefined;
  try {
    const written = await buildWeb({ outDir });
    console.log(`build-web: the web build is in ${path.relative(process.cwd(), written) || '.'}`);
  } catch (error) {
    console.error(`build-web: the build failed (${error instanceof Error ? error.message : error})`);
    process.exit(1);
  }
}
