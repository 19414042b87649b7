import { SOURCE_LANGUAGE, startLanguageOf } from '@app/i18n/languages';
import { AGB_DATE } from '@app/termsDate';
import { privacyNoticeDue } from './consentTime';

export type PageStart = {
  path: string;
  /** The stored consent to the privacy notice, the stored language choice, the browser's languages. */
  consent: string | null;
  storedLanguage: string | null;
  browserLanguages: readonly string[];
};

/**
 * Whether the privacy notice that the web build draws into index.html (in German, for a new user) is the screen
 * the app opens with at this start: the start address, the notice due (firstScreen) and German the start
 * language (startLanguage). Otherwise the drawing would give way to another screen or language at once.
 */
export function preRenderedNoticeFits({ path, consent, storedLanguage, browserLanguages }: PageStart): boolean {
  return (
    path === '/' &&
    privacyNoticeDue(consent, AGB_DATE) &&
    startLanguageOf(storedLanguage, browserLanguages) === SOURCE_LANGUAGE
  );
}
