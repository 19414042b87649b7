import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ignoreLogs } from '../platform/devLog';
import { whenIdle } from '../platform/idle';
import { pageAddress } from '../platform/pageAddress';
import { splashScreen } from '../platform/splashScreen';
import { AppStatusBar } from '../platform/statusBar';
import { isTabContainer, type FeatureModule } from './featureModule';
import { KeyboardChecker } from './general/KeyboardChecker';
import { preloadLazyScreens } from './lazyScreen';
import { METRICS } from './metrics';
import { createAppNavigator } from './navigation/AppNavigator';
import { landingFor, linking, signedInJustNow, type Landing } from './navigation/linking';
import { navigationRef, openScreen, setNavigator } from './navigation/service';
import { prepare } from './prepare';
import { createAppStore } from './store';
import { UpdateNotice } from './update/UpdateNotice';
import { COLORS } from './theme';

const APP_NAME = 'Wendrel';

function screenTitles(modules: readonly FeatureModule[]): Record<string, string> {
  const titles: Record<string, string> = {};
  for (const descriptor of modules.flatMap((m) => m.screens ?? [])) {
    for (const screen of isTabContainer(descriptor) ? descriptor.tabs : [descriptor]) titles[screen.id] = screen.title;
  }
  return titles;
}

type RootOptions = {
  /** Names the screen the navigator starts with, asked while the preparation runs; the login screen without it. */
  firstScreen?: () => Promise<string>;
};

const LOGIN_SCREEN = 'EMailLogin';

/** In a browser: the stack the page's address opens, and the browser's history over the screens. */
function useAddressLanding(initialRoute: string | null) {
  const landing = useMemo<Landing | null>(() => {
    const address = pageAddress();
    return initialRoute === null || address === null ? null : landingFor(address, initialRoute);
  }, [initialRoute]);
  const pending = useRef<string | undefined>(undefined);
  useEffect(() => {
    pending.current = landing?.afterSignIn;
  }, [landing]);
  if (!landing) return null;
  return {
    linking,
    initialState: { index: landing.routes.length - 1, routes: landing.routes },
    // The screen the address named comes up once the sign-in has brought the home screen.
    onStateChange: () => {
      const screen = pending.current;
      if (!screen || !signedInJustNow(navigationRef.getRootState())) return;
      pending.current = undefined;
      // In a later turn, so that the browser's history first records home in the login screen's place.
      setTimeout(() => openScreen(screen), 0);
    },
  };
}

/** Builds the state tree, starts the workflows and returns the root component for a module list. */
export function createRoot(modules: readonly FeatureModule[], { firstScreen }: RootOptions = {}) {
  // Overlay messages carry their follow-up function in the navigation parameters.
  ignoreLogs(['Non-serializable values were found in the navigation state']);
  const store = createAppStore(modules);
  const AppNavigator = createAppNavigator(modules);
  const titles = screenTitles(modules);
  const documentTitle = {
    formatter: (_: unknown, route?: { name: string }) => {
      const title = route ? titles[route.name] : '';
      return title ? `${title} – ${APP_NAME}` : APP_NAME;
    },
  };

  function App() {
    // Set once the preparation is done; drawing nothing until then keeps the splash screen up.
    const [initialRoute, setInitialRoute] = useState<string | null>(null);
    const ready = initialRoute !== null;
    const addressLanding = useAddressLanding(initialRoute);
    useEffect(() => {
      const first = firstScreen ? firstScreen().catch(() => LOGIN_SCREEN) : Promise.resolve(LOGIN_SCREEN);
      void Promise.all([prepare(), first]).then(([, route]) => setInitialRoute(route));
    }, []);
    // Once the first screen is up, the other screens' code is fetched in the background.
    useEffect(() => {
      if (ready) whenIdle(() => void preloadLazyScreens());
    }, [ready]);
    if (!ready) return null;
    return (
      <SafeAreaProvider>
        <View style={styles.root} onLayout={() => void splashScreen.hide().catch(() => undefined)}>
          <AppStatusBar />
          <Provider store={store}>
            <KeyboardChecker>
              <NavigationContainer
                ref={navigationRef}
                documentTitle={documentTitle}
                onReady={() => setNavigator(navigationRef, modules)}
                {...addressLanding}
              >
                <AppNavigator initialRouteName={initialRoute} />
              </NavigationContainer>
              {Platform.OS === 'web' ? <UpdateNotice /> : null}
            </KeyboardChecker>
          </Provider>
        </View>
      </SafeAreaProvider>
    );
  }

  return { store, App };
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.background,
    ...(Platform.OS === 'web' ? { width: METRICS.width, alignSelf: 'center', overflow: 'hidden' } : null),
  },
});
