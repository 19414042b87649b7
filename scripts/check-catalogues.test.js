/**
 * @jest-environment node
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { expect, test } = require('@jest/globals');

const ROOT = path.resolve(__dirname, '..');

/** Runs the check on a copy of the committed catalogues, changed by `edit(read, write)`. */
function checkCopy(edit = () => undefined) {
  // Each run edits its own copy, so the committed catalogues stay untouched.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogues-test-'));
  try {
    fs.cpSync(path.join(ROOT, 'locales'), dir, { recursive: true });
    const file = (locale, name = 'messages.po') => path.join(dir, locale, name);
    // Both helpers take the file name last; left undefined, it falls back to messages.po.
    edit(
      (locale, name) => fs.readFileSync(file(locale, name), 'utf8'),
      (locale, text, name) => fs.writeFileSync(file(locale, name), text),
    );
    // Runs the script in a process of its own, since it does its work on load and answers through
    // its exit code. CATALOGUES_DIR points it at the copy.
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'check-catalogues.mjs')], {
      cwd: ROOT,
      env: { ...process.env, CATALOGUES_DIR: dir },
      encoding: 'utf8',
    });
    // Problems go to stderr and the summary to stdout, so the two are joined.
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Builds an edit that replaces the first occurrence of a text. It throws when the text is absent,
 * as the case would otherwise test an unchanged catalogue.
 */
const change =
  (locale, from, to, name = undefined) =>
  (read, write) => {
    const text = read(locale, name);
    if (!text.includes(from)) throw new Error(`${locale} has no ${from}`);
    write(locale, text.replace(from, to), name);
  };

// A permission prompt as a translator would leave it: translated, or dropped from the file.
const prompts = (locale, ios) => (_read, write) => write(locale, JSON.stringify({ ios }), 'app.json');
const PHOTOS = 'NSPhotoLibraryUsageDescription';
const GERMAN_PROMPTS = require('../locales/de/app.json').ios;
const LOCATION = 'NSLocationWhenInUseUsageDescription';

test('the committed catalogues pass', () => {
  // The number is the length of the config's locales, so adding a language changes it.
  expect(checkCopy()).toMatchObject({ status: 0, output: expect.stringMatching(/texts in 9 catalogues/) });
});

// Each case breaks one language in one way and names the line expected for it; other problems may
// be printed too. The open plural keeps the placeholder "name", so it gets past the placeholder
// comparison and is caught by the compiler.
test.each([
  ['a text missing', change('tr', 'msgid "Schließen"\nmsgstr "Kapat"', ''), 'tr: missing "Schließen"'],
  ['a text the code no longer has', change('en', 'msgid "Sprachen"', 'msgid "Sprachenliste"'), 'en: obsolete'],
  ['an empty translation', change('ru', 'msgstr "Закрыть"', 'msgstr ""'), 'ru: untranslated "Schließen"'],
  ['a placeholder renamed', change('uk', 'Мова: {name}', 'Мова: {nme}'), 'uk: placeholders differ'],
  [
    'a permission prompt missing',
    prompts('en', { [LOCATION]: 'Wendrel uses your location…' }),
    `en: permission prompt missing ios.${PHOTOS}`,
  ],
  [
    'a permission prompt still German',
    prompts('tr', { [LOCATION]: 'Wendrel konumunu…', [PHOTOS]: GERMAN_PROMPTS[PHOTOS] }),
    `tr: permission prompt untranslated ios.${PHOTOS}`,
  ],
  ['a plural left open', change('fa', 'زبان: {name}', 'زبان: {name, plural, one {#} other {#}'), 'fa: cannot compile'],
])('fails on %s', (_, edit, problem) => {
  const { status, output } = checkCopy(edit);
  expect(status).toBe(1);
  expect(output).toContain(problem);
});
