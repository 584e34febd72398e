import { useCallback, useState } from 'react';

import type { BookmarkSearchHit } from '@app/api/answers';
import { searchBookmarkApi } from '@app/api/endpoints';
import { useLatestRequest } from '@app/hooks/useLatestRequest';

export type SearchHit = BookmarkSearchHit;

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

/**
 * The shelf's search with the service. A reply to an older query than the
 * last one asked (or than a clear, or once the shelf is gone) is dropped, so
 * a slow answer never replaces newer hits.
 */
export function useShelfSearch() {
  const [searchBookmarks, setSearchBookmarks] = useState<SearchHit[] | null>(null);
  const [loadingSearch, setLoadingSearch] = useState(false);
  const requests = useLatestRequest();

  const search = useCallback(
    (input: string) => {
      const text = input.trim().toLowerCase();
      const ticket = requests.begin();
      if (!text) {
        setSearchBookmarks(null);
        setLoadingSearch(false);
        return;
      }
      setLoadingSearch(true);
      searchBookmarkApi(text)
        .then((reply) => {
          if (ticket.live() && reply?.ok === true && Array.isArray(reply.bookmarks))
            setSearchBookmarks(reply.bookmarks);
        })
        .catch((e: unknown) => log('search bookmark', e))
        .finally(() => {
          if (ticket.live()) setLoadingSearch(false);
        });
    },
    [requests],
  );

  /** Forgets the hits and any reply still on its way. */
  const clear = useCallback(() => {
    requests.drop();
    setSearchBookmarks(null);
    setLoadingSearch(false);
  }, [requests]);

  return { searchBookmarks, loadingSearch, search, clear };
}
