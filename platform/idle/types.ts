/** Runs a task once the app has started and has nothing more urgent to do. */
export type WhenIdle = (task: () => void) => void;
