import { i18n } from '@lingui/core';
import { I18nProvider, useLingui } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DEVICE } from '@platform/device';
import { ignoreLogs } from '@platform/devLog';
import { whenIdle } from '@platform/idle';
import { splashScreen } from '@platform/splashScreen';
import { AppStatusBar } from '@platform/statusBar';
import { isTabContainer, titleText, type FeatureModule, type ScreenDescriptor } from './featureModule';
import { KeyboardChecker } from './general/KeyboardChecker';
import { preloadLazyScreens } from './lazyScreen';
import { METRICS } from './metrics';
import { createAppNavigator } from './navigation/AppNavigator';
import { useBrowserHistory } from './navigation/browserHistory';
import { navigationRef, setNavigator } from './navigation/service';
import { prepare } from './prepare';
import { createAppStore } from './store';
import { UpdateNotice } from './update/UpdateNotice';
import { COLORS } from './theme';

const APP_NAME = 'Wendrel';

function screenTitles(modules: readonly FeatureModule[]): Record<string, ScreenDescriptor['title']> {
  const titles: Record<string, ScreenDescriptor['title']> = {};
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

/** Builds the state tree, starts the workflows and returns the root component for a module list. */
export function createRoot<const Modules extends readonly FeatureModule[]>(
  modules: Modules,
  { firstScreen }: RootOptions = {},
) {
  // Overlay messages carry their follow-up function in the navigation parameters.
  ignoreLogs(['Non-serializable values were found in the navigation state']);
  const store = createAppStore(modules);
  const AppNavigator = createAppNavigator(modules);
  const titles = screenTitles(modules);
  // Read at each call, so that the tab's title follows a language switch.
  const documentTitle = {
    formatter: (_: unknown, route?: { name: string }) => {
      const title = route ? titleText(titles[route.name] ?? '', i18n) : '';
      return title ? `${title} – ${APP_NAME}` : APP_NAME;
    },
  };

  function App() {
    // Draws again on a language switch, so that the navigator sets the document title anew.
    useLingui();
    // Set once the preparation is done; drawing nothing until then keeps the splash screen up.
    const [initialRoute, setInitialRoute] = useState<string | null>(null);
    const ready = initialRoute !== null;
    const browserHistory = useBrowserHistory(initialRoute);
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
                {...browserHistory}
              >
                <AppNavigator initialRouteName={initialRoute} />
              </NavigationContainer>
              <UpdateNotice />
            </KeyboardChecker>
          </Provider>
        </View>
      </SafeAreaProvider>
    );
  }

  // A language switch draws the texts again; the navigator and its state stay mounted.
  function LocalisedApp() {
    return (
      <I18nProvider i18n={i18n}>
        <App />
      </I18nProvider>
    );
  }

  return { store, App: LocalisedApp };
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.background,
    ...(DEVICE.centredColumn ? { width: METRICS.width, alignSelf: 'center', overflow: 'hidden' } : null),
  },
});
