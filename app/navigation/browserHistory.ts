import type { NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { pageAddress } from '@platform/pageAddress';
import { landingFor, linking, signedInJustNow, type Landing } from './linking';
import { navigationRef, openScreen } from './service';
import type { ScreenId } from './screenIds';

/** Whether two stacks lie on different sides of a reset: the screen at the bottom is another route. */
function acrossReset(before: NavigationState, after: NavigationState | undefined): boolean {
  return after !== undefined && before.routes[0]?.key !== after.routes[0]?.key;
}

/**
 * A browser move (Back, Forward) restores a stack the page had, its routes with their keys. One across a
 * reset is refused before any of its screens comes up again (their first requests would go out signed out),
 * and the browser's history is rolled back. For the stack's `beforeRemove` listener.
 */
export function refuseMoveAcrossReset(event: { data: { action: object }; preventDefault(): void }): void {
  const { type, payload } = event.data.action as { type?: string; payload?: { routes?: { key?: string }[] } };
  const bottom = payload?.routes?.[0]?.key;
  if (type === 'RESET' && bottom && bottom !== navigationRef.getRootState()?.routes[0]?.key) event.preventDefault();
}

/**
 * In a browser: the stack the page's address opens, and the browser's history over the screens. Back and
 * Forward never cross a reset (sign-out, a sent report), as the app's own back button cannot: such a move is
 * undone. Null on phones.
 */
export function useBrowserHistory(initialRoute: string | null) {
  const landing = useMemo<Landing | null>(() => {
    const address = pageAddress();
    return initialRoute === null || address === null ? null : landingFor(address, initialRoute);
  }, [initialRoute]);
  const pending = useRef<ScreenId | undefined>(undefined);
  const settled = useRef<NavigationState | undefined>(undefined);
  // Set by the app's own resets (through the navigation service), which name new routes; a browser move
  // restores a stack it had, its routes with their keys.
  const resetByApp = useRef(false);
  useEffect(() => {
    pending.current = landing?.afterSignIn;
  }, [landing]);
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', (event) => {
        const { type, payload } = event.data.action as { type: string; payload?: { routes?: { key?: string }[] } };
        if (type === 'RESET' && !payload?.routes?.some((route) => route.key)) resetByApp.current = true;
      }),
    [],
  );
  if (!landing) return null;
  return {
    linking,
    initialState: { index: landing.routes.length - 1, routes: landing.routes },
    onStateChange: (state: NavigationState | undefined) => {
      const before = settled.current;
      const byApp = resetByApp.current;
      resetByApp.current = false;
      if (!byApp && before && acrossReset(before, state)) return navigationRef.resetRoot(before);
      settled.current = state;
      // The screen the address named comes up once the sign-in has brought the home screen.
      const screen = pending.current;
      if (!screen || !signedInJustNow(state)) return;
      pending.current = undefined;
      // In a later turn, so that the browser's history first records home in the login screen's place.
      setTimeout(() => openScreen(screen), 0);
    },
  };
}
