import type { ChangeEvent, CSSProperties } from 'react';

import type { DateTimePickerFacility, DateTimePickerProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The moment as the browser's date or time input writes it, in the device's zone. */
function inputValue(value: Date, mode: DateTimePickerProps['mode']): string {
  if (mode === 'date') return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
  return `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** A copy of `value` with the input's date or time of day; null while the input is incomplete. */
function picked(value: Date, mode: DateTimePickerProps['mode'], text: string): Date | null {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  if (parts.length < 2 || parts.some((n) => !Number.isInteger(n))) return null;
  const next = new Date(value);
  if (mode === 'date') next.setFullYear(parts[0]!, parts[1]! - 1, parts[2]!);
  else next.setHours(parts[0]!, parts[1]!, 0, 0);
  return Number.isNaN(next.getTime()) ? null : next;
}

const style: CSSProperties = {
  minHeight: 48,
  minWidth: 200,
  fontSize: 20,
  padding: '8px 12px',
  color: '#333333',
  backgroundColor: '#FFFFFF',
  border: '1px solid #949494',
  borderRadius: 4,
  alignSelf: 'center',
};

/** The browser's own date and time inputs: keyboard and screen-reader ready, in the device's zone. */
function DateTimePicker({ value, mode, onPicked, label, locale }: DateTimePickerProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = picked(value, mode, event.target.value);
    if (next) onPicked(next);
  };
  return (
    <input
      type={mode}
      lang={locale}
      aria-label={label}
      value={inputValue(value, mode)}
      onChange={onChange}
      autoFocus
      style={style}
    />
  );
}

export const pickerPresentation = () => 'inline' as const;

export { DateTimePicker };

void ({ DateTimePicker, pickerPresentation } satisfies DateTimePickerFacility);
