/**
 * @jest-environment ./test/viennaTimeEnvironment.js
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../../../app/navigation/service';
import { memoryDateTimePicker } from '../../../platform/dateTimePicker/memory';
import { topRoute } from '../../../test/renderApp';
import { openCrimeStep } from '../../../test/features/crime';
import { press } from '../../../test/user';

// The device is in Austria: UTC+1 in winter, UTC+2 in summer.
const WINTER = new Date('2026-01-15T17:30:00Z'); // 18:30 in Vienna
const SUMMER = new Date('2026-07-15T16:30:00Z'); // 18:30 in Vienna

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
    expect(shownTime()).toBeUndefined();
    expect(screen.queryAllByRole('button', { name: 'Weiter' })).toEqual([]);

    // The picker hands back what the user turned to, in the device's zone.
    const turned = new Date(moment);
    turned.setHours(20, 45);
    act(() => memoryDateTimePicker.pick(turned));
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
  act(() => memoryDateTimePicker.pick(new Date(2026, 6, 15, 0, 0)));
  await press('Bestätigen');
  expect([shownDate(), shownTime()]).toEqual(['Datum 15.07.2026', 'Uhrzeit 18:30']);
  expect(new Date(draft().crimeDateTime).toISOString()).toBe(SUMMER.toISOString());
});

test('a dialog (Android): the boxes stay, an answer closes it, dismissing keeps the value', async () => {
  memoryDateTimePicker.setPresentation('dialog');
  const { draft } = await openCrimeStep('ReportCrime6', { crimeDateTime: SUMMER.getTime() });
  await press(shownDate()!);
  expect(shownDate()).toBe('Datum 15.07.2026');
  act(() => memoryDateTimePicker.dismiss());
  expect(memoryDateTimePicker.shown()).toBeNull();
  expect(draft().crimeDateTime).toBe(SUMMER.getTime());

  await press(shownTime()!);
  act(() => memoryDateTimePicker.pick(new Date(2026, 6, 15, 7, 5)));
  expect(memoryDateTimePicker.shown()).toBeNull();
  expect(shownTime()).toBe('Uhrzeit 07:05');
  expect(screen.queryAllByRole('button', { name: 'Bestätigen' })).toEqual([]);
  await press('Weiter');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime7'));
  await act(() => goBack());
  await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  expect([shownDate(), shownTime()]).toEqual(['Datum 15.07.2026', 'Uhrzeit 07:05']);
  expect(memoryDateTimePicker.shown()).toBeNull();
});
