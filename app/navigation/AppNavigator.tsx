import { createStackNavigator } from '@react-navigation/stack';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { InertWhenCovered } from '@platform/inert';
import { isTabContainer, type FeatureModule, type ScreenDescriptor } from '../featureModule';
import { ModalLayout } from '../frames/ModalLayout';
import { WendrelLayout } from '../frames/WendrelLayout';
import { lazyScreen } from '../lazyScreen';
import { COLORS } from '../theme';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { refuseMoveAcrossReset } from './browserHistory';

const Stack = createStackNavigator();

const STACK_OPTIONS = {
  headerShown: false,
  // NOTE: in a browser the screen in front would otherwise grow to its content and expect the page to
  // scroll; with a float header (never shown) each screen keeps the window's height and scrolls itself.
  headerMode: 'float',
  gestureEnabled: false,
  presentation: 'transparentModal',
  // In a browser a new screen appears at once: the sliding card would cost the page a run of frames
  // just when a slow phone has its hands full with the new screen.
  ...(Platform.OS === 'web' ? { animation: 'none' as const } : null),
  // A frame paints its own opaque background; the overlay must stay see-through.
  cardStyle: { backgroundColor: COLORS.transparent },
} as const;

// Only the report detail has tabs: the tab navigator's code is fetched like a lazy screen's.
const LazyTabContainer = lazyScreen(() => import('./TabContainer'), 'TabContainer');

type FocusEvents = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};
type RouteProps = { navigation: FocusEvents; route: unknown };

/** Whether another screen lies over this one. */
function useCovered(navigation: FocusEvents): boolean {
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}

/** The component the navigator shows for a descriptor: in its frame, or the bare screen. */
export function wrapDescriptor(descriptor: ScreenDescriptor): ComponentType<object> {
  const Frame = descriptor.layout === 'Wendrel' ? WendrelLayout : descriptor.layout === 'Modal' ? ModalLayout : null;
  const Screen = descriptor.screen;
  // Drawn again only when the route changes: a screen that another one covers keeps its drawing.
  // The boundary sits inside the frame: a screen that cannot be drawn keeps its header and menu.
  function Guarded(props: object) {
    return (
      <ScreenErrorBoundary screenId={descriptor.id}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  const Content = memo(function Content(routeProps: RouteProps) {
    return Frame ? <Frame {...routeProps} {...descriptor} screen={Guarded} /> : <Guarded {...routeProps} />;
  });
  function Wrapped(props: object) {
    const routeProps = props as RouteProps;
    const covered = useCovered(routeProps.navigation);
    return (
      <InertWhenCovered covered={covered}>
        <Content {...routeProps} />
      </InertWhenCovered>
    );
  }
  // eslint-disable-next-line lingui/no-unlocalized-strings -- a name for the developer tools
  Wrapped.displayName = `Route(${descriptor.id})`;
  return Wrapped;
}

function tabContainer(key: string, tabs: readonly ScreenDescriptor[]) {
  // Made once, so that the tabs keep their components from one drawing to the next.
  const entries = tabs.map((tab, t) => ({ key: `${key}-${t}`, name: tab.id, component: wrapDescriptor(tab) }));
  function TabContainer() {
    return <LazyTabContainer tabs={entries} />;
  }
  return TabContainer;
}

/** Builds the stack's screen list once per module list, so routes keep their components. */
export function createAppNavigator(modules: readonly FeatureModule[]) {
  const screens = modules.flatMap((module, i) =>
    (module.screens ?? []).map((descriptor, j) => {
      const key = `stack-navigator-${i}-${j}`;
      const component = isTabContainer(descriptor) ? tabContainer(key, descriptor.tabs) : wrapDescriptor(descriptor);
      return <Stack.Screen key={key} name={descriptor.id} component={component} />;
    }),
  );
  return function AppNavigator({ initialRouteName }: { initialRouteName: string }) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={STACK_OPTIONS}
        screenListeners={{ beforeRemove: refuseMoveAcrossReset }}
      >
        {screens}
      </Stack.Navigator>
    );
  };
}
