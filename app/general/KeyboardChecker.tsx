import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { subscribeKeyboard } from '@platform/keyboard';
import { toggleKeyboard } from './actions';

/** Feeds `showKeyboard` from the platform's keyboard events for as long as it is drawn. */
export function KeyboardChecker({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(
    () =>
      subscribeKeyboard(
        () => dispatch(toggleKeyboard(true)),
        () => dispatch(toggleKeyboard(false)),
      ),
    [dispatch],
  );
  return children;
}
