import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { memo, type ComponentType } from 'react';

import { HOME_TAB_NAMES, type HomeTabName } from '@app/navigation/homeTabNames';
import { inertUnlessFocused } from '@app/navigation/inertUnlessFocused';
import { tabViewAfterLaunch } from '@app/navigation/lazyScreen';
import { tabScreens } from '@app/navigation/tabScreens';

import InboxView from './InboxView';
import NovelsView from './NovelsView';

const Tab = createBottomTabNavigator();

const { homeTabBar: HomeTabBar } = tabScreens;

// A tab draws again only for its own route and navigation: the launch screen
// closing over the tabs, which changes what is focused above them, leaves
// their content as it is.
const tabComponents = {
  Novels: memo(tabViewAfterLaunch(NovelsView)),
  Home: memo(tabScreens.Home),
  Free: memo(tabScreens.Free),
  Inbox: memo(tabViewAfterLaunch(InboxView)),
  Profile: memo(tabScreens.Profile),
} satisfies Record<HomeTabName, ComponentType<any>>;

/** The five home tabs, all mounted at once; the app opens on Home. */
function HomeView() {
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

export default memo(HomeView);
