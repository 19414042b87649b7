// Writes the web fonts: WOFF2 files of assets/fonts/*.ttf cut to the Latin range (German included),
// with their licences beside them, in assets/fonts/web/. Phones keep the full TTF files.
// Run after changing a font: node scripts/subset-fonts.mjs
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const subsetFont = createRequire(import.meta.url)("subset-font");

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fontsDir = path.join(root, "assets", "fonts");
const webDir = path.join(fontsDir, "web");

// The usual "latin" range of web font services: ASCII, Latin-1 (ä, ö, ü, ß), typographic quotes and
// dashes, the euro sign and a few symbols.
const LATIN = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da],
  [0x02dc, 0x02dc], [0x2000, 0x206f], [0x2074, 0x2074], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2191, 0x2191],
  [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];

function latinText() {
  let text = "";
  for (const [from, to] of LATIN) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

fs.mkdirSync(webDir, { recursive: true });
const text = latinText();
for (const name of fs.readdirSync(fontsDir).filter((f) => f.endsWith(".ttf")).sort()) {
  const source = fs.readFileSync(path.join(fontsDir, name));
  const woff2 = await subsetFont(source, text, { targetFormat: "woff2" });
  const target = path.join(webDir, name.replace(/\.ttf$/, ".woff2"));
  fs.writeFileSync(target, woff2);
  console.log(`subset-fonts: ${name} ${(source.length / 1024).toFixed(0)} KB -> ${path.basename(target)} ${(woff2.length / 1024).toFixed(0)} KB`);
}
for (const licence of fs.readdirSync(fontsDir).filter((f) => f.startsWith("LICENSE-"))) {
  fs.copyFileSync(path.join(fontsDir, licence), path.join(webDir, licence));
}
