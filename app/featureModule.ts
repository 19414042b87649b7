import type { ComponentType } from 'react';
import type { Reducer, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';

export type NavType = 'RESET' | 'REPLACE' | 'MODAL';

/** Properties every screen receives from the navigator (and, in a frame, the descriptor's fields). */
export interface ScreenProps {
  navigation: unknown;
  route: { key: string; name: string; params?: Record<string, unknown> };
  [extra: string]: unknown;
}

export interface ScreenDescriptor {
  id: string;
  layout?: 'Wendrel' | 'Modal';
  title: string;
  screen: ComponentType<any>;
  back: boolean;
  menu: boolean;
  navType?: NavType;
  /** Standard frame only: the screen draws its own header area, above the frame's header. */
  contentOverHeader?: boolean;
}

export interface TabContainerDescriptor {
  id: string;
  tabs: ScreenDescriptor[];
}

export type Descriptor = ScreenDescriptor | TabContainerDescriptor;

export interface FeatureModule {
  id: string;
  screens?: Descriptor[];
  sagas?: Saga;
  reducers?: Reducer<any, UnknownAction>;
}

export function isTabContainer(descriptor: Descriptor): descriptor is TabContainerDescriptor {
  return 'tabs' in descriptor && Array.isArray(descriptor.tabs);
}
