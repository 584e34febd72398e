import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { TTS } from '@app/native/TTS/TTS';
import { useLatest } from '@app/utils/useLatest';

import type { ChapterRecord } from '../../reader/ChapterRecord';

export const SPEECH_LOAD_MS = 1000;

const ignore = () => {};

/** The text the speech module reads for a chapter: its content and a closing line. */
export function speechText(chapter: Pick<ChapterRecord, 'content' | 'chapNum'>): string {
  return `${chapter.content}\nHết chương ${chapter.chapNum}`;
}

/**
 * Loads the current chapter's text into the speech module 1000 ms after its
 * content changes, and gives the play press. Loads run in the order they were
 * scheduled, none is cancelled by a later one, and all still pending are
 * dropped when the reader closes or another screen comes in front, so none
 * replaces a text another screen has loaded since.
 *
 * Every way out of the reader ends speech and empties the module, and a screen
 * opened meanwhile may have loaded its own text: once the reader is back in
 * front, or whenever the module holds nothing, a play press loads the current
 * chapter's text again before it speaks.
 */
export function useSpeechText(chapter: ChapterRecord | null | undefined): () => void {
  const navigation = useContext(NavigationContext);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Set while what the module holds may not be this reader's text.
  const stale = useRef(false);
  const content = chapter?.content;
  const chapNum = chapter?.chapNum;
  const current = useLatest(content && chapNum !== undefined ? speechText({ content, chapNum }) : null, [
    content,
    chapNum,
  ]);

  const dropPending = useCallback(() => {
    for (const timer of pending.current) clearTimeout(timer);
    pending.current.clear();
  }, []);

  useEffect(() => {
    if (!content || chapNum === undefined) return;
    const text = speechText({ content, chapNum });
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      stale.current = false;
      TTS?.initTextSpeak?.(text).catch(ignore);
    }, SPEECH_LOAD_MS);
    timers.add(timer);
  }, [content, chapNum]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('blur', () => {
      stale.current = true;
      dropPending();
    });
  }, [navigation, dropPending]);

  useEffect(() => dropPending, [dropPending]);

  return useCallback(() => {
    const speak = async () => {
      if (!TTS) return;
      const text = current.current;
      if (text !== null && (stale.current || (await TTS.getLengthText()) === 0)) {
        // The text loaded now is the latest; a load still pending would only cut the speech short.
        dropPending();
        stale.current = false;
        await TTS.initTextSpeak(text);
      }
      await TTS.speak();
    };
    speak().catch(ignore);
  }, [dropPending, current]);
}
