/*
 * Reads a fixed list of translated chapters aloud and keeps track of the current one. The player
 * asks for the next or previous chapter and the list modal reports a picked one; all three paths
 * end in one change function, which stops the engine and sets the current entry. The player's
 * chapter is derived from that entry. The sleep timer is shared with the player and the Timer
 * route, and leaving the screen shuts the engine down.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import { TTS } from '@app/native/TTS/TTS';
import GroupSpeak, { type SpeakChapter } from '@app/screens/shared/listen/GroupSpeak';
import { ListenCover, ListenHeader, ListenTip } from '@app/screens/shared/listen/ListenParts';
import { listenStyle } from '@app/screens/shared/listen/listenStyle';
import { isTimerExpired } from '@app/screens/shared/listen/sleepTimer';
import { useSleepTimer } from '@app/screens/shared/listen/useSleepTimer';
import { useThemeStyle } from '@app/theme/ThemeStyle';
import { toastMsg } from '@app/utils/overlay';

import ChapterListModal, { type ChapterListModalHandle } from './ChapterListModal';

/** One translated chapter as the translator's page lists it. */
export interface ChapterTranslationItem {
  /**
   * Has to differ within the list, because the current chapter's position is looked up by it and
   * the first match wins.
   */
  id: string | number;
  title?: string | null;
  content?: string | null;
  updatedAt?: unknown;
}

export interface SimpleListenNovelParams {
  novel: { title?: string | null; author?: string | null };
  /**
   * The order of this array is the reading order, and a chapter's number is its index plus one.
   */
  chapter: ChapterTranslationItem[];
}

interface SimpleListenNovelProps {
  route: { params: SimpleListenNovelParams };
  navigation: { goBack(): void; push(name: string, params?: object): void };
}

type CurrentEntry = ChapterTranslationItem & { chapNum: number };
const ignore = () => {};

/** Route `SimpleListenNovel`: the translated chapters of a local novel read aloud one after another. */
export default function SimpleListenNovel({ route, navigation }: SimpleListenNovelProps) {
  const [styles] = useThemeStyle(listenStyle);
  // Kept from the first render, so later changes of the route's params do not swap the list during
  // playback. Missing params become an empty object.
  const [params] = useState<Partial<SimpleListenNovelParams>>(() => route.params ?? {});
  // Anything but an array counts as an empty list; there is then no current chapter, and the
  // player gets null.
  const [list] = useState(() => (Array.isArray(params.chapter) ? params.chapter : []));
  const [current, setCurrent] = useState<CurrentEntry | null>(() =>
    list[0] ? { ...list[0], chapNum: 1 } : null,
  );
  const { timer, closeTimer, onPressTimer } = useSleepTimer();
  const modal = useRef<ChapterListModalHandle>(null);
  const range = useMemo(() => ({ maxChapter: list.length, minChapter: 1 }), [list]);

  // Does nothing on mount; the returned cleanup runs when the screen goes away.
  useEffect(
    () => () => {
      // The media controls are removed after the shutdown has settled, whether it succeeded or
      // failed. Without a native engine the whole chain is skipped.
      TTS?.shutdown?.().then(
        () => TTS?.removeCommandCenter?.().catch(ignore),
        () => TTS?.removeCommandCenter?.().catch(ignore),
      );
    },
    [],
  );

  // The old speech is shut down before the new entry reaches the player. The shutdown is not
  // awaited and its failure is ignored, so the change goes on either way.
  const onChangeChapter = (entry: ChapterTranslationItem, chapNum: number) => {
    TTS?.shutdown?.().catch(ignore);
    setCurrent({ ...entry, chapNum });
  };
  const position = () => (current ? list.findIndex((entry) => entry.id === current.id) : -1);

  // In a list of three, index 0 leads to index 1 with number 2, while index 2 gives 3 and ends in
  // the toast. An empty list has position -1, so 0 < 0 fails and it ends there too.
  const onPressNextChapter = () => {
    const next = position() + 1;
    if (next < list.length) onChangeChapter(list[next], next + 1);
    else toastMsg('Đã đọc hết truyện');
  };
  const onPressPrevChapter = () => {
    const previous = position() - 1;
    if (previous >= 0) onChangeChapter(list[previous], previous + 1);
    else toastMsg('Đã đến đầu truyện');
  };

  // Rebuilt just when the current entry changes, so a render caused by the timer hands the player
  // the same object.
  const speakChapter = useMemo<SpeakChapter | null>(
    () =>
      current
        ? {
            content: current.content,
            chapTitle: current.title,
            isOwned: true,
            chapNum: current.chapNum,
            next: true,
          }
        : null,
    [current],
  );

  // Expiry is worked out at the moment of the press and handed over as a snapshot. The popup sets
  // or closes the timer through the two functions passed along.
  const onPressOpenTimer = () => {
    const chapNum = current?.chapNum ?? 1;
    navigation.push('Timer', {
      callback: onPressTimer,
      closeTimer,
      currentChapNum: chapNum,
      maxMinData: range,
      timer: { ...timer, isExpired: isTimerExpired(timer, chapNum) },
    });
  };

  return (
    <ScreenContainer style={styles.screen}>
      <ListenHeader onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ListenCover title={params.novel?.title} author={params.novel?.author} />
        <GroupSpeak
          novel={params.novel ?? {}}
          currentChapter={speakChapter}
          timer={timer}
          closeTimer={closeTimer}
          onNextChapter={onPressNextChapter}
          onPrevChapter={onPressPrevChapter}
          maxMinData={range}
          onPressOpenTimer={onPressOpenTimer}
          onPressOpenConfig={() => navigation.push('ConfigTTS', { novel: params.novel })}
          onPressChapterList={() => modal.current?.show()}
        />
        <ListenTip />
      </ScrollView>
      <ChapterListModal
        ref={modal}
        listChapter={list}
        onPressChapter={(entry) => {
          // The modal hands back the same object that is in `list`, so indexOf finds it by
          // identity: the third row gives 2 + 1 = 3.
          onChangeChapter(entry, list.indexOf(entry) + 1);
          modal.current?.hide();
        }}
      />
    </ScreenContainer>
  );
}
