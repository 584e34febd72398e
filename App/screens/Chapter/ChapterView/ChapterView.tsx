/*
 * Stacks the reader's text with its header, scroll button, controls, bookmark offer and settings
 * panel, and routes events between them. One ReaderOverlay per mounted view is told of taps, page
 * changes, readiness and back presses, and reaches the floating layers through their imperative
 * handles instead of props. After each commit the latest props and the overlay's inputs are
 * refreshed, so callbacks built once still act on present values. The parent steers the text
 * through the forwarded ref, whose calls end in Content.
 */
import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import VisuallyHiddenTitle from '@app/components/layout/VisuallyHiddenTitle';
import { useHandleAndroidBack } from '@app/hooks/useHandleAndroidBack';
import { clip } from '@app/platform/clip/clip';
import { useUpdate } from '@app/hooks/useUpdate';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ChapterContentHandle, DownloadState, ReaderNovel } from '@app/reader/readerTypes';
import type { ReaderNotification } from '@app/screens/Chapter/hooks/useHandleChapterNotification';
import { useFocusState } from '@app/reader/useFocusState';
import type { ReadingConfig } from '@app/store/types';
import { toastMsg } from '@app/utils/overlay';

import BookmarkOverlay from './BookmarkOverlay';
import { ChapterInfoProvider, NotificationProvider } from './Content/ChapterInfo/ChapterInfoProvider';
import Content, { type ReaderContentHandle } from './Content/Content';
import Config from './Config/Config';
import Controller from './Controller/Controller';
import Header from './Header/Header';
import {
  ReaderOverlay,
  type BookmarkHintHandle,
  type ConfigHandle,
  type ControllerHandle,
  type HeaderHandle,
  type ScrollButtonHandle,
} from './readerOverlay';
import ScrollDownButton from './ScrollDownButton';
import { reachProps } from './useLayerInReach';

/**
 * Most callbacks go straight to a child. onChangeReadingProgress, onContentReady and onLikeChapter
 * are instead called from the handlers below, through the latest props, and the two canBookmark
 * flags go to the overlay.
 */
export interface ChapterViewProps {
  chapters: ChapterRecord[];
  chapter: ChapterRecord;
  novel: ReaderNovel;
  download?: DownloadState | null;
  readingConfig: ReadingConfig;
  similarNovels?: ReaderNovel[] | null;
  isTablet: boolean;
  width: number;
  notification: ReaderNotification | null;
  onPressNotification: (n: ReaderNotification) => void;
  canBookmark: boolean;
  onBookmark: () => void;
  canBookmarkNext: boolean;
  onBookmarkNext: () => void;
  onChangeReadingProgress: (chapNum: number, fraction: number) => void;
  onContentReady: () => void;
  onNextChapter: () => unknown;
  onPrevChapter: () => unknown;
  onChangeChapter: (chapNum: number) => void;
  onBuyChapter: (record: ChapterRecord) => void;
  onPressRetry: (record: ChapterRecord) => void;
  onLikeChapter: (chapNum: number) => void;
  speakChapter: () => void;
  goBack: () => void;
  onBuyStone: () => void;
  onPressChapterList: () => void;
  onPressDownload: () => void;
  onPressTicket: () => void;
  onPressShare: () => void;
  onPressNovel: () => void;
  onPressReport: () => void;
  onPressSimilarNovel: (novel: ReaderNovel) => void;
  onPressBookmarkList: () => void;
  onPressOpenImageContent: (chapNum: number) => void;
}

/** The reader's layers and the state of its floating ones. */
function ChapterView(props: ChapterViewProps, ref: ForwardedRef<ChapterContentHandle>) {
  const { readingConfig, chapter, canBookmark, canBookmarkNext } = props;
  const content = useRef<ReaderContentHandle>(null);
  // Holds the props of the last commit for handlers that are created once. Reading props directly
  // in them would freeze the first render's chapter, settings and callbacks.
  const latest = useRef(props);
  const window = useWindowDimensions();
  const windowHeight = useRef(window.height);
  // No dependency list, so this runs after each commit and before the screen can deliver another
  // touch to the handlers. The window height is kept the same way, so a rotation changes the next
  // scroll step.
  useLayoutEffect(() => {
    latest.current = props;
    windowHeight.current = window.height;
  });
  const focused = useFocusState();

  // The initializer keeps a single overlay for the life of the view; building it in the render
  // body would drop its state at each render.
  const [overlay] = useState(() => new ReaderOverlay(toastMsg));
  // The first drawing is the header, the text and the controls' frame; the
  // settings panel and the header's action panel follow once the text is in
  // view, or at the first tap on a page that shows none.
  const [restDrawn, setRestDrawn] = useState(false);
  // Under the open settings panel (and its backdrop) the text is out of reach.
  const [configOpen, setConfigOpen] = useState(false);
  const header = useRef<HeaderHandle>(null);
  const controller = useRef<ControllerHandle>(null);
  const config = useRef<ConfigHandle>(null);
  const bookmark = useRef<BookmarkHintHandle>(null);
  const scrollButton = useRef<ScrollButtonHandle>(null);
  // The overlay gets a function, not the handles themselves, so the refs are read when it asks for
  // them. This matters for the settings panel, whose ref stays null until restDrawn mounts it.
  useLayoutEffect(() => {
    overlay.update({ canBookmark, canBookmarkNext, readingConfig }, () => ({
      header: header.current,
      controller: controller.current,
      config: config.current,
      bookmark: bookmark.current,
      scrollButton: scrollButton.current,
    }));
  });
  // The overlay never changes, so the cleanup runs when the view goes away.
  useEffect(() => () => overlay.dispose(), [overlay]);

  useImperativeHandle(
    ref,
    () => ({
      // Without a mounted Content there is nothing to scroll, and the answer is false.
      shouldScrollToLastProgress: (fraction) =>
        content.current?.shouldScrollToLastProgress(fraction) ?? false,
      scrollToProgress: (fraction) => content.current?.scrollToProgress(fraction),
      // The overlay is told first, with the same call that a touch on the text makes, and then the
      // text moves to the chapter. The caller gets Content's own result, or undefined when Content
      // is not mounted.
      changeToChapter: (chapNum) => {
        overlay.contentTap();
        return content.current?.changeToChapter(chapNum);
      },
    }),
    [overlay],
  );

  // The flags' values travel in the update call above; this call just tells the overlay that one
  // of them has changed.
  useUpdate(() => overlay.bookmarkFlagsChanged(), [canBookmark, canBookmarkNext]);
  useHandleAndroidBack(() => overlay.back(focused), [focused]);

  // Built once so that the children receive the same functions at each render. A handler here may
  // use refs, state setters and the overlay, but a prop has to be read through latest.current.
  const [handlers] = useState(() => ({
    // The first touch also mounts the settings panel, which covers a page whose text never reports
    // ready. Setting true again later causes no change.
    onTouch: () => {
      setRestDrawn(true);
      overlay.contentTap();
    },
    // The overlay learns of the new position before the parent does. The overlay takes the pair as
    // one object, the parent as two arguments.
    onPageChange: (chapNum: number, fraction: number) => {
      overlay.pageChange({ chapNum, fraction });
      latest.current.onChangeReadingProgress(chapNum, fraction);
    },
    // The parent hears of the ready text first, then the overlay; the remaining panels are asked
    // for last, and they mount in a later render, so the overlay cannot yet find the settings
    // handle during its own call.
    onContentReady: () => {
      latest.current.onContentReady();
      overlay.contentReady();
      setRestDrawn(true);
    },
    onExpand: () => overlay.headerMenu(),
    onPressConfig: () => {
      void overlay.configButton();
    },
    onDismiss: () => overlay.dismiss(),
    onPressTitle: () => content.current?.scrollToTop(),
    scrollDown: () => {
      // The step is twenty lines, but at most 70% of the window, so some of the text just read
      // stays in view. With a line height of 24 and a window 800 high it is min(480, 560) = 480;
      // with a line height of 30 it is min(600, 560) = 560.
      const { lineHeight } = latest.current.readingConfig;
      content.current?.scrollDown(Math.min(lineHeight * 20, 0.7 * windowHeight.current));
    },
    onPressLike: () => {
      // Takes the chapter of the last commit, not the one the view was mounted with. A like goes
      // out just when ok is exactly true; any other value, even a truthy one, makes the press do
      // nothing.
      const current = latest.current.chapter;
      if (current.ok === true) latest.current.onLikeChapter(current.chapNum);
    },
  }));

  return (
    <ChapterInfoProvider>
      <NotificationProvider notification={props.notification} onPressNotification={props.onPressNotification}>
        <ScreenContainer
          statusBar={false}
          style={[clip.style, { backgroundColor: readingConfig.backgroundColor }]}
        >
          <VisuallyHiddenTitle>{props.novel.title || 'Đọc Truyện'}</VisuallyHiddenTitle>
          <View style={styles.content} testID="reader-content" {...reachProps(!configOpen)}>
            <Content
              ref={content}
              chapter={chapter}
              chapters={props.chapters}
              novel={props.novel}
              readingConfig={readingConfig}
              similarNovels={props.similarNovels}
              width={props.width}
              isTablet={props.isTablet}
              onChangeChapter={props.onChangeChapter}
              onNextChapter={props.onNextChapter}
              onPrevChapter={props.onPrevChapter}
              onBuyChapter={props.onBuyChapter}
              onBuyStone={props.onBuyStone}
              onPressSimilarNovel={props.onPressSimilarNovel}
              onPressNovel={props.onPressNovel}
              onPressBookmarkList={props.onPressBookmarkList}
              onPressRetry={props.onPressRetry}
              onPressOpenImageContent={props.onPressOpenImageContent}
              onTouch={handlers.onTouch}
              onPageChange={handlers.onPageChange}
              onContentReady={handlers.onContentReady}
            />
          </View>
          <Header
            ref={header}
            novel={props.novel}
            chapter={chapter}
            readingConfig={readingConfig}
            download={props.download}
            goBack={props.goBack}
            onPressChapterList={props.onPressChapterList}
            onPressDownload={props.onPressDownload}
            onPressTicket={props.onPressTicket}
            onPressShare={props.onPressShare}
            onPressNovel={props.onPressNovel}
            onPressReport={props.onPressReport}
            isTablet={props.isTablet}
            width={props.width}
            onExpand={handlers.onExpand}
            onPressTitle={handlers.onPressTitle}
            actionsDrawn={restDrawn}
          />
          <ScrollDownButton
            ref={scrollButton}
            readingConfig={readingConfig}
            chapter={chapter}
            onPress={handlers.scrollDown}
          />
          <Controller
            ref={controller}
            speakChapter={props.speakChapter}
            isTablet={props.isTablet}
            readingConfig={readingConfig}
            onPressNext={props.onNextChapter}
            onPressPrev={props.onPrevChapter}
            next={chapter.next}
            previous={chapter.previous}
            isLiked={chapter.isLiked}
            likeDisabled={chapter.isLiked === null || chapter.isLiked === undefined}
            onPressLike={handlers.onPressLike}
            onPressConfig={handlers.onPressConfig}
          />
          <BookmarkOverlay
            ref={bookmark}
            isTablet={props.isTablet}
            readingConfig={readingConfig}
            onBookmark={props.onBookmark}
            onBookmarkNext={props.onBookmarkNext}
          />
          {restDrawn ? (
            <Config
              ref={config}
              readingConfig={readingConfig}
              isTablet={props.isTablet}
              width={props.width}
              onDismiss={handlers.onDismiss}
              onOpenChange={setConfigOpen}
            />
          ) : null}
        </ScreenContainer>
      </NotificationProvider>
    </ChapterInfoProvider>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

/**
 * The memo skips a render when the parent passes the same props, compared shallowly, so a callback
 * created anew at each parent render defeats it. Changes of the view's own state or of the window
 * size still draw.
 */
export default memo(forwardRef(ChapterView));
