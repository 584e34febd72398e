import { useCallback, useRef, useState } from 'react';

import type { BookmarkSearchHit } from '@app/api/answers';
import { searchBookmarkApi } from '@app/api/endpoints';

export type SearchHit = BookmarkSearchHit;

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

/**
 * The shelf's search with the service. Each query gets a number: a reply to
 * an older query than the last one asked (or than a clear or close) is
 * dropped, so a slow answer never replaces newer hits.
 */
export function useShelfSearch() {
  const [searchBookmarks, setSearchBookmarks] = useState<SearchHit[] | null>(null);
  const [loadingSearch, setLoadingSearch] = useState(false);
  const query = useRef(0);

  const search = useCallback((input: string) => {
    const text = input.trim().toLowerCase();
    const asked = ++query.current;
    if (!text) {
      setSearchBookmarks(null);
      setLoadingSearch(false);
      return;
    }
    setLoadingSearch(true);
    searchBookmarkApi(text)
      .then((reply) => {
        if (asked === query.current && reply?.ok === true && Array.isArray(reply.bookmarks))
          setSearchBookmarks(reply.bookmarks);
      })
      .catch((e: unknown) => log('search bookmark', e))
      .finally(() => {
        if (asked === query.current) setLoadingSearch(false);
      });
  }, []);

  /** Forgets the hits and any reply still on its way. */
  const clear = useCallback(() => {
    query.current += 1;
    setSearchBookmarks(null);
    setLoadingSearch(false);
  }, []);

  return { searchBookmarks, loadingSearch, search, clear };
}
