import type { I18n, MessageDescriptor } from '@lingui/core';
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';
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

/**
 * A module record: `S` is the state of its slice, kept in the state tree under its `id`; a module
 * without a reducer has none (`never`).
 */
export interface FeatureModule<D extends Descriptor = Descriptor, S = unknown, Id extends string = string> {
  id: Id;
  screens?: readonly D[];
  sagas?: Saga;
  /**
   * The slice's reducer; it sees every action of the app. NOTE: a method, so that a list of modules
   * (`readonly FeatureModule[]`) takes modules whatever their slice's state.
   */
  reducers?(state: S | undefined, action: UnknownAction): S;
}

/** A module record that keeps its id, its screens' ids and its slice's state as types, for the registry. */
export function defineFeature<const D extends Descriptor = never, S = never, const Id extends string = string>(
  module: FeatureModule<D, S, Id>,
): FeatureModule<D, S, Id> {
  return module;
}

/** The state of a module's slice; `never` for a module without one. */
export type SliceOf<M> = M extends FeatureModule<Descriptor, infer S> ? S : never;

/**
 * The state tree of a list of modules: each slice under its module's id. A module whose id is only
 * known as `string` (a record not made with `defineFeature`) adds no member of its own.
 */
export type StateOf<Modules extends readonly FeatureModule[]> = {
  [M in Modules[number] as [SliceOf<M>] extends [never] ? never : string extends M['id'] ? never : M['id']]: SliceOf<M>;
};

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
