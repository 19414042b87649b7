/**
 * @jest-environment ./test/viennaTimeEnvironment.js
 */
import { formatDate, formatDateTime, formatNumber, formatTime, inCapitals } from './formats';
import type { Locale } from './languages';

// 5 January 2026, 18:04 in Vienna: a day and month that tell their order apart, an hour past noon.
const EVENING = new Date('2026-01-05T17:04:00Z');

test.each<[Locale, string, string, string]>([
  ['de', '05.01.2026', '18:04', '12 345,6'],
  ['en', '5 Jan 2026', '18:04', '12,345.6'],
  ['tr', '5 Oca 2026', '18:04', '12.345,6'],
  ['bs', '5. jan 2026.', '18:04', '12.345,6'],
  ['ar', '05‏/01‏/2026', '6:04 م', '12,345.6'],
  ['fa', '۵ ژانویه ۲۰۲۶', '۱۸:۰۴', '۱۲٬۳۴۵٫۶'],
  ['uk', '5 січ. 2026 р.', '18:04', '12 345,6'],
  ['ru', '5 янв. 2026 г.', '18:04', '12 345,6'],
  ['pseudo', '05.01.2026', '18:04', '12 345,6'],
])('%s: date %s, time %s, number %s', (locale, date, time, number) => {
  expect(formatDate(EVENING, locale)).toBe(date);
  expect(formatTime(EVENING, locale)).toBe(time);
  expect(formatDateTime(EVENING, locale)).toContain(time);
  // Intl separates digit groups with narrow or no-break spaces; compare them as plain spaces.
  expect(formatNumber(12345.6, locale).replace(/[\u00a0\u202f]/g, ' ')).toBe(number);
});

test('without a locale, the active language formats', async () => {
  const { activateLocale } = await import('./activeLanguage');
  await activateLocale('uk');
  expect(formatDate(EVENING)).toBe('5 січ. 2026 р.');
  await activateLocale('de');
  expect(formatDate(EVENING)).toBe('05.01.2026');
});

test.each([
  ['tr', 'bildir', 'BİLDİR'],
  ['de', 'straße', 'STRASSE'],
  ['en', 'bildir', 'BILDIR'],
] as const)('in %s capitals of %s are %s', (locale, text, capitals) => {
  expect(inCapitals(text, locale)).toBe(capitals);
});
