/*
 * Serves the repo's TypeScript modules to a Playwright page as ES modules, transpiled on request, so
 * that a web implementation of a platform facility runs in a real browser without a bundle:
 * `await import('/platform/x/index.web.js')` in the page loads platform/x/index.web.ts. The origin is
 * answered by Playwright's routing, not by a server; localhost counts as a secure context, so
 * WebCrypto and IndexedDB are there.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const ORIGIN = 'http://localhost:18999';

function transpile(file) {
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  // Relative imports name no suffix in our sources; the browser needs the one this server answers to.
  return outputText.replace(/(from\s+|import\s*\(\s*)(['"])(\.\.?\/[^'"]+)\2/g, '$1$2$3.js$2');
}

function sourceFor(urlPath) {
  const base = path.resolve(ROOT, `.${decodeURIComponent(urlPath).replace(/\.js$/, '')}`);
  if (!base.startsWith(`${ROOT}${path.sep}`)) return null;
  return ['.ts', '.tsx'].map((ext) => base + ext).find((file) => fs.existsSync(file)) ?? null;
}

/** A page of `context` at an empty document of the module origin. */
async function openModulePage(context) {
  await context.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/')
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>modules</title>' });
    const file = sourceFor(pathname);
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: 'text/javascript', body: transpile(file) });
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return page;
}

module.exports = { openModulePage, MODULE_ORIGIN: ORIGIN };
