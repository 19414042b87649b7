import { activeLocale } from './activeLanguage';
import type { Locale } from './languages';

/**
 * The Intl locale of each language. German and English as written in Austria (Jänner; day before
 * month, 24-hour clock); Persian on the Gregorian calendar, the one of the dates the user deals with
 * here (police, courts); the pseudo locale formats as German.
 */
const INTL_LOCALES: Record<Locale, string> = {
  de: 'de-AT',
  en: 'en-GB',
  tr: 'tr-TR',
  bs: 'bs-Latn-BA',
  ar: 'ar',
  fa: 'fa-u-ca-gregory',
  uk: 'uk-UA',
  ru: 'ru-RU',
  pseudo: 'de-AT',
};

const STYLES = {
  date: { dateStyle: 'medium' },
  time: { timeStyle: 'short' },
  dateTime: { dateStyle: 'medium', timeStyle: 'short' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function dateFormat(style: keyof typeof STYLES, locale: Locale): Intl.DateTimeFormat {
  const key = `${style}:${locale}`;
  let format = cache.get(key) as Intl.DateTimeFormat | undefined;
  if (!format) cache.set(key, (format = new Intl.DateTimeFormat(INTL_LOCALES[locale], STYLES[style])));
  return format;
}

/** A day, as the active language writes it: 05.01.2026 in German. */
export const formatDate = (date: Date, locale: Locale = activeLocale()) => dateFormat('date', locale).format(date);

/** A time of day with the clock the language uses: 18:04 in German, 6:04 م in Arabic. */
export const formatTime = (date: Date, locale: Locale = activeLocale()) => dateFormat('time', locale).format(date);

export const formatDateTime = (date: Date, locale: Locale = activeLocale()) =>
  dateFormat('dateTime', locale).format(date);

export function formatNumber(value: number, locale: Locale = activeLocale()): string {
  const key = `number:${locale}`;
  let format = cache.get(key) as Intl.NumberFormat | undefined;
  if (!format) cache.set(key, (format = new Intl.NumberFormat(INTL_LOCALES[locale])));
  return format.format(value);
}

/** The Intl locale of a language, e.g. for a web input's `lang`. */
export const intlLocaleOf = (locale: Locale = activeLocale()) => INTL_LOCALES[locale];

/**
 * A text in capitals as the active language writes them (Turkish i becomes İ); a style's uppercase would
 * follow the phone's own language instead.
 */
export const inCapitals = (text: string, locale: Locale = activeLocale()) =>
  text.toLocaleUpperCase(INTL_LOCALES[locale]);
