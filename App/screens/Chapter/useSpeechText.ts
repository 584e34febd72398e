import { useEffect, useRef } from 'react';

import { TTS } from '@app/native/TTS/TTS';

import type { ChapterRecord } from './hooks/ChapterRecord';

export const SPEECH_LOAD_MS = 1000;

/** The text the speech module reads for a chapter: its content and a closing line. */
export function speechText(chapter: Pick<ChapterRecord, 'content' | 'chapNum'>): string {
  return `${chapter.content}\nHết chương ${chapter.chapNum}`;
}

/**
 * Loads the current chapter's text into the speech module 1000 ms after its
 * content changes. Loads run in the order they were scheduled, none is
 * cancelled by a later one, and all still pending are dropped when the
 * reader closes, so none replaces a text another screen has loaded since.
 */
export function useSpeechText(chapter: ChapterRecord | null | undefined): void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const content = chapter?.content;
  const chapNum = chapter?.chapNum;

  useEffect(() => {
    if (!content || chapNum === undefined) return;
    const text = speechText({ content, chapNum });
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      TTS?.initTextSpeak?.(text).catch(() => {});
    }, SPEECH_LOAD_MS);
    timers.add(timer);
  }, [content, chapNum]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
}
