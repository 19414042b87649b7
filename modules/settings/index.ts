/*
 * The profile: showing and changing it, and deleting the account. Beside the usual files: messages.ts
 * (texts shared by actions and workflows), selectors.ts (what the screens read of the slice) and images.ts.
 */

import { msg } from '@lingui/core/macro';
import { lazyScreen } from '@app/lazyScreen';
import { defineFeature } from '@app/featureModule';
import { settingsReducer } from './reducer';
import { settingsSagas } from './sagas';
import { inUserSession } from '@modules/account/session';

export const Settings = defineFeature({
  id: 'Settings',
  screens: [
    {
      id: 'Settings',
      layout: 'Wendrel',
      title: msg`Einstellungen`,
      screen: lazyScreen(() => import('./screens/SettingsScreen'), 'SettingsScreen'),
      back: false,
      menu: true,
    },
    {
      id: 'SettingsUpdate',
      layout: 'Wendrel',
      title: msg`Daten aktualisieren`,
      screen: lazyScreen(() => import('./screens/SettingsUpdateScreen'), 'SettingsUpdateScreen'),
      back: true,
      menu: true,
    },
    {
      id: 'SettingsDelete',
      layout: 'Wendrel',
      title: msg`Konto löschen`,
      screen: lazyScreen(() => import('./screens/SettingsDeleteScreen'), 'SettingsDeleteScreen'),
      back: true,
      menu: true,
    },
  ],
  // Ends with the user's session: no answer of an earlier session is applied.
  sagas: inUserSession(settingsSagas),
  reducers: settingsReducer,
});
