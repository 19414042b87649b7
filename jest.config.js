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
  '@formatjs/.*',
];

/** What every project shares; each adds its preset and the tests it runs. */
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The preset's environment, printing a test's console output only when the test fails.
  testEnvironment: '<rootDir>/test/environment.native.js',
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/backend/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/backend/', '<rootDir>/dist/', '<rootDir>/bench/'],
  // The path aliases of tsconfig.base.json.
  moduleNameMapper: { '^@(app|components|platform|modules|test)/(.*)$': '<rootDir>/$1/$2' },
  // The web fonts are WOFF2, an asset type Metro learns from metro.config.js: stubbed like the presets' assets.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    '\\.po$': '<rootDir>/test/poTransform.js',
  },
};

/*
 * The tests of code with platform variants (`.web`, `.native`, `.android` files, or branches on
 * Platform.OS) run once more under the Android and the web preset, so that the variant each platform
 * picks is the one tested. Add a folder here when its code gains variants. A test only for some
 * platforms says so in its name: `x.ios.test.tsx`, `x.android.test.tsx`, `x.native.test.tsx` (both
 * phones) or `x.web.test.tsx`. React Native Testing Library cannot render react-native-web: screen
 * tests for the web render into the DOM (test/renderWeb.tsx).
 */
const VARIANT_TESTS = ['<rootDir>/platform/**/*.test.ts?(x)', '<rootDir>/components/**/*.test.ts?(x)'];
const only = (...platforms) => platforms.map((platform) => `\\.${platform}\\.test\\.`);

module.exports = {
  // The whole app renders in many tests; a busy machine needs more than the default 5 s.
  testTimeout: 20000,
  projects: [
    // iOS, jest-expo's default: every test.
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...only('web', 'android')],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: VARIANT_TESTS,
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...only('web', 'ios')],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/test/environment.web.js',
      setupFiles: [...shared.setupFiles, '<rootDir>/test/setupWeb.ts'],
      // The web build's fonts are WOFF2 files, which the preset does not know as assets.
      transform: { ...shared.transform, '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      testMatch: ['<rootDir>/platform/**/*.test.ts?(x)', '<rootDir>/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...only('native', 'ios', 'android')],
    },
  ],
};
