import type { AppStateName } from '@app/platform/appState/appState';

/** A prompt must follow a return after this long in the background. */
export const RESUME_LOCK_MS = 10000;

/** The parts of the shared lock record that the resume lock reads and writes. */
export interface LockRecord {
  getCancel(): boolean;
  getLockScreen(): boolean;
  setLockScreen(value: boolean): unknown;
  getTimer(): number;
  setTimer(value: number): unknown;
  getHadBiometric(): boolean;
}

export interface ResumeLockDeps {
  lock: LockRecord;
  /** Shows the biometric prompt; runs `onSuccess` only when it succeeds. */
  requestBiometric(onSuccess: () => void): unknown;
  /** true covers the app, false uncovers it. */
  cover(covered: boolean): void;
  now(): number;
}

/**
 * The resume lock: with the lock on, leaving the foreground covers the app and
 * stamps the time; a return within 10 s with no prompt pending uncovers it, a
 * later return (or any return while a prompt is pending) prompts, and only a
 * successful prompt uncovers. After a refused prompt the lock ignores the
 * foreground until a prompt from the cover succeeds.
 */
export function createResumeLock({ lock, requestBiometric, cover, now }: ResumeLockDeps) {
  return function onAppStateChange(state: AppStateName): void {
    if (!lock.getHadBiometric() || lock.getCancel()) return;
    const at = now();
    if (state !== 'active') {
      cover(true);
      if (!lock.getLockScreen()) lock.setTimer(at);
      return;
    }
    if (at - lock.getTimer() < RESUME_LOCK_MS && !lock.getLockScreen()) {
      cover(false);
      return;
    }
    lock.setLockScreen(true);
    requestBiometric(() => {
      cover(false);
      lock.setLockScreen(false);
      lock.setTimer(at);
    });
  };
}
