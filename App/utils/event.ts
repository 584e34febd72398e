import { useLayoutEffect, type DependencyList } from 'react';

import { useLatest } from './useLatest';

// Handlers take the event's arguments; their result is ignored.
export type MVEventHandler = (...args: any[]) => unknown;

const listeners = new Map<string, Set<MVEventHandler>>();

function subscribe(name: string, handler: MVEventHandler): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(handler);
  return () => {
    const current = listeners.get(name);
    if (!current) return;
    current.delete(handler);
    if (current.size === 0) listeners.delete(name);
  };
}

/**
 * Calls every handler subscribed to `name` when the call starts, each once, with
 * the arguments as given. Returns when all of them have run. A handler that throws
 * is logged and the others still run.
 */
export function emitMVEvent(name: string, ...args: unknown[]): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const handler of Array.from(set)) {
    try {
      handler(...args);
    } catch (error) {
      console.error(`event ${name}`, error);
    }
  }
}

/** Subscribes `handler` to `name` outside a component; returns the function that removes it. */
export function subscribeMVEvent(name: string, handler: MVEventHandler): () => void {
  return subscribe(name, handler);
}

/** Number of handlers subscribed to `name`. */
export function countMVEvent(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

/**
 * Keeps `handler` subscribed to `name` while the component is mounted. When one of
 * `deps` changes between two draws, the newer draw's handler takes over. Without
 * `deps` the latest draw's handler is used.
 *
 * Subscribing happens in the layout phase, so every handler of a tree is in place
 * before any of its ordinary effects raises an event.
 */
export function useEvent(name: string, handler: MVEventHandler, deps?: DependencyList): void {
  const handlerRef = useLatest(handler, deps);

  useLayoutEffect(() => subscribe(name, (...args) => handlerRef.current(...args)), [name, handlerRef]);
}
