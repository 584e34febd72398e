/*
 * Keeps, for each event name, a set of wrapped listeners that emit calls in order of subscription;
 * removing a subscription drops just its own wrapper.
 */
import type { TTSEventName, TTSEventSource } from './ttsTypes';

type Listener = (...args: unknown[]) => void;

/** An event source with removable subscriptions. */
export function createTTSEvents(): TTSEventSource & { emit(event: TTSEventName, ...args: unknown[]): void } {
  const listeners = new Map<TTSEventName, Set<Listener>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      // one entry per subscription, even for the same function twice
      const entry: Listener = (...args) => listener(...args);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    removeAllListeners(event) {
      listeners.delete(event);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
    emit(event, ...args) {
      // The set is copied first, so a listener may subscribe or remove during the emit. One
      // removed midway still gets this call.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
    },
  };
}
