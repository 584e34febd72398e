/*
 * Sets up the swipeable pager of the inbox and hands its props to the bar taken from `tabScreens`,
 * so swipes and label presses act on the same navigator state; `inertUnlessFocused` wraps each
 * page as its layout.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { inertUnlessFocused } from '@app/navigation/inertUnlessFocused';
import { tabScreens } from '@app/navigation/tabScreens';

const Tab = createMaterialTopTabNavigator();

const { InboxTopBar } = tabScreens;

/** The inbox tabs: notifications and conversations, both mounted at once. */
export default function InboxView() {
  return (
    <Tab.Navigator
      screenLayout={inertUnlessFocused}
      initialRouteName="Notification"
      tabBar={(props) => <InboxTopBar {...props} />}
      screenOptions={{ lazy: false, swipeEnabled: true }}
    >
      <Tab.Screen name="Notification" component={tabScreens.Notification} />
      <Tab.Screen name="Conversation" component={tabScreens.Conversation} />
    </Tab.Navigator>
  );
}
