/*
 * Builds the bookshelf's swipeable top tabs from screens held in tabScreens. The navigator hands
 * its own props to NovelsTopBar, so the bar and the pages work from one navigation state.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { inertUnlessFocused } from '@app/navigation/inertUnlessFocused';
import { tabScreens } from '@app/navigation/tabScreens';

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * and remount its tabs.
 */
const Tab = createMaterialTopTabNavigator();

const { NovelsTopBar } = tabScreens;

/** The bookshelf tabs: bookmarks, purchased novels and downloads, all mounted at once. */
export default function NovelsView() {
  return (
    <Tab.Navigator
      screenLayout={inertUnlessFocused}
      initialRouteName="BookmarkNovels"
      tabBar={(props) => <NovelsTopBar {...props} />}
      screenOptions={{ lazy: false, swipeEnabled: true }}
    >
      <Tab.Screen name="BookmarkNovels" component={tabScreens.BookmarkNovels} />
      <Tab.Screen name="OwnedNovels" component={tabScreens.OwnedNovels} />
      <Tab.Screen name="DownloadNovels" component={tabScreens.DownloadNovels} />
    </Tab.Navigator>
  );
}
