import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  /** Shown and returned in the device's own time zone. */
  value: Date;
  mode: PickerMode;
  /** The picked moment, or undefined when a dialog was dismissed without a choice. */
  onPicked: (value: Date | undefined) => void;
  /** Accessible name of the picker. */
  label: string;
  /** The Intl locale the picker writes its day and time in (the app's language); German by default. */
  locale?: string;
  /** Whether the clock runs to 24 hours, as the language writes times; true by default. */
  is24Hour?: boolean;
}

/**
 * "inline": the picker stands in the screen until the screen closes it (iOS spinner, web inputs);
 * "dialog": the system shows it over the screen and closes it after one answer (Android).
 */
export type PickerPresentation = 'inline' | 'dialog';

export interface DateTimePickerFacility {
  DateTimePicker: ComponentType<DateTimePickerProps>;
  pickerPresentation: () => PickerPresentation;
}
