import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { log } from '@platform/log';
import { isTabContainer, type FeatureModule, type NavType } from '../featureModule';
import type { ScreenId } from './screenIds';

export type NavigationParams = Record<string, unknown>;
export type NavigationFunction = (params?: NavigationParams) => void;

type NavigatorRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/** The one container reference the root hands over; stable across remounts of the root. */
export const navigationRef: NavigatorRef = createNavigationContainerRef();

let heldNavigator: NavigatorRef | null = null;
let heldModules: readonly FeatureModule[] = [];
let functions: Record<string, NavigationFunction> = {};

function navigate(id: string, navType: NavType | undefined, params: NavigationParams | undefined) {
  const navigator = heldNavigator;
  if (!navigator?.isReady()) return;
  if (navType === 'RESET') navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: id, params }] }));
  else if (navType === 'REPLACE') navigator.dispatch(StackActions.replace(id, params));
  else navigator.dispatch(CommonActions.navigate(id, params));
}

function buildFunctions(modules: readonly FeatureModule[]): Record<string, NavigationFunction> {
  const map: Record<string, NavigationFunction> = {};
  for (const module of modules) {
    for (const descriptor of module.screens ?? []) {
      if (isTabContainer(descriptor)) {
        for (const tab of descriptor.tabs) {
          map[tab.id] = (params) => navigate(descriptor.id, undefined, { ...params, screen: tab.id });
        }
      } else {
        map[descriptor.id] = (params) => navigate(descriptor.id, descriptor.navType, params);
      }
    }
  }
  return map;
}

/** Screen id -> navigation function; empty until the navigator has attached. */
export function Actions(): Record<string, NavigationFunction> {
  return functions;
}

/** Only the first call counts: later calls, with any reference or list, change nothing. */
export function setNavigator(navigator: NavigatorRef, modules: readonly FeatureModule[]): void {
  if (heldNavigator) return;
  heldNavigator = navigator;
  heldModules = modules;
  functions = buildFunctions(heldModules);
}

export function goBack(): void {
  pendingBeneath?.();
  if (heldNavigator?.isReady() && heldNavigator.canGoBack()) heldNavigator.goBack();
}

/**
 * Puts screens beneath the one in front, in order, as if the user had come through them; the screen
 * in front stays as it is. For a stack that is built up again (a report continued at a later step).
 */
export function openBeneath(ids: readonly ScreenId[], params?: NavigationParams): void {
  const navigator = heldNavigator;
  if (!navigator?.isReady() || ids.length === 0) return;
  navigator.dispatch((state) => {
    const top = state.routes[state.routes.length - 1];
    if (!top) return CommonActions.navigate(ids[0]!, params);
    const routes = [...state.routes.slice(0, -1), ...ids.map((name) => ({ name, params })), top];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<
      typeof CommonActions.reset
    >[0]);
  });
}

let pendingBeneath: (() => void) | null = null;

/**
 * `openBeneath` for the screen in front once it has had `afterMs` to be drawn, or at once when the app's back
 * button is pressed before then, so that it opens the last of `ids`; nothing once that screen has gone.
 */
export function openBeneathSoon(ids: readonly ScreenId[], params: NavigationParams, afterMs: number): void {
  const inFront = heldNavigator?.getCurrentRoute()?.key;
  if (inFront === undefined) return;
  const stack = () => {
    if (pendingBeneath !== stack) return;
    pendingBeneath = null;
    clearTimeout(timer);
    if (heldNavigator?.getCurrentRoute()?.key === inFront) openBeneath(ids, params);
  };
  pendingBeneath = stack;
  const timer = setTimeout(stack, afterMs);
}

/** Opens the screen with the given id; an id that no module registers is a mistake worth a warning. */
export function openScreen(id: ScreenId, params?: NavigationParams): void {
  const open = functions[id];
  if (open) open(params);
  else if (heldNavigator) log.warn('openScreen', `no module registers the screen ${id}`);
}
