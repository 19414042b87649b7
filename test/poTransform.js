// Jest's counterpart of Lingui's Metro transformer: a PO catalogue becomes its compiled messages, with
// the German source text wherever a translation is empty (as the bundler falls back to the source).
const path = require('node:path');
const { createCompiledCatalog } = require('@lingui/cli/api');
const { formatter } = require('@lingui/format-po');

const { pseudoLocale } = require('../lingui.config');

module.exports = {
  process(source, filename) {
    const locale = path.basename(path.dirname(filename));
    const catalogue = formatter().parse(source);
    const messages = Object.fromEntries(
      Object.entries(catalogue)
        .filter(([, entry]) => !entry.obsolete)
        .map(([id, entry]) => [id, entry.translation || entry.message || id]),
    );
    return { code: createCompiledCatalog(locale, messages, { namespace: 'cjs', pseudoLocale }).source };
  },
};
