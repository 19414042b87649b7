import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeatureModule, NavType } from '../../app/featureModule';
import { General } from '../../app/general';
import { openScreen } from '../../app/navigation/service';
import { Overlay } from '../../app/overlay';
import { memorySecureStorage } from '../../platform/secureStorage/memory';
import { renderApp } from '../../test/renderApp';
import { Report } from './index';

/* Test support: the report module among stand-ins for the screens that other features own. */

const standIn = (id: string, navType?: NavType) => ({
  id,
  layout: 'Wendrel' as const,
  title: id,
  screen: function StandIn() {
    return <Text>{`Platzhalter ${id}`}</Text>;
  },
  back: true,
  menu: false,
  navType,
});

const StandIns: FeatureModule = {
  id: 'StandIns',
  screens: [standIn('EMailLogin', 'RESET'), standIn('Home', 'RESET'), standIn('PostingsOverview')],
};

export const reportTestRegistry: readonly FeatureModule[] = [StandIns, General, Overlay, Report];

export const STORED_EMAIL = 'Anna.Muster@Example.org';
export const STORED_TOKEN = 'tok-anna-1';

/** A device on which the user signed in: the credentials and the token are stored. */
export function signedIn() {
  memorySecureStorage.set('credentials', JSON.stringify({ username: STORED_EMAIL, password: 'geheim123' }));
  memorySecureStorage.set('token', STORED_TOKEN);
}

/** The app on the report registry, on the given screen (above the home stand-in). */
export async function openReportScreen(id: string) {
  const app = await renderApp(reportTestRegistry);
  await act(() => openScreen('Home'));
  await act(() => openScreen(id));
  return app;
}
