// jsdom, as the web preset has it, with the console held back until a test fails (test/heldConsole.js).
const { TestEnvironment } = require('jest-environment-jsdom');

const { withHeldConsole } = require('./heldConsole');

module.exports = withHeldConsole(TestEnvironment);
