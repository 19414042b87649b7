/*
 * Serves a settable list of language tags, which is empty until a test sets one.
 */
import type { PreferredLanguages } from './types';

let languages: readonly string[] = [];

export const preferredLanguages: PreferredLanguages = () => languages;

export const memoryLocalization = {
  setPreferred: (tags: readonly string[]) => void (languages = tags),
  reset: () => void (languages = []),
};
