import type { RouteScreenName } from './screenRegistry';

export type Presentation = 'card' | 'cardNoGesture' | 'vertical' | 'popup';

export interface RouteEntry {
  /** The route's name. */
  name: string;
  /** The name of the component that serves it, in the screen registry. */
  screen: RouteScreenName;
  presentation: Presentation;
}

/** A route named like its screen, or a route's name and the screen that serves it. */
type Served = [name: RouteScreenName] | [name: string, screen: RouteScreenName];

const routeOf =
  (presentation: Presentation) =>
  (...served: Served): RouteEntry =>
    served.length === 1
      ? { name: served[0], screen: served[0], presentation }
      : { name: served[0], screen: served[1], presentation };

const card = routeOf('card');
const vertical = routeOf('vertical');
const popup = (name: RouteScreenName): RouteEntry => routeOf('popup')(name);

/** The routes of the main stack, in declaration order; the first one is where it starts. */
export const mainRoutes: RouteEntry[] = [
  card('HomeTabs', 'HomeView'),
  card('NovelList'),
  card('AuthorNovelList'),
  card('AuthorNovels'),
  card('Novel'),
  card('Genres'),
  card('GenreNovelList'),
  card('CharacterList'),
  card('Search'),
  { name: 'Chapter', screen: 'Chapter', presentation: 'cardNoGesture' },
  card('ChapterList'),
  card('CreateNovel'),
  card('ManageNovel'),
  card('Translate', 'TranslatePage'),
  vertical('DownloadNovel', 'DownloadNovelView'),
  vertical('SimpleListenNovel'),
  card('Names'),
  card('Setting'),
  card('BuyStone'),
  card('EditProfile'),
  card('Rates'),
  card('AddRate'),
  card('UpdateRate'),
  card('Tickets'),
  popup('Share'),
  popup('AddTicket'),
  card('BuyChapters'),
  card('BuyChaptersConfirm'),
  popup('AddPromo'),
  popup('BuyStoneLoading'),
  card('Contact'),
  card('StaticContent'),
  card('RemoveAccount', 'RemoveAccountScreen'),
  card('ChapterIssue'),
  card('VerifyEmail'),
  card('Collections'),
  card('FAQ'),
  card('SearchFilter'),
  card('GenreFilterSelect'),
  card('TagFilterSelect'),
  card('ChapterHtml'),
  popup('Timer'),
  card('Report'),
  popup('ConfigTTS'),
  card('ConversationDetail'),
  popup('ConversationUser'),
  card('NovelPromos'),
  popup('PurchaseDetail'),
  vertical('ListenNovel'),
];
