/*
 * Checks both directions of the stored consent text and the decision built on it. Consents are
 * compared as moments in UTC, so the same calendar day can fall on either side of the limit.
 */
import { formatConsentTime, parseConsentTime, privacyNoticeDue } from './consentTime';

describe('stored consent time', () => {
  test('names weekday, month, day, year, time and offset, and reads back to the same moment', () => {
    // A whole second on purpose: the text stops at seconds, so milliseconds would be lost and the
    // comparison below would fail.
    const moment = new Date(Date.UTC(2024, 0, 5, 8, 9, 10));
    const text = formatConsentTime(moment);
    expect(text).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(parseConsentTime(text)).toBe(moment.getTime());
  });

  test.each([
    ['missing consent', null, true],
    [
      '01:00 on the terms day, two hours east of UTC (23:00 UTC the day before)',
      'Wed Jun 21 2023 01:00:00 GMT+0200',
      true,
    ],
    ['00:30 UTC on the terms day', 'Wed Jun 21 2023 00:30:00 GMT+0000', false],
    ['02:30 on the terms day, two hours east of UTC', 'Wed Jun 21 2023 02:30:00 GMT+0200', false],
    ['an older version of the terms', 'Mon Jan 02 2023 10:00:00 GMT+0100', true],
    ['the engine format with zone name', 'Thu Jun 22 2023 10:00:00 GMT+0200 (Mitteleuropäische Sommerzeit)', false],
    ['a text that names no time', 'kaputt', false],
  ])('%s: notice due = %s', (_case, stored, due) => {
    // 01:00 at +0200 is 23:00 UTC on June 20, before the limit; 02:30 is 00:30 UTC on June 21,
    // after it.
    expect(privacyNoticeDue(stored, '2023-06-21')).toBe(due);
  });
});
