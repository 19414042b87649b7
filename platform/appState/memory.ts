import type { AppActivity } from './types';

/** Test double: the app is active until a test sends it to the background. */
let active = true;
const listeners = new Set<(active: boolean) => void>();

export const appActivity = {
  isActive: () => active,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
} satisfies AppActivity;

export const memoryAppActivity = {
  setActive(value: boolean) {
    active = value;
    listeners.forEach((listener) => listener(value));
  },
  listenerCount: () => listeners.size,
  reset() {
    active = true;
    listeners.clear();
  },
};
