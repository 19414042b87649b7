import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { FeatureModule, StateOf } from './featureModule';
import { getReducers, getSagas } from './moduleWiring';
import { log } from '@platform/log';

/** The state tree and the workflow runner for a list of feature modules, with the workflows running. */
export function createAppStore<const Modules extends readonly FeatureModule[]>(modules: Modules) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => log.error('sagaMiddleware', 'workflow stopped', error),
  });
  const reducers = getReducers(modules);
  // NOTE: combined by id at run time; the tree's type is that of the modules' slices under their ids.
  const rootReducer = (
    Object.keys(reducers).length ? combineReducers(reducers) : (state: object = {}) => state
  ) as Reducer<StateOf<Modules>>;
  const store = configureStore({
    // A module list without any slice (small test registries) still gets a valid, empty state tree.
    reducer: rootReducer,
    // Slices hold plain data only; the checks stay on in development.
    middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(getSagas(modules));
  return store;
}

/** The store of a module list, its state typed by the modules' slices. */
export type AppStore<Modules extends readonly FeatureModule[] = readonly FeatureModule[]> = ReturnType<
  typeof createAppStore<Modules>
>;
