const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// Device facilities are reached only through platform/, so that each has one contract and a web variant.
const DEVICE_MODULES = [
  'expo-secure-store',
  'expo-crypto',
  '@react-native-async-storage/async-storage',
  'expo-location',
  'expo-image-picker',
  'expo-file-system',
  'expo-font',
  'expo-splash-screen',
  'expo-updates',
  'expo-status-bar',
  'expo-sharing',
  'expo-linking',
  '@react-native-community/datetimepicker',
  'expo-localization',
];
const DEVICE_APIS_OF_REACT_NATIVE = ['Linking', 'Keyboard', 'Alert', 'Share', 'LogBox'];

// Expo allows require() of the asset types Metro knows; metro.config.js adds WOFF2 (the web build's fonts).
const REQUIRE_RULE = '@typescript-eslint/no-require-imports';
const expoRequireRule = expoConfig.find((block) => block.rules?.[REQUIRE_RULE]);
const [requireLevel, requireOptions] = expoRequireRule.rules[REQUIRE_RULE];
const requireRuleWithFonts = {
  files: expoRequireRule.files,
  rules: { [REQUIRE_RULE]: [requireLevel, { ...requireOptions, allow: [...requireOptions.allow, '\\.woff2$'] }] },
};

const noPrivateDataInLog = require('./scripts/eslint/noPrivateDataInLog');
const prefixedImports = require('./scripts/eslint/prefixedImports');
const layerBoundaries = require('./scripts/eslint/layerBoundaries');

// The faces a feature module shows the others besides its index and its action-type constants.
const MODULE_FACES = { account: ['session'], report: ['face'] };
const styleFromTheme = require('./scripts/eslint/styleFromTheme');
const lingui = require('eslint-plugin-lingui');

// Files whose every user-facing text goes through Lingui's macros; grows as screens are translated.
const TRANSLATED_FILES = ['app/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'];
// Among them, files that hold no texts: addresses, colours, font and image files, names and numbers.
const NO_TEXT_FILES = [
  'app/config.ts',
  'app/theme.ts',
  'app/fonts.ts',
  'app/fontFiles.ts',
  'app/fontFiles.web.ts',
  'app/navigation/linking.ts',
  '**/images.ts',
  'modules/information/organization.ts',
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'backend/**',
      'e2e/.build/**',
      'bench/.build/**',
      'e2e/artifacts/**',
      'assets/**',
      'coverage/**',
      '.expo/**',
      'web-build/**',
      '**/*.json',
    ],
  },
  ...expoConfig,
  requireRuleWithFonts,
  {
    plugins: {
      wendrel: {
        rules: {
          'no-private-data-in-log': noPrivateDataInLog,
          'style-from-theme': styleFromTheme,
          'prefixed-imports': prefixedImports,
          'layer-boundaries': layerBoundaries,
        },
      },
    },
    settings: {
      // Resolves the path aliases of tsconfig.base.json, so that the cycle check follows them.
      'import/resolver': {
        typescript: { project: ['tsconfig.json'], extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'wendrel/prefixed-imports': 'error',
      'wendrel/layer-boundaries': ['error', { faces: MODULE_FACES }],
      'no-console': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'wendrel/no-private-data-in-log': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_MODULES.map((name) => ({ name, message: 'Use the wrapper in platform/ instead.' })),
            {
              name: 'react-native',
              importNames: DEVICE_APIS_OF_REACT_NATIVE,
              message: 'Use the wrapper in platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Colours come from the theme, so that one role has one value everywhere.
    files: ['app/**', 'components/**', 'modules/**'],
    ignores: ['app/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'warn',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take the colour from COLORS in app/theme.ts.',
        },
      ],
    },
  },
  {
    // Faces come from the theme, sides follow the reading direction; the theme and Text are where faces are set.
    files: ['app/**', 'components/**', 'modules/**'],
    ignores: ['app/theme.ts', 'app/Text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'wendrel/style-from-theme': 'error' },
  },
  {
    files: TRANSLATED_FILES,
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...NO_TEXT_FILES],
    plugins: { lingui },
    rules: {
      ...lingui.configs['flat/recommended'].rules,
      'lingui/no-unlocalized-strings': [
        'error',
        {
          // Words only: codes, tags, symbols and style values are no texts; a language's own name stays as it is.
          ignore: [
            '^[^A-Za-zÄÖÜäöüß]*$',
            '^[a-z][a-zA-Z0-9-]*$',
            '^[A-Z_]+$',
            '^[A-Z][A-Za-z0-9]*Screen$',
            '^Report[A-Z][A-Za-z]*[0-9]*$',
            '^Postings[A-Z][A-Za-z]*$',
            '^/api/',
            '^https?://',
            '^tel:',
          ],
          // Screen ids, layouts and the names of apps and networks are no texts either.
          ignoreNames: [
            {
              regex: {
                pattern:
                  '^(accessibilityRole|key|testID|style|lang|ownName|id|screen|layout|navType|type|displayName|network|APP_NAME|LOGIN_SCREEN)$',
              },
            },
          ],
          ignoreFunctions: [
            'log.warn',
            'log.error',
            'log.info',
            'Error',
            'require',
            'openScreen',
            'lazyScreen',
            'step',
            'useReportDraft',
            'informationPage',
            'ignoreLogs',
            'navigationRef.addListener',
            '*.startsWith',
          ],
        },
      ],
    },
  },
  {
    // The log wrapper is the one place that writes to the console; tooling and tests print freely.
    files: ['platform/log/**', 'scripts/**', 'e2e/**', 'test/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts', 'babel.config.js', 'jest.config.js'],
    languageOptions: { globals: require('globals').node },
  },
]);
