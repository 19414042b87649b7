import * as Font from 'expo-font';

import type { LoadFonts } from './types';

export const loadFonts: LoadFonts = (table) => Font.loadAsync(table);
