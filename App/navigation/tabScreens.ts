import type { ComponentType } from 'react';

import homeTabBar from '@app/screens/homeTabs/BottomBar/homeTabBar';
import HomeContainer from '@app/screens/homeTabs/Home/HomeContainer';
import InboxTopBar from '@app/screens/homeTabs/InboxTopBar';
import NovelsTopBar from '@app/screens/homeTabs/Novels/NovelsTopBar';

import { lazyScreen } from './lazyScreen';

/**
 * The screens and bars that the tab navigators mount. The Home tab is drawn at
 * launch and imported directly; the other tabs load on demand.
 */
export const tabScreens = {
  Home: HomeContainer,
  Free: lazyScreen<any>(() => import('@app/screens/homeTabs/Free/Free')),
  Profile: lazyScreen<any>(() => import('@app/screens/homeTabs/Profile/Profile')),
  BookmarkNovels: lazyScreen<any>(() => import('@app/screens/homeTabs/Novels/Bookmark')),
  OwnedNovels: lazyScreen<any>(() => import('@app/screens/homeTabs/Novels/Owned/Owned')),
  DownloadNovels: lazyScreen<any>(() => import('@app/screens/homeTabs/Novels/Download')),
  Notification: lazyScreen<any>(() => import('@app/screens/homeTabs/Notification/Notification')),
  Conversation: lazyScreen<any>(() => import('@app/screens/homeTabs/Conversation/Conversation')),
  homeTabBar,
  NovelsTopBar,
  InboxTopBar,
} satisfies Record<string, ComponentType<any>>;
