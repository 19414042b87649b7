/*
 * Holds the flag for the keyboard being up, which starts as false.
 */
import type { UnknownAction } from 'redux';

import { GENERAL_KEYBOARD_TOGGLE } from './types';

export interface GeneralState {
  showKeyboard: boolean;
}

const initialState: GeneralState = { showKeyboard: false };

export function generalReducer(state: GeneralState = initialState, action: UnknownAction): GeneralState {
  // Sets the flag, never flips it; data other than true counts as hidden.
  if (action.type === GENERAL_KEYBOARD_TOGGLE) return { ...state, showKeyboard: action.data === true };
  return state;
}
