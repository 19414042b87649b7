// The preset's React Native environment, with the console held back until a test fails (test/heldConsole.js).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { withHeldConsole } = require('./heldConsole');

module.exports = withHeldConsole(ReactNativeEnvironment);
