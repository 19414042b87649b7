// Writes the web fonts: WOFF2 files of assets/fonts/*.ttf cut into the script ranges of
// assets/fonts/unicodeRanges.json (Latin with German; Latin Extended for Turkish and Bosnian/Croatian/
// Serbian; Cyrillic), and of Noto Sans Arabic for Arabic and Persian, with their licences beside them,
// in assets/fonts/web/. The page declares each file for its range, so a browser fetches a file only
// when it draws a character of that range. Phones keep the full TTF files.
// Run after changing a font: node scripts/subset-fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'assets', 'fonts');
const webDir = path.join(fontsDir, 'web');
const RANGES = JSON.parse(fs.readFileSync(path.join(fontsDir, 'unicodeRanges.json'), 'utf8'));

// Scripts each face has glyphs for; the Latin file keeps the face's plain name.
const SCRIPTS = ['latin', 'latin-ext', 'cyrillic'];
const SCRIPTS_OF = { 'SpaceMono-Regular.ttf': ['latin', 'latin-ext'] };
// Noto Sans Arabic (SIL OFL) by weight, for the Arabic script of every face.
const arabicPackage = path.dirname(require.resolve('@expo-google-fonts/noto-sans-arabic/package.json'));
const ARABIC_WEIGHTS = { 300: 'Light', 400: 'Regular', 500: 'Medium', 700: 'Bold' };

function textOf(ranges) {
  let text = '';
  for (const part of ranges.split(',')) {
    const [from, to = from] = part
      .trim()
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function write(source, script, target) {
  const woff2 = await subsetFont(source, textOf(RANGES[script]), { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(webDir, target), woff2);
  console.log(`subset-fonts: ${target} ${(woff2.length / 1024).toFixed(0)} KB (${script})`);
}

fs.mkdirSync(webDir, { recursive: true });
for (const name of fs
  .readdirSync(fontsDir)
  .filter((f) => f.endsWith('.ttf'))
  .sort()) {
  const source = fs.readFileSync(path.join(fontsDir, name));
  for (const script of SCRIPTS_OF[name] ?? SCRIPTS) {
    const suffix = script === 'latin' ? '' : `.${script}`;
    await write(source, script, name.replace(/\.ttf$/, `${suffix}.woff2`));
  }
}
for (const [weight, style] of Object.entries(ARABIC_WEIGHTS)) {
  const folder = `${weight}${style}`;
  const source = fs.readFileSync(path.join(arabicPackage, folder, `NotoSansArabic_${folder}.ttf`));
  await write(source, 'arabic', `noto-sans-arabic_${weight}.woff2`);
}
for (const licence of fs.readdirSync(fontsDir).filter((f) => f.startsWith('LICENSE-'))) {
  fs.copyFileSync(path.join(fontsDir, licence), path.join(webDir, licence));
}
fs.copyFileSync(path.join(arabicPackage, 'LICENSE_FONT'), path.join(webDir, 'LICENSE-noto-sans-arabic.txt'));
