import { Text } from 'react-native';

import type { FeatureModule, NavType, ScreenDescriptor } from '@app/featureModule';
import { General } from '@app/general';
import { Overlay } from '@app/overlay';
import { openScreen, type NavigationParams } from '@app/navigation/service';
import type { ScreenId } from '@app/navigation/screenIds';
import { Recorder } from './recorder';

export { Recorder, dispatchedActions } from './recorder';

/*
 * Registries for tests: the modules under test among stand-ins for the screens other features own,
 * with the shell's General and Overlay modules and a recorder of every dispatched action.
 */

/** A screen that only shows "Platzhalter <id>"; the login stand-in resets the stack like the real one. */
/** Opens a screen of a test registry: the app's registry, and so the type of screen ids, does not list it. */
export const openTestScreen = (id: string, params?: NavigationParams) => openScreen(id as ScreenId, params);

export function standInScreen(id: string, navType?: NavType): ScreenDescriptor {
  return {
    id,
    layout: 'Wendrel',
    title: id,
    screen: function StandIn() {
      return <Text>{`Platzhalter ${id}`}</Text>;
    },
    back: true,
    menu: false,
    navType: navType ?? (id === 'EMailLogin' ? 'RESET' : undefined),
  };
}

/** One module holding a stand-in for each screen id. */
export function standIns(...ids: string[]): FeatureModule {
  return { id: 'StandIns', screens: ids.map((id) => standInScreen(id)) };
}

/**
 * The modules under test, stand-ins for `standInIds` (screens they open but do not own), the shell
 * modules and the recorder. The login screen is always there: every lost session leads to it.
 */
export function testRegistry<const Modules extends readonly FeatureModule[]>(
  modules: Modules,
  standInIds: readonly string[] = [],
) {
  const owned = new Set(modules.flatMap((module) => module.screens ?? []).map((screen) => screen.id));
  const missing = ['EMailLogin', ...standInIds].filter((id, at, all) => !owned.has(id) && all.indexOf(id) === at);
  return [standIns(...missing), ...modules, General, Overlay, Recorder] as const satisfies readonly FeatureModule[];
}
