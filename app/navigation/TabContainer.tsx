import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

const Tab = createBottomTabNavigator();

const TAB_OPTIONS = { headerShown: false, swipeEnabled: false } as const;

export interface TabEntry {
  key: string;
  name: string;
  component: ComponentType<object>;
}

/**
 * A tab navigator with the tab bar hidden: tabs change only through the navigation functions. The
 * frame's back button pops the stack, so it leaves the container from any tab instead of stepping
 * back through the tabs.
 */
export function TabContainer({ tabs }: { tabs: readonly TabEntry[] }) {
  return (
    <Tab.Navigator tabBar={() => null} screenOptions={TAB_OPTIONS} backBehavior="none">
      {tabs.map((tab) => (
        <Tab.Screen key={tab.key} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
