/**
 * @jest-environment ./test/viennaTimeEnvironment.js
 */
import { i18n } from '@lingui/core';
import { act, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@app/navigation/service';
import { memoryDateTimePicker } from '@platform/dateTimePicker/memory';
import { topRoute } from '@test/renderApp';
import { CRIME_TIME_IN_FUTURE } from '../messages';
import { openCrimeStep } from '@test/features/crime';
import { expectMessage, press } from '@test/user';

// The device is in Austria: UTC+1 in winter, UTC+2 in summer.
const WINTER = new Date('2026-01-15T17:30:00Z'); // 18:30 in Vienna
/**
 * One UTC hour earlier on the clock than WINTER, yet the same 18:30 locally; a mix-up of zones
 * would show up in one of the two seasons.
 */
const SUMMER = new Date('2026-07-15T16:30:00Z'); // 18:30 in Vienna

/**
 * Takes the last match and yields undefined when there's none, which is how the tests notice that
 * the boxes are hidden.
 */
const field = (name: RegExp) => screen.queryAllByRole('button', { name }).at(-1);
const shownDate = () => field(/^Datum /)?.props.accessibilityLabel;
const shownTime = () => field(/^Uhrzeit /)?.props.accessibilityLabel;

describe.each([
  ['winter', WINTER, '15.01.2026'],
  ['summer', SUMMER, '15.07.2026'],
])('in %s time picker, text boxes and draft agree', (_season, moment, date) => {
  test('an inline picker (iOS, web): opened on the moment shown, every turn writes the draft', async () => {
    const { draft } = await openCrimeStep('ReportCrime6', { crimeDateTime: moment.getTime() });
    expect([shownDate(), shownTime()]).toEqual([`Datum ${date}`, 'Uhrzeit 18:30']);

    await press(shownTime()!);
    expect(memoryDateTimePicker.shown()).toEqual({ value: moment, mode: 'time' });
    // Inline, the picker replaces both boxes, and the forward button is gone until it's confirmed.
    expect(shownTime()).toBeUndefined();
    expect(screen.queryAllByRole('button', { name: 'Weiter' })).toEqual([]);

    // The picker hands back what the user turned to, in the device's zone.
    const turned = new Date(moment);
    // Seconds stay at zero as in the starting moment. A picked time is stored with zero seconds,
    // so the exact comparison below holds.
    turned.setHours(20, 45);
    act(() => memoryDateTimePicker.pick(turned));
    // Checked before "Bestätigen" is pressed: the button only closes the picker, the draft has
    // been written already.
    expect(new Date(draft().crimeDateTime).toISOString()).toBe(turned.toISOString());
    expect(memoryDateTimePicker.shown()?.value).toEqual(turned);

    await press('Bestätigen');
    expect(memoryDateTimePicker.shown()).toBeNull();
    expect([shownDate(), shownTime()]).toEqual([`Datum ${date}`, 'Uhrzeit 20:45']);
  });
});

test('a date picked across the change to summer time keeps the time of day', async () => {
  const { draft } = await openCrimeStep('ReportCrime6', { crimeDateTime: WINTER.getTime() });
  await press(shownDate()!);
  expect(memoryDateTimePicker.shown()?.mode).toBe('date');
  // Midnight is the picker's own time of day and must not reach the draft. The stored moment goes
  // from 17:30 to 16:30 UTC, so that Vienna keeps 18:30.
  act(() => memoryDateTimePicker.pick(new Date(2026, 6, 15, 0, 0)));
  await press('Bestätigen');
  expect([shownDate(), shownTime()]).toEqual(['Datum 15.07.2026', 'Uhrzeit 18:30']);
  expect(new Date(draft().crimeDateTime).toISOString()).toBe(SUMMER.toISOString());
});

// In this presentation the boxes remain readable while the picker is open, and no confirming
// button is needed.
test('a dialog (Android): the boxes stay, an answer closes it, dismissing keeps the value', async () => {
  memoryDateTimePicker.setPresentation('dialog');
  const { draft } = await openCrimeStep('ReportCrime6', { crimeDateTime: SUMMER.getTime() });
  await press(shownDate()!);
  expect(shownDate()).toBe('Datum 15.07.2026');
  act(() => memoryDateTimePicker.dismiss());
  expect(memoryDateTimePicker.shown()).toBeNull();
  // Dismissing hands over no date, and the screen then stores the moment it already had.
  expect(draft().crimeDateTime).toBe(SUMMER.getTime());

  await press(shownTime()!);
  act(() => memoryDateTimePicker.pick(new Date(2026, 6, 15, 7, 5)));
  expect(memoryDateTimePicker.shown()).toBeNull();
  expect(shownTime()).toBe('Uhrzeit 07:05');
  expect(screen.queryAllByRole('button', { name: 'Bestätigen' })).toEqual([]);
  await press('Weiter');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime7'));
  // Going forward and back again must bring the picked time, not the one the step was opened with,
  // and leave the picker closed.
  await act(() => goBack());
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  expect([shownDate(), shownTime()]).toEqual(['Datum 15.07.2026', 'Uhrzeit 07:05']);
  expect(memoryDateTimePicker.shown()).toBeNull();
});

// The clock stands at 19:30 and the draft at 18:30, so a pick is refused from 19:31 on. The next
// day fails as well, since it keeps the time of day and becomes 16.01.2026 18:30.
describe('a moment still to come is refused with a message, and the one before stays', () => {
  // The user reports an hour after the incident: 19:30 in Vienna.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(WINTER.getTime() + 3_600_000));
  // Puts the real clock back, so that the fixed time doesn't leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  // The last column is the label expected after an accepted pick; null marks a refusal. A pick of
  // exactly 19:30 passes, because only a moment strictly later than now counts as future.
  test.each([
    ['a later time today', 'time', new Date(2026, 0, 15, 20, 45), null],
    ['the next day', 'date', new Date(2026, 0, 16), null],
    ['an earlier time today', 'time', new Date(2026, 0, 15, 19, 0), 'Uhrzeit 19:00'],
    ['the minute of the report', 'time', new Date(2026, 0, 15, 19, 30), 'Uhrzeit 19:30'],
  ] as const)('%s', async (_case, mode, picked, accepted) => {
    // A dialog closes with its answer, so the boxes can be read right after the pick.
    memoryDateTimePicker.setPresentation('dialog');
    const { draft } = await openCrimeStep('ReportCrime6', { crimeDateTime: WINTER.getTime() });
    await press((mode === 'date' ? shownDate : shownTime)()!);
    act(() => memoryDateTimePicker.pick(picked));
    if (accepted) {
      expect(shownTime()).toBe(accepted);
      expect(topRoute()).toBe('ReportCrime6');
      return;
    }
    await expectMessage(i18n._(CRIME_TIME_IN_FUTURE));
    // Both the boxes and the draft are compared, as a refused pick must leave no trace in either.
    expect([shownDate(), shownTime()]).toEqual(['Datum 15.01.2026', 'Uhrzeit 18:30']);
    expect(draft().crimeDateTime).toBe(WINTER.getTime());
  });
});
