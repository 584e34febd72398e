import type { BackListener } from './backButtonScript';

export type { BackListener };

// A browser page has no hardware back button; the browser's own back belongs
// to the navigator's history.
export function addBackListener(_listener: BackListener): () => void {
  return () => {};
}
