// Draws the web app's first screen for a new German-speaking user (the privacy notice) into index.html, so that
// it paints with the page instead of after the start scripts. The screen is rendered by the app itself in a
// headless browser at several window sizes; its lengths become expressions of the window (fit.mjs) that a small
// blocking script (modules/account/firstPaint.web.ts) fills in, after it has checked that the notice in German is
// the screen this start opens with. The app's own drawing covers the copy, and the placeholder goes with it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, stop as stopEsbuild } from 'esbuild';
import { chromium } from 'playwright-core';

import { fitTrees } from './fit.mjs';
import { toMarkup } from './markup.mjs';
import { serveBuild } from './serve-build.mjs';
import { snapshotRoot } from './snapshot.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SCRIPTS_PATH = '/_expo/static/js/web/';
const ENTRY = path.join(root, 'modules', 'account', 'firstPaint.web.ts');
// The app's layout width on the web is the window's, up to 480 px (platform/device/index.web.ts).
const layoutWidth = (width) => Math.min(width, 480);
// Fitted on the first three (width, then height changed alone), checked on the rest: phones and a wide window.
const SIZES = [
  [360, 640],
  [412, 640],
  [360, 823],
  [390, 844],
  [412, 915],
  [1280, 800],
].map(([width, height]) => ({ width, height, w: layoutWidth(width), h: height }));
// Set on <html> by the first script when the drawing fits this start (platform/firstPaint).
const SHOWN_CLASS = 'first-paint-screen';
const CONTAINER_ID = 'app-first-paint';
const PLACEHOLDER_TAG = '<div id="app-placeholder" role="status">';
// The start scripts as the export (and split-start-bundle.mjs) writes them.
const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

const chromiumFile = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Whether this machine can draw the first screen: the drawing needs Chromium. */
export const canPreRender = () => fs.existsSync(chromiumFile());

function chromiumPath() {
  const file = chromiumFile();
  if (!fs.existsSync(file)) throw new Error(`pre-render: no Chromium at ${file} (set CHROMIUM_PATH)`);
  return file;
}

/** The first script, bundled with the app's own rules, written under its content's hash; returns its address. */
async function writeFirstPaintScript(dir) {
  const { outputFiles } = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2017',
    platform: 'browser',
    tsconfig: path.join(root, 'tsconfig.web.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
    legalComments: 'none',
    logLevel: 'silent',
  });
  // The bundler's service would otherwise outlive the build in a process that goes on serving (npm start).
  await stopEsbuild();
  const code = outputFiles[0].contents;
  const name = `first-paint-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  fs.writeFileSync(path.join(dir, ...SCRIPTS_PATH.split('/').filter(Boolean), name), code);
  return `${SCRIPTS_PATH}${name}`;
}

/** The app's first screen for a new user with a German browser, rendered at every size of SIZES. */
async function renderFirstScreen(dir) {
  const server = await serveBuild(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const renders = [];
    for (const { width, height } of SIZES) {
      const context = await browser.newContext({
        viewport: { width, height },
        locale: 'de-DE',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.goto(server.url);
      // The placeholder goes with the first screen's layout; the faces in use are loaded after that.
      await page.waitForFunction(() => !document.getElementById('app-placeholder'), null, { timeout: 60000 });
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
      renders.push(await page.evaluate(snapshotRoot));
      await context.close();
    }
    return renders;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The @font-face rules of the families the drawing names (in font stacks too; names match in any case). */
function usedFontFaces(fontFaces, css) {
  const familyName = (text) =>
    text
      .trim()
      .replace(/^["']|["']$/g, '')
      .toLowerCase();
  const families = new Set([...css.matchAll(/font-family:([^;}]+)/g)].flatMap((m) => m[1].split(',').map(familyName)));
  return fontFaces.filter((rule) => {
    const family = /font-family:([^;]+);/.exec(rule)?.[1];
    return family !== undefined && families.has(familyName(family));
  });
}

function insertOnce(html, anchor, text, before = true) {
  const at = html.indexOf(anchor);
  if (at < 0 || html.indexOf(anchor, at + 1) >= 0) throw new Error(`pre-render: index.html has no single ${anchor}`);
  const cut = before ? at : at + anchor.length;
  return html.slice(0, cut) + text + html.slice(cut);
}

/** Draws the first screen into `dir`/index.html and adds the first script beside the start scripts. */
export async function preRenderFirstScreen(dir) {
  const renders = await renderFirstScreen(dir);
  const tree = fitTrees(
    renders.map((render) => render.tree),
    SIZES,
  );
  const { html: markup, css } = toMarkup(tree, 'fp');
  const style = [
    `#${CONTAINER_ID}{display:none;position:absolute;inset:0}`,
    `html.${SHOWN_CLASS} #${CONTAINER_ID}{display:flex}`,
    `html.${SHOWN_CLASS} #app-placeholder>svg{display:none}`,
    ...usedFontFaces(renders[0].fontFaces, css),
    css,
  ].join('\n');
  const script = await writeFirstPaintScript(dir);
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  // The first script loads the start scripts once the page has painted (platform/firstPaint).
  const starts = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (starts.length === 0) throw new Error('pre-render: index.html loads no start script');
  html = html.replace(START_SCRIPT, '');
  html = insertOnce(
    html,
    '</head>',
    `<style>\n${style}\n</style><script src="${script}" data-start="${starts.join(' ')}"></script>`,
  );
  html = insertOnce(html, PLACEHOLDER_TAG, `<div id="${CONTAINER_ID}" aria-hidden="true" inert>${markup}</div>`, false);
  fs.writeFileSync(file, html);
  return { script, markupBytes: Buffer.byteLength(markup) + Buffer.byteLength(style) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/pre-render/index.mjs DIR (a web export, before the service worker)');
    process.exit(2);
  }
  console.log(await preRenderFirstScreen(path.resolve(dir)));
}
