import { spawn, spawnSync } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Runs a command to its end, quietly; throws with its output when it fails. */
export function runQuiet(title, command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  if (result.status !== 0) {
    throw new Error(
      `${title} failed (${result.error?.message ?? `exit ${result.status}`})\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/** `expo export` of the project in `cwd` for the given platforms into `outputDir`. */
export function expoExport(cwd, platforms, outputDir, env = {}) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--clear', '--output-dir', outputDir];
  runQuiet(`expo export ${platforms.join(', ')} in ${cwd}`, npx, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
}

/** Starts a long-running process and resolves once a line of its output matches `ready`. */
export function startProcess(title, command, args, { ready, timeoutMs = 180000, ...options }) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    const timer = setTimeout(() => fail(`no ready line within ${timeoutMs} ms`), timeoutMs);
    function fail(reason) {
      if (started) return;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${title}: ${reason}\n${output.slice(-4000)}`));
    }
    // Both pipes are drained for the life of the process, so that it never blocks on a full pipe.
    const collect = (chunk) => {
      if (started) return;
      output += chunk.toString();
      if (ready.test(output)) {
        started = true;
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code) => fail(`exited with ${code}`));
  });
}

export function stopProcess(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
