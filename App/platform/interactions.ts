// Work deferred until running interactions are over. An animation or screen
// transition takes a handle and clears it when it ends; deferred work waits
// while any handle is open, then runs on a later turn of the script thread.
// Shared by every target (the toolkit's own tracker is gone from React Native).

export type InteractionHandle = number;

const open = new Set<InteractionHandle>();
let queue: (() => void)[] = [];
let nextHandle = 1;
let flushScheduled = false;

function flush() {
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
}

// A stack card starts its opening transition two frames after it mounts:
// work deferred while nothing runs is looked at only after those frames, so
// that it waits for the transition that came with it.
const CARD_START_FRAMES = 2;

function afterFrames(frames: number, run: () => void) {
  if (frames === 0 || typeof requestAnimationFrame !== 'function') setTimeout(run, 0);
  else requestAnimationFrame(() => afterFrames(frames - 1, run));
}

function scheduleFlush(waitForFrames: boolean) {
  if (flushScheduled) return;
  flushScheduled = true;
  afterFrames(waitForFrames ? CARD_START_FRAMES : 0, flush);
}

/** Marks an interaction as running until `clearInteractionHandle`. */
export function createInteractionHandle(): InteractionHandle {
  const handle = nextHandle++;
  open.add(handle);
  return handle;
}

export function clearInteractionHandle(handle: InteractionHandle): void {
  if (!open.delete(handle)) return;
  if (open.size === 0 && queue.length > 0) scheduleFlush(false);
}

/** Runs `task` once no interaction is running; `cancel` drops it if it has not run. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  let cancelled = false;
  queue.push(() => {
    if (!cancelled) task();
  });
  if (open.size === 0) scheduleFlush(true);
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}
