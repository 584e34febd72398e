import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { inertUnlessFocused } from '@app/navigation/inertUnlessFocused';
import { tabScreens } from '@app/navigation/tabScreens';

import InboxView from './InboxView';
import NovelsView from './NovelsView';

const Tab = createBottomTabNavigator();

const { homeTabBar: HomeTabBar } = tabScreens;

/** The five home tabs, all mounted at once; the app opens on Home. */
export default function HomeView() {
  return (
    <Tab.Navigator
      screenLayout={inertUnlessFocused}
      initialRouteName="Home"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tab.Screen name="Novels" component={NovelsView} />
      <Tab.Screen name="Home" component={tabScreens.Home} />
      <Tab.Screen name="Free" component={tabScreens.Free} />
      <Tab.Screen name="Inbox" component={InboxView} />
      <Tab.Screen name="Profile" component={tabScreens.Profile} />
    </Tab.Navigator>
  );
}
