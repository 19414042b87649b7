import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { FeatureModule } from './featureModule';
import { getReducers, getSagas } from './moduleWiring';
import { log } from '@platform/log';

/** The state tree and the workflow runner for a list of feature modules, with the workflows running. */
export function createAppStore(modules: readonly FeatureModule[]) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => log.error('sagaMiddleware', 'workflow stopped', error),
  });
  const reducers = getReducers(modules);
  const store = configureStore({
    // A module list without any slice (small test registries) still gets a valid, empty state tree.
    reducer: Object.keys(reducers).length ? combineReducers(reducers) : (state: object = {}) => state,
    // Slices hold plain data only; the checks stay on in development.
    middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(getSagas(modules));
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
