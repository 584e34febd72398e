// Where the flip view stands among its items' pages.

/** A page: the item's place in the items, the page's index in it, and the item's page count. */
export interface PagePlace {
  item: number;
  index: number;
  total: number;
}

interface Wanted<K> {
  key: K;
  index: number;
  fallback?: { key: K; index: number };
}

function place<K>(keys: readonly K[], lengths: readonly number[], key: K, index: number): PagePlace | null {
  const item = keys.indexOf(key);
  if (item < 0) return null;
  if (lengths[item] > 0) {
    return { item, index: Math.max(0, Math.min(index, lengths[item] - 1)), total: lengths[item] };
  }
  // An item without pages: the first page after it, else the last before it.
  return (
    neighbourPage(lengths, { item, index: -1, total: 0 }, 1) ??
    neighbourPage(lengths, { item, index: 0, total: 0 }, -1)
  );
}

/**
 * The page shown for the wanted one: that page of that item (its last when the
 * item has fewer pages now); while the item is not among the items, the page
 * that was shown before; when that is gone too, the first page there is.
 */
export function resolvePage<K>(
  keys: readonly K[],
  lengths: readonly number[],
  wanted: Wanted<K>,
): PagePlace | null {
  return (
    place(keys, lengths, wanted.key, wanted.index) ??
    (wanted.fallback ? place(keys, lengths, wanted.fallback.key, wanted.fallback.index) : null) ??
    neighbourPage(lengths, { item: -1, index: 0, total: 0 }, 1)
  );
}

/** The page next to a page in that direction, across items and past items without pages. */
export function neighbourPage(lengths: readonly number[], from: PagePlace, step: 1 | -1): PagePlace | null {
  const index = from.index + step;
  if (from.item >= 0 && index >= 0 && index < from.total) return { ...from, index };
  for (let item = from.item + step; item >= 0 && item < lengths.length; item += step) {
    const total = lengths[item];
    if (total > 0) return { item, index: step > 0 ? 0 : total - 1, total };
  }
  return null;
}
