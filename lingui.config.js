// Texts are written in German where they are used (Lingui macros); the other languages live in PO
// catalogues beside the code. `npm run i18n:extract` brings the catalogues up to date with the code.
const { formatter } = require('@lingui/format-po');

/** @type {import('@lingui/conf').LinguiConfig} */
module.exports = {
  sourceLocale: 'de',
  // bs: the one Latin-script catalogue for Bosnian, Croatian and Serbian; pseudo: the tests' locale.
  locales: ['de', 'en', 'tr', 'bs', 'ar', 'fa', 'uk', 'ru', 'pseudo'],
  pseudoLocale: 'pseudo',
  fallbackLocales: { default: 'de' },
  catalogs: [
    {
      path: '<rootDir>/locales/{locale}/messages',
      include: ['<rootDir>/app', '<rootDir>/components', '<rootDir>/modules', '<rootDir>/platform'],
      exclude: ['**/*.test.ts', '**/*.test.tsx', '**/node_modules/**'],
    },
  ],
  // File names without line numbers, so that a catalogue changes only when its texts do.
  format: formatter({ lineNumbers: false }),
};
