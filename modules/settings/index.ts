import type { FeatureModule } from '../../app/featureModule';
import { lazyScreen } from '../../app/lazyScreen';
import { settingsReducer } from './reducer';
import { settingsSagas } from './sagas';

// Each screen's code is fetched when it is first needed, not with the app's start.
const SettingsScreen = lazyScreen(() => import('./screens/SettingsScreen'), 'SettingsScreen');
const SettingsUpdateScreen = lazyScreen(() => import('./screens/SettingsUpdateScreen'), 'SettingsUpdateScreen');
const SettingsDeleteScreen = lazyScreen(() => import('./screens/SettingsDeleteScreen'), 'SettingsDeleteScreen');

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
