/** The scripts the web fonts are cut into; each language needs the subsets of its script. */
export type Script = 'latin' | 'latin-ext' | 'cyrillic' | 'arabic';

export type Language = {
  code: LanguageCode;
  /** The language's name in itself, as its speakers look for it in a list. */
  ownName: string;
  rightToLeft: boolean;
  script: Script;
  /** Device language codes (the part before the first hyphen) that this catalogue serves. */
  deviceCodes: readonly string[];
};

export const LANGUAGE_CODES = ['de', 'en', 'tr', 'bs', 'ar', 'fa', 'uk', 'ru'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const SOURCE_LANGUAGE: LanguageCode = 'de';

/** The stored language choice: a device setting, not a user's (sign-out leaves it in place). */
export const LANGUAGE_ENTRY = 'language';
/** Renders every translated text with accented letters, so that a test sees any text that escaped. */
export const PSEUDO_LOCALE = 'pseudo';
export type Locale = LanguageCode | typeof PSEUDO_LOCALE;

export const LANGUAGES: readonly Language[] = [
  { code: 'de', ownName: 'Deutsch', rightToLeft: false, script: 'latin', deviceCodes: ['de'] },
  { code: 'en', ownName: 'English', rightToLeft: false, script: 'latin', deviceCodes: ['en'] },
  { code: 'tr', ownName: 'Türkçe', rightToLeft: false, script: 'latin-ext', deviceCodes: ['tr'] },
  // One Latin-script catalogue for the three standard languages; cnr is Montenegrin, sh the old joint code.
  {
    code: 'bs',
    ownName: 'Bosanski / Hrvatski / Srpski',
    rightToLeft: false,
    script: 'latin-ext',
    deviceCodes: ['bs', 'hr', 'sr', 'sh', 'cnr'],
  },
  { code: 'ar', ownName: 'العربية', rightToLeft: true, script: 'arabic', deviceCodes: ['ar'] },
  // Dari (prs) is written with the same catalogue as Iranian Persian.
  { code: 'fa', ownName: 'فارسی', rightToLeft: true, script: 'arabic', deviceCodes: ['fa', 'prs'] },
  { code: 'uk', ownName: 'Українська', rightToLeft: false, script: 'cyrillic', deviceCodes: ['uk'] },
  { code: 'ru', ownName: 'Русский', rightToLeft: false, script: 'cyrillic', deviceCodes: ['ru'] },
];

export function languageOf(code: string): Language | undefined {
  return LANGUAGES.find((language) => language.code === code);
}

/**
 * The first of the device's preferred languages (BCP 47 tags, most wanted first) that the app has,
 * the source language otherwise.
 */
export function matchDeviceLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const [primary = ''] = tag.toLowerCase().split(/[-_]/);
    const match = LANGUAGES.find((language) => language.deviceCodes.includes(primary));
    if (match) return match.code;
  }
  return SOURCE_LANGUAGE;
}

/** The language the app starts in: the stored choice, else the device's preferred language where the app has it. */
export function startLanguageOf(stored: string | null, preferred: readonly string[]): LanguageCode {
  return stored && languageOf(stored) ? (stored as LanguageCode) : matchDeviceLanguage(preferred);
}
