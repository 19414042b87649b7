// One-command local run: builds the web app against the stand-in backend and serves both from one origin
// (default http://127.0.0.1:8080). A start with nothing changed reuses the last build; `--serve` serves
// the last build without looking for changes.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { installPackages, PACKAGE_FOLDERS } from './ensure-packages.mjs';
import { buildSettings } from './start/build-inputs.mjs';
import { summariseExport } from './start/export-summary.mjs';
import { phase } from './start/phase.mjs';
import { buildIsCurrent, buildWeb, lastBuild } from './start/web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendDir = path.join(root, 'backend');
const distDir = path.join(root, 'dist');
const serveOnly = process.argv.includes('--serve');

const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
// A wildcard address is not one a browser can call; the app then talks to this machine's loopback.
const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
const origin = `http://${publicHost}:${port}`;
const settings = buildSettings(process.env, {
  EXPO_PUBLIC_API_PATH: origin,
  EXPO_PUBLIC_PLACES_API_PATH: `${origin}/dev/places`,
});

for (const [title, dir] of PACKAGE_FOLDERS) await phase('start', title, () => installPackages(dir));

if (serveOnly) {
  await phase('start', 'taking the last build', () => {
    const record = lastBuild(root, distDir);
    if (!record) throw new Error('there is none in dist/: npm start builds one');
    // The build has the backend's address built in: on another address the app would call nobody.
    if (record.origin !== origin) throw new Error(`it calls ${record.origin}: npm start builds one for ${origin}`);
    const note = buildIsCurrent(root, settings, record) ? '' : ', the sources have changed since (npm start rebuilds)';
    return `built ${new Date(record.builtAt).toLocaleString()}${note}: ${summariseExport(distDir)}`;
  });
} else {
  await phase('start', 'building the web app', async () => {
    const { reused } = await buildWeb({ root, distDir, settings, origin });
    return `${reused ? 'nothing changed since the last build: ' : ''}${summariseExport(distDir)}`;
  });
}

// The backend's own start command, without npm in between, so that signals reach it directly.
const tsx = path.join(backendDir, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const backend = spawn(process.execPath, [tsx, 'src/main.ts'], {
  cwd: backendDir,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: {
    ...process.env,
    PORT: port,
    HOST: host,
    WEB_DIR: distDir,
    DATA_DIR: process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : path.join(backendDir, 'data'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}
// Should this script end some other way, the backend does not stay behind on the port.
process.on('exit', () => backend.kill());

/** The backend's start-up lines, once it listens; what it writes after that goes straight through. */
function untilListening(child) {
  let output = '';
  return new Promise((resolve, reject) => {
    const collect = (chunk) => {
      output += chunk.toString();
      if (!/^listening on /m.test(output)) return;
      child.stdout.off('data', collect);
      child.stderr.off('data', collect);
      child.stdout.pipe(process.stdout);
      child.stderr.pipe(process.stderr);
      resolve(output);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => reject(Object.assign(new Error(`the backend exited with ${code}`), { output })));
  });
}

let banner = '';
await phase('start', 'starting the backend', async () => {
  banner = await untilListening(backend);
});
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));

const demo = /demo account: (.*)$/m.exec(banner)?.[1];
const staffUser = /staff page: .* \(user "(.*)"\)$/m.exec(banner)?.[1];
console.log(`\nstart: open ${origin} in the browser`);
// Only a development backend has the demo account, the known staff password and the outbox.
if (demo) {
  const password = process.env.STAFF_PASSWORD ? 'the one STAFF_PASSWORD sets' : '"staff-dev-password"';
  console.log(`start: demo account ${demo}`);
  console.log(`start: staff page ${origin}/staff, user "${staffUser ?? 'staff'}", password ${password}`);
  console.log(`start: registration and password reset mails land in ${origin}/dev/outbox`);
}
console.log('');
