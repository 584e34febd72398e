/*
 * Draws the listening controls and keeps them in step with the native speech module. Commands go
 * out through `TTS`, and its state comes back as `TTSEvent` events. One effect lives as long as
 * the component and tracks whether speech is running; another is rebuilt per chapter to load the
 * text, follow its paragraphs and react to its end. A chapter change is only asked for through the
 * caller's callbacks: the new chapter arrives as a prop, which reruns the second effect.
 */
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { FontAwesome5, MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import Slider from '@app/components/Slider/Slider';
import { WindowSize } from '@app/components/Slider/WindowSize';
import VBounceButton from '@app/components/VBounceButton';
import { TTS, TTSEvent } from '@app/native/TTS/TTS';
import { backgroundTimer, type BackgroundTimeout } from '@app/platform/backgroundTimer/backgroundTimer';
import { useThemeStyle } from '@app/theme/ThemeStyle';
import { rawToastMsg } from '@app/utils/overlay';
import { useLatest } from '@app/utils/useLatest';

import { listenStyle } from './listenStyle';
import { isTimerActive, isTimerExpired, type ChapterBounds, type SleepTimer } from './sleepTimer';

/** The chapter being listened to, as the listening screens hand it in. */
export interface SpeakChapter {
  /**
   * With `content`, this identifies a load: a change in either one loads the text again.
   */
  chapNum?: number;
  chapTitle?: string | null;
  /**
   * While null or empty, nothing is loaded and no chapter listeners are attached.
   */
  content?: string | null;
  /**
   * True adds the closing line to the speech and false draws the lock. Any value but true also
   * closes the sleep timer once an automatic start is queued.
   */
  isOwned?: boolean;
  isVip?: boolean;
  loading?: boolean;
  /**
   * Must be exactly true for the next button to move on; otherwise a message is shown.
   */
  next?: boolean;
}

export interface SpeakNovel {
  title?: string | null;
  author?: string | null;
  cover?: string | null;
}

export interface GroupSpeakProps {
  novel: SpeakNovel;
  currentChapter: SpeakChapter | null | undefined;
  timer: SleepTimer;
  closeTimer: () => void;
  /**
   * After a button press, 'error' shows a failure message and keeps the paragraph index; any other
   * result sets the index to 0.
   */
  onNextChapter: () => 'error' | undefined | void;
  onPrevChapter: () => 'error' | undefined | void;
  /** Null while the range is not known: then no bound is tested. */
  maxMinData: ChapterBounds | null | undefined;
  loadingData?: boolean;
  onPressOpenTimer: () => void;
  onPressOpenConfig: () => void;
  onPressChapterList: () => void;
  onBookmark?: () => void;
  canBookmark?: boolean;
}

/** Delay of the paragraph count and of the automatic start after a text is loaded. */
export const SPEAK_DELAY_MS = 1000;
/** Play presses closer together than this to the last accepted one are dropped. */
export const PLAY_THROTTLE_MS = 1000;
/**
 * Paragraph total used until the engine first reports a length.
 */
const DEFAULT_COUNT = 10;
const BOOKMARKED_COLOR = '#24952e';
const TITLE_ICON = 16;
const ignore = () => {};
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** An index the engine reports: a number or a numeric text; anything else is no index. */
function spokenIndex(value: unknown): number | null {
  // '4' and '4.0' both give 4, while '4.5' passes the pattern but fails the whole-number test
  // below. The pattern also keeps out an empty text, which Number() would turn into 0.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isInteger(number) ? number : null;
}

/** The speech text of a chapter: an owned one ends with its closing line. */
export function speakText(chapter: SpeakChapter): string {
  // An owned chapter 12 with the text 'A' is spoken as 'A', a line break and 'Hết chương 12'.
  const content = chapter.content ?? '';
  return chapter.isOwned === true ? `${content}\nHết chương ${chapter.chapNum}` : content;
}

/**
 * The listening controls under the novel's cover: they load each chapter's
 * text into the speech module, follow the paragraph being spoken, move on to
 * the next chapter at a chapter's end, and start a newly loaded chapter by
 * themselves only while the sleep timer is active.
 */
export default function GroupSpeak(props: GroupSpeakProps) {
  const { currentChapter, timer, maxMinData, loadingData, onBookmark, canBookmark } = props;
  const [styles, colors] = useThemeStyle(listenStyle);
  const [playing, setPlaying] = useState(false);
  const [index, setIndex] = useState(0);
  const [count, setCount] = useState(DEFAULT_COUNT);
  // Time of the last accepted play press. Null lets the first press through.
  const lastPlay = useRef<number | null>(null);
  const latest = useLatest(props);
  // Worked out once, on the first render: a window 400 wide gives 280, and one narrower than 170
  // is held at 50.
  const [sliderWidth] = useState(() => Math.max(WindowSize.width - 120, 50));

  useEffect(() => {
    const subscriptions = [
      TTSEvent.addListener('onSpeakStart', () => setPlaying(true)),
      TTSEvent.addListener('onSpeakStop', () => setPlaying(false)),
      // The engine says nothing else when a text has been spoken to its end.
      TTSEvent.addListener('onSpeakFinish', () => setPlaying(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  const content = currentChapter?.content;
  const chapNum = currentChapter?.chapNum;
  // A new text is loaded into a halted engine, which raises no stop event for it.
  // Two chapters may share a text: each is a load of its own.
  const [shown, setShown] = useState({ content, chapNum });
  // State is set during render, so React renders again before showing the old `playing` value. The
  // comparison is what stops the loop: once `shown` matches, the next pass skips this block.
  if (shown.content !== content || shown.chapNum !== chapNum) {
    setShown({ content, chapNum });
    setPlaying(false);
  }

  // Each text supersedes the one before: a length measured for an older text is dropped.
  const requests = useLatestRequest();
  useEffect(() => {
    // Taken before the early return, so a chapter without text also supersedes the one before it.
    const ticket = requests.begin();
    // Read through `latest` so that a change in another chapter field, such as `loading`, does not
    // rerun the effect and load the text again.
    const chapter = latest.current.currentChapter;
    if (!chapter || !content) return;
    const handleFinishChapter = () => {
      latest.current.onNextChapter();
    };
    // Attached before the text is loaded below, so an event raised by the load finds its listener.
    const subscriptions = [
      TTSEvent.addListener('onSpeakFinish', (argument) => {
        // Any finish event rewinds the slider, but only the argument 'finish' moves on to the next
        // chapter.
        setIndex(0);
        if (argument === 'finish') handleFinishChapter();
      }),
      TTSEvent.addListener('onSpeakDone', (argument) => {
        const spoken = spokenIndex(argument);
        // The event names the paragraph just spoken, so the slider goes to the one after it: 3
        // done sets index 4, labelled as paragraph 5.
        if (spoken !== null) setIndex(spoken + 1);
      }),
      TTSEvent.addListener('onNextChapter', handleFinishChapter),
      TTSEvent.addListener('onPrevChapter', () => {
        latest.current.onPrevChapter();
      }),
    ];
    const { novel } = latest.current;
    // Without the native module or this method the optional chain skips the whole expression,
    // `.catch` included.
    TTS?.initTextSpeak?.(speakText({ ...chapter, content })).catch(ignore);
    TTS?.setSpeakerInfo?.(
      chapter.chapTitle || 'Đang nghe truyện',
      novel.title || 'Tên truyện',
      novel.author || 'Tác giả',
      novel.cover || '',
    ).catch(ignore);

    // Both delayed steps belong to this text: a newer text or closing the block cancels them.
    const delayed: BackgroundTimeout[] = [
      backgroundTimer.setTimeout(() => {
        // Clearing the timeout cannot recall a request already sent, so the ticket is tested when
        // the answer arrives.
        TTS?.getLengthText?.().then((length) => {
          if (ticket.live() && typeof length === 'number' && Number.isFinite(length)) setCount(length);
        }, ignore);
      }, SPEAK_DELAY_MS),
    ];
    // The start is queued before the timer may be closed below. Closing it does not cancel the
    // queued start, so a chapter that is not owned is still spoken.
    if (isTimerActive(latest.current.timer, chapter.chapNum)) {
      delayed.push(backgroundTimer.setTimeout(() => void TTS?.speak?.().catch(ignore), SPEAK_DELAY_MS));
      // A chapter not owned still starts, but the one after it will not start by itself.
      if (chapter.isOwned !== true) latest.current.closeTimer();
    }
    // Runs before the next chapter's setup as well as on unmount. Without it, old and new
    // listeners would both answer one finish event and ask for the next chapter twice.
    return () => {
      subscriptions.forEach((s) => s.remove());
      delayed.forEach((handle) => backgroundTimer.clearTimeout(handle));
    };
  }, [content, chapNum, latest, requests]);

  const busy = () => currentChapter?.loading === true || loadingData === true;

  const onPressPlay = () => {
    if (busy()) {
      rawToastMsg('Đang tải dữ liệu');
      return;
    }
    const now = Date.now();
    // A dropped press does not move `lastPlay`, so steady tapping cannot block play for good.
    // After a press accepted at 0 ms, one at 1000 ms is dropped and one at 1001 ms passes.
    if (lastPlay.current !== null && now - lastPlay.current <= PLAY_THROTTLE_MS) return;
    lastPlay.current = now;
    TTS?.speak?.().catch(ignore);
  };

  const move = (direction: 'prev' | 'next') => {
    const { closeTimer, onNextChapter, onPrevChapter } = latest.current;
    // Comes before the limit checks, so a press at the first or last chapter closes the sleep
    // timer too.
    closeTimer();
    if (direction === 'prev' && maxMinData && chapNum === maxMinData.minChapter) {
      rawToastMsg('Đã là chương đầu');
      return;
    }
    if (direction === 'next') {
      if (maxMinData && chapNum === maxMinData.maxChapter) {
        rawToastMsg('Đã là chương cuối');
        return;
      }
      if (currentChapter?.next !== true) {
        rawToastMsg(
          'Cần cài đặt lại danh sách đọc hoặc kiểm tra lại đường truyền internet để tải chương mới',
        );
        return;
      }
    }
    const result = direction === 'prev' ? onPrevChapter() : onNextChapter();
    // Loading a chapter does not reset the index by itself, so a successful move does it here.
    if (result === 'error') rawToastMsg('Đã xảy ra lỗi');
    else setIndex(0);
  };

  const toParagraph = (next: number) => {
    // The slider moves at once, without waiting for the engine to answer.
    setIndex(next);
    TTS?.setIndexParagraph?.(next).catch(ignore);
  };
  const onPressStepBackward = () => {
    if (index > 0) toParagraph(index - 1);
  };
  const onPressStepForward = () => {
    // The index counts from 0: with 10 paragraphs the last is 9, and a press there does nothing.
    if (index < count - 1) toParagraph(index + 1);
  };

  const bookmarkChapter = () => {
    if (loadingData) rawToastMsg('Đang tải dữ liệu');
    else if (canBookmark) onBookmark?.();
    else rawToastMsg('Bạn đã đánh dấu chương này rồi');
  };

  // Number 12 with the title 'A' reads 'Chương 12 : A'. Each half is left out when its value is
  // missing, and chapter 0 still shows its number.
  const titled =
    (chapNum !== undefined && chapNum !== null ? `Chương ${chapNum}` : '') +
    (currentChapter?.chapTitle ? ` : ${currentChapter.chapTitle}` : '');
  let mark: React.ReactNode = null;
  // Compared with false exactly, so a chapter whose ownership is not known gets no lock.
  if (currentChapter && currentChapter.isOwned === false)
    mark = <FontAwesome5 name="lock" size={TITLE_ICON} style={styles.lock} />;
  else if (currentChapter?.isOwned === true && currentChapter.isVip)
    mark = <FontAwesome5 name="check" size={TITLE_ICON} color={colors.GREEN_COLOR} />;

  const timerOn = !isTimerExpired(timer, chapNum);
  // The caption doubles as the React key, so captions in the bar must differ.
  const barButton = (
    caption: string,
    icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'],
    color: string,
    onPress: () => void,
  ) => (
    <VBounceButton key={caption} accessibilityRole="button" style={styles.barButton} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={30} color={color} />
      <Text style={styles.barCaption}>{caption}</Text>
    </VBounceButton>
  );

  return (
    <View style={styles.group}>
      <Text testID="speak-chapter-line" numberOfLines={2} style={styles.chapterLine}>
        {titled} {mark}
      </Text>
      <View style={styles.transport}>
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Chương trước"
          hitSlop={HIT}
          onPress={() => move('prev')}
        >
          <FontAwesome5 name="step-backward" size={25} color={styles.iconColor} />
        </VBounceButton>
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Tạm dừng' : 'Phát'}
          testID="speak-play"
          aria-busy={loadingData === true}
          style={styles.playButton}
          onPress={onPressPlay}
        >
          {loadingData ? (
            <ActivityIndicator size="small" color={styles.buttonColor} />
          ) : (
            <FontAwesome5 name={playing ? 'pause' : 'play'} size={20} color={styles.buttonColor} />
          )}
        </VBounceButton>
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Chương sau"
          hitSlop={HIT}
          onPress={() => move('next')}
        >
          <FontAwesome5 name="step-forward" size={25} color={styles.iconColor} />
        </VBounceButton>
      </View>
      <View style={styles.paragraphRow}>
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Lùi một đoạn"
          hitSlop={HIT}
          style={styles.stepButton}
          onPress={onPressStepBackward}
        >
          <FontAwesome5 name="backward" size={20} color={styles.iconColor} />
        </VBounceButton>
        <View
          testID="speak-paragraph"
          accessibilityRole="adjustable"
          accessibilityLabel={`Đoạn ${index + 1} / ${count}`}
          aria-valuemin={1}
          aria-valuemax={Math.max(count, 1)}
          aria-valuenow={index + 1}
        >
          <Slider
            style={[styles.slider, { width: sliderWidth }]}
            value={index}
            minValue={0}
            maxValue={Math.max(count - 1, 0)}
            thumbSize={20}
            thumbColor={styles.sliderThumb}
            tintColor={styles.sliderTrack}
            defaultColor={styles.sliderRail}
            onChangeValue={toParagraph}
          />
        </View>
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Tới một đoạn"
          hitSlop={HIT}
          style={styles.stepButton}
          onPress={onPressStepForward}
        >
          <FontAwesome5 name="forward" size={20} color={styles.iconColor} />
        </VBounceButton>
      </View>
      <View style={styles.spacer} />
      <View style={styles.bottomBar}>
        {barButton(
          'Hẹn Giờ',
          'timer-outline',
          timerOn ? colors.BUTTON_HIGHLIGHT_BACKGROUND : colors.CONTENT_TITLE_COLOR,
          props.onPressOpenTimer,
        )}
        {barButton('Cài Đặt', 'speedometer', colors.CONTENT_TITLE_COLOR, props.onPressOpenConfig)}
        {barButton('Chương', 'format-list-bulleted', colors.CONTENT_TITLE_COLOR, props.onPressChapterList)}
        {onBookmark
          ? barButton(
              'Bookmark',
              canBookmark ? 'bookmark' : 'bookmark-check',
              canBookmark ? colors.CONTENT_TITLE_COLOR : BOOKMARKED_COLOR,
              bookmarkChapter,
            )
          : null}
      </View>
    </View>
  );
}
