/*
 * Records each call's family keys without loading fonts; a set failure rejects calls, unrecorded,
 * until cleared or reset.
 */
import type { LoadFonts } from './types';

const loaded: string[][] = [];
let failure: Error | null = null;

export const loadFonts: LoadFonts = async (table) => {
  if (failure) throw failure;
  loaded.push(Object.keys(table));
};

export const memoryFonts = {
  loaded: () => loaded.slice(),
  failWith: (error: Error | null) => void (failure = error),
  reset: () => {
    loaded.length = 0;
    failure = null;
  },
};
