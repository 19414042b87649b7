/*
 * Lists the language tags of the device's locales in their given order.
 */
import { getLocales } from 'expo-localization';

import type { PreferredLanguages } from './types';

export const preferredLanguages: PreferredLanguages = () => getLocales().map((locale) => locale.languageTag);
