/*
 * Maps fixed names to React components and derives from that one object the types that say which
 * names exist and which of them a navigator can mount. Entries come from three sources: the spread
 * of `tabScreens`, components imported directly, and loaders wrapped by `routeScreen`, which
 * passes them on to `lazyScreen`. The route table stores names of type `RouteScreenName`, not
 * components, so a renamed key shows up there as a type error. Control also enters from the
 * start-up hook, which calls `screenRegistry.Chapter.preload()`; that entry therefore has to stay
 * a lazy screen and not become a plain import.
 */
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import CrashReport from '@app/screens/CrashReport/CrashReport';
import HomeView from '@app/screens/homeTabs/HomeView';
import LaunchScreen from '@app/screens/Loading/LaunchScreen';
import OverlayView from '@app/screens/OverlayComponents/OverlayView';

import { lazyScreen } from './lazyScreen';
import { tabScreens } from './tabScreens';

/** A route's screen loaded when first shown; its own props are the navigator's to give. */
const routeScreen = (load: () => Promise<{ default: ComponentType<any> }>) => lazyScreen(load);

/**
 * Every component that the navigators and the app frame mount, under its fixed
 * name. Only what the launch draws is imported here; every other route's
 * screen is loaded when first shown: `Name: routeScreen(() => import('@app/screens/...'))`.
 */
export const screenRegistry = {
  ...tabScreens,
  BuyStone: routeScreen(() => import('@app/screens/BuyStone/BuyStone')),
  BuyStoneLoading: routeScreen(() => import('@app/screens/BuyStoneLoading/BuyStoneLoading')),
  BuyChapters: routeScreen(() => import('@app/screens/BuyChapters/BuyChapters')),
  BuyChaptersConfirm: routeScreen(() => import('@app/screens/BuyChaptersConfirm/BuyChaptersConfirm')),
  AddPromo: routeScreen(() => import('@app/screens/AddPromo/AddPromo')),
  NovelPromos: routeScreen(() => import('@app/screens/NovelPromos/NovelPromos')),
  PurchaseDetail: routeScreen(() => import('@app/screens/PurchaseDetail/PurchaseDetail')),
  HomeView,
  Loading: LaunchScreen,
  OverlayView,
  CrashReport,
  Landing: routeScreen(() => import('@app/screens/Landing/Landing')),
  SignIn: routeScreen(() => import('@app/screens/SignIn/SignIn')),
  SignUp: routeScreen(() => import('@app/screens/SignUp/SignUpScreen')),
  Banned: routeScreen(() => import('@app/screens/Banned/Banned')),
  Setting: routeScreen(() => import('@app/screens/Setting/Setting')),
  EditProfile: routeScreen(() => import('@app/screens/EditProfile/EditProfile')),
  Novel: routeScreen(() => import('@app/screens/Novel/Novel')),
  Tickets: routeScreen(() => import('@app/screens/Tickets/Tickets')),
  AddTicket: routeScreen(() => import('@app/screens/AddTicket/AddTicket')),
  Chapter: routeScreen(() => import('@app/screens/Chapter/Chapter')),
  ChapterHtml: routeScreen(() => import('@app/screens/Chapter/ChapterHtml/ChapterHtml')),
  ManageNovel: routeScreen(() => import('@app/screens/ManageNovel/ManageNovel')),
  CreateNovel: routeScreen(() => import('@app/screens/CreateNovel/CreateNovel')),
  Names: routeScreen(() => import('@app/screens/Names/Names')),
  TranslatePage: routeScreen(() => import('@app/screens/Translate/TranslatePage')),
  Search: routeScreen(() => import('@app/screens/Search/Search')),
  SearchFilter: routeScreen(() => import('@app/screens/SearchFilter/SearchFilter')),
  GenreFilterSelect: routeScreen(() => import('@app/screens/GenreFilterSelect/GenreFilterSelect')),
  Genres: routeScreen(() => import('@app/screens/Genres/Genres')),
  GenreNovelList: routeScreen(() => import('@app/screens/GenreNovelList/GenreNovelList')),
  ConversationDetail: routeScreen(() => import('@app/screens/ConversationDetail/ConversationDetail')),
  ConversationUser: routeScreen(() => import('@app/screens/ConversationUser/ConversationUser')),
  Share: routeScreen(() => import('@app/screens/Share/Share')),
  CharacterList: routeScreen(() => import('@app/screens/CharacterList/CharacterList')),
  DownloadNovelView: routeScreen(() => import('@app/screens/DownloadNovel/DownloadNovelView')),
  NovelList: routeScreen(() => import('@app/screens/NovelList/NovelList')),
  TagFilterSelect: routeScreen(() => import('@app/screens/TagFilterSelect/TagFilterSelect')),
  VerifyEmail: routeScreen(() => import('@app/screens/VerifyEmail/VerifyEmail')),
  RemoveAccountScreen: routeScreen(() => import('@app/screens/RemoveAccount/RemoveAccountScreen')),
  ChapterIssue: routeScreen(() => import('@app/screens/ChapterIssue/ChapterIssue')),
  Report: routeScreen(() => import('@app/screens/Report/Report')),
  AuthorNovelList: routeScreen(() => import('@app/screens/AuthorNovelList/AuthorNovelList')),
  FAQ: routeScreen(() => import('@app/screens/FAQ/FAQ')),
  StaticContent: routeScreen(() => import('@app/screens/StaticContent/StaticContent')),
  Timer: routeScreen(() => import('@app/screens/Timer/Timer')),
  ChapterList: routeScreen(() => import('@app/screens/ChapterList/ChapterList')),
  ListenNovel: routeScreen(() => import('@app/screens/ListenNovel/ListenNovel')),
  ConfigTTS: routeScreen(() => import('@app/screens/ConfigTTS/ConfigTTS')),
  SimpleListenNovel: routeScreen(() => import('@app/screens/SimpleListenNovel/SimpleListenNovel')),
  Contact: routeScreen(() => import('@app/screens/Contact/Contact')),
  Collections: routeScreen(() => import('@app/screens/Collections/Collections')),
  AuthorNovels: routeScreen(() => import('@app/screens/AuthorNovels/AuthorNovels')),
  Rates: routeScreen(() => import('@app/screens/Rates/Rates')),
  AddRate: routeScreen(() => import('@app/screens/AddRate')),
  UpdateRate: routeScreen(() => import('@app/screens/AddRate').then((m) => ({ default: m.UpdateRate }))),
};

/**
 * Follows the object literal, so adding or removing an entry changes this union with no second
 * list to maintain. It depends on `screenRegistry` having no wider annotation: typed as
 * `Record<string, ...>`, its keys would collapse to `string` and a misspelt name would compile.
 * `tabScreens` uses `satisfies` for the same effect, which is how names such as `Home` and
 * `homeTabBar` arrive here as literals through the spread.
 */
export type ScreenName = keyof typeof screenRegistry;

/** What a navigator's screen may be given as its component. */
type RouteComponent = Extract<
  RouteConfigComponent<ParamListBase, string>,
  { component: unknown }
>['component'];

/** The registry's components that a navigator can mount as a route's screen. */
export type RouteScreenName = {
  /**
   * Each key maps to its own name when its component fits `RouteComponent` and to `never`
   * otherwise; indexing the result with `[ScreenName]` joins the values into a union, where
   * `never` disappears. With A fitting and B not, `{ A: 'A'; B: never }['A' | 'B']` comes to
   * `'A'`. A component that requires props a navigator does not pass is thus left out, and naming
   * it as a `screen` in the route table fails to compile, though it stays in `ScreenName`.
   */
  [K in ScreenName]: (typeof screenRegistry)[K] extends RouteComponent ? K : never;
}[ScreenName];
