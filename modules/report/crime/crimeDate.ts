import type { PickerMode } from '@platform/dateTimePicker/types';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" in the device's zone. */
export const formatDate = (moment: Date) =>
  `${two(moment.getDate())}.${two(moment.getMonth() + 1)}.${moment.getFullYear()}`;

/** "HH:mm" on the 24-hour clock, in the device's zone. */
export const formatTime = (moment: Date) => `${two(moment.getHours())}:${two(moment.getMinutes())}`;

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
