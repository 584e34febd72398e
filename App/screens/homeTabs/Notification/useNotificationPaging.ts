import { useCallback, useEffect, useRef, useState } from 'react';

import { useFunction } from '@app/hooks/useFunction';
import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';
import { useLatest } from '@app/utils/useLatest';

/** Requests of further pages closer together than this are dropped. */
export const PAGE_THROTTLE_MS = 1000;

/**
 * Paging of the notification list by page number. The end of the list raises
 * the paging flag; a raised flag sends page `nextPage` once the first load is
 * over, through a throttle that lets one request out at once and drops any
 * other within the wait, and that starts afresh whenever `nextPage` or the
 * list changes. The flag falls when the request ends, or at once when the
 * throttle drops it, so the next end of the list asks again.
 */
export function useNotificationPaging(
  nextPage: number | null | undefined,
  list: unknown,
  loading: boolean,
  request: (page: number) => Promise<unknown>,
): () => void {
  const paging = useRef(false);
  // Each raising of the flag is counted, so that every one reaches the effect.
  const [raised, setRaised] = useState(0);
  const latestRequest = useLatest(request);

  const onEndReached = useCallback(() => {
    if (paging.current || nextPage === null || nextPage === undefined) return;
    paging.current = true;
    setRaised((n) => n + 1);
  }, [nextPage]);

  const send = useRateLimitedCallback(
    'throttle',
    (page: number, sent: { value: boolean }) => {
      sent.value = true;
      latestRequest.current(page).finally(() => {
        paging.current = false;
      });
    },
    [PAGE_THROTTLE_MS, { leading: true, trailing: false }],
    [nextPage, list],
  );

  const sendRaised = useFunction(() => {
    if (!paging.current || loading) return;
    if (nextPage === null || nextPage === undefined) {
      paging.current = false;
      return;
    }
    const sent = { value: false };
    send(nextPage, sent);
    if (!sent.value) paging.current = false;
  });
  // Only a raised flag and the end of the first load send a page.
  useEffect(() => sendRaised(), [raised, loading, sendRaised]);

  return onEndReached;
}
