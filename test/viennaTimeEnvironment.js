/**
 * The app's test environment on a device set to Austrian time (Europe/Vienna: UTC+1 in winter,
 * UTC+2 in summer). A test file opts in with the docblock `@jest-environment ./test/viennaTimeEnvironment.js`.
 * The zone is set on the worker itself, since a test's own `process.env` is a copy; it is put back
 * when the file is done.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ViennaTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Vienna';
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
