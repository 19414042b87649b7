/*
 * Opens the wizard screens one by one and checks the place each shows and tells screen readers.
 * The expected numbers come from the registered screen lists, not from the wizards' own step
 * lists, so a screen added to one and not the other makes a case fail.
 */
import { act, screen } from '@testing-library/react-native';

import { addScreenshot } from '../actions';
import { crimeScreens } from '../crime';
import { postingScreens } from '../posting';
import { openReportScreen } from '@test/features/report';
import type { ScreenId } from '@app/navigation/screenIds';

/** The place the screen in front shows; the screens beneath stay mounted, so the last one is in front. */
const shownPlace = () => screen.queryAllByRole('progressbar', { name: 'Fortschritt' }).at(-1);

/**
 * Keeps ids that are the prefix and digits only, in the order of the screen list; that order gives
 * the expected step.
 */
const numbered = <Id extends string>(screens: readonly { id: Id }[], prefix: string) =>
  screens.filter(({ id }) => new RegExp(`^${prefix}\\d+$`).test(id)).map(({ id }) => id);
/**
 * The last numbered posting screen is the success screen, which is no step and must not raise the
 * count.
 */
const POSTING_STEPS = numbered(postingScreens, 'ReportPosting').slice(0, -1);
const CRIME_STEPS = numbered(crimeScreens, 'ReportCrime');
const cases = [POSTING_STEPS, CRIME_STEPS].flatMap((steps) =>
  steps.map((id, index) => [id, index + 1, steps.length] as const),
);

test.each(cases)('%s shows "Schritt %i von %i" and tells screen readers the same', async (id, step, count) => {
  await openReportScreen(id);
  const place = `Schritt ${step} von ${count}`;
  expect(shownPlace()).toHaveAccessibilityValue({ min: 1, max: count, now: step, text: place });
  expect(screen.getAllByText(place).length).toBeGreaterThan(0);
});

test.each<ScreenId>(['ReportPosting3', 'ReportCrime12'])('%s keeps its place once it holds images', async (id) => {
  const { store } = await openReportScreen(id);
  act(() => void store.dispatch(addScreenshot('file:///picked/1.png')));
  // Waits for the add control, so the place is read after the image has reached the screen.
  expect(await screen.findByLabelText(/hinzufügen$/)).toBeTruthy();
  expect(shownPlace()).toHaveAccessibilityValue({ now: id === 'ReportPosting3' ? 3 : 12 });
});

test.each<ScreenId>(['ReportType', 'ReportPosting6'])('%s is no step and shows no place', async (id) => {
  await openReportScreen(id);
  expect(shownPlace()).toBeUndefined();
});
