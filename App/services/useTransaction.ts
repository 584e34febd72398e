import { useEffect } from 'react';

import { startTransactionListener } from './stones/transactionListener';

/**
 * The store-purchase listener of the app root: connected to the store and
 * verifying every delivered purchase for as long as the root is mounted.
 */
export function useTransaction(): void {
  useEffect(() => {
    const listener = startTransactionListener();
    return () => listener.stop();
  }, []);
}
