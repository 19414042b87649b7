import type { I18n, MessageDescriptor } from '@lingui/core';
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

export interface ScreenDescriptor<Id extends string = string> {
  id: Id;
  layout?: 'Wendrel' | 'Modal';
  /** The header's and the browser tab's title: a `msg` descriptor, made text in the active language. */
  title: MessageDescriptor | string;
  screen: ComponentType<any>;
  back: boolean;
  menu: boolean;
  navType?: NavType;
  /** Standard frame only: the screen draws its own header area, above the frame's header. */
  contentOverHeader?: boolean;
}

export interface TabContainerDescriptor<Id extends string = string, TabId extends string = string> {
  id: Id;
  tabs: readonly ScreenDescriptor<TabId>[];
}

export type Descriptor = ScreenDescriptor | TabContainerDescriptor;

export interface FeatureModule<D extends Descriptor = Descriptor> {
  id: string;
  screens?: readonly D[];
  sagas?: Saga;
  reducers?: Reducer<any, UnknownAction>;
}

/** A module record that keeps its screens' ids as literal types, so that the registry can list them. */
export function defineFeature<const D extends Descriptor = never>(module: FeatureModule<D>): FeatureModule<D> {
  return module;
}

/** The ids by which a module's screens are opened: each screen's, and each tab's for a tab container. */
export type ScreenIdOf<M> = M extends FeatureModule<infer D> ? DescriptorScreenIds<D> : never;

type DescriptorScreenIds<D> =
  D extends TabContainerDescriptor<string, infer TabId> ? TabId : D extends ScreenDescriptor<infer Id> ? Id : never;

export function isTabContainer(descriptor: Descriptor): descriptor is TabContainerDescriptor {
  return 'tabs' in descriptor && Array.isArray(descriptor.tabs);
}

/** A screen's title in the active language; an empty title stays empty. */
export function titleText(title: ScreenDescriptor['title'], i18n: I18n): string {
  return typeof title === 'string' ? title : i18n._(title);
}
