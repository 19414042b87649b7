const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device facilities are reached only through platform/, so that each has one contract and a web variant.
const DEVICE_MODULES = [
  'expo-secure-store',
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
];
const DEVICE_APIS_OF_REACT_NATIVE = ['Linking', 'Keyboard', 'Alert', 'Share', 'LogBox'];

const SECRET_NAMES = ['password', 'token', 'access_token', 'clientSecret', 'credentials'];
const SECRET_PATTERN = `/^(${SECRET_NAMES.join('|')})$/`;
const LOG_CALL =
  "CallExpression[callee.type='MemberExpression'][callee.object.name='log'][callee.property.name=/^(info|warn|error)$/]";

/** Flags log lines that are handed a secret by name, e.g. `log.warn('login', 'failed', credentials)`. */
const noSecretInLog = {
  meta: {
    type: 'problem',
    docs: { description: 'keep passwords, tokens and client secrets out of log lines' },
    messages: { secret: "Log lines must not carry '{{name}}'; log what happened, not the secret." },
    schema: [],
  },
  create(context) {
    const report = (node, name) => context.report({ node, messageId: 'secret', data: { name } });
    return {
      [`${LOG_CALL} Identifier[name=${SECRET_PATTERN}]`]: (node) => report(node, node.name),
      [`${LOG_CALL} Literal[value=${SECRET_PATTERN}]`]: (node) => {
        // A quoted key in a member access, e.g. answer['access_token'], is the secret itself.
        if (node.parent.type === 'MemberExpression' && node.parent.property === node) report(node, node.value);
      },
    };
  },
};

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
  {
    plugins: { wendrel: { rules: { 'no-secret-in-log': noSecretInLog } } },
    rules: {
      'no-console': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'wendrel/no-secret-in-log': 'error',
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
    // The log wrapper is the one place that writes to the console; tooling and tests print freely.
    files: ['platform/log/**', 'scripts/**', 'e2e/**', 'test/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts', 'babel.config.js', 'jest.config.js'],
    languageOptions: { globals: require('globals').node },
  },
]);
