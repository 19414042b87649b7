/*
 * Checks how backend date-times are parsed and then written in the active language, with German
 * forms expected until a test activates another one.
 */
import { activateLocale } from '@app/i18n/activeLanguage';
import { dayOf, formatClock, formatDay, parseBackendDate } from './dates';

test.each([
  // Without an offset the backend means the phone's local time.
  ['2023-03-05T14:05:00', '05.03.2023', '14:05'],
  ['2023-03-05T09:05', '05.03.2023', '09:05'],
  ['2023-12-31T23:59:59.123', '31.12.2023', '23:59'],
])('%s is %s, %s local time', (value, day, clock) => {
  const date = parseBackendDate(value)!;
  expect([formatDay(date), formatClock(date)]).toEqual([day, clock]);
});

test('an instant with an offset is shown in local time', () => {
  const value = '2023-03-05T14:05:00.000Z';
  // Comparing instants in milliseconds keeps the test independent of the machine's time zone;
  // month 2 is March, as months count from 0.
  const expected = new Date(Date.UTC(2023, 2, 5, 14, 5));
  expect(parseBackendDate(value)!.getTime()).toBe(expected.getTime());
});

// The number 42 would make a valid Date, so it is the check for a string that turns it away.
test.each([null, undefined, '', 'gestern', 42])('%p is no date, and a row shows no day for it', (value) => {
  expect(parseBackendDate(value)).toBeNull();
  expect(dayOf(value)).toBe('');
});

test.each([
  ['en', '5 Mar 2023', '14:05'],
  ['ar', '05‏/03‏/2023', '2:05 م'],
  ['fa', '۵ مارس ۲۰۲۳', '۱۴:۰۵'],
] as const)('in %s a backend time reads %s, %s: the active language with its own clock', async (locale, day, clock) => {
  // The formatters take no language argument, so it has to be active before they are called.
  await activateLocale(locale);
  const date = parseBackendDate('2023-03-05T14:05:00')!;
  expect([formatDay(date), formatClock(date), dayOf('2023-03-05T14:05')]).toEqual([day, clock, day]);
});
