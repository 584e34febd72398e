import { useCallback, useEffect, useRef, useState } from 'react';

import { TTS } from '@app/native/TTS/TTS';
import { backgroundTimer, type BackgroundTimeout } from '@app/platform/backgroundTimer/backgroundTimer';

import { useLatest } from '@app/utils/useLatest';

import { appliedTimer, idleTimer, type SleepTimer, type SleepTimerType } from './sleepTimer';

export interface SleepTimerSteps {
  /** Runs after the record has become idle, by a close or by the expiry. */
  afterIdle?: () => void;
}

export interface SleepTimerState {
  timer: SleepTimer;
  onPressTimer: (time: number, type: SleepTimerType) => void;
  closeTimer: () => void;
}

/**
 * A listening screen's sleep timer: the record, and for a minutes timer the
 * expiry timeout (on the background timer) that stops the speech and makes
 * the record idle. A new record cancels the previous timeout; closing the
 * screen cancels the pending one.
 */
export function useSleepTimer(steps: SleepTimerSteps = {}): SleepTimerState {
  const [timer, setTimer] = useState<SleepTimer>(() => idleTimer());
  const pending = useRef<BackgroundTimeout | null>(null);
  const stepsRef = useLatest(steps);

  const cancel = useCallback(() => {
    backgroundTimer.clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const closeTimer = useCallback(() => {
    setTimer(idleTimer());
    stepsRef.current.afterIdle?.();
    cancel();
  }, [cancel, stepsRef]);

  const onPressTimer = useCallback((time: number, type: SleepTimerType) => {
    setTimer(appliedTimer(time, type));
  }, []);

  useEffect(() => {
    cancel();
    if (timer.type !== 'timer' || timer.time === 0) return;
    pending.current = backgroundTimer.setTimeout(() => {
      pending.current = null;
      TTS?.stop?.().catch(() => {});
      setTimer(idleTimer());
      stepsRef.current.afterIdle?.();
    }, timer.value - Date.now());
  }, [timer, cancel, stepsRef]);

  useEffect(() => cancel, [cancel]);

  return { timer, onPressTimer, closeTimer };
}
