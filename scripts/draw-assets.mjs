// Renders every app picture from the drawings in scripts/drawings/.
// Usage: node scripts/draw-assets.mjs
// Output is deterministic: same sources, same bytes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { svg, lineGroup, WHITE } from './drawings/common.mjs';
import { icons } from './drawings/icons.mjs';
import * as brand from './drawings/brand.mjs';
import * as art from './drawings/illustrations.mjs';
import * as reports from './drawings/reports.mjs';

import * as report from './drawings/report.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = path.join(root, 'node_modules/@expo-google-fonts');
/**
 * The fonts come from the installed packages and system fonts are switched off in render, so text
 * looks the same on every machine.
 */
const fontFiles = [
  'roboto/400Regular/Roboto_400Regular.ttf',
  'roboto/500Medium/Roboto_500Medium.ttf',
  'roboto/700Bold/Roboto_700Bold.ttf',
  'roboto/900Black/Roboto_900Black.ttf',
  'nunito/700Bold/Nunito_700Bold.ttf',
  'nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
].map((f) => path.join(fontDir, f));

/**
 * Draws an SVG source at the given pixel width; the height follows from the drawing's proportions.
 * The result holds four bytes per pixel: red, green, blue, alpha.
 */
function render(source, width) {
  const resvg = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = resvg.render();
  return { width: img.width, height: img.height, data: Buffer.from(img.pixels) };
}

// ---------- PNG encoding ----------

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  // Each entry is what the byte n becomes after eight shift steps with the reflected CRC-32
  // polynomial, so crc32 can take a whole byte at a time. Large entries are stored as negative
  // numbers with the same bits, which the XOR does not mind.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/**
 * The standard CRC-32 that PNG asks for: it starts with all bits set and inverts them at the end.
 * The final unsigned shift is needed because writeUInt32BE rejects negative numbers. The ASCII
 * text "123456789" gives 0xcbf43926.
 */
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the subarray that skips the first four bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Assembles a PNG file; rows must already carry a filter byte in front of each line. The extra
 * chunks go between IHDR and IDAT, because the format requires the palette and its transparency
 * before the pixels.
 */
function png(width, height, colorType, bitDepth, rows, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colorType;
  // The last three IHDR bytes stay zero: deflate compression, the standard filters and no
  // interlacing.
  const idat = zlib.deflateSync(rows, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Truecolour rows with the per-row filter that minimises the sum of absolute values.
function filteredRows(data, width, height, bpp) {
  const stride = width * bpp;
  // Each row grows by one byte for its filter number: 100 RGB pixels take 301 bytes instead of
  // 300.
  const out = Buffer.alloc((stride + 1) * height);
  // The five buffers are reused for every row, so the winner must be copied out before the next
  // row starts.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    // The format treats the row above the first one as zeros.
    const prev = y ? data.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = 0,
      bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // The same channel of the pixel to the left, above, and above left; to the left of the
        // first pixel the values are zero.
        const a = i >= bpp ? row[i - bpp] : 0,
          b = prev[i],
          cc = i >= bpp ? prev[i - bpp] : 0;
        let v;
        if (f === 0) v = row[i];
        else if (f === 1) v = row[i] - a;
        else if (f === 2) v = row[i] - b;
        else if (f === 3) v = row[i] - ((a + b) >> 1);
        else {
          // The Paeth predictor takes whichever neighbour is closest to a + b - cc. With a = 10, b
          // = 20 and cc = 15 the estimate is 15, so cc wins. Ties must go to a, then b, as
          // decoders repeat the same choice.
          const p = a + b - cc,
            pa = Math.abs(p - a),
            pb = Math.abs(p - b),
            pc = Math.abs(p - cc);
          v = row[i] - (pa <= pb && pa <= pc ? a : pb <= pc ? b : cc);
        }
        // Differences wrap to a byte and are weighed as signed: 3 - 5 becomes 254, which adds 2 to
        // the sum.
        v &= 0xff;
        c[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays, which keeps the output deterministic.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Writes the pixels without a palette. One pixel that is not fully opaque keeps the alpha channel
 * (colour type 6); otherwise it is dropped and the file is plain RGB (colour type 2).
 */
function encodeTruecolor({ width, height, data }) {
  let opaque = true;
  for (let i = 3; i < data.length; i += 4)
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  if (!opaque) return png(width, height, 6, 8, filteredRows(data, width, height, 4));
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
    rgb[j] = data[i];
    rgb[j + 1] = data[i + 1];
    rgb[j + 2] = data[i + 2];
  }
  return png(width, height, 2, 8, filteredRows(rgb, width, height, 3));
}

// Flat drawings need few colours: keep the most frequent ones exactly (the fills)
// and cover the rest (edge blends, shadows) with a median-cut palette.
function quantize(hist, max) {
  // Most frequent first; equal counts are ordered by colour value, so the palette does not depend
  // on the order in which pixels were met.
  const entries = [...hist.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  if (entries.length <= max) return entries.map((e) => e[0]);
  // For 256 entries, 153 colours are kept exactly and 103 are left for the averaged rest.
  const keep = Math.floor(max * 0.6);
  const palette = entries.slice(0, keep).map((e) => e[0]);
  const rest = entries.slice(keep).map(([c, n]) => ({ c: unpack(c), n }));
  const boxes = [rest];
  // Each round splits the box with the widest spread in a single channel, alpha included, until
  // the remaining palette places are used.
  while (boxes.length < max - keep) {
    let bi = -1,
      bRange = 0,
      bCh = 0;
    boxes.forEach((box, i) => {
      // A box with one colour cannot be split.
      if (box.length < 2) return;
      for (let ch = 0; ch < 4; ch++) {
        let lo = 255,
          hi = 0;
        for (const e of box) {
          lo = Math.min(lo, e.c[ch]);
          hi = Math.max(hi, e.c[ch]);
        }
        if (hi - lo > bRange) {
          bRange = hi - lo;
          bi = i;
          bCh = ch;
        }
      }
    });
    // No box holds two different colours any more.
    if (bi < 0) break;
    const box = boxes[bi].sort((a, b) => a.c[bCh] - b.c[bCh] || pack(a.c) - pack(b.c));
    const total = box.reduce((s, e) => s + e.n, 0);
    let acc = 0,
      cut = 1;
    // Cuts where half of the pixels are reached, but leaves at least one colour on either side.
    // Counts 5, 1, 1, 1 cut after the first colour; counts 1, 1, 1, 5 cut after the third.
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1].n;
      if (acc >= total / 2) break;
    }
    boxes.splice(bi, 1, box.slice(0, cut), box.slice(cut));
  }
  for (const box of boxes) {
    const total = box.reduce((s, e) => s + e.n, 0);
    // Averages are weighted by pixel count: a channel at 10 in three pixels and at 20 in one gives
    // 12.5, rounded to 13.
    const avg = [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, e) => s + e.c[ch] * e.n, 0) / total));
    palette.push(pack(avg));
  }
  return palette;
}

/**
 * Packs red, green, blue and alpha into one unsigned number, red highest. Without the unsigned
 * shift, colours with red above 127 would be negative and would not match what readUInt32BE
 * returns.
 */
const pack = (c) => ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
const unpack = (v) => [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];

/**
 * Encodes an indexed PNG: counts the colours, reduces them to 256 at most, then writes one palette
 * index per pixel. It changes the data it is given.
 */
function encodePalette({ width, height, data }) {
  const hist = new Map();
  for (let i = 0; i < data.length; i += 4) {
    // fully transparent pixels are all the same colour
    const v = data[i + 3] ? pack([data[i], data[i + 1], data[i + 2], data[i + 3]]) : 0;
    // The merged value is written back, so the row loop below looks up the very keys counted here.
    data.writeUInt32BE(v, i);
    hist.set(v, (hist.get(v) || 0) + 1);
  }
  const palette = quantize(hist, 256);
  // transparent entries first so tRNS stays short
  palette.sort((a, b) => (a & 255) - (b & 255) || a - b);
  const pc = palette.map(unpack);
  const index = new Map(palette.map((v, i) => [v, i]));
  // Returns the palette index of a colour. Palette colours are found at once; for others the
  // nearest entry is searched once and remembered in the map.
  const lookup = (v) => {
    let i = index.get(v);
    if (i !== undefined) return i;
    const c = unpack(v);
    let best = 0,
      bestD = Infinity;
    for (let k = 0; k < pc.length; k++) {
      const p = pc[k];
      // compare premultiplied colour plus alpha
      const dr = (c[0] * c[3] - p[0] * p[3]) / 255,
        dg = (c[1] * c[3] - p[1] * p[3]) / 255,
        db = (c[2] * c[3] - p[2] * p[3]) / 255,
        da = c[3] - p[3];
      // Premultiplying makes colour count less the more transparent it is: at alpha 51, red 255
      // and red 0 differ by 51 only. The difference in alpha counts double.
      const d = dr * dr + dg * dg + db * db + 2 * da * da;
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    }
    index.set(v, best);
    return best;
  };
  // The first byte of each row stays zero, which means no filter.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = lookup(data.readUInt32BE((y * width + x) * 4));
  }
  const plte = Buffer.alloc(pc.length * 3);
  pc.forEach((c, i) => {
    plte[i * 3] = c[0];
    plte[i * 3 + 1] = c[1];
    plte[i * 3 + 2] = c[2];
  });
  const alphas = pc.map((c) => c[3]);
  // Steps back over the opaque entries at the end. Alphas 0, 120, 255, 255 stop at index 1, so
  // tRNS holds two bytes; decoders take entries beyond it as opaque. With no transparent entry the
  // index ends at -1 and the chunk is left out.
  let lastTransparent = alphas.length - 1;
  while (lastTransparent >= 0 && alphas[lastTransparent] === 255) lastTransparent--;
  const extra = [chunk('PLTE', plte)];
  if (lastTransparent >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTransparent + 1))));
  return png(width, height, 3, 8, rows, extra);
}

// ---------- the asset list ----------

const icon144 = (name, opts = {}) => svg(144, 144, lineGroup(icons[name], { size: 144, ...opts }));
const check72 = (color) => svg(72, 72, lineGroup(icons.check, { size: 72, color, width: 4.5 }));

/**
 * Each entry is the file's path, the function that draws it, its width in pixels and optional
 * settings. Drawing waits for the loop below, so entries that are filtered out cost nothing. The
 * path's ending and truecolor choose the encoder; dir replaces assets/images as the target folder.
 */
const assets = [
  // store tooling wants a plain opaque RGB icon, not an indexed one
  ['icon.png', brand.appIcon, 1024, { truecolor: true }],
  ['adaptive-icon.png', brand.adaptiveIcon, 1024],
  ['splash-icon.png', brand.splashIcon, 512],
  ['favicon.png', brand.favicon, 48],

  ...['back', 'menu', 'close'].map((n) => [`frame/${n}.png`, () => icon144(n), 144]),
  ...['home', 'mission', 'organization', 'feedback', 'contact', 'phone', 'report', 'posts', 'settings', 'logout'].map(
    (n) => [`menu/${n}.png`, () => icon144(n), 144],
  ),

  ['controls/check.png', () => check72('#333333'), 72],
  ['controls/check-white.png', () => check72(WHITE), 72],
  ...['info', 'forward', 'phone', 'add', 'remove'].map((n) => [`crime/${n}.png`, () => icon144(n), 144]),

  ...['profile', 'edit'].map((n) => [`settings/${n}.png`, () => icon144(n), 144]),

  ['privacy/anonymous.png', brand.anonymous, 512],

  ['home/message.png', brand.messageBadge, 144],
  ['home/logo.png', brand.logo, 600],
  ['home/hatepost.jpg', art.hatepost, 750],
  ['home/hatecrime.jpg', art.hatecrime, 750],
  ['home/report.png', brand.reportButton, 400],
  ['home/colors.png', brand.colors, 1500],
  ...['posts', 'mission', 'organization', 'phone'].map((n) => [`home/${n}.png`, () => icon144(n), 144]),
  ['home/initiative.png', brand.initiative, 1500],

  ['information/campaign.png', art.campaign, 600],
  ['information/discrimination.png', art.discrimination, 750],
  ['information/social/facebook.png', () => art.socialIcon('social_f'), 144],
  ['information/social/twitter.png', () => art.socialIcon('social_bird'), 144],
  ['information/social/instagram.png', () => art.socialIcon('social_camera'), 144],
  ['information/social/googleplus.png', () => art.socialIcon('social_gplus'), 144],
  ['information/organizations.png', brand.organizations, 1500],
  ['information/org-logo.png', brand.orgLogo, 1500],
  ['information/map.png', art.map, 1500],

  ['posts/reload.png', () => reports.icon('reload'), 144],
  ['posts/add.png', () => reports.icon('add'), 144],
  ['posts/arrow.png', () => reports.icon('arrow', WHITE), 144],
  ...['status', 'check', 'cancel'].flatMap((kind) => [
    [`posts/${kind}_read.png`, () => reports.statusIcon(kind, false), 144],
    [`posts/${kind}_unread.png`, () => reports.statusIcon(kind, true), 144],
  ]),
  ['posts/messages.png', () => reports.messages(false), 144],
  ['posts/messages_unread.png', () => reports.messages(true), 144],
  ['posts/details.png', () => reports.icon('details'), 144],
  ['posts/screenshots.png', () => reports.icon('screenshots'), 144],
  ['posts/arrow_centered.png', reports.send, 144],
  ['posts/user.png', reports.userAvatar, 144],
  ['posts/wendrel.png', reports.orgAvatar, 144],

  ['report/hatepost.jpg', art.hatepost, 750],
  ['report/hatecrime.jpg', art.hatecrime, 750],
  ['report/select.png', report.select, 240],
  ...['facebook', 'twitter', 'instagram', 'youtube', 'google', 'online'].flatMap((n) => [
    [`report/${n}_on.png`, () => report.platformIcon(n, true), 144],
    [`report/${n}_off.png`, () => report.platformIcon(n, false), 144],
  ]),
  ['report/add_file.png', report.addFile, 240],
  ['report/remove.png', report.remove, 96],
  ['report/popup_arrow.png', report.popupArrow, 96],
  ['report/link.png', report.link, 96],
  ['report/profile.png', report.profile, 144],
  ['report/message.png', report.message, 144],
  ['report/share.png', report.share, 144],
  ['report/arrow.png', report.arrow, 72],

  // The web app's icons beside its manifest: opaque, and one with the mark inside the maskable safe circle.
  ['icons/icon-192.png', brand.appIcon, 192, { dir: 'public' }],
  ['icons/icon-512.png', brand.appIcon, 512, { dir: 'public' }],
  ['icons/maskable-512.png', brand.maskableIcon, 512, { dir: 'public' }],
  ['icons/apple-touch-icon.png', brand.appIcon, 180, { dir: 'public', truecolor: true }],
];

const outDir = path.join(root, 'assets/images');
/**
 * Arguments narrow the run to files whose path contains any of them: "home/" draws that folder,
 * "phone" every picture with that word in its path. Without arguments everything is drawn.
 */
const only = process.argv.slice(2);
let total = 0;
for (const [file, draw, width, opts = {}] of assets) {
  if (only.length && !only.some((o) => file.includes(o))) continue;
  const img = render(draw(), width);
  let bytes;
  if (file.endsWith('.jpg')) {
    // JPEG has no alpha channel, so these drawings lose any transparency.
    bytes = Buffer.from(jpeg.encode({ width: img.width, height: img.height, data: img.data }, 82).data);
  } else if (opts.truecolor) {
    bytes = encodeTruecolor(img);
  } else {
    bytes = encodePalette(img);
  }
  const dest = path.join(opts.dir ? path.join(root, opts.dir) : outDir, file);
  fs.mkdirSync(path.dirname(dest), { recursive: true });
  fs.writeFileSync(dest, bytes);
  // Counts the files written in this run, so a narrowed run prints a partial total.
  total += bytes.length;
  console.log(
    `${file.padEnd(36)} ${String(img.width).padStart(4)}x${String(img.height).padEnd(5)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`,
  );
}
console.log(`${'total'.padEnd(48)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
