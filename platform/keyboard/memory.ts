/*
 * Holds subscribers in a shared Set, and lets a test fire the shown or hidden callbacks by hand.
 */
import type { SubscribeKeyboard } from './types';

type Listener = { onShown: () => void; onHidden: () => void };
const listeners = new Set<Listener>();

export const subscribeKeyboard: SubscribeKeyboard = (onShown, onHidden) => {
  // A fresh object per subscription keeps two subscriptions with the same callbacks separate.
  const listener = { onShown, onHidden };
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const memoryKeyboard = {
  finishShowing: () => listeners.forEach((l) => l.onShown()),
  finishHiding: () => listeners.forEach((l) => l.onHidden()),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
