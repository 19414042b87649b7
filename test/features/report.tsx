import { act } from '@testing-library/react-native';

import type { FeatureModule } from '@app/featureModule';
import { openScreen } from '@app/navigation/service';
import type { ScreenId } from '@app/navigation/screenIds';
import { Report } from '@modules/report';
import { standInScreen, testRegistry } from '../registries';
import { renderApp } from '../renderApp';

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
