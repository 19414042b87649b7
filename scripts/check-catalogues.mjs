// Fails when a language catalogue misses a text of the code, keeps one the code no longer has, leaves
// one untranslated, breaks its message syntax or drops a placeholder; and when a language's permission
// prompts (app.json, read by app.config.ts) miss one of the German file's or still hold its German text. The code's texts are extracted
// into a scratch folder, so the committed catalogues are only read. Update them: npm run i18n:extract
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one loads the Lingui packages and the config file.
 */
const require = createRequire(import.meta.url);
const { createCompiledCatalog } = require('@lingui/cli/api');
const { formatter } = require('@lingui/format-po');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const config = require(path.join(root, 'lingui.config.js'));
/**
 * The first catalogue entry of the config is the one that gets checked.
 */
const [catalogue] = config.catalogs;
/**
 * Created as soon as the script loads, and removed by the finally at the end.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogues-'));

/**
 * Writes a config that spreads the real one but sends its output to the scratch folder, runs
 * Lingui's extract with it and reads the result. JSON.stringify quotes the paths, so backslashes
 * or quotes in them survive in the generated file.
 */
function extractSourceTexts() {
  const scratchConfig = path.join(scratch, 'lingui.config.js');
  fs.writeFileSync(
    scratchConfig,
    `const config = require(${JSON.stringify(path.join(root, 'lingui.config.js'))});
module.exports = { ...config, rootDir: ${JSON.stringify(root)},
  catalogs: [{ ...config.catalogs[0], path: ${JSON.stringify(path.join(scratch, '{locale}', 'messages'))} }] };\n`,
  );
  const lingui = path.join(root, 'node_modules', '.bin', 'lingui');
  // Extracting the source language is enough: its entries are the list that the other catalogues
  // are compared with.
  const run = spawnSync(lingui, ['extract', '--config', scratchConfig, '--locale', config.sourceLocale], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`check-catalogues: extraction failed\n${run.stdout}${run.stderr}`);
  return readCatalogue(path.join(scratch, config.sourceLocale, 'messages.po'));
}

function readCatalogue(file) {
  return formatter().parse(fs.readFileSync(file, 'utf8'));
}

/**
 * Lists a message's placeholder names, sorted because a translation may order them differently.
 * "{name}: {count, plural, other {#}}" gives "count,name"; the "#" is no word character and is
 * passed over. Repeated names stay in the list, so their number has to match as well.
 */
const placeholders = (message) =>
  [...message.matchAll(/\{(\w+)/g)]
    .map((m) => m[1])
    .sort()
    .join(',');

// CATALOGUES_DIR reads the catalogues from another folder (the check's own tests).
const cataloguePath = (locale) =>
  process.env.CATALOGUES_DIR
    ? path.join(process.env.CATALOGUES_DIR, locale, 'messages.po')
    : path.join(root, catalogue.path.replace('<rootDir>/', '').replace('{locale}', locale) + '.po');

/**
 * The prompts lie beside messages.po in the language's folder, so CATALOGUES_DIR moves both.
 */
const promptsPath = (locale) => path.join(path.dirname(cataloguePath(locale)), 'app.json');

/** The prompt texts of a language's app.json, by platform and key: "ios.NSPhotoLibraryUsageDescription". */
function promptsOf(locale) {
  const file = promptsPath(locale);
  if (!fs.existsSync(file)) return null;
  const byPlatform = JSON.parse(fs.readFileSync(file, 'utf8'));
  return Object.fromEntries(
    Object.entries(byPlatform).flatMap(([platform, texts]) =>
      Object.entries(texts).map(([key, text]) => [`${platform}.${key}`, text]),
    ),
  );
}

/**
 * Walks the German keys, so a further key in the other language is not reported. The source
 * language has nothing to compare with, and the pseudo language is not translated by hand.
 */
function promptProblemsOf(locale, german) {
  if (locale === config.sourceLocale || locale === config.pseudoLocale) return [];
  const own = promptsOf(locale);
  if (!own) return [`${locale}: no permission prompts at ${path.relative(root, promptsPath(locale))}`];
  return Object.entries(german).flatMap(([key, text]) => {
    if (typeof own[key] !== 'string' || !own[key]) return [`${locale}: permission prompt missing ${key}`];
    return own[key] === text ? [`${locale}: permission prompt untranslated ${key}`] : [];
  });
}

/**
 * Compares one catalogue with the extracted texts in both directions, then compiles it. Problems
 * are collected rather than thrown, so one run reports them all.
 */
function problemsOf(locale, source) {
  const file = cataloguePath(locale);
  if (!fs.existsSync(file)) return [`${locale}: no catalogue at ${path.relative(root, file)}`];
  const entries = readCatalogue(file);
  const problems = [];
  for (const [id, entry] of Object.entries(source)) {
    const own = entries[id];
    // An entry marked obsolete counts as missing when the code has the text. The branches exclude
    // each other: an untranslated text is not reported for its placeholders as well.
    if (!own || own.obsolete) problems.push(`${locale}: missing ${JSON.stringify(entry.message)}`);
    else if (locale !== config.pseudoLocale && !own.translation)
      problems.push(`${locale}: untranslated ${JSON.stringify(entry.message)}`);
    else if (own.translation && placeholders(own.translation) !== placeholders(entry.message))
      problems.push(`${locale}: placeholders differ in ${JSON.stringify(own.translation)}`);
  }
  for (const [id, entry] of Object.entries(entries)) {
    if (!source[id]) problems.push(`${locale}: obsolete ${JSON.stringify(entry.message ?? id)}`);
  }
  // An untranslated entry falls back to its own message here, having been reported above where
  // that matters.
  const translated = Object.fromEntries(Object.entries(entries).map(([id, e]) => [id, e.translation || e.message]));
  const { errors } = createCompiledCatalog(locale, translated, { strict: true, pseudoLocale: config.pseudoLocale });
  for (const error of errors)
    problems.push(`${locale}: cannot compile ${JSON.stringify(error.source)}: ${error.error.message}`);
  return problems;
}

try {
  const source = extractSourceTexts();
  // Without a German prompt file there are no keys to require of the other languages.
  const germanPrompts = promptsOf(config.sourceLocale) ?? {};
  const problems = config.locales.flatMap((locale) => [
    ...problemsOf(locale, source),
    ...promptProblemsOf(locale, germanPrompts),
  ]);
  if (problems.length) {
    console.error(`check-catalogues: ${problems.length} problem(s); run npm run i18n:extract and translate:`);
    for (const problem of problems) console.error(`  ${problem}`);
    // Sets the exit code instead of calling process.exit, which would end the process before the
    // finally removes the scratch folder.
    process.exitCode = 1;
  } else {
    console.log(`check-catalogues: ${Object.keys(source).length} texts in ${config.locales.length} catalogues`);
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
