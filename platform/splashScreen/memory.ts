/*
 * Records keep and hide calls in module state, so tests can read a copy and reset it.
 */
import type { SplashScreen } from './types';

const state = { kept: false, hidden: 0 };

export const splashScreen = {
  keep: () => void (state.kept = true),
  hide: async () => void state.hidden++,
} satisfies SplashScreen;

export const memorySplashScreen = {
  state: () => ({ ...state }),
  reset: () => Object.assign(state, { kept: false, hidden: 0 }),
};
