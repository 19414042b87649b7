/*
 * Builds the action by which KeyboardChecker tells the reducer the keyboard's state.
 */
import { GENERAL_KEYBOARD_TOGGLE } from './types';

export const toggleKeyboard = (data: boolean) => ({ type: GENERAL_KEYBOARD_TOGGLE, data }) as const;
