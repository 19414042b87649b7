import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { InertWhenCovered } from '../../platform/inert';
import { isTabContainer, type FeatureModule, type ScreenDescriptor } from '../featureModule';
import { ModalLayout } from '../frames/ModalLayout';
import { WendrelLayout } from '../frames/WendrelLayout';
import { COLORS } from '../theme';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const STACK_OPTIONS = {
  headerShown: false,
  // NOTE: in a browser the screen in front would otherwise grow to its content and expect the page to
  // scroll; with a float header (never shown) each screen keeps the window's height and scrolls itself.
  headerMode: 'float',
  gestureEnabled: false,
  presentation: 'transparentModal',
  // A frame paints its own opaque background; the overlay must stay see-through.
  cardStyle: { backgroundColor: COLORS.transparent },
} as const;

const TAB_OPTIONS = { headerShown: false, swipeEnabled: false } as const;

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
  function Wrapped(props: object) {
    const routeProps = props as RouteProps;
    const covered = useCovered(routeProps.navigation);
    return (
      <InertWhenCovered covered={covered}>
        {Frame ? <Frame {...routeProps} {...descriptor} /> : <Screen {...routeProps} />}
      </InertWhenCovered>
    );
  }
  Wrapped.displayName = `Route(${descriptor.id})`;
  return Wrapped;
}

function tabContainer(key: string, tabs: ScreenDescriptor[]) {
  // Wrapped once: a wrapper made anew on each render would remount every tab whenever the
  // container's parameters change, that is on every switch of tab.
  const components = tabs.map(wrapDescriptor);
  function TabContainer() {
    return (
      // The frame's back button pops the stack: leaving the container from any tab, never stepping through tabs.
      <Tab.Navigator tabBar={() => null} screenOptions={TAB_OPTIONS} backBehavior="none">
        {tabs.map((tab, t) => (
          <Tab.Screen key={`${key}-${t}`} name={tab.id} component={components[t]!} />
        ))}
      </Tab.Navigator>
    );
  }
  return TabContainer;
}

/** Builds the stack's screen list once per module list, so routes keep their components. */
export function createAppNavigator(modules: readonly FeatureModule[], initialRouteName = 'EMailLogin') {
  const screens = modules.flatMap((module, i) =>
    (module.screens ?? []).map((descriptor, j) => {
      const key = `stack-navigator-${i}-${j}`;
      const component = isTabContainer(descriptor) ? tabContainer(key, descriptor.tabs) : wrapDescriptor(descriptor);
      return <Stack.Screen key={key} name={descriptor.id} component={component} />;
    }),
  );
  return function AppNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_OPTIONS}>
        {screens}
      </Stack.Navigator>
    );
  };
}
