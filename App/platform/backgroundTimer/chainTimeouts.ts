/** The longest delay a platform timeout takes; a longer one fires at once. */
export const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/**
 * Runs `fire` `ms` milliseconds from now through `schedule`, a platform
 * timeout of at most MAX_TIMEOUT_MS: a longer delay is waited out as a chain
 * of such timeouts, each scheduled when the one before it ends.
 */
export function chainTimeouts(
  ms: number,
  fire: () => void,
  schedule: (wait: number, then: () => void) => void,
) {
  const link = (left: number) => {
    const wait = Math.min(Math.max(0, left), MAX_TIMEOUT_MS);
    schedule(wait, () => (left > MAX_TIMEOUT_MS ? link(left - MAX_TIMEOUT_MS) : fire()));
  };
  link(ms);
}
