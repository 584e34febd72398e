/*
 * Connects the reader's hooks and hands their results to ChapterView. Data runs in one direction:
 * useNovel yields the novel, useChapter turns it and the route's request into the chapters at
 * hand, and the hooks for bookmark, progress, similar novels and speech work from those. viewRef
 * is shared between useChapter, useChapterProgress and the view that fills it, so both hooks can
 * reach the drawn content. The hook calls therefore have to stay in an order where each result
 * exists before it is used.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useFunction } from '@app/hooks/useFunction';
import { loadReaderFontAt } from '@app/resources/readerFontFiles';
import { readingConfigSelector } from '@app/store/selectors';
import { recordableChapter } from '@app/utils/chapterNumber';

import { makeChapterActions, stopSpeech, type ChapterNavigation } from './chapterActions';
import ChapterView from './ChapterView/ChapterView';
import type { ChapterContentHandle, ReaderNovel } from '../../reader/readerTypes';
import { useBookmark } from '../../reader/useBookmark';
import { useChapter, type RouteChapter } from '../../reader/useChapter';
import { useChapterProgress } from '../../reader/useChapterProgress';
import { useHandleChapterNotification } from './hooks/useHandleChapterNotification';
import { useNovel } from '../../reader/useNovel';
import { userChapterExp } from '../../reader/userChapterExp';
import { useSimilarNovels } from '../../reader/useSimilarNovels';
import { useSpeechText } from './useSpeechText';

export interface ChapterRouteParams {
  novel: ReaderNovel;
  chapNum: number | string;
  chapterId?: number | string | null;
}

export interface ChapterProps {
  route: { params: ChapterRouteParams };
  navigation: ChapterNavigation;
}

/** The reader's screen: its hooks, its ways out and the speech text; the view draws. */
export default function Chapter({ route, navigation }: ChapterProps) {
  const readingConfig = useSelector(readingConfigSelector);
  const params = route.params;
  // Is null until ChapterView has mounted, so whoever uses it must allow for that.
  const viewRef = useRef<ChapterContentHandle>(null);

  // The window checks the number itself: a text of digits is that number, anything not whole is refused.
  const request = useMemo<RouteChapter>(
    () => ({ chapterId: params.chapterId, chapNum: params.chapNum }),
    [params],
  );

  // useState calls the outer arrow once and stores the inner one, giving a function whose identity
  // never changes between renders. It reads the parameters of the first render; a route without a
  // novel yields an empty object.
  const [routeNovel] = useState(() => () => params.novel ?? {});
  const [novel, download, range] = useNovel(routeNovel);
  // Hides the global window inside this component; below, the name means the reader's chapters,
  // their callbacks and the frame's size.
  const window = useChapter(novel, download, request, readingConfig, viewRef, range);
  const { chapters, currentChapter } = window;
  userChapterExp(currentChapter, novel);
  const [notification, onPressNotification] = useHandleChapterNotification(navigation);
  // A route without a chapter number shows its failed page and writes neither bookmark nor position.
  const readChapter = recordableChapter(params.chapNum, currentChapter);
  const [bookmarkChapNum, onBookmark, canBookmark, onBookmarkNext, canBookmarkNext] = useBookmark(
    readChapter,
    readingConfig,
    novel,
  );
  // Takes bookmarkChapNum from useBookmark, so it has to follow that call.
  const [onChangeReadingProgress, onContentReady] = useChapterProgress(
    bookmarkChapNum,
    novel,
    readChapter,
    readingConfig,
    viewRef,
  );
  const similarNovels = useSimilarNovels(novel, chapters);
  const speakChapter = useSpeechText(currentChapter);

  // The actions receive a function instead of the values, so they can ask for the novel and
  // chapter when pressed. They are rebuilt only if that function itself changes.
  const context = useFunction(() => ({ novel, chapters, currentChapter, navigation }));
  const actions = useMemo(() => makeChapterActions(context), [context]);

  // The reading font was readied while the app was idle; the other faces load
  // only when the font page draws them (FontConfig), not beside the chapter.
  useEffect(() => {
    // A font that fails to load is only logged, so the failure does not stop the chapter from
    // being shown.
    loadReaderFontAt(readingConfig.fontFamily).catch((error) => console.log('reader font', error));
  }, [readingConfig.fontFamily]);
  // With an empty dependency list the cleanup waits for the screen to close: leaving the reader
  // stops the speech, while a change of chapter does not stop it here.
  useEffect(() => () => stopSpeech(), []);

  // The actions are spread last, so an action sharing its name with a prop above would replace
  // that prop.
  return (
    <ChapterView
      ref={viewRef}
      chapters={chapters}
      chapter={currentChapter}
      novel={novel}
      download={download}
      readingConfig={readingConfig}
      similarNovels={similarNovels}
      onNextChapter={window.onNextChapter}
      onPrevChapter={window.onPrevChapter}
      onChangeChapter={window.onChangeChapter}
      onBuyChapter={window.onBuyChapter}
      onPressRetry={window.onRetryChapter}
      onLikeChapter={window.likeChapter}
      isTablet={window.isCropWidth}
      width={window.frameWidth}
      notification={notification}
      onPressNotification={onPressNotification}
      canBookmark={canBookmark}
      onBookmark={onBookmark}
      canBookmarkNext={canBookmarkNext}
      onBookmarkNext={onBookmarkNext}
      onChangeReadingProgress={onChangeReadingProgress}
      onContentReady={onContentReady}
      speakChapter={speakChapter}
      {...actions}
    />
  );
}
