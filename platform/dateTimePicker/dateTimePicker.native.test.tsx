/*
 * Checks which props the real picker facility passes to the library's component, on whichever
 * platform the suite runs under. The helper renders the facility and finds the library's element
 * in the tree; the test then calls that element's callbacks itself, in place of the user, and
 * looks at what reaches onPicked.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as Facility from './index';

// The facility itself, not the in-memory picker the other tests use.
const { DateTimePicker, pickerPresentation } = jest.requireActual<typeof Facility>('./index');

// Android's dialogs are native modules; here they open and never answer, the test answers for them.
function mockDialog() {
  // The promise from open never settles, so no answer comes from the dialog itself and each
  // onPicked call stems from the test.
  return { __esModule: true, default: { open: () => new Promise(() => undefined), dismiss: () => true } };
}
// Jest hoists these calls above the requires, so the outlines are in place before the library
// loads. The helper they use needs its "mock" prefix, since Jest rejects other outside names in a
// factory.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockDialog());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockDialog());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => mockDialog());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => mockDialog());

const MOMENT = new Date(2026, 0, 15, 18, 30);

function nativePicker(mode: 'date' | 'time') {
  const onPicked = jest.fn();
  const view = render(<DateTimePicker value={MOMENT} mode={mode} onPicked={onPicked} label="Uhrzeit" />);
  // The facility's own element is skipped because it is rendered without is24Hour, which it fills
  // in as a default. Passing that prop in the render above would make this lookup return the
  // wrapper instead of the library's picker.
  const picker = view.UNSAFE_root.findAll((node) => typeof node.type === 'function' && 'is24Hour' in node.props)[0]!;
  return { picker, onPicked };
}

test('a 24-hour picker in the device zone (no fixed offset): an inline spinner on iOS, a dialog on Android', () => {
  const { picker, onPicked } = nativePicker('time');
  expect(picker.props).toMatchObject({ value: MOMENT, mode: 'time', is24Hour: true });
  expect(picker.props.timeZoneOffsetInMinutes).toBeUndefined();
  expect(picker.props.timeZoneName).toBeUndefined();
  if (Platform.OS === 'ios') {
    expect(pickerPresentation()).toBe('inline');
    expect(picker.props).toMatchObject({ display: 'spinner', locale: 'de-DE' });
  } else {
    expect(pickerPresentation()).toBe('dialog');
    expect(picker.props.display).toBe('default');
    picker.props.onDismiss();
    expect(onPicked).toHaveBeenLastCalledWith(undefined);
  }
  const picked = new Date(2026, 0, 15, 20, 45);
  // The facility forwards only the second argument, so the timestamp and offset in the event have
  // no effect on the result.
  picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 60 } }, picked);
  expect(onPicked).toHaveBeenLastCalledWith(picked);
});
