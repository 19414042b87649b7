import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole } from '@test/consoleSpies';
import { openTestScreen, standInScreen, testRegistry } from '@test/registries';
import { renderApp, topRoute } from '@test/renderApp';
import type { FeatureModule } from './featureModule';
import { LOAD_FAULT_RETRY, LOAD_FAULT_TITLE, lazyScreen } from './lazyScreen';
import { SCREEN_FAULT_HOME, SCREEN_FAULT_TITLE } from './navigation/ScreenErrorBoundary';

/** A screen that cannot draw what it was given, as one that meets an answer of an unforeseen shape. */
function BrokenScreen(): never {
  // The message quotes report text, so a log line that copied it would fail the exact comparison
  // below.
  throw new TypeError('cannot read "Annas Anmerkung"');
}

/**
 * Read by the loader on each call, so a retry after the switch gets the component instead of the
 * rejection. Nothing sets it back to false.
 */
let chunkServed = false;
const LazyScreen = lazyScreen(
  () =>
    chunkServed
      ? Promise.resolve({ LoadedScreen: () => <Text>Geladen</Text> })
      : Promise.reject(new Error('chunk not served')),
  'LoadedScreen',
);

const Faults: FeatureModule = {
  id: 'Faults',
  screens: [
    { ...standInScreen('Home'), navType: 'RESET' },
    { ...standInScreen('Broken'), screen: BrokenScreen },
    { ...standInScreen('Lazy'), screen: LazyScreen },
  ],
};
const registry = testRegistry([Faults]);

test('a screen that fails to draw shows a calm message in its frame and the way home; our log line names no data', async () => {
  const logged = captureConsole(['error']);
  await renderApp(registry);
  await act(() => openTestScreen('Broken'));
  expect(await screen.findByText(i18n._(SCREEN_FAULT_TITLE))).toBeTruthy();
  // The frame stays: its title and back button are there.
  expect(screen.getAllByText('Broken').length).toBeGreaterThan(0);
  // Our line names the screen and the kind of fault, not what the screen was drawing.
  const ours = logged.lines().filter((line) => line.startsWith('ScreenErrorBoundary:'));
  // Comparing the whole list also demands that the fault is logged once, not again on a redraw.
  expect(ours).toEqual(['ScreenErrorBoundary: screen Broken could not be drawn: TypeError']);

  fireEvent.press(screen.getByRole('button', { name: i18n._(SCREEN_FAULT_HOME) }));
  await waitFor(() => expect(topRoute()).toBe('Home'));
  expect(screen.getByText('Platzhalter Home')).toBeTruthy();
});

test('a screen whose code cannot be fetched offers a retry instead of staying blank', async () => {
  captureConsole(['warn']);
  await renderApp(registry);
  await act(() => openTestScreen('Lazy'));
  expect(await screen.findByText(i18n._(LOAD_FAULT_TITLE))).toBeTruthy();
  // Switched before the press, because the retry calls the loader again.
  chunkServed = true;
  fireEvent.press(screen.getByRole('button', { name: i18n._(LOAD_FAULT_RETRY) }));
  expect(await screen.findByText('Geladen')).toBeTruthy();
});
