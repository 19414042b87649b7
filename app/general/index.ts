/*
 * Defines the keyboard reducer's feature as General, the key useShowKeyboard reads.
 */
import { defineFeature } from '../featureModule';
import { generalReducer } from './reducer';

export const General = defineFeature({ id: 'General', reducers: generalReducer });
