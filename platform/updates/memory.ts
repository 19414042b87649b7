/*
 * An update service for tests: steps note their name in a shared list, then reject where the
 * script says so.
 */
import type { Updates } from './types';

type Step = 'check' | 'download' | 'restart';
const script = { available: false, failAt: null as Step | null };
const calls: Step[] = [];

function step(name: Step) {
  // Noted before the throw, so a failed step still shows up in calls.
  calls.push(name);
  if (script.failAt === name) throw new Error(`update ${name} failed`);
}

export const updates = {
  isUpdateAvailable: async () => (step('check'), script.available),
  download: async () => step('download'),
  restart: async () => step('restart'),
} satisfies Updates;

export const memoryUpdates = {
  calls: () => calls.slice(),
  // Leaving out failAt clears a failure scripted earlier.
  script: (available: boolean, failAt: Step | null = null) => Object.assign(script, { available, failAt }),
  reset: () => {
    calls.length = 0;
    Object.assign(script, { available: false, failAt: null });
  },
};
