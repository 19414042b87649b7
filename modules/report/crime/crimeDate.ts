import type { PickerMode } from '@platform/dateTimePicker/types';

// The day and the time of day as the active language writes them (15.07.2026 and 18:30 in German).
export { formatDate, formatTime } from '@app/i18n/formats';

/** Whether `locale` writes times on the 24-hour clock (German, Turkish) or with a day half (English in the US). */
export function uses24HourClock(locale: string): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

/**
 * The moment after a pick: a picked date keeps the time of day, a picked time keeps the date,
 * whatever else the platform's picker carried along.
 */
export function withPicked(current: Date, picked: Date, mode: PickerMode): Date {
  const next = new Date(current);
  if (mode === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return next;
}

/** Whether `moment` is still to come by the device's clock. */
export const isInFuture = (moment: Date) => moment.getTime() > Date.now();
