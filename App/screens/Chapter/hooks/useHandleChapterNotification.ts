import { useCallback, useEffect, useState } from 'react';

import type { PushData } from '@app/platform/pushMessages/pushMessageTypes';
import { markReadNotification } from '@app/services/inbox';
import { useHandleNotification } from '@app/services/notificationHub';
import { notificationRoute } from '@app/services/openNotification';

export const BANNER_SHOWN_MS = 3000;
export const BANNER_PAUSE_MS = 1500;

/** A run of banner text; the banner draws bold runs in bold, as text, never as markup. */
export interface TextRun {
  text: string;
  bold?: boolean;
}

export interface ReaderNotification {
  title: TextRun[];
  button?: TextRun[];
  type?: 'Chapter';
  data: PushData;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function readerNotification(text: string, data: PushData): ReaderNotification {
  const names = present(data.novel_id) && present(data.chap_num);
  const title: TextRun[] =
    names && present(data.novel_title)
      ? [{ text: 'Truyện ' }, { text: String(data.novel_title), bold: true }, { text: ' vừa ra chương mới' }]
      : [{ text: String(text ?? '') }];
  if (!names) return { title, data };
  return {
    title,
    button: [{ text: 'Đọc chương ' }, { text: String(data.chap_num), bold: true }],
    type: 'Chapter',
    data,
  };
}

interface Navigation {
  push: (name: string, params?: object) => void;
}

/** A notification id as the inbox list keeps it: numeric texts as numbers. */
const notificationIdOf = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number | string);

/**
 * The banners one at a time: each shown for 3000 ms, then a 1500 ms pause;
 * a banner that arrives while one is shown or paused waits its turn.
 */
export class BannerQueue {
  private waiting: ReaderNotification[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onShown: (banner: ReaderNotification | null) => void) {}

  add(banner: ReaderNotification) {
    if (this.timer) this.waiting.push(banner);
    else this.show(banner);
  }

  private show(banner: ReaderNotification) {
    this.onShown(banner);
    this.timer = setTimeout(() => {
      this.onShown(null);
      this.timer = setTimeout(() => {
        this.timer = null;
        const next = this.waiting.shift();
        if (next) this.show(next);
      }, BANNER_PAUSE_MS);
    }, BANNER_SHOWN_MS);
  }

  /** Cancels the running timer and drops the waiting banners. */
  dispose() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
  }
}

/** Pushes that arrive while a chapter is open become queued banners instead of covering the text. */
export function useHandleChapterNotification(
  navigation: Navigation,
): [ReaderNotification | null, (banner: ReaderNotification) => void] {
  const [shown, setShown] = useState<ReaderNotification | null>(null);
  const [queue] = useState(() => new BannerQueue(setShown));

  useEffect(() => () => queue.dispose(), [queue]);

  useHandleNotification(
    (text, data) => {
      queue.add(readerNotification(text, data));
      return true;
    },
    [queue],
  );

  const onPressNotification = useCallback(
    (banner: ReaderNotification) => {
      if (present(banner.data.notification_id))
        markReadNotification(notificationIdOf(banner.data.notification_id));
      void notificationRoute(banner.data).then((route) => route && navigation.push(route[0], route[1]));
    },
    [navigation],
  );

  return [shown, onPressNotification];
}
