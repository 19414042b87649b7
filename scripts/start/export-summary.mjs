// The web export in one line: how many files of which kind, and their size.
import fs from 'node:fs';
import path from 'node:path';

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export function summariseExport(dir) {
  // The compressed copies beside the files are counted apart.
  const files = filesUnder(dir).filter((file) => !/\.(br|gz)$/.test(file));
  const size = (list) => list.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const assets = files.filter((file) => file.split(path.sep).includes('assets'));
  return `${files.length} files of ${megabytes(size(files))}: ${scripts.length} scripts of ${megabytes(size(scripts))}, ${assets.length} assets of ${megabytes(size(assets))}`;
}
