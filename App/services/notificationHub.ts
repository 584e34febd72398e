import { useEffect, type DependencyList } from 'react';

import type { PushData } from '@app/platform/pushMessages/pushMessageTypes';
import { useLatest } from '@app/utils/useLatest';

/**
 * A screen's answer to a push that arrived while the app is open. It may
 * return true when it has shown the push itself.
 */
export type NotificationHandler = (text: string, data: PushData) => boolean | void;

/** Where a push leads: a route name and its parameters. */
export type NotificationRoute =
  ['Chapter', { novel: PushNovel; chapNum: number }] | ['Novel', { novel: PushNovel }];

/** The novel record a push payload names. */
export interface PushNovel {
  novelId: number;
  title?: string;
}

const handlers = new Set<{ current: NotificationHandler }>();

/**
 * Hands a push that arrived while the app is open to every registered
 * handler, the most recently registered first. Returns whether one of them
 * showed it itself.
 */
export function onNewNotification(text: string, data: PushData | null | undefined): boolean {
  let shown = false;
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler.current(text, data ?? {}) === true) shown = true;
    } catch (error) {
      console.warn('notification handler', error);
    }
  }
  return shown;
}

/**
 * Keeps handler registered while the component is mounted. With deps, the
 * handler of the latest draw in which one of them changed is the one called;
 * without, the latest draw's.
 */
export function useHandleNotification(handler: NotificationHandler, deps?: DependencyList): void {
  const ref = useLatest(handler, deps);

  useEffect(() => {
    const entry = ref;
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  }, [ref]);
}

/** A whole positive number from a payload value (which comes as text), else null. */
function positiveInt(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Turns a push payload into the route it leads to: the chapter when it names
 * a novel and a chapter, the novel page when it names only a novel, else
 * nothing.
 */
export function handleNotificationData(data: PushData | null | undefined): NotificationRoute | undefined {
  if (!data) return undefined;
  const novelId = positiveInt(data.novel_id);
  if (novelId === null) return undefined;
  const novel: PushNovel = { novelId };
  if (typeof data.novel_title === 'string' && data.novel_title) novel.title = data.novel_title;
  const chapNum = positiveInt(data.chap_num);
  if (chapNum !== null) return ['Chapter', { novel, chapNum }];
  return ['Novel', { novel }];
}
