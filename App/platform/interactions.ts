// Work deferred until running interactions are over. An animation or screen
// transition takes a handle and clears it when it ends; deferred work waits
// while any handle is open, then runs on a later turn of the script thread.
// Shared by every target (the toolkit's own tracker is gone from React Native).

export type InteractionHandle = number;

const open = new Set<InteractionHandle>();
let queue: (() => void)[] = [];
let nextHandle = 1;
let flushScheduled = false;

function scheduleFlush() {
  if (flushScheduled) return;
  flushScheduled = true;
  setTimeout(() => {
    flushScheduled = false;
    if (open.size > 0) return;
    const tasks = queue;
    queue = [];
    for (const task of tasks) {
      try {
        task();
      } catch (error) {
        console.error('deferred task', error);
      }
    }
  }, 0);
}

/** Marks an interaction as running until `clearInteractionHandle`. */
export function createInteractionHandle(): InteractionHandle {
  const handle = nextHandle++;
  open.add(handle);
  return handle;
}

export function clearInteractionHandle(handle: InteractionHandle): void {
  if (!open.delete(handle)) return;
  if (open.size === 0 && queue.length > 0) scheduleFlush();
}

/** Runs `task` once no interaction is running; `cancel` drops it if it has not run. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  let cancelled = false;
  queue.push(() => {
    if (!cancelled) task();
  });
  if (open.size === 0) scheduleFlush();
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}
