import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** The message overlay lies over a screen for a moment; closing it is no return to the screen. */
// eslint-disable-next-line lingui/no-unlocalized-strings -- a route name
const MESSAGE_OVERLAY = 'Overlay';

/**
 * Calls `load` when the screen first comes to the front and whenever the user comes back to it from
 * another screen, but not when a message over it closes: a failed load would otherwise ask again at once.
 */
export function useOnReturn(load: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    // Loaded for this stay in front (the first focus event may follow the mount that loaded).
    let loaded = false;
    let coveredByMessage = false;
    if (navigation.isFocused()) {
      load();
      loaded = true;
    }
    const offFocus = navigation.addListener('focus', () => {
      if (!loaded && !coveredByMessage) load();
      loaded = true;
      coveredByMessage = false;
    });
    const offBlur = navigation.addListener('blur', () => {
      const routes = navigation.getState()?.routes ?? [];
      coveredByMessage = routes[routes.length - 1]?.name === MESSAGE_OVERLAY;
      loaded = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, load]);
}
