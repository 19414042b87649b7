import './pluralRules';

import { i18n } from '@lingui/core';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { layoutDirection } from '../../platform/layoutDirection';
import { preferredLanguages } from '../../platform/localization';
import { log } from '../../platform/log';
import { SOURCE_MESSAGES, loadCatalogue } from './catalogues';
import { SOURCE_LANGUAGE, languageOf, matchDeviceLanguage, type LanguageCode, type Locale } from './languages';

/** A device setting, not a user's: sign-out leaves it in place. */
export const LANGUAGE_ENTRY = 'language';

type LanguageListener = (locale: Locale) => void;
const listeners = new Set<LanguageListener>();

// German is there from the first render on, before any stored choice is read.
i18n.load(SOURCE_LANGUAGE, SOURCE_MESSAGES);
i18n.activate(SOURCE_LANGUAGE);

export function activeLocale(): Locale {
  return i18n.locale as Locale;
}

/** Whether the active language is written right to left: for icons that point the reading way. */
export function isRightToLeft(locale: string = i18n.locale): boolean {
  return languageOf(locale)?.rightToLeft ?? false;
}

/** Called with the new locale after each switch (e.g. to fetch the fonts of its script). */
export function onLanguageChange(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Switches every text of the app: components that read Lingui's context draw again, the navigator and
 * everything typed stay as they are.
 */
export async function activateLocale(locale: Locale, { restart = false } = {}): Promise<void> {
  if (i18n.locale !== locale) {
    i18n.load(locale, await loadCatalogue(locale));
    i18n.activate(locale);
    listeners.forEach((listener) => listener(locale));
  }
  // The pseudo locale stands in for German wherever a language tag is needed.
  const language = languageOf(locale) ?? languageOf(SOURCE_LANGUAGE)!;
  await layoutDirection.apply(language.code, language.rightToLeft, { restart });
}

/** At start: the stored choice, else the device's preferred language where the app has it, else German. */
export async function startLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE_ENTRY);
  } catch (error) {
    log.warn('startLanguage', 'could not read the language choice', error);
  }
  const chosen = stored && languageOf(stored) ? (stored as LanguageCode) : matchDeviceLanguage(preferredLanguages());
  await activateLocale(chosen);
}

/** The user's choice: shown at once, kept on the device across restarts and sign-outs. */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  try {
    await keyValueStorage.setItem(LANGUAGE_ENTRY, code);
  } catch (error) {
    log.warn('chooseLanguage', 'could not store the language choice', error);
  }
  await activateLocale(code, { restart: true });
}
