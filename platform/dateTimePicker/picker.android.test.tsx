import { render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as Facility from './index';

// The system's dialogs are native: a test has only their modules' outline, and the library's own
// stand-ins for what the user does in them (loaded after the outline is in place).
for (const dialog of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  // doMock is not hoisted, unlike jest.mock, so it can take its path from the loop variable; it
  // affects only modules loaded after it, hence the requireActual calls below.
  jest.doMock(`@react-native-community/datetimepicker/src/specs/NativeModule${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  }));
}
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<
  typeof import('@react-native-community/datetimepicker/jest')
>('@react-native-community/datetimepicker/jest');

const { DateTimePicker, pickerPresentation } = jest.requireActual<typeof Facility>('./index');

const MOMENT = new Date(2026, 0, 15, 18, 30);

test('on Android the picker is the system dialog', () => {
  expect(Platform.OS).toBe('android');
  expect(pickerPresentation()).toBe('dialog');
});

test.each(['date', 'time'] as const)('a %s set in the dialog is handed on as picked', async (mode) => {
  const picked = new Date(2026, 0, 16, 20, 45);
  // The answer is set before rendering because the dialog opens as soon as the picker mounts.
  mockAndroidDialogDateChange(picked);
  const onPicked = jest.fn();
  render(<DateTimePicker value={MOMENT} mode={mode} onPicked={onPicked} label="Datum" />);
  // The answer arrives through a promise, so it is not there yet when render returns.
  await waitFor(() => expect(onPicked).toHaveBeenCalledWith(picked));
});

test('a dismissed dialog hands on nothing picked', async () => {
  mockAndroidDialogDismissal();
  const onPicked = jest.fn();
  render(<DateTimePicker value={MOMENT} mode="date" onPicked={onPicked} label="Datum" />);
  // Expects a call with undefined, not the absence of a call: this is how a screen learns that the
  // dialog has closed.
  await waitFor(() => expect(onPicked).toHaveBeenCalledWith(undefined));
});
