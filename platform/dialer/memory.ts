/*
 * Lets a test choose whether a dialer is available; the module-wide flag starts as true and reset
 * restores that.
 */
import type { HasDialer } from './types';

let available = true;

export const hasDialer: HasDialer = () => available;

export const memoryDialer = {
  setAvailable: (value: boolean) => void (available = value),
  reset: () => void (available = true),
};
