import type { WhenIdle } from './types';

// A phone has all code in its bundle: the task only has to wait for the current work to finish.
export const whenIdle: WhenIdle = (task) => void setTimeout(task, 0);
