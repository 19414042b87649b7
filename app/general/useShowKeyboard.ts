import { useSelector } from 'react-redux';

import type { GeneralState } from './reducer';

/** Whether the on-screen keyboard is up; bottom-anchored controls hide while it is. */
export function useShowKeyboard(): boolean {
  return useSelector((state: { General?: GeneralState }) => state.General?.showKeyboard ?? false);
}
