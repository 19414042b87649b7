import type { SettingsState } from './reducer';

/** The part of the state tree this module owns, under its module id. */
type WithSettings = { Settings: SettingsState };

/** The profile as the forms show and send it (names, address, a new password), with the busy flag. */
export const selectProfile = (state: WithSettings) => state.Settings;
export const selectSettingsBusy = (state: WithSettings) => state.Settings.loading;
