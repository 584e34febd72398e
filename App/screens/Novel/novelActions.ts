// Every action of the novel page. Each reads the page as it is when it runs,
// through `get`, so a press always acts on the latest novel, user and bookmark.
import { likeRateApi } from '@app/api/endpoints';
import { makeAlert, toastMsg } from '@app/utils/overlay';
import { addBookmark, removeBookmarks } from '@app/services/bookmarks';
import { alertDatabaseHeld, databaseHeldElsewhere } from '@app/services/databaseHeldElsewhere';
import { openWebAddress } from '@app/services/openWebAddress';
import { speechCapability } from '@app/services/speechCapability';
import type { BookmarkRecord } from '@app/store/types';

import { listeningBlockedHere } from '../shared/listeningVersion';
import { likedRatesChange, type NovelData } from './novelData';
import type { NovelPageState, PageNovel, RateRecord } from './types';

type Params = Record<string, unknown> | undefined;

/**
 * React Navigation's push stacks a new screen even when one of the same name is open, so a novel
 * page can lie over another novel page; navigate is used where no second copy is wanted.
 */
export interface NovelNavigation {
  push(name: string, params?: Params): void;
  navigate(name: string, params?: Params): void;
  goBack(): void;
}

/**
 * One reading of the page, as get returns it. A callback that waits for something has to call get
 * again afterwards, since a reading taken earlier keeps the old values. A null bookmark makes the
 * bookmark button add the novel instead of offering to remove it.
 */
export interface NovelPageContext {
  state: NovelPageState;
  isAuth: boolean;
  bookmark: BookmarkRecord | null;
  navigation: NovelNavigation;
  patch: NovelData['patch'];
}

export const NEEDS_ACCOUNT = {
  chapter: 'Bạn cần tài khoản để có thể xem nội dung chương',
  bookmark: 'Bạn cần tài khoản để có thể thêm truyện vào Tủ Sách',
  download: 'Bạn cần tài khoản để tải truyện.',
  listen: 'Bạn cần tài khoản để sử dụng tính năng nghe truyện.',
  ticket: 'Bạn cần tài khoản để đẩy kim phiếu',
};

/** The author's id when it reads as a whole number from its start, else null. */
export function authorIdOf(novel: PageNovel): number | null {
  // parseInt reads leading digits and ignores the rest: '12abc' gives 12, while 'abc', an empty
  // text or a missing id gives NaN and so null. An id of 0 is a number and is kept.
  const id = parseInt(String(novel.authorId ?? ''), 10);
  return Number.isNaN(id) ? null : id;
}

/**
 * Compares with each empty form instead of testing truthiness, so a novelId of 0 counts as an id.
 */
const hasId = (novel: PageNovel) =>
  novel.novelId !== undefined && novel.novelId !== null && novel.novelId !== '';

// Without the database this tab cannot keep a sign-in: it says why instead of asking for one.
function signInAlert(navigation: NovelNavigation, text: string) {
  if (databaseHeldElsewhere()) {
    alertDatabaseHeld();
    return;
  }
  makeAlert('Đăng Nhập', text, [
    { label: 'Để Sau', type: 'danger' },
    { label: 'Đăng Nhập', type: 'primary', onPress: () => navigation.navigate('Auth') },
  ]);
}

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

/** The page's callbacks, as the layout hands them to its bars and sections. */
export function makeNovelActions(get: () => NovelPageContext) {
  const novel = () => get().state.novel;
  const short = () => ({ novelId: novel().novelId, title: novel().title });
  // Wraps a callback so that it runs only for a novel with an id. The test is made at each press,
  // not when the actions are built, because a page's novel can be replaced by its detail answer.
  // Without an id the press does nothing and returns undefined, also for an async callback, so a
  // caller can't count on getting a promise.
  const withId =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    (...args: A): R | undefined =>
      hasId(novel()) ? fn(...args) : undefined;

  return {
    onPressChapter(chapNum: number) {
      const { isAuth, navigation } = get();
      if (isAuth) navigation.push('Chapter', { novel: novel(), chapNum });
      else signInAlert(navigation, NEEDS_ACCOUNT.chapter);
    },
    onPressBookmark: withId(() => {
      const { isAuth, bookmark, navigation } = get();
      const { novelId, cover, title, author } = novel();
      // withId has already turned these values away at run time; this check narrows the type, so
      // that the calls below receive a number or a string.
      if (novelId === undefined || novelId === null) return;
      if (!isAuth) {
        signInAlert(navigation, NEEDS_ACCOUNT.bookmark);
      } else if (bookmark) {
        makeAlert('Gỡ Khỏi Tủ Sách?', 'Truyện này sẽ không xuất hiện trong tủ sách của bạn nữa.', [
          { label: 'Thôi', type: 'default' },
          {
            label: 'Gỡ',
            type: 'danger',
            // Uses the novelId read when the alert was opened, so the confirmed removal concerns
            // the novel the question was about.
            onPress: () => {
              removeBookmarks([novelId]).catch((e: unknown) => log('remove bookmark', e));
            },
          },
        ]);
      } else {
        void addBookmark({ novelId, cover, title, author }, 1);
      }
    }),
    onPressDownload: withId(() => {
      const { isAuth, navigation } = get();
      if (isAuth) navigation.navigate('DownloadNovel', { novel: novel() });
      else signInAlert(navigation, NEEDS_ACCOUNT.download);
    }),
    onPressListenNovel: withId(async () => {
      // The device check is awaited before get is called, so a sign-in or a new bookmark that
      // arrives during the wait is taken into account. The refusals follow in order: no speech
      // support, no account, then a blocked system version; only the first that applies is shown.
      const { status, message } = await speechCapability();
      const { isAuth, bookmark, navigation } = get();
      if (!status) {
        makeAlert('Không thể đọc truyện', `Thiết bị của bạn không hỗ trợ đọc truyện (${message})`, [
          { label: 'Ok', type: 'danger' },
        ]);
        return;
      }
      if (!isAuth) {
        signInAlert(navigation, NEEDS_ACCOUNT.listen);
        return;
      }
      if (listeningBlockedHere()) {
        makeAlert('Thông báo', 'Chức năng này chỉ hỗ trợ iOS 16 trở lên', [
          { label: 'Đóng', type: 'primary' },
        ]);
        return;
      }
      const { novelId, title, cover, author, primaryGenre } = novel();
      const genre = primaryGenre?.name ?? '';
      // A bookmarked novel is sent as its bookmark record plus the genre, and listening resumes at
      // the bookmark's chapter. The || also replaces a chapter of 0, so both no bookmark and
      // chapNum 0 start at chapter 1.
      navigation.navigate('ListenNovel', {
        novel: bookmark ? { ...bookmark, genre } : { novelId, title, cover, author, genre },
        chapNum: bookmark?.chapNum || 1,
      });
    }),
    onPressChapterList() {
      get().navigation.push('ChapterList', { novel: novel() });
    },
    onPressRateList: withId(() => get().navigation.navigate('Rates', { novel: short() })),
    onPressRateItem() {},
    onPressAddRate() {
      get().navigation.navigate('AddRate', { novel: novel() });
    },
    onPressEditRate() {
      const { state, navigation } = get();
      // Before the ratings have loaded, rates is null and the rate parameter is undefined.
      navigation.navigate('UpdateRate', { novel: state.novel, rate: state.rates?.userRate });
    },
    onPressLikeRate(rate: RateRecord) {
      if (rate.isLiked) return;
      // Shows the like before the request is sent: a rating with 4 likes becomes 5 in the page's
      // data. The change is a function of the current record and skips a rating already liked
      // there, so an outdated rate object can't raise the count twice.
      get().patch(likedRatesChange(rate.rateId));
      // The like stays shown whatever the service answers.
      likeRateApi(rate.rateId).catch((e: unknown) => log('like rate', e));
    },
    // Takes the rating first and returns the press handler, so a row can bind its own rating while
    // drawing. The novel is read only when that handler runs.
    onPressReport(rate: RateRecord) {
      return () => get().navigation.navigate('Report', { novel: novel(), item: rate });
    },
    onPressNovel(other: PageNovel) {
      get().navigation.push('Novel', { novel: other });
    },
    onPressTicketList: withId(() => get().navigation.navigate('Tickets', { novel: short() })),
    onPressAddTicket: withId(() => {
      const { isAuth, navigation } = get();
      if (isAuth) navigation.navigate('AddTicket', { novel: short() });
      else signInAlert(navigation, NEEDS_ACCOUNT.ticket);
    }),
    onBuyChapters() {
      get().navigation.navigate('BuyChapters', { novel: novel() });
    },
    /** Only while the novel has an address to share. */
    share() {
      const { novelUrl, title, dynamicUrl } = novel();
      get().navigation.navigate('Share', { url: novelUrl, title, hiddenUrl: dynamicUrl });
    },
    onPressAuthor() {
      const current = novel();
      // The parsed number only decides whether the list can be opened; the route receives authorId
      // in its own form.
      if (authorIdOf(current) === null) return;
      get().navigation.push('AuthorNovelList', { authorName: current.author, authorId: current.authorId });
    },
    onPressGenre() {
      const genre = novel().primaryGenre;
      if (genre) get().navigation.navigate('GenreNovelList', { name: genre.name, genreId: genre.genreId });
    },
    onPressTag(tag: string) {
      // With no homeList or genreId in the parameters, listGetter falls through to the tag.
      get().navigation.push('NovelList', { title: tag, tag });
    },
    onPressCompleteStatus() {
      // The homeList value has to be a key of HOME_LISTS in listGetter, otherwise the list screen
      // shows its error panel.
      get().navigation.push('NovelList', { title: 'Truyện Hoàn Thành', homeList: 'fullNovel' });
    },
    onPressTopAuthor() {
      get().navigation.push('AuthorNovels');
    },
    onPressSignIn() {
      get().navigation.push('Auth');
    },
    onPressCharacterList() {
      const { state, navigation } = get();
      navigation.navigate('CharacterList', {
        novel: state.novel,
        characters: state.character?.characters,
        reload: state.character?.isLess,
      });
    },
    async onPressErrorLink(url: string | null | undefined) {
      // Covers an empty text as well as null and undefined, so openWebAddress is called only with
      // some text.
      if (!url) {
        toastMsg('Không có liên kết lỗi');
        return;
      }
      if (!(await openWebAddress(url))) toastMsg('Không thể mở liên kết');
    },
  };
}

/**
 * Derived from the returned object, so a callback added or changed above reaches the layout's
 * types by itself.
 */
export type NovelActions = ReturnType<typeof makeNovelActions>;
