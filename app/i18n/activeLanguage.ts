import './pluralRules';

import { i18n } from '@lingui/core';

import { keyValueStorage } from '@platform/keyValueStorage';
import { layoutDirection } from '@platform/layoutDirection';
import { preferredLanguages } from '@platform/localization';
import { log } from '@platform/log';
import { flushBeforeRestart } from './beforeRestart';
import { SOURCE_MESSAGES, loadCatalogue } from './catalogues';
import {
  LANGUAGE_ENTRY,
  SOURCE_LANGUAGE,
  languageOf,
  startLanguageOf,
  type LanguageCode,
  type Locale,
} from './languages';

export { LANGUAGE_ENTRY };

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

let latestSwitch = 0;

/**
 * Switches every text of the app: components that read Lingui's context draw again, the navigator and
 * everything typed stay as they are. False when a later switch was asked for while the catalogue loaded.
 */
async function switchTexts(locale: Locale): Promise<boolean> {
  const ticket = ++latestSwitch;
  const messages = locale === i18n.locale ? null : await loadCatalogue(locale);
  if (ticket !== latestSwitch) return false;
  if (messages) {
    i18n.load(locale, messages);
    i18n.activate(locale);
  }
  return true;
}

function applyDirection(locale: Locale, restart: boolean): Promise<void> {
  // The pseudo locale stands in for German wherever a language tag is needed.
  const language = languageOf(locale) ?? languageOf(SOURCE_LANGUAGE)!;
  return layoutDirection.apply(language.code, language.rightToLeft, { restart });
}

/** Shows the app in `locale` from now on, without storing it (the start, tests). */
export async function activateLocale(locale: Locale): Promise<void> {
  if (await switchTexts(locale)) await applyDirection(locale, false);
}

/** At start: the stored choice, else the device's preferred language where the app has it, else German. */
export async function startLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE_ENTRY);
  } catch (error) {
    log.warn('startLanguage', 'could not read the language choice', error);
  }
  await activateLocale(startLanguageOf(stored, preferredLanguages()));
}

/**
 * The user's choice: shown at once, kept on the device across restarts and sign-outs; on phones the
 * app restarts when the reading direction changes. False when the language could not be loaded (the
 * app stays as it was) or another choice came after it.
 */
export async function chooseLanguage(code: LanguageCode): Promise<boolean> {
  const turnsDirection = isRightToLeft() !== isRightToLeft(code);
  try {
    if (!(await switchTexts(code))) return false;
  } catch (error) {
    log.warn('chooseLanguage', 'could not load the language', error);
    return false;
  }
  try {
    await keyValueStorage.setItem(LANGUAGE_ENTRY, code);
  } catch (error) {
    log.warn('chooseLanguage', 'could not store the language choice', error);
  }
  if (turnsDirection) await flushBeforeRestart();
  await applyDirection(code, true);
  return true;
}
