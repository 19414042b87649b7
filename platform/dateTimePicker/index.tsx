import RNDateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateTimePickerFacility, DateTimePickerProps, PickerPresentation } from './types';

/*
 * NOTE: no fixed time-zone offset: the picker runs in the device's zone, like every text that shows
 * the moment and the value sent, so that all three agree in winter and in summer time.
 */
function DateTimePicker({ value, mode, onPicked, label, locale = 'de-DE', is24Hour = true }: DateTimePickerProps) {
  if (Platform.OS === 'android') {
    return (
      <RNDateTimePicker
        value={value}
        mode={mode}
        display="default"
        is24Hour={is24Hour}
        onValueChange={(_event, picked) => onPicked(picked)}
        onDismiss={() => onPicked(undefined)}
      />
    );
  }
  return (
    <RNDateTimePicker
      accessibilityLabel={label}
      value={value}
      mode={mode}
      display="spinner"
      is24Hour={is24Hour}
      locale={locale}
      onValueChange={(_event, picked) => onPicked(picked)}
    />
  );
}

export const pickerPresentation = (): PickerPresentation => (Platform.OS === 'android' ? 'dialog' : 'inline');

export { DateTimePicker };

void ({ DateTimePicker, pickerPresentation } satisfies DateTimePickerFacility);
