/*
 * Hands whole font files to expo-font; a family in subsets throws synchronously, before any load
 * starts, instead of rejecting.
 */
import * as Font from 'expo-font';

import type { FontAsset, LoadFonts } from './types';

export const loadFonts: LoadFonts = (table) => {
  const files: Record<string, FontAsset> = {};
  for (const [family, source] of Object.entries(table)) {
    if (typeof source === 'object') throw new Error(`loadFonts: ${family} comes in subsets, phones load whole files`);
    files[family] = source;
  }
  return Font.loadAsync(files);
};
