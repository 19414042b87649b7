import type { Reducer, UnknownAction } from 'redux';
import { spawn } from 'redux-saga/effects';

import type { FeatureModule } from './featureModule';

/** Module id -> reducer, for every module that has one; the tree's type comes from the modules (`StateOf`). */
export function getReducers(modules: readonly FeatureModule[]): Record<string, Reducer<unknown, UnknownAction>> {
  const reducers: Record<string, Reducer<unknown, UnknownAction>> = {};
  for (const module of modules) if (module.reducers) reducers[module.id] = module.reducers.bind(module);
  return reducers;
}

/**
 * The parent workflow: starts each module's root workflow, in order, without waiting for it. Each
 * runs detached (`spawn`), so that a failure that ends one module's workflows leaves the others running.
 */
export function getSagas(modules: readonly FeatureModule[]) {
  return function* rootSaga() {
    for (const module of modules) if (module.sagas) yield spawn(module.sagas);
  };
}
