/** The plain entry that holds the time of the consent to the privacy notice. */
export const PRIVACY_ENTRY = 'disablePrivacyScreen';

/* eslint-disable lingui/no-unlocalized-strings -- the stored wire format, never shown */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/* eslint-enable lingui/no-unlocalized-strings */

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time with its UTC offset, e.g. "Wed Dec 23 2026 11:40:05 GMT+0100". */
export function formatConsentTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} ` +
    `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`
  );
}

const PATTERN = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;

/** The point in time a stored consent names, or null when the text names none. */
export function parseConsentTime(text: string): number | null {
  const match = PATTERN.exec(text);
  if (!match) {
    const parsed = Date.parse(text);
    return Number.isNaN(parsed) ? null : parsed;
  }
  const [, mon, day, year, h, m, s, sign, oh, om] = match;
  const month = MONTHS.indexOf(mon!);
  if (month < 0) return null;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  return Date.UTC(Number(year), month, Number(day), Number(h), Number(m), Number(s)) - offsetMinutes * 60_000;
}

/** Midnight UTC at the start of a "YYYY-MM-DD" day. */
export function startOfDayUtc(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year!, month! - 1, date!);
}

/** The notice is due without a consent, or with one given before the terms in force. */
export function privacyNoticeDue(stored: string | null, termsDate: string): boolean {
  if (stored === null) return true;
  const consentedAt = parseConsentTime(stored);
  // A text that names no point in time does not count as earlier.
  return consentedAt !== null && consentedAt < startOfDayUtc(termsDate);
}
