import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FeatureModule } from '../../app/featureModule';
import { openScreen } from '../../app/navigation/service';
import { pressOk } from '../../test/accountFixtures';
import { standInScreen, testRegistry } from '../../test/registries';
import { renderApp, topRoute } from '../../test/renderApp';
import { Report } from './index';
import type { ScreenId } from '../../app/navigation/screenIds';

/* Test support: the report module among stand-ins for the screens that other features own. */

// The home screen resets the stack like the real one, so that the way back to it can be checked.
const HomeStandIn: FeatureModule = { id: 'HomeStandIn', screens: [standInScreen('Home', 'RESET')] };

export const reportTestRegistry = testRegistry([HomeStandIn, Report], ['PostingsOverview']);

/** The app on the report registry, on the given screen (above the home stand-in). */
export async function openReportScreen(id: ScreenId) {
  const app = await renderApp(reportTestRegistry);
  await act(() => openScreen('Home'));
  await act(() => openScreen(id));
  return app;
}

// The steps beneath stay mounted, so a press goes to the last match.
export const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
export const nextTurn = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The overlay shows `message`; OK closes it. */
export async function expectMessage(message: string) {
  await waitFor(() => expect(topRoute()).toBe('Overlay'));
  expect(screen.getByText(message)).toBeTruthy();
  await pressOk();
}
