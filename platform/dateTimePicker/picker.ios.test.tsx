/*
 * Checks the props the real facility gives the library's picker on iOS, then fires the change
 * callback by hand. No native modules are mocked here, as the spinner is drawn in the view and not
 * opened as a dialog.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as Facility from './index';

// The facility itself, not the in-memory picker the other tests use.
const { DateTimePicker, pickerPresentation } = jest.requireActual<typeof Facility>('./index');

const MOMENT = new Date(2026, 0, 15, 18, 30);

function nativePicker(mode: 'date' | 'time') {
  const onPicked = jest.fn();
  const view = render(<DateTimePicker value={MOMENT} mode={mode} onPicked={onPicked} label="Uhrzeit" />);
  // Takes the first component that carries is24Hour. The facility's own element lacks it, because
  // the render above leaves it to the default, so the match is the library's picker.
  const picker = view.UNSAFE_root.findAll((node) => typeof node.type === 'function' && 'is24Hour' in node.props)[0]!;
  return { picker, onPicked };
}

test('on iOS: an inline 24-hour spinner in German, in the device zone (no fixed offset)', () => {
  expect(Platform.OS).toBe('ios');
  expect(pickerPresentation()).toBe('inline');
  const { picker, onPicked } = nativePicker('time');
  expect(picker.props).toMatchObject({
    value: MOMENT,
    mode: 'time',
    display: 'spinner',
    is24Hour: true,
    locale: 'de-DE',
  });
  // A fixed offset or zone name would make the spinner show another time than the device's zone
  // gives for the same moment.
  expect(picker.props.timeZoneOffsetInMinutes).toBeUndefined();
  expect(picker.props.timeZoneName).toBeUndefined();
  const picked = new Date(2026, 0, 15, 20, 45);
  picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 60 } }, picked);
  expect(onPicked).toHaveBeenCalledWith(picked);
});
