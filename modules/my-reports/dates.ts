import { formatDate, formatTime } from '@app/i18n/formats';

/*
 * The backend writes date-times as ISO 8601; those without an offset ("2023-03-05T18:30:00") are
 * the phone's local time, those with one are instants. Shown in the phone's local time, as the
 * active language writes days and times.
 */
const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

export function parseBackendDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const local = LOCAL.exec(value);
  if (local) {
    const [year, month, day, hour, minute, second = '0'] = local.slice(1);
    return new Date(+year!, +month! - 1, +day!, +hour!, +minute!, +second);
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day, as the active language writes it (05.01.2026 in German). */
export const formatDay = (date: Date) => formatDate(date);

/** The time of day with the clock the active language uses (14:05 in German). */
export const formatClock = (date: Date) => formatTime(date);

/** The day of a list row; an entry without a readable date shows none. */
export function dayOf(value: unknown): string {
  const date = parseBackendDate(value);
  return date ? formatDay(date) : '';
}
