// The programs the browser journeys drive: Debian's chromium (or CHROMIUM_PATH) and nginx. Checked
// before any suite runs, so that a missing one stops `npm test` at once instead of after minutes of
// other suites. As root on Debian they are installed with apt-get.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Debian's package for each program, and where else than PATH it may live. */
const TOOLS = [
  { name: 'chromium', packageName: 'chromium', names: ['chromium', 'chromium-browser'], override: 'CHROMIUM_PATH' },
  // Debian puts nginx in /usr/sbin, which is not on an ordinary user's PATH.
  { name: 'nginx', packageName: 'nginx', names: ['nginx'], override: 'NGINX_PATH', extraDirs: ['/usr/sbin'] },
  // The deployment's configuration sends the precompressed Brotli copies; Debian packages that module apart.
  {
    name: "nginx's Brotli module",
    packageName: 'libnginx-mod-http-brotli-static',
    file: '/etc/nginx/modules-enabled/50-mod-http-brotli-static.conf',
    // An nginx of one's own (NGINX_PATH) brings its own modules.
    override: 'NGINX_PATH',
  },
];

function onPath(names, extraDirs = []) {
  const dirs = [...(process.env.PATH ?? '').split(path.delimiter).filter(Boolean), ...extraDirs];
  for (const dir of dirs) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        if (fs.statSync(candidate).isFile()) return candidate;
      } catch {
        // not here; the next folder
      }
    }
  }
  return null;
}

/** The path of each tool, or null when it is missing; a set override that points nowhere is an error. */
export function findTestTools(env = process.env) {
  return TOOLS.map((tool) => {
    const given = env[tool.override];
    if (given) {
      if (!fs.existsSync(given)) throw new Error(`${tool.override} points to a missing file: ${given}`);
      return { ...tool, found: given };
    }
    if (tool.file) return { ...tool, found: fs.existsSync(tool.file) ? tool.file : null };
    return { ...tool, found: onPath(tool.names, tool.extraDirs) };
  });
}

const canInstall = () =>
  typeof process.getuid === 'function' &&
  process.getuid() === 0 &&
  fs.existsSync('/etc/debian_version') &&
  onPath(['apt-get']) !== null;

/** apt-get's own output only when it fails: on success the one line saying what is installed is enough. */
function aptGet(args) {
  const result = spawnSync('apt-get', args, {
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(
      `apt-get ${args[0]} failed (${result.error ? result.error.message : `exit code ${result.status}`})`,
    );
  }
}

export function ensureTestTools() {
  const missing = findTestTools().filter((tool) => !tool.found);
  if (missing.length === 0) return;
  const packages = missing.map((tool) => tool.packageName);
  if (!canInstall()) {
    console.error(
      `test: the browser journeys need ${packages.join(' and ')}: install ${packages.length > 1 ? 'them' : 'it'} ` +
        `(sudo apt-get install -y ${packages.join(' ')})` +
        (missing.some((tool) => tool.name === 'chromium') ? ' or set CHROMIUM_PATH to a Chromium binary' : '') +
        ', then run npm test again.',
    );
    process.exit(1);
  }
  const started = Date.now();
  console.log(`test: installing ${packages.join(' and ')} with apt-get`);
  aptGet(['update', '-q']);
  aptGet(['install', '-y', '-q', '--no-install-recommends', ...packages]);
  const still = findTestTools().filter((tool) => !tool.found);
  if (still.length > 0)
    throw new Error(
      `apt-get installed ${packages.join(', ')}, but ${still.map((tool) => tool.name).join(', ')} is still missing`,
    );
  console.log(`test: installed ${packages.join(' and ')} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    ensureTestTools();
  } catch (error) {
    console.error(`test: ${error.message}`);
    process.exit(1);
  }
}
