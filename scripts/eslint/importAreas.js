/*
 * The areas of the app's source tree, as the import rules see them: the shell, the shared components,
 * the platform layer, the test scaffolding, and each feature module on its own.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** Alias prefix per top-level folder; a feature module's alias names the module too (`@modules/home`). */
const ALIASES = { app: '@app', components: '@components', platform: '@platform', modules: '@modules', test: '@test' };

/** The area of a file or import target, or undefined outside the aliased folders (root files, assets, tooling). */
function areaOf(file) {
  const [top, second] = path.relative(ROOT, file).split(path.sep);
  if (!(top in ALIASES)) return undefined;
  if (top === 'modules') return second && second.includes('.') ? undefined : `modules/${second}`;
  return top;
}

/** The aliased form of a path inside an aliased folder: `modules/home/api` becomes `@modules/home/api`. */
function aliasFor(target) {
  const [top, ...rest] = path.relative(ROOT, target).split(path.sep);
  return [ALIASES[top], ...rest].join('/');
}

/** The repository path an import names, resolving both relative paths and aliases; undefined for packages. */
function targetOf(specifier, fromFile) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  const [prefix, ...rest] = specifier.split('/');
  const top = Object.keys(ALIASES).find((name) => ALIASES[name] === prefix);
  return top ? path.join(ROOT, top, ...rest) : undefined;
}

/** Calls `check(node, specifier)` for every static import, re-export, dynamic import, require and jest.mock. */
function visitImports(check) {
  const literal = (node) => node && node.type === 'Literal' && typeof node.value === 'string';
  const source = (node) => literal(node.source) && check(node.source, node.source.value);
  const MODULE_CALLS = new Set([
    'require',
    'mock',
    'doMock',
    'unmock',
    'requireActual',
    'requireMock',
    'isolateModules',
  ]);
  return {
    ImportDeclaration: source,
    ExportNamedDeclaration: source,
    ExportAllDeclaration: source,
    ImportExpression: source,
    CallExpression(node) {
      const callee = node.callee;
      const name = callee.type === 'Identifier' ? callee.name : callee.property && callee.property.name;
      const [first] = node.arguments;
      if (MODULE_CALLS.has(name) && literal(first)) check(first, first.value);
    },
  };
}

module.exports = { ROOT, areaOf, aliasFor, targetOf, visitImports };
