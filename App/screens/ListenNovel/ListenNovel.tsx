/*
 * Plays a novel chapter by chapter and connects the chapter window, the sleep timer and the speech
 * engine to the shared listening controls. `useNovel` resolves the novel from the route,
 * `useChapter` supplies the current chapter and the ways to move from it, and `GroupSpeak`
 * receives both. The timer, chapter list and speech settings are separate routes; the first two
 * hand their choice back through callbacks. While a timer's chapters are being preloaded, a shared
 * busy flag refuses those routes and a reload.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import LoadingView from '@app/components/LoadingView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useFunction } from '@app/hooks/useFunction';
import { TTS } from '@app/native/TTS/TTS';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReaderNovel } from '@app/reader/readerTypes';
import { useBookmark } from '@app/reader/useBookmark';
import { useChapter, type RouteChapter } from '@app/reader/useChapter';
import { useNovel } from '@app/reader/useNovel';
import { getState } from '@app/store/store';
import { readingConfigSelector } from '@app/store/selectors';
import { useThemeStyle } from '@app/theme/ThemeStyle';
import { recordableChapter } from '@app/utils/chapterNumber';
import { rawToastMsg } from '@app/utils/overlay';

import GroupSpeak from '../shared/listen/GroupSpeak';
import { ListenCover, ListenHeader, ListenTip } from '../shared/listen/ListenParts';
import { listenStyle } from '../shared/listen/listenStyle';
import { isTimerExpired, roundHalfUp, type SleepTimerType } from '../shared/listen/sleepTimer';
import { useSleepTimer } from '../shared/listen/useSleepTimer';

/** The listening time of one chapter at speed 1, in minutes. */
export const MINUTES_PER_CHAPTER = 7;
/** How long a reload shows the loading view. */
export const RELOAD_VIEW_MS = 1000;
const PRELOAD_FAILED = 'Không tải trước được các chương, vui lòng thử lại sau';
const BUSY = 'Đang tải dữ liệu';
const ignore = () => {};

export interface ListenNovelParams {
  novel: ReaderNovel & { genre?: string };
  chapNum: number | string;
  chapterId?: number | string | null;
}

interface ListenNovelProps {
  route: { params: ListenNovelParams };
  navigation: { goBack(): void; push(name: string, params?: object): void };
}

/** How many chapters ahead a sleep timer is estimated to reach. */
export function preloadCount(
  time: number,
  type: SleepTimerType,
  currentChapNum: number,
  speed: number,
): number {
  // For a chapter timer `time` is the number of the chapter to stop at: 15 while chapter 12 plays
  // gives 3. A target behind the current chapter gives a negative count.
  if (type === 'chapter') return time - currentChapNum;
  // Otherwise `time` is in minutes: 35 minutes at speed 1 give 35 / 7 = 5 chapters. A speed of
  // zero or less counts as 1. At a very high speed the minutes round down to 0, for example 7 / 20
  // = 0.35, and the lower bound of 1 in the next line prevents a division by zero.
  const minutesPerChapter = roundHalfUp(MINUTES_PER_CHAPTER / (speed > 0 ? speed : 1));
  return roundHalfUp(time / Math.max(minutesPerChapter, 1));
}

/** Route `ListenNovel`: a novel of the service listened to chapter after chapter. */
export default function ListenNovel({ route, navigation }: ListenNovelProps) {
  const [styles] = useThemeStyle(listenStyle);
  const readingConfig = useSelector(readingConfigSelector);
  // The parameters are taken once, at the first render, so later changes to the route do not
  // switch the novel. A route without parameters gives an empty object, hence the `Partial`.
  const [params] = useState<Partial<ListenNovelParams>>(() => route.params ?? {});
  // `useState` calls the outer function and keeps the inner one, so `useNovel` receives the same
  // getter at each render.
  const [routeNovel] = useState(() => () => params.novel ?? {});
  const request = useMemo<RouteChapter>(
    () => ({ chapterId: params.chapterId, chapNum: params.chapNum }),
    [params],
  );
  const [novel, download, range] = useNovel(routeNovel);
  const chapterWindow = useChapter(novel, download, request, readingConfig, null, range);
  const { currentChapter, onChangeChapter, refetchChapter, getListChapter, resetLimitChapter } =
    chapterWindow;
  // A route without a chapter number writes no bookmark, as in the reader.
  const [, onBookmark, canBookmark] = useBookmark(
    recordableChapter(params.chapNum, currentChapter),
    readingConfig,
    novel,
  );

  const [loadingData, setLoadingData] = useState(false);
  // The ref changes at once, while the state waits for the next render. `refused` reads the ref,
  // so a press that arrives before that render is still turned away; the state is what
  // `GroupSpeak` gets.
  const loadingRef = useRef(false);
  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingData(value);
  };
  const sleep = useSleepTimer({ afterIdle: resetLimitChapter });
  const { timer, closeTimer } = sleep;

  // The loading view covers the opening until the first chapter's loading state changes,
  // and after a reload also the next change of that state, once.
  const [showAtNextChange, setShowAtNextChange] = useState(true);
  const [loadingShown, setLoadingShown] = useState(true);
  const loading = currentChapter?.loading === true;
  // Null differs from both loading states, so the first render already counts as a change. It uses
  // up `showAtNextChange` and keeps the view; the next change then hides it.
  const [seenLoading, setSeenLoading] = useState<boolean | null>(null);
  // This sets state during rendering, and the comparison is what stops it from repeating without
  // end. After a reload, the change to loading keeps the view and clears the flag, and the change
  // back hides it, unless the reload timer has done so first.
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    setLoadingShown(showAtNextChange);
    if (showAtNextChange) setShowAtNextChange(false);
  }

  const requests = useLatestRequest();
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // On leaving, a pending reload timer is dropped so that it cannot set state on a closed screen.
  // The command centre is removed after the shutdown has settled, whether it succeeded or failed.
  // Without a `TTS` module the whole chain is skipped.
  useEffect(() => {
    return () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      TTS?.shutdown?.().then(
        () => TTS?.removeCommandCenter?.().catch(ignore),
        () => TTS?.removeCommandCenter?.().catch(ignore),
      );
    };
  }, []);

  const onPressTimer = useFunction((time: number, type: SleepTimerType) => {
    // The speed is read from the store at the moment of the press, because this callback is run
    // from the `Timer` route. A missing, non-numeric or zero speed becomes 1.
    const speed = Number(getState().setting.readingConfig.voiceSpeed) || 1;
    const ticket = requests.hold();
    setLoading(true);
    // The timer is set before the preload starts and does not depend on it: a failed preload shows
    // a toast but leaves the timer running.
    sleep.onPressTimer(time, type);
    getListChapter(preloadCount(time, type, currentChapter.chapNum, speed))
      .catch(() => rawToastMsg(PRELOAD_FAILED))
      .finally(() => {
        // The ticket keeps a preload that a later press has replaced from clearing the busy flag
        // of the newer one.
        if (ticket.live()) setLoading(false);
      });
  });

  // Returns true when the caller must stop, and has then already told the user why.
  const refused = () => {
    if (!loadingRef.current) return false;
    rawToastMsg(BUSY);
    return true;
  };

  const onPressOpenTimer = useFunction(() => {
    if (refused()) return;
    // The route gets a snapshot: `isExpired` and the current chapter number are those of this
    // press and do not follow the playback.
    navigation.push('Timer', {
      callback: onPressTimer,
      closeTimer,
      currentChapNum: currentChapter.chapNum,
      maxMinData: range,
      timer: { ...timer, isExpired: isTimerExpired(timer, currentChapter.chapNum) },
    });
  });

  const callbackListChapter = useFunction((chapter: Pick<ChapterRecord, 'chapNum'>) => {
    // Picking a chapter by hand ends the sleep timer, which was set in relation to the chapter
    // playing before.
    closeTimer();
    onChangeChapter(chapter.chapNum);
  });

  const onPressChapterList = useFunction(() => {
    if (refused()) return;
    navigation.push('ChapterList', { novel, callback: callbackListChapter });
  });

  const onPressOpenConfig = useFunction(() => {
    if (refused()) return;
    navigation.push('ConfigTTS', { novel });
  });

  // A reload fetches the current chapter again and shuts the speech engine down, ignoring failures
  // of either.
  const reload = () => {
    if (refused()) return;
    refetchChapter(currentChapter.chapNum).catch(ignore);
    setShowAtNextChange(true);
    setLoadingShown(true);
    TTS?.shutdown?.().catch(ignore);
    // Without this, the timer of an earlier reload could hide the view before the new one has had
    // its full `RELOAD_VIEW_MS`.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    // Hides the view even if the loading state does not change again, for example when the refetch
    // is slow.
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      setLoadingShown(false);
    }, RELOAD_VIEW_MS);
  };

  // The loading view replaces the controls instead of covering them, so a reload unmounts
  // `GroupSpeak` and mounts it anew. The cover falls back to the route's while the resolved novel
  // has none; title, author and genre come from the route alone.
  return (
    <ScreenContainer style={styles.screen}>
      <ListenHeader onBack={() => navigation.goBack()} onReload={reload} />
      {loadingShown ? (
        <View style={styles.loadingBox}>
          <LoadingView size={60} style={styles.loadingBox} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ListenCover
            cover={novel.cover ?? params.novel?.cover}
            title={params.novel?.title}
            author={params.novel?.author}
            genre={params.novel?.genre}
          />
          <GroupSpeak
            novel={novel}
            currentChapter={currentChapter}
            timer={timer}
            closeTimer={closeTimer}
            onNextChapter={chapterWindow.onNextChapter}
            onPrevChapter={chapterWindow.onPrevChapter}
            maxMinData={range}
            loadingData={loadingData}
            onPressOpenTimer={onPressOpenTimer}
            onPressOpenConfig={onPressOpenConfig}
            onPressChapterList={onPressChapterList}
            onBookmark={onBookmark}
            canBookmark={canBookmark}
          />
          <ListenTip />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}
