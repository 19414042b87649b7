/*
 * An import that leaves its own area (the shell, components, platform, test scaffolding, or one feature
 * module) names the target by its alias (`@app/theme`, `@modules/account`), not by climbing folders
 * (`../../../app/theme`); inside an area, imports stay relative. `eslint --fix` rewrites them.
 */
const path = require('node:path');

const { ROOT, areaOf, aliasFor, targetOf, visitImports } = require('./importAreas');

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: { useAlias: "Import '{{ target }}' from another area by its alias '{{ alias }}'." },
  },
  create(context) {
    const file = context.filename;
    const own = areaOf(file);
    // The app's files: the aliased folders and the entry files beside them (tooling, e2e and bench resolve no aliases).
    if (!own && path.dirname(path.relative(ROOT, file)) !== '.') return {};
    return visitImports((node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const target = targetOf(specifier, file);
      const area = areaOf(target);
      if (!area || area === own) return;
      const alias = aliasFor(target);
      context.report({
        node,
        messageId: 'useAlias',
        data: { target: specifier, alias },
        fix: (fixer) => fixer.replaceText(node, `'${alias}'`),
      });
    });
  },
};
