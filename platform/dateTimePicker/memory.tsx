import { useEffect } from 'react';
import { View } from 'react-native';

import type { DateTimePickerFacility, DateTimePickerProps, PickerPresentation } from './types';

let presentation: PickerPresentation = 'inline';
let shown: DateTimePickerProps | null = null;

/** Stands in for the system picker: the test reads what it shows and answers for the user. */
function DateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(() => () => void (shown = null), []);
  return <View testID="date-time-picker" accessibilityLabel={props.label} />;
}

export const pickerPresentation = () => presentation;

export { DateTimePicker };

void ({ DateTimePicker, pickerPresentation } satisfies DateTimePickerFacility);

export const memoryDateTimePicker = {
  setPresentation: (value: PickerPresentation) => void (presentation = value),
  /** What the picker shows now: its value and mode. */
  shown: () => (shown ? { value: shown.value, mode: shown.mode } : null),
  /** The language and clock it was given. */
  writing: () => (shown ? { locale: shown.locale, is24Hour: shown.is24Hour } : null),
  pick: (value: Date) => shown?.onPicked(value),
  dismiss: () => shown?.onPicked(undefined),
  reset: () => {
    presentation = 'inline';
    shown = null;
  },
};
