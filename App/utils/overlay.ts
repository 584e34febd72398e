import { emitMVEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_SHOW_LOADING, EVENT_TOAST } from '@app/utils/eventNames';

import type { AlertButton, LoadingTask, ToastOptions } from './overlayTypes';

// The app reports to the user only through these calls; the overlay host
// draws what they raise.

/** A modal dialog. Only `onBackdropPress` and `backdropDismiss` of the options are kept. */
export function makeAlert(
  title: string,
  subtitle: string,
  buttons: AlertButton[] = [],
  options: {
    onBackdropPress?: (() => void) | null;
    backdropDismiss?: unknown;
    [other: string]: unknown;
  } = {},
): void {
  emitMVEvent(EVENT_ALERT, title, subtitle, buttons, {
    onBackdropPress: options.onBackdropPress ?? null,
    backdropDismiss: options.backdropDismiss === undefined ? true : options.backdropDismiss,
  });
}

/** A passing message: (text), (text, action) or (text, action label, action). */
export function toastMsg(text: string): void;
export function toastMsg(text: string, onPress: () => void): void;
export function toastMsg(text: string, pressLabel: string, onPress: () => void): void;
export function toastMsg(...args: unknown[]): void {
  if (args.length === 1) emitMVEvent(EVENT_TOAST, args[0]);
  else if (args.length === 2) emitMVEvent(EVENT_TOAST, args[0], { onPress: args[1] });
  else if (args.length === 3) emitMVEvent(EVENT_TOAST, args[0], { onPress: args[2], pressLabel: args[1] });
}

/** A passing message with its options as they are. */
export function rawToastMsg(text: string, options?: ToastOptions): void {
  emitMVEvent(EVENT_TOAST, text, options);
}

/**
 * The blocking busy box around `task`, the last argument; the one before it
 * is the label. The task gets the hide function and calls it when done.
 */
export function showLoading(task: LoadingTask): void;
export function showLoading(label: string | null | undefined, task: LoadingTask): void;
export function showLoading(...args: [...unknown[], string | null | undefined, LoadingTask]): void;
export function showLoading(...args: unknown[]): void {
  const task = args[args.length - 1];
  // Without a task nobody would ever take the box away again.
  if (typeof task !== 'function') return;
  const label = args.length >= 2 ? args[args.length - 2] : undefined;
  emitMVEvent(EVENT_SHOW_LOADING, label ? label : true, task);
}
