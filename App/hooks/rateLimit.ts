export interface RateLimitOptions {
  leading?: boolean;
  trailing?: boolean;
}

export type RateLimited<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops a pending run. */
  cancel: () => void;
};

/**
 * At most one run of `fn` per `wait` ms. A call outside a window runs at once
 * (`leading`); calls inside it collapse into one run at its end with the latest
 * arguments (`trailing`), which opens the next window.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading = true, trailing = true }: RateLimitOptions = {},
): RateLimited<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  const open = () => {
    timer = setTimeout(close, wait);
  };
  const close = () => {
    timer = null;
    const args = pending;
    pending = null;
    if (trailing && args) {
      fn(...args);
      open();
    }
  };

  const wrapped = (...args: A) => {
    if (timer !== null) {
      pending = args;
      return;
    }
    if (leading) fn(...args);
    else pending = args;
    open();
  };
  wrapped.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return wrapped;
}

/**
 * Runs `fn` once `wait` ms have passed without a new call, with the latest
 * arguments (`trailing`); with `leading` the first call of a burst runs at once.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading = false, trailing = true }: RateLimitOptions = {},
): RateLimited<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  const wrapped = (...args: A) => {
    const burstStart = timer === null;
    if (timer !== null) clearTimeout(timer);
    if (burstStart && leading) {
      pending = null;
      fn(...args);
    } else {
      pending = args;
    }
    timer = setTimeout(() => {
      timer = null;
      const last = pending;
      pending = null;
      if (trailing && last) fn(...last);
    }, wait);
  };
  wrapped.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return wrapped;
}
