/*
 * Renders the browser variant into a real DOM and checks both directions: how a moment is written
 * into the input, and how typed text becomes a moment again. Expected dates are built from local
 * parts, so the results do not depend on the zone the tests run in.
 */
import { renderWeb, typeInto } from '@test/renderWeb';
import type * as Facility from './index';

// The facility itself (under the web preset, the browser's inputs), not the in-memory picker.
const { DateTimePicker, pickerPresentation } = jest.requireActual<typeof Facility>('./index');

const MOMENT = new Date(2026, 0, 15, 18, 30);

function picker(mode: 'date' | 'time') {
  const onPicked = jest.fn();
  const container = renderWeb(<DateTimePicker value={MOMENT} mode={mode} onPicked={onPicked} label="Datum" />);
  return { input: container.querySelector('input')!, onPicked };
}

test('in the browser the picker is inline: a named date or time input showing the moment in local time', () => {
  expect(pickerPresentation()).toBe('inline');
  const date = picker('date').input;
  expect([date.type, date.getAttribute('aria-label'), date.value]).toEqual(['date', 'Datum', '2026-01-15']);
  expect(picker('time').input.value).toBe('18:30');
});

// "2026-02-03" splits into 2026, 2 and 3; the month becomes index 1 and 18:30 is kept. "07:05"
// sets hours and minutes, clears the seconds and keeps 15 January.
test.each([
  ['date', '2026-02-03', new Date(2026, 1, 3, 18, 30)],
  ['time', '07:05', new Date(2026, 0, 15, 7, 5)],
] as const)('a %s typed in changes only that part of the moment', (mode, typed, expected) => {
  const { input, onPicked } = picker(mode);
  typeInto(input, typed);
  expect(onPicked).toHaveBeenCalledWith(expected);
});

test('an incomplete entry picks nothing', () => {
  const { input, onPicked } = picker('date');
  typeInto(input, '');
  // Text that does not split into at least two whole numbers parses to null, and the change
  // handler then leaves onPicked uncalled.
  expect(onPicked).not.toHaveBeenCalled();
});
