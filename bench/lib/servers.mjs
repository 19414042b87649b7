import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../../scripts/precompress.mjs';
import { APP_WEB_DIR, BACKEND_DIR, REFERENCE_DIR, REFERENCE_WEB_DIR, ROOT } from './paths.mjs';
import { expoExport, startProcess, stopProcess } from './run.mjs';

const LISTENING = /^listening on /m;
// npm start's closing lines, once the backend behind it listens.
const APP_READY = /^start: open \S+ in the browser$/m;
// The rounds send more reports and bytes in a minute than an account may in an hour, and sign in more often
// than a person would: the bench's own backend has no quotas and no sign-in limits.
const NO_LIMITS = {
  QUOTA_REPORTS_PER_HOUR: '0',
  QUOTA_UPLOAD_MB: '0',
  RATE_LIMIT_PER_ADDRESS: '0',
  RATE_LIMIT_PER_ACCOUNT: '0',
};

function dataDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-bench-'));
}

/**
 * The app exactly as `npm start` builds and serves it (web export, stand-in backend with its static serving),
 * on `port` with a fresh data folder.
 */
export async function startApp(port) {
  const data = dataDir();
  const child = await startProcess('npm start', process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: data,
      CI: '1',
      EXPO_OFFLINE: '1',
      ...NO_LIMITS,
    },
    ready: APP_READY,
    timeoutMs: 600000,
  });
  return { url: `http://127.0.0.1:${port}/`, webDir: APP_WEB_DIR, dataDir: data, child };
}

/** Exports the bare-stack reference for the web, compressed like the app's export. */
export function buildReference() {
  fs.rmSync(REFERENCE_WEB_DIR, { recursive: true, force: true });
  expoExport(REFERENCE_DIR, ['web'], REFERENCE_WEB_DIR);
  precompress(REFERENCE_WEB_DIR);
}

/** The reference export served by the same stand-in backend on `port`. */
export async function startReference(port) {
  const data = dataDir();
  const tsx = path.join(BACKEND_DIR, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = await startProcess('reference server', process.execPath, [tsx, 'src/main.ts'], {
    cwd: BACKEND_DIR,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: data, WEB_DIR: REFERENCE_WEB_DIR },
    ready: LISTENING,
  });
  return { url: `http://127.0.0.1:${port}/`, webDir: REFERENCE_WEB_DIR, dataDir: data, child };
}

export async function stopServer(server) {
  if (!server) return;
  await stopProcess(server.child);
  fs.rmSync(server.dataDir, { recursive: true, force: true });
}
