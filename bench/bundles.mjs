// Sizes of what a browser or a phone loads: web JS gzip-compressed, phone bundles as exported.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { expoExport } from './lib/run.mjs';

function filesIn(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(file) : [file];
  });
}

const gzipBytes = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Web JS of an export: all chunks, and the part that index.html loads before the first screen. */
export function webJs(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const scripts = filesIn(path.join(webDir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  const atStart = scripts.filter((file) => html.includes(path.basename(file)));
  const sum = (files) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return { chunks: scripts.length, totalGzipBytes: sum(scripts), startGzipBytes: sum(atStart) };
}

/** Exports the project in `cwd` for Android and iOS and returns the bundle sizes. */
export function phoneBundles(cwd, env = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-bench-phone-'));
  try {
    expoExport(cwd, ['android', 'ios'], out, env);
    const size = (platform) =>
      filesIn(path.join(out, '_expo', 'static', 'js', platform)).reduce(
        (total, file) => total + fs.statSync(file).size,
        0,
      );
    return { androidBytes: size('android'), iosBytes: size('ios') };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
