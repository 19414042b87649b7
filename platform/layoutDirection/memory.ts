/*
 * Records each `apply` call in a shared list, in call order, and changes no layout.
 */
import type { LayoutDirection } from './types';

type Applied = { language: string; rightToLeft: boolean; restart: boolean };
const applied: Applied[] = [];

export const layoutDirection = {
  apply: async (language, rightToLeft, { restart }) => void applied.push({ language, rightToLeft, restart }),
} satisfies LayoutDirection;

export const memoryLayoutDirection = {
  applied: () => applied.slice(),
  last: () => applied.at(-1),
  // Setting the length empties the shared array in place, while copies from `applied` stay intact.
  reset: () => void (applied.length = 0),
};
