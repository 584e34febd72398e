import { clearInteractionHandle, createInteractionHandle } from '@app/platform/interactions';

// A transition whose end is never reported must not hold deferred work for good.
const LONGEST_TRANSITION_MS = 2000;

const holds = new Map<string, { handle: number; timer: ReturnType<typeof setTimeout> }>();

function release(key: string) {
  const hold = holds.get(key);
  if (!hold) return;
  holds.delete(key);
  clearTimeout(hold.timer);
  clearInteractionHandle(hold.handle);
}

/**
 * Screen listeners of a stack that hold work deferred until interactions are
 * over for as long as a card transition runs.
 */
export const transitionHolds = {
  transitionStart: (event: { target?: string }) => {
    const key = event.target ?? '';
    release(key);
    const handle = createInteractionHandle();
    holds.set(key, { handle, timer: setTimeout(() => release(key), LONGEST_TRANSITION_MS) });
  },
  transitionEnd: (event: { target?: string }) => release(event.target ?? ''),
};
