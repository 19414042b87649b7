import type { FeatureModule } from '../../app/featureModule';
import { settingsReducer } from './reducer';
import { settingsSagas } from './sagas';
import { SettingsDeleteScreen } from './screens/SettingsDeleteScreen';
import { SettingsScreen } from './screens/SettingsScreen';
import { SettingsUpdateScreen } from './screens/SettingsUpdateScreen';

// The settings keep their texts in messages.ts: the workflows and the validation share them.
export const Settings: FeatureModule = {
  id: 'Settings',
  screens: [
    { id: 'Settings', layout: 'Wendrel', title: 'Einstellungen', screen: SettingsScreen, back: false, menu: true },
    {
      id: 'SettingsUpdate',
      layout: 'Wendrel',
      title: 'Daten aktualisieren',
      screen: SettingsUpdateScreen,
      back: true,
      menu: true,
    },
    {
      id: 'SettingsDelete',
      layout: 'Wendrel',
      title: 'Konto löschen',
      screen: SettingsDeleteScreen,
      back: true,
      menu: true,
    },
  ],
  sagas: settingsSagas,
  reducers: settingsReducer,
};
