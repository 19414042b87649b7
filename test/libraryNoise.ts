/*
 * Warnings from libraries about their own doings that say nothing about the app, filtered once here
 * so that a green run prints the suites' summaries; every other warning and error is printed.
 */

// The app filters this warning from the development log; overlay follow-ups travel as navigation parameters.
const NON_SERIALIZABLE_PARAMS = 'Non-serializable values were found in the navigation state';

// The navigators and lists finish their work in their own timers (the end of a stack transition, the
// tab bar's layout, a list's next batch of cells). React reports each state update such a timer makes
// between two of the testing library's calls as not wrapped in act(); the tests wait for what those
// updates show with waitFor and findBy*, so the report is noise. Updates of the app's components are
// still reported.
const UPDATED_BY_THEIR_OWN_TIMERS = new Set(['StackView', 'CardA11yWrapper', 'BottomTabView', 'VirtualizedList']);

function isLibraryTimerUpdate(args: unknown[]): boolean {
  return (
    typeof args[0] === 'string' &&
    args[0].startsWith('An update to %s inside a test was not wrapped in act') &&
    UPDATED_BY_THEIR_OWN_TIMERS.has(String(args[1]))
  );
}

export function filterLibraryNoise(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (String(args[0]).includes(NON_SERIALIZABLE_PARAMS)) return;
    warn(...args);
  };
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (isLibraryTimerUpdate(args)) return;
    error(...args);
  };
}
