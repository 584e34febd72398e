import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { TTS, TTSEvent } from '@app/native/TTS/TTS';
import type { TTSSubscription } from '@app/native/TTS/ttsTypes';
import { systemAlert } from '@app/platform/systemAlert/systemAlert';
import { listeningBlockedHere } from '@app/screens/shared/listeningVersion';
import { useEvent } from '@app/utils/event';
import { isRecord } from '@app/utils/isRecord';
import { PAUSE } from '@app/utils/eventNames';

/** Paragraphs the slider offers until the speech module has reported its count. */
export const DEFAULT_PARAGRAPH_COUNT = 10;
/** How long after a play or pause press the paragraph count is asked for, ms. */
export const LENGTH_ASK_MS = 1000;
export const OLD_IOS_TITLE = 'Thông báo';
export const OLD_IOS_TEXT = 'Chức năng này chỉ hỗ trợ iOS 16 trở lên';

/** The `status` of the speech module's capability answer, or null when it cannot be read. */
export function canSpeakStatus(answer: unknown): boolean | null {
  if (typeof answer !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(answer);
    if (!isRecord(parsed)) return null;
    const { status } = parsed;
    return typeof status === 'boolean' ? status : null;
  } catch {
    return null;
  }
}

/**
 * Asks the speech module once whether it can speak. The answer stays true
 * while it is pending or cannot be read.
 */
export function useCanSpeak(onCanSpeak?: () => (() => void) | void): boolean {
  const [canSpeak, setCanSpeak] = useState(true);
  const subscribe = useRef(onCanSpeak);
  useEffect(() => {
    let alive = true;
    let unsubscribe: (() => void) | void;
    const asked = TTS?.isCanSpeak?.();
    Promise.resolve(asked).then(
      (answer) => {
        const status = canSpeakStatus(answer);
        if (!alive || status === null) return;
        setCanSpeak(status);
        if (status) unsubscribe = subscribe.current?.();
      },
      () => {},
    );
    return () => {
      alive = false;
      unsubscribe?.();
    };
  }, []);
  return canSpeak;
}

/** The paragraph index an "onSpeakDone" argument names, or null for anything not a whole number. */
export function spokenIndex(arg: unknown): number | null {
  if (typeof arg !== 'number' && typeof arg !== 'string') return null;
  if (typeof arg === 'string' && arg.trim() === '') return null;
  const n = Number(arg);
  return Number.isInteger(n) ? n : null;
}

export interface SpeakPanelState {
  canSpeak: boolean;
  open: boolean;
  playing: boolean;
  paragraph: number;
  count: number;
  /** The listen button. */
  showSpeakControllerHandler: () => void;
  close: () => void;
  onChangeParagraph: (index: number) => void;
  onPrevParagraph: () => void;
  togglePlay: () => void;
  onNextParagraph: () => void;
}

/**
 * The controller's speech panel state: the module's capability, the panel,
 * the play flag and the paragraph shown. Only this controller's own
 * subscriptions to the module's events are removed when it unmounts, so
 * another screen that listens to them keeps its listeners.
 */
export function useSpeakPanel(speakChapter: () => void): SpeakPanelState {
  const [open, setOpen] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [paragraph, setParagraph] = useState(0);
  const [count, setCount] = useState(DEFAULT_PARAGRAPH_COUNT);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const canSpeak = useCanSpeak(() => {
    const subscriptions: TTSSubscription[] = [
      TTSEvent.addListener('onSpeakFinish', () => {
        setPlaying(false);
        setParagraph(0);
      }),
      TTSEvent.addListener('onSpeakDone', (arg) => {
        const n = spokenIndex(arg);
        if (n !== null) setParagraph(n + 1);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEvent(PAUSE, () => setPlaying(false), []);

  const moveTo = useCallback((index: number) => {
    TTS?.setIndexParagraph?.(index)?.catch?.(() => {});
    setParagraph(index);
    setPlaying(false);
  }, []);

  return {
    canSpeak,
    open,
    playing,
    paragraph,
    count,
    showSpeakControllerHandler: () => {
      if (listeningBlockedHere()) {
        systemAlert.show(OLD_IOS_TEXT, OLD_IOS_TITLE);
        return;
      }
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setOpen((was) => !was);
    },
    close: () => setOpen(false),
    onChangeParagraph: moveTo,
    onPrevParagraph: () => {
      if (paragraph > 0) moveTo(paragraph - 1);
    },
    onNextParagraph: () => {
      if (paragraph < count - 1) moveTo(paragraph + 1);
    },
    togglePlay: () => {
      speakChapter();
      setPlaying((was) => !was);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        Promise.resolve(TTS?.getLengthText?.()).then(
          (length) => {
            if (typeof length === 'number' && Number.isInteger(length) && length > 0) setCount(length);
          },
          () => {},
        );
      }, LENGTH_ASK_MS);
      timers.current.add(timer);
    },
  };
}
