/*
 * A Jest environment that holds back what a test writes to the console and prints it only when the
 * test fails, beside the failure: a green run prints the suites' summaries, a red one everything the
 * failing test wrote, each line with where it was written. Output before the first test (module scope,
 * beforeAll) goes with the first test.
 */
const path = require('node:path');
const util = require('node:util');

const METHODS = ['log', 'info', 'debug', 'warn', 'error'];

/** The stack lines of the code that wrote to the console, without the console wrappers and the test runner. */
function callers(stack) {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      (line) => !/at (console|Console)\.|heldConsole|consoleSpies|libraryNoise|node_modules[\\/]@?jest/.test(line),
    )
    .map((line) => line.trim().replace(process.cwd() + path.sep, ''));
}

/** `BaseEnvironment` with the console of each test held back until the test is done. */
function withHeldConsole(BaseEnvironment) {
  return class HeldConsoleEnvironment extends BaseEnvironment {
    held = [];

    async setup() {
      await super.setup();
      const testConsole = this.global.console;
      // Replayed through log: warn and error would add a stack of the replay itself, which says nothing.
      const write = testConsole.log.bind(testConsole);
      for (const method of METHODS) {
        testConsole[method] = (...args) => {
          const lines = callers(new Error().stack);
          // A warning or an error keeps its whole stack; other lines where they were written.
          const where = ['warn', 'error'].includes(method) ? lines : lines.slice(0, 1);
          this.held.push(
            `console.${method}: ${util.format(...args)}\n${where.map((line) => `    ${line}`).join('\n')}`,
          );
        };
      }
      this.writeHeld = write;
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name !== 'test_done') return;
      const held = this.held.splice(0);
      if (event.test.errors.length > 0) held.forEach((text) => this.writeHeld(text));
    }
  };
}

module.exports = { withHeldConsole };
