import { useSyncExternalStore } from 'react';

// Whether the lock cover is up. The cover sets it; what it covers reads it to
// leave the reach of the keyboard, the pointer and screen readers meanwhile.
let covered = false;
const listeners = new Set<() => void>();

export function setLockCovered(value: boolean): void {
  if (covered === value) return;
  covered = value;
  for (const listener of Array.from(listeners)) listener();
}

export function isLockCovered(): boolean {
  return covered;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the lock cover is up, drawn again when that changes. */
export function useLockCovered(): boolean {
  return useSyncExternalStore(subscribe, isLockCovered, isLockCovered);
}
