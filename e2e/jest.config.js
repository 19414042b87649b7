const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Browser journeys: the web export and the stand-in backend, one journey file after the other. */
module.exports = {
  rootDir: root,
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  maxWorkers: 1,
  testTimeout: 120000,
};
