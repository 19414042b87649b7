/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');

const rule = require('./styleFromTheme');

/**
 * JSX has to be switched on for the parser, because some snippets hold elements such as Pressable
 * and View; without it they would fail as syntax errors before the rule ran.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Expects a single report naming both the physical key found and its logical replacement.
 */
const physical = (code, name, logical) => ({
  code,
  errors: [{ messageId: 'physical', data: { physical: name, logical } }],
});

// The two hitSlop cases take different branches of insidePhysicalOnly: one object sits in a JSX
// attribute, the other under a property. The quoted 'fontFamily' checks that keyName reads literal
// keys as well as identifiers.
tester.run('style-from-theme', rule, {
  valid: [
    'StyleSheet.create({ row: { marginStart: 4, paddingEnd: 2, start: 0, end: 0, borderStartWidth: 1 } })',
    'const input = { ...FONTS.light, fontSize: 12 }',
    '<Pressable hitSlop={{ left: 8, right: 8 }} />',
    'const button = { hitSlop: { left: 8, right: 8 } }',
    // A value, not a key, is free.
    "<HeaderButton side={'start'} />",
  ],
  invalid: [
    { code: 'const s = { fontFamily: ROBOTO_LIGHT }', errors: [{ messageId: 'font' }] },
    { code: "const s = { 'fontFamily': 'roboto' }", errors: [{ messageId: 'font' }] },
    physical('StyleSheet.create({ icon: { marginRight: 4 } })', 'marginRight', 'marginEnd'),
    physical('const s = { position: "absolute", left: 0 }', 'left', 'start'),
    physical('<View style={{ paddingLeft: 2 }} />', 'paddingLeft', 'paddingStart'),
    physical('const s = { borderTopRightRadius: 3 }', 'borderTopRightRadius', 'borderTopEndRadius'),
  ],
});
