/*
 * A saga appends each action to one module-level array, which the readers filter or copy and which
 * outlives any single store.
 */
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import type { FeatureModule } from '@app/featureModule';

const dispatched: UnknownAction[] = [];

/** Records every action that passes the store (cleared before each test). */
export const Recorder: FeatureModule = {
  id: 'Recorder',
  *sagas() {
    yield takeEvery('*', (action: UnknownAction) => void dispatched.push(action));
  },
};

export const dispatchedActions = {
  // A copy, so actions dispatched later don't change a list already taken.
  all: () => dispatched.slice(),
  ofType: (...types: string[]) => dispatched.filter((action) => types.includes(action.type)),
  clear: () => void (dispatched.length = 0),
};
