import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BACKEND_DIR, E2E_PORT, WEB_DIR } from './env';

export type Backend = {
  url: string;
  dataDir: string;
  /** Stops the process; the app then sees no answer at all. */
  stop(): Promise<void>;
  /** Starts it again on the same port and data folder. */
  restart(): Promise<void>;
  /**
   * Everything the process wrote to stdout and stderr while serving, over all its starts; the start-up
   * banner, which prints the development demo account by design, is left out.
   */
  output(): string;
};

const STARTUP_TIMEOUT_MS = 30000;

/**
 * The journeys sign in many times a minute from one address, so the backend's rate limits are off unless a
 * journey passes its own settings (for example `RATE_LIMIT_PER_ADDRESS: '3'`).
 */
const JOURNEY_SETTINGS: Record<string, string> = { RATE_LIMIT_PER_ADDRESS: '0', RATE_LIMIT_PER_ACCOUNT: '0' };

function launch(
  dataDir: string,
  port: number,
  sink: string[],
  settings: Record<string, string>,
): Promise<ChildProcess> {
  const tsx = path.join(BACKEND_DIR, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsx, 'src/main.ts'], {
    cwd: BACKEND_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR,
      NODE_ENV: 'development',
      ...JOURNEY_SETTINGS,
      ...settings,
    },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    const timer = setTimeout(() => fail('no "listening on" line in time'), STARTUP_TIMEOUT_MS);
    function fail(reason: string) {
      if (started) return;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`startBackend: ${reason}\n${output}`));
    }
    // Both pipes are drained for the life of the process, so that it never blocks on a full pipe.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (started) return void sink.push(chunk.toString());
      output += chunk.toString();
      if (/^listening on /m.test(output)) {
        started = true;
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      if (started) sink.push(chunk.toString());
      else output += chunk.toString();
    });
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code) => fail(`the backend exited with ${code}`));
  });
}

function terminate(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * The stand-in backend with a fresh data folder, serving the web export at its root; on E2E_PORT,
 * where the export expects it, unless a journey puts something in between. `settings` are environment
 * variables of the backend that replace the journeys' defaults.
 */
export async function startBackend({
  port = E2E_PORT,
  settings = {},
}: { port?: number; settings?: Record<string, string> } = {}): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-e2e-'));
  const sink: string[] = [];
  let child: ChildProcess | null = await launch(dataDir, port, sink, settings);
  return {
    url: `http://127.0.0.1:${port}`,
    dataDir,
    async stop() {
      if (child) await terminate(child);
      child = null;
    },
    async restart() {
      if (child) await terminate(child);
      child = await launch(dataDir, port, sink, settings);
    },
    output: () => sink.join(''),
  };
}

/** Stops the backend and removes its data folder. */
export async function disposeBackend(backend: Backend | undefined): Promise<void> {
  if (!backend) return;
  await backend.stop();
  fs.rmSync(backend.dataDir, { recursive: true, force: true });
}
