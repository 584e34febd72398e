// Every way out of the reader, each with its condition; speech stops before
// the reader is left.
import { TTS } from '@app/native/TTS/TTS';
import { HOME_TAB_NAMES } from '@app/navigation/homeTabNames';
import { addDownload } from '@app/services/downloads';
import { getState } from '@app/store/store';
import { DownloadAlreadyInProgress, NetworkError, TimeoutError } from '@app/utils/errors';
import { emitMVEvent } from '@app/utils/event';
import { PAUSE } from '@app/utils/eventNames';
import { toastMsg } from '@app/utils/overlay';

import type { ChapterRecord } from '../../reader/ChapterRecord';
import { getChapterTitle } from '../../reader/getChapterTitle';
import type { ReaderNovel } from '../../reader/readerTypes';

/**
 * The index signatures let a route carry fields not named here, so the bookmark handler can spread
 * a whole route and hand it back to reset.
 */
interface RouteState {
  name: string;
  key?: string;
  state?: { index?: number; routes?: RouteState[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ChapterNavigation {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  reset: (state: { index: number; routes: RouteState[] }) => void;
  getState: () => { routes: RouteState[] } | undefined;
}

/**
 * What the handlers need from the reader at the moment of a press. currentChapter may be absent,
 * so each handler that uses it has to cope with that.
 */
export interface ChapterContext {
  novel: ReaderNovel;
  chapters: ChapterRecord[];
  currentChapter: ChapterRecord | null | undefined;
  navigation: ChapterNavigation;
}

const ignore = () => {};

/**
 * Speech off; skipped where the device has no speech module. The controller's
 * play button is told too, so that it offers play again when the reader is back.
 */
export function stopSpeech() {
  // If the module or its shutdown is absent, the optional chain ends before catch is reached. The
  // promise is not awaited and its rejection is swallowed, so a failing shutdown neither delays
  // nor blocks what follows.
  TTS?.shutdown?.().catch(ignore);
  emitMVEvent(PAUSE);
}

export const DOWNLOAD_NETWORK_TEXT = 'Tải thất bại: Không có kết nối với máy chủ.';
export const DOWNLOAD_TIMEOUT_TEXT = 'Tải thất bại. Vui lòng thử lại khi kết nối ổn định hơn.';

/** What a refused download start shows: nothing while it already runs, else a toast. */
export function downloadFailureText(error: unknown): string | null {
  // The specific classes are tested before the fallback, which accepts any thrown value and would
  // show its raw message.
  if (error instanceof DownloadAlreadyInProgress) return null;
  if (error instanceof NetworkError) return DOWNLOAD_NETWORK_TEXT;
  if (error instanceof TimeoutError) return DOWNLOAD_TIMEOUT_TEXT;
  console.log('download novel error', error);
  return error instanceof Error ? error.message : String(error);
}

/**
 * Takes a getter, not a snapshot: the handlers call get() when pressed, so a set built once still
 * acts on the chapter and novel open at that time.
 */
export function makeChapterActions(get: () => ChapterContext) {
  // Handlers with a condition test it before they come here, so a refused press leaves speech
  // running.
  const leave = (go: () => void) => {
    stopSpeech();
    go();
  };
  return {
    onBuyStone: () => leave(() => get().navigation.navigate('BuyStone')),
    onPressChapterList: () => {
      const { navigation, novel } = get();
      leave(() => navigation.push('ChapterList', { novel }));
    },
    onPressDownload: () => {
      const { novelId, title, cover } = get().novel;
      // A missing or zero id ends the press before speech is touched.
      if (!novelId) return;
      stopSpeech();
      // A cover that is not a string is sent as null. The handler does not wait for the download
      // to start; a refusal comes back later through catch, and a null text shows no toast.
      addDownload({ novelId, title, cover: typeof cover === 'string' ? cover : null }).catch(
        (error: unknown) => {
          const text = downloadFailureText(error);
          if (text) toastMsg(text);
        },
      );
    },
    onPressTicket: () => {
      const { navigation, novel } = get();
      if (!novel.novelId) return;
      leave(() =>
        navigation.navigate('AddTicket', { novel: { novelId: novel.novelId, title: novel.title } }),
      );
    },
    onPressShare: () => {
      const { navigation, novel, currentChapter } = get();
      // A chapNum of 0 counts as missing here, like an absent chapter or an empty novelUrl.
      if (!currentChapter?.chapNum || !novel.novelUrl) return;
      const chapterTitle = getChapterTitle(currentChapter.chapTitle, currentChapter.chapNum);
      leave(() =>
        navigation.navigate('Share', {
          url: novel.novelUrl,
          hiddenUrl: novel.dynamicUrl || novel.novelUrl,
          title: `${novel.title} ${chapterTitle}`,
        }),
      );
    },
    onPressNovel: () => {
      const { navigation, novel } = get();
      leave(() => navigation.push('Novel', { novel }));
    },
    onPressReport: () => {
      const { navigation, novel, currentChapter } = get();
      // No condition here: without a current chapter the screen opens with chapNum undefined.
      leave(() => navigation.navigate('ChapterIssue', { novel, chapNum: currentChapter?.chapNum }));
    },
    // The novel comes from the pressed item, not from the context, which supplies just the
    // navigation.
    onPressSimilarNovel: (novel: ReaderNovel) => leave(() => get().navigation.push('Novel', { novel })),
    onPressBookmarkList: () => {
      const { navigation } = get();
      // The existing home route is looked up so that its own fields and tab state can be carried
      // into the new stack.
      const home = navigation.getState()?.routes.find((r) => r.name === 'HomeTabs');
      if (!home) {
        console.log('bookmark list: no HomeTabs route in the stack');
        return;
      }
      // Compared with false strictly, so an onlineState that is not yet known counts as online.
      const offline = getState().setting.onlineState === false;
      stopSpeech();
      // Tabs that have not been drawn yet (a reader opened from a link or a push)
      // have no state of their own: they get every tab, in order.
      const tabs = home.state?.routes?.length
        ? home.state
        : { routes: HOME_TAB_NAMES.map((name) => ({ name })) };
      // The stack is cut down to the home route. index stands after the spread so that it replaces
      // the tab selected before: 1 when offline, 0 otherwise.
      navigation.reset({ index: 0, routes: [{ ...home, state: { ...tabs, index: offline ? 1 : 0 } }] });
    },
    onPressOpenImageContent: (chapNum: number) => {
      const { navigation, chapters } = get();
      // Looked up by number among the loaded chapters, as the pressed content may belong to
      // another chapter than the current one. An unknown number or a chapter without images does
      // nothing.
      const chapter = chapters.find((r) => r.chapNum === chapNum);
      if (!chapter?.isContainImage) return;
      leave(() => navigation.navigate('ChapterHtml', { content: chapter.imageContent, chapter }));
    },
    goBack: () => {
      const { navigation } = get();
      // With no screen beneath, the stack is replaced by a bare HomeTabs route, so the press still
      // leads somewhere.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'HomeTabs' }] });
    },
  };
}
