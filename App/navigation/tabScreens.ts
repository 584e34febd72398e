import type { ComponentType } from 'react';

import homeTabBar from '@app/screens/homeTabs/BottomBar/homeTabBar';
import HomeContainer from '@app/screens/homeTabs/Home/HomeContainer';
import InboxTopBar from '@app/screens/homeTabs/InboxTopBar';
import NovelsTopBar from '@app/screens/homeTabs/Novels/NovelsTopBar';

import { deferredTabScreen } from './lazyScreen';

/**
 * The screens and bars that the tab navigators mount. The Home tab is drawn at
 * launch and imported directly; the other tabs are mounted with it, and load
 * and draw their content once the start has settled, or when first shown.
 */
export const tabScreens = {
  Home: HomeContainer,
  Free: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Free/Free')),
  Profile: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Profile/Profile')),
  BookmarkNovels: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Novels/Bookmark')),
  OwnedNovels: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Novels/Owned/Owned')),
  DownloadNovels: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Novels/Download')),
  Notification: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Notification/Notification')),
  Conversation: deferredTabScreen<any>(() => import('@app/screens/homeTabs/Conversation/Conversation')),
  homeTabBar,
  NovelsTopBar,
  InboxTopBar,
} satisfies Record<string, ComponentType<any>>;
