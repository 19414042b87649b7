// Splits the web export's start bundle into several scripts that the browser compiles side by side.
// Usage: node scripts/split-start-bundle.mjs DIR (after `expo export -p web`, before precompress.mjs)
//
// Metro writes the start bundle as one file: the runtime's module definitions (`__d(...)`, one per line) and, at
// its end, the calls that run the entry (`__r(...)`). Defining a module runs none of its code, so the lines can be
// cut into several files loaded in order with `defer`. Each file starts with V8's compile hint
// `//# allFunctionsCalledOnLoad`: the browser compiles it completely while it downloads, on a thread of its own per
// file, instead of compiling function by function on the main thread once the entry runs. Nearly all of this code
// runs before the first screen; the lazy chunks are left as they are.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCRIPTS_PATH = '/_expo/static/js/web/';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// About this much code per file keeps each file's compile short; the start bundle is about 1 MB.
const PART_BYTES = 144 * 1024;
// Source maps (with `--source-maps`) describe the file as Metro wrote it, not its parts.
const SOURCE_MAP_LINE = /^\/\/# (sourceMappingURL|debugId)=/;

function scriptTag(name) {
  return `<script src="${SCRIPTS_PATH}${name}" defer></script>`;
}

/** Cuts `text` before module definitions into about `count` parts of similar size. */
function cut(text, count) {
  const lines = text.split('\n').filter((line) => !SOURCE_MAP_LINE.test(line));
  const target = text.length / count;
  const parts = [[]];
  let size = 0;
  for (const line of lines) {
    if (line.startsWith('__d(') && parts.length < count && size >= target * parts.length) parts.push([]);
    parts[parts.length - 1].push(line);
    size += line.length + 1;
  }
  return parts.map((part) => part.join('\n'));
}

/** Splits the start bundle of the export in `dir` in place; returns the names of the scripts index.html loads. */
export function splitStartBundle(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const jsDir = path.join(dir, ...SCRIPTS_PATH.split('/').filter(Boolean));
  const html = fs.readFileSync(htmlFile, 'utf8');
  const names = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g)].map(
    (match) => match[1],
  );
  const entry = names.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!entry) throw new Error(`split-start-bundle: no start bundle in ${htmlFile}`);

  const text = fs.readFileSync(path.join(jsDir, entry), 'utf8');
  const parts = cut(text, Math.max(1, Math.round(text.length / PART_BYTES)));
  // The hash stays last, so that the server still sends the parts as files that never change.
  const partNames = parts.map((_, i) => entry.replace(/^index-/, `index-${i + 1}-`));
  parts.forEach((part, i) => fs.writeFileSync(path.join(jsDir, partNames[i]), `${COMPILE_HINT}\n${part}\n`));
  fs.rmSync(path.join(jsDir, entry));
  // The runtime and the modules shared with the lazy chunks run before the first screen too.
  for (const name of names.filter((n) => n !== entry)) {
    const file = path.join(jsDir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
  fs.writeFileSync(htmlFile, html.replace(scriptTag(entry), partNames.map(scriptTag).join('')));
  return names.flatMap((name) => (name === entry ? partNames : [name]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: node scripts/split-start-bundle.mjs DIR');
    process.exit(2);
  }
  console.log(`split-start-bundle: ${splitStartBundle(path.resolve(dir)).join(', ')}`);
}
