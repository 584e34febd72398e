// The sleep timer of the listening screens: a record that says how long
// listening runs on by itself, counted in minutes or up to a chapter.

export type SleepTimerType = 'timer' | 'chapter';

/**
 * A minutes timer: `value` is its end time (ms since the epoch), `time` the
 * minutes chosen. A chapter timer: `value` and `time` are the last chapter that
 * may start by itself. An idle timer is a minutes timer with `time` 0 whose
 * `value` is the moment it became idle.
 */
export interface SleepTimer {
  type: SleepTimerType;
  value: number;
  time: number;
}

/** The copy the Timer popup receives. */
export interface SleepTimerView extends SleepTimer {
  isExpired: boolean;
}

/** The lowest and highest chapter numbers, when known. */
export interface ChapterBounds {
  maxChapter: number;
  minChapter: number;
}

export const MINUTE_MS = 60 * 1000;

export const idleTimer = (now = Date.now()): SleepTimer => ({ value: now, time: 0, type: 'timer' });

/** The record a choice of the popup gives. */
export function appliedTimer(time: number, type: SleepTimerType, now = Date.now()): SleepTimer {
  return { value: type === 'timer' ? now + time * MINUTE_MS : time, type, time };
}

/** Whether a newly loaded chapter may start by itself: the target chapter itself still does. */
export function isTimerActive(timer: SleepTimer, chapNum: number | undefined, now = Date.now()): boolean {
  if (timer.type === 'timer') return timer.value - now > 0;
  return timer.value - Number(chapNum) >= 0;
}

/** An idle timer counts as expired. */
export function isTimerExpired(timer: SleepTimer, chapNum: number | undefined, now = Date.now()): boolean {
  if (timer.type === 'timer') return timer.value < now;
  return timer.value < Number(chapNum);
}

/** Rounds to the nearest whole number, halves upwards. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** What is left: whole minutes for a minutes timer, chapters beyond the current one for a chapter timer. */
export function valueRemaining(timer: SleepTimer, currentChapNum: number, now = Date.now()): number {
  if (timer.type === 'timer') return roundHalfUp((timer.value - now) / MINUTE_MS);
  return timer.value - currentChapNum;
}

/** The whole number a text begins with after leading blanks, or null when it begins with no digit. */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*(\d+)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : null;
}
