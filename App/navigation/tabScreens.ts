import type { ComponentType } from 'react';

import homeTabBar from '@app/screens/homeTabs/BottomBar/homeTabBar';
import PlaceholderTopBar from '@app/screens/homeTabs/PlaceholderTopBar';
import Placeholder from '@app/screens/Placeholder/Placeholder';

/**
 * The screens and bars that the tab navigators mount. Screens of subsystems
 * that are not built yet are served by the shared placeholder.
 */
export const tabScreens = {
  Home: Placeholder,
  Free: Placeholder,
  Profile: Placeholder,
  BookmarkNovels: Placeholder,
  OwnedNovels: Placeholder,
  DownloadNovels: Placeholder,
  Notification: Placeholder,
  Conversation: Placeholder,
  homeTabBar,
  NovelsTopBar: PlaceholderTopBar,
  InboxTopBar: PlaceholderTopBar,
} satisfies Record<string, ComponentType<any>>;
