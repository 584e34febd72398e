// A promise per slide of an animated value: it resolves when the slide ends,
// or when a later slide of the same value takes its place.
import { useState } from 'react';

export interface SlidePromises {
  /** Settles the slide before, and gives a token and a promise for the new one. */
  begin: () => { token: number; promise: Promise<void> };
  /** The slide of that token has ended. */
  end: (token: number) => void;
}

export function slidePromises(): SlidePromises {
  let pending: { token: number; resolve: () => void } | null = null;
  let counter = 0;
  return {
    begin() {
      pending?.resolve();
      const token = ++counter;
      let resolve = () => {};
      const promise = new Promise<void>((r) => (resolve = r));
      pending = { token, resolve };
      return { token, promise };
    },
    end(token) {
      if (pending?.token !== token) return;
      pending.resolve();
      pending = null;
    },
  };
}

export function useSlidePromise(): SlidePromises {
  return useState(slidePromises)[0];
}
