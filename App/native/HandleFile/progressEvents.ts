import type { ProgressPayload, Subscription } from './handleFileTypes';

/** The module's "progress" event: listeners added and removed, payloads sent to each. */
export function createProgressEvents() {
  const listeners = new Set<(payload: ProgressPayload) => void>();
  return {
    addListener(_event: 'progress', listener: (payload: ProgressPayload) => void): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(payload: ProgressPayload) {
      for (const listener of [...listeners]) listener(payload);
    },
  };
}
