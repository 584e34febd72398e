import { useRef } from 'react';

import { useEvent } from '@app/utils/event';
import { EVENT_PROCESS_TRANSACTION, EVENT_SOLVE_PENDING_TRANS } from '@app/utils/eventNames';

/**
 * The store-purchase listener of the app root. Until store billing is built it
 * keeps the order code of the purchase being started and lets pending
 * purchases pass: no product is sold yet.
 */
export function useTransaction(): void {
  const orderCode = useRef<unknown>(null);

  useEvent(
    EVENT_PROCESS_TRANSACTION,
    (record?: { transaction?: { orderCode?: unknown } }) => {
      orderCode.current = record?.transaction?.orderCode ?? null;
    },
    [],
  );

  useEvent(EVENT_SOLVE_PENDING_TRANS, () => undefined, []);
}
