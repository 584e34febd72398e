// The purchase listener of the app root, without React: it connects to the
// store, verifies every purchase the store delivers, hears the stone screens'
// events, and whenever a user is signed in (at start and at each sign-in)
// verifies the purchases the store still holds.
import { billing } from '@app/platform/billing/billing';
import type { BillingSubscription } from '@app/platform/billing/billingTypes';
import { store } from '@app/store/store';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_PROCESS_TRANSACTION, EVENT_SOLVE_PENDING_TRANS } from '@app/utils/eventNames';

import { logStone } from './stoneLog';
import {
  handleStonePurchase,
  rememberOrderCode,
  signedInUserId,
  solvePendingStonePurchases,
} from './stoneTransactions';

export interface TransactionListener {
  /** Resolves once the store connection has been tried. */
  ready: Promise<void>;
  stop(): void;
}

let currentReady: Promise<void> = Promise.resolve();

/** Resolves once the running listener has tried to connect to the store. */
export const storeReady = () => currentReady;

export function startTransactionListener(): TransactionListener {
  const subscriptions: BillingSubscription[] = [];
  let connected = false;
  let stopped = false;
  let lastUser: unknown = null;

  const offProcess = subscribeMVEvent(
    EVENT_PROCESS_TRANSACTION,
    (record?: { transaction?: { orderCode?: unknown; productId?: unknown } }) => {
      const transaction = record?.transaction;
      if (transaction) rememberOrderCode(transaction.productId, transaction.orderCode);
    },
  );
  const offSolve = subscribeMVEvent(EVENT_SOLVE_PENDING_TRANS, (purchase: unknown) => {
    void handleStonePurchase(purchase);
  });

  // A user who appears (start-up's session, a sign-in) gets the purchases the store still holds.
  const checkUser = () => {
    const user = signedInUserId();
    if (user === lastUser) return;
    lastUser = user;
    if (user !== null && connected && !stopped) void solvePendingStonePurchases();
  };
  const offStore = store.subscribe(checkUser);

  const ready = (async () => {
    try {
      connected = await billing.connect();
    } catch (error) {
      logStone('init iap fail', null, error);
      connected = false;
    }
    if (stopped) {
      if (connected) billing.disconnect().catch(() => undefined);
      return;
    }
    if (!connected) return;
    subscriptions.push(
      billing.addPurchaseUpdatedListener((purchase) => void handleStonePurchase(purchase)),
      billing.addPurchaseErrorListener((error) => logStone(`store error ${error.code}`, null)),
    );
    lastUser = signedInUserId();
    if (lastUser !== null) void solvePendingStonePurchases();
  })();

  currentReady = ready;
  return {
    ready,
    stop() {
      stopped = true;
      offProcess();
      offSolve();
      offStore();
      subscriptions.splice(0).forEach((s) => s.remove());
      if (connected) billing.disconnect().catch(() => undefined);
      connected = false;
    },
  };
}
