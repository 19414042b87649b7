/**
 * @jest-environment ./test/viennaTimeEnvironment.js
 */
import { formatDate, formatTime, withPicked } from './crimeDate';

// Austrian winter (UTC+1) and summer time (UTC+2) in one run.
test.each([
  ['winter', '2026-01-15T17:30:00Z', '15.01.2026', '18:30'],
  ['summer', '2026-07-15T16:30:00Z', '15.07.2026', '18:30'],
  ['just after midnight', '2026-12-31T23:05:00Z', '01.01.2027', '00:05'],
])('texts in the device zone: %s', (_case, iso, date, time) => {
  expect(formatDate(new Date(iso))).toBe(date);
  expect(formatTime(new Date(iso))).toBe(time);
});

test.each([
  // A date picked across the change to summer time keeps the time of day, not the hours since midnight UTC.
  [
    'a date from winter into summer',
    new Date(2026, 2, 20, 18, 30),
    new Date(2026, 3, 10, 7, 0),
    'date',
    '10.04.2026 18:30',
  ],
  [
    'a date from summer into winter',
    new Date(2026, 6, 1, 9, 5),
    new Date(2026, 11, 24, 23, 59),
    'date',
    '24.12.2026 09:05',
  ],
  ['a time in winter', new Date(2026, 0, 15, 18, 30), new Date(2025, 4, 2, 20, 45, 30), 'time', '15.01.2026 20:45'],
  ['a time in summer', new Date(2026, 6, 15, 18, 30), new Date(2026, 6, 15, 7, 10), 'time', '15.07.2026 07:10'],
] as const)('picking %s', (_case, current, picked, mode, expected) => {
  const next = withPicked(current, picked, mode);
  expect(`${formatDate(next)} ${formatTime(next)}`).toBe(expected);
  expect(next.getSeconds()).toBe(0);
});
