// Throughput and tail latency of the stand-in backend's unread check (POST /api/report/hasUnreadStatus, signed in,
// multipart body) under autocannon, side by side with a bare Fastify of the same version that parses the same body
// and answers a fixed JSON. Both run as their own processes on loopback, their output going to files; the stand-in
// compiled to JavaScript first, as it would be deployed.
//
//   node bench/backend.mjs [--seconds 20] [--connections 50] [--rounds 4] [--json figures.json]
//
// Each server gets a warm-up under the same load, long enough for the JIT to settle (the stand-in, with more code on
// the path, needs about five seconds of traffic), then the measured time split into short rounds that alternate between
// the two, so that a change in the machine's load hits both alike. On a shared machine ten seconds per server gave
// ratios between 0.6 and 1.0 for the same code; twenty give steadier ones. Figures are ratios to the bare server
// measured in the same run.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { DEMO, demoToken } from './lib/account.mjs';
import { BACKEND_DIR, ROOT } from './lib/paths.mjs';
import { stopProcess } from './lib/run.mjs';

const ENDPOINT = '/api/report/hasUnreadStatus';
const GOAL = { requests: 0.8, p99: 2 };
const WARM_UP_SECONDS = 5;

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? fallback : process.argv[index + 1];
}

// The bare reference: the backend's own Fastify and multipart plugin, nothing else.
async function runBareServer() {
  const requireFromBackend = createRequire(path.join(BACKEND_DIR, 'package.json'));
  const load = async (name) => (await import(pathToFileURL(requireFromBackend.resolve(name)).href)).default;
  const Fastify = await load('fastify');
  const multipart = await load('@fastify/multipart');
  const app = Fastify({ logger: false });
  await app.register(multipart);
  app.post(ENDPOINT, async (request) => {
    const fields = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') part.file.resume();
      else fields[part.fieldname] = part.value;
    }
    return { success: true, hasUnread: false };
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  for (const signal of ['SIGTERM', 'SIGINT']) process.once(signal, () => app.close().then(() => process.exit(0)));
  process.stdout.write(`listening on http://127.0.0.1:${app.server.address().port}\n`);
}

// The stand-in runs as a deployment would: compiled by tsc to plain JavaScript, not through the tsx loader (whose
// extra process and loader thread would be measured too). Returns the compiled entry point.
function compileBackend(workDir) {
  const outDir = path.join(workDir, 'build');
  const tsc = path.join(BACKEND_DIR, 'node_modules', 'typescript', 'bin', 'tsc');
  const result = spawnSync(
    process.execPath,
    [tsc, '-p', BACKEND_DIR, '--noEmit', 'false', '--outDir', outDir, '--rootDir', BACKEND_DIR],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`tsc failed:\n${result.stdout}${result.stderr}`);
  // The compiled modules resolve their packages from the backend's own folder.
  fs.symlinkSync(path.join(BACKEND_DIR, 'node_modules'), path.join(outDir, 'node_modules'), 'dir');
  fs.copyFileSync(path.join(BACKEND_DIR, 'package.json'), path.join(outDir, 'package.json'));
  return path.join(outDir, 'src', 'main.js');
}

/** Starts a server process whose output goes to a file, and waits for its "listening on" line. */
async function startProcess(name, args, options, workDir) {
  const logFile = path.join(workDir, `${name}.log`);
  const out = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, args, { ...options, stdio: ['ignore', out, out] });
  fs.closeSync(out);
  const deadline = Date.now() + 30_000;
  for (;;) {
    const match = /^listening on (http:\/\/\S+)$/m.exec(fs.readFileSync(logFile, 'utf8'));
    if (match) return { url: match[1], stop: () => stopProcess(child) };
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`${name} did not start:\n${fs.readFileSync(logFile, 'utf8')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The body the app sends for the unread check: one text part.
function unreadCheckBody() {
  const boundary = 'bench-5f0c2a9e7d1b4c3a';
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\n${DEMO.email}\r\n--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function load(autocannon, target, seconds, connections) {
  const result = await autocannon({
    url: target.url + ENDPOINT,
    method: 'POST',
    headers: target.headers,
    body: target.body,
    connections,
    duration: seconds,
  });
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(
      `${target.name}: ${result.non2xx} answers not 2xx, ${result.errors} errors, ${result.timeouts} timeouts`,
    );
  }
  return { requests: result.requests.total, seconds: result.duration, p99: result.latency.p99 };
}

async function bench() {
  const seconds = Number(option('seconds', '20'));
  const connections = Number(option('connections', '50'));
  const rounds = Number(option('rounds', '4'));
  const jsonFile = option('json', null);
  const { default: autocannon } = await import('autocannon');

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backend-'));
  const stops = [];
  try {
    const standIn = await startProcess(
      'stand-in',
      [compileBackend(workDir)],
      {
        cwd: BACKEND_DIR,
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          DATA_DIR: path.join(workDir, 'data'),
          NODE_ENV: 'development',
        },
      },
      workDir,
    );
    stops.push(standIn.stop);
    const bare = await startProcess('bare', [fileURLToPath(import.meta.url), '--bare-server'], { cwd: ROOT }, workDir);
    stops.push(bare.stop);

    const { body, contentType } = unreadCheckBody();
    const token = await demoToken(standIn.url);
    const targets = [
      {
        name: 'stand-in',
        url: standIn.url,
        body,
        headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      },
      {
        name: 'bare Fastify',
        url: bare.url,
        body,
        headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      },
    ];
    for (const target of targets) await load(autocannon, target, WARM_UP_SECONDS, connections);
    const runs = targets.map(() => []);
    for (let round = 0; round < rounds; round++) {
      for (const [index, target] of targets.entries()) {
        runs[index].push(await load(autocannon, target, seconds / rounds, connections));
      }
    }
    const figures = runs.map((list) => ({
      requestsPerSecond:
        list.reduce((sum, run) => sum + run.requests, 0) / list.reduce((sum, run) => sum + run.seconds, 0),
      p99Ms: list.reduce((sum, run) => sum + run.p99, 0) / list.length,
    }));
    const [own, reference] = figures;
    const ratio = { requests: own.requestsPerSecond / reference.requestsPerSecond, p99: own.p99Ms / reference.p99Ms };
    report({ seconds, connections, rounds, own, reference, ratio });
    if (jsonFile) {
      const figuresJson = {
        endpoint: ENDPOINT,
        seconds,
        connections,
        rounds,
        standIn: own,
        bareFastify: reference,
        ratio,
        goal: GOAL,
      };
      fs.writeFileSync(path.resolve(jsonFile), JSON.stringify(figuresJson, null, 2) + '\n');
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

function report({ seconds, connections, rounds, own, reference, ratio }) {
  const row = (label, a, b, note = '') =>
    `${label.padEnd(14)}${String(a).padStart(10)}${String(b).padStart(10)}${note}`;
  const lines = [
    `${ENDPOINT}: ${connections} connections, ${rounds} alternating rounds, ${seconds} s each server`,
    row('', 'req/s', 'p99 ms'),
    row('stand-in', Math.round(own.requestsPerSecond), own.p99Ms.toFixed(1)),
    row('bare Fastify', Math.round(reference.requestsPerSecond), reference.p99Ms.toFixed(1)),
    row(
      'ratio',
      ratio.requests.toFixed(2),
      ratio.p99.toFixed(2),
      `   goal: req/s >= ${GOAL.requests}, p99 <= ${GOAL.p99}`,
    ),
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

if (process.argv.includes('--bare-server')) await runBareServer();
else await bench();
