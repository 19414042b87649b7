/*
 * A Jest environment that holds back what a test writes to the console and prints it only when the
 * test fails, beside the failure: a green run prints the suites' summaries, a red one everything the
 * failing test wrote, each line with where it was written. Output before the first test (module scope,
 * beforeAll) goes with the first test, output of a failing beforeAll or afterAll with its failure.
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
      // A failed beforeAll or afterAll belongs to no test: what was held until then goes with it.
      const failed = event.name === 'hook_failure' || (event.name === 'test_done' && event.test.errors.length > 0);
      if (event.name !== 'test_done' && !failed) return;
      const held = this.held.splice(0);
      if (failed) held.forEach((text) => this.writeHeld(text));
    }
  };
}

module.exports = { withHeldConsole };
