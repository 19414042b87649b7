/*
 * Gives a component the settings slice of the store and re-renders it when that slice is replaced.
 */
import { useSelector } from 'react-redux';

import type { SettingsState } from './reducer';

export function useSettings(): SettingsState {
  return useSelector((state: { Settings: SettingsState }) => state.Settings);
}
