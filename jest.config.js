const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
];

/** What every project shares; each adds its preset and the tests it runs. */
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/backend/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/backend/', '<rootDir>/dist/', '<rootDir>/bench/'],
  // The web fonts are WOFF2, an asset type Metro learns from metro.config.js: stubbed like the presets' assets.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
};

/*
 * The tests of code with platform variants (`.web`, `.native`, `.android` files, or branches on
 * Platform.OS) run once more under the Android and the web preset, so that the variant each platform
 * picks is the one tested. Add a folder here when its code gains variants. React Native Testing
 * Library cannot render react-native-web: screen tests for the web are `*.web.test.tsx` files that
 * render into the DOM (test/renderWeb.tsx), and only the web project runs them.
 */
const VARIANT_TESTS = ['<rootDir>/platform/**/*.test.ts?(x)', '<rootDir>/components/**/*.test.ts?(x)'];
const WEB_ONLY = '\\.web\\.test\\.';
const NATIVE_ONLY = '\\.native\\.test\\.';

module.exports = {
  // The whole app renders in many tests; a busy machine needs more than the default 5 s.
  testTimeout: 20000,
  projects: [
    // iOS, jest-expo's default: every test.
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, WEB_ONLY],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: VARIANT_TESTS,
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, WEB_ONLY],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/test/setupWeb.ts'],
      testMatch: ['<rootDir>/platform/**/*.test.ts?(x)', '<rootDir>/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, NATIVE_ONLY],
    },
  ],
};
