import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ComponentType } from 'react';

import { HOME_TAB_NAMES, type HomeTabName } from '@app/navigation/homeTabNames';
import { inertUnlessFocused } from '@app/navigation/inertUnlessFocused';
import { tabViewAfterSplash } from '@app/navigation/lazyScreen';
import { tabScreens } from '@app/navigation/tabScreens';

import InboxView from './InboxView';
import NovelsView from './NovelsView';

const Tab = createBottomTabNavigator();

const { homeTabBar: HomeTabBar } = tabScreens;

const tabComponents = {
  Novels: tabViewAfterSplash(NovelsView),
  Home: tabScreens.Home,
  Free: tabScreens.Free,
  Inbox: tabViewAfterSplash(InboxView),
  Profile: tabScreens.Profile,
} satisfies Record<HomeTabName, ComponentType<any>>;

/** The five home tabs, all mounted at once; the app opens on Home. */
export default function HomeView() {
  return (
    <Tab.Navigator
      screenLayout={inertUnlessFocused}
      initialRouteName="Home"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      {HOME_TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={tabComponents[name]} />
      ))}
    </Tab.Navigator>
  );
}
