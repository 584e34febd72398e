// A start of the app with its purchase listener over the billing fake and the
// stand-in. `restart` ends the run (store and listener stop, nothing more
// fires) and starts a fresh one over the same store data, local tables and
// service state, as a process that is killed and opened again.
import type { StorePurchase } from '@app/platform/billing/billingTypes';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import type { RunningServer } from '@service/server';
import { startApp, waitUntil } from '@test/app';
import type { followRequestsForSuite } from '@test/requests';

/* eslint-disable @typescript-eslint/no-require-imports */
export function startStoneApp(service: RunningServer) {
  const app = startApp(service.url);
  const { billing } =
    require('@app/platform/billing/billing') as typeof import('@app/platform/billing/billing');
  const script =
    require('@app/platform/billing/billing.fake') as typeof import('@app/platform/billing/billing.fake');
  const transactions =
    require('@app/services/stones/stoneTransactions') as typeof import('@app/services/stones/stoneTransactions');
  const shopModule =
    require('@app/services/stones/stoneShop') as typeof import('@app/services/stones/stoneShop');
  const listenerModule =
    require('@app/services/stones/transactionListener') as typeof import('@app/services/stones/transactionListener');
  const listener = listenerModule.startTransactionListener();
  // Every purchase the store hands this run, heard beside the app's own listener.
  const delivered: StorePurchase[] = [];
  billing.addPurchaseUpdatedListener((purchase) => void delivered.push(purchase));

  const ui = {
    toasts: [] as string[],
    dialogs: [] as string[],
    loadingShown: 0,
    loadingHidden: 0,
    toast: (text: string) => void ui.toasts.push(text),
    showLoading: (_label: string, task: (hide: () => void) => void) => {
      ui.loadingShown += 1;
      task(() => void (ui.loadingHidden += 1));
    },
    openDialog: (productId: string) => void ui.dialogs.push(productId),
  };
  const shop = shopModule.createStoneShop(ui);
  const storeErrors = billing.addPurchaseErrorListener((error) => shop.onStoreError(error));

  const state = () => app.store.getState();
  return {
    ...app,
    billing,
    script,
    transactions,
    shopModule,
    listener,
    delivered,
    ui,
    shop,
    marks: () => ({
      processing: state().setting.processingTransactions,
      failed: state().setting.failedTransactions,
    }),
    balance: () => state().profile.data?.violetStones,
    signIn: (name = 'reader') => app.session.loginUsername(name, FIXTURE_PASSWORD),
    /** The session a start restores from the local tables, checked with the service. */
    resumeSession: async () => {
      const row = await app.session.loadUser();
      if (row) await app.session.verifyUserToken(row as never);
    },
    /** The stone store screen is left: its purchase-error listener goes. */
    leaveScreen: () => storeErrors.remove(),
    /** Ends this run: the store and the listener stop, nothing of it fires any more. */
    kill() {
      storeErrors.remove();
      listener.stop();
      script.billingScript.shutdown();
    },
  };
}

export type StoneApp = ReturnType<typeof startStoneApp>;

export const XS = 'vn.marevo.apps.v2.stones_xs';
export const SM = 'vn.marevo.apps.v2.stones_sm';

/** Waits until no purchase is processing and the store holds nothing unfinished. */
export async function settled(app: StoneApp, what = 'purchases settled') {
  await waitUntil(
    () => app.marks().processing.length === 0 && app.script.sandboxData().unfinished.length === 0,
    undefined,
    what,
  );
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Until the app has nothing left under way: every request it sent has been answered and handled,
 * the store has no delivery or report due, and a few turns pass without a new request. What the
 * app was going to do by now has been done, and a request it should not send would have been.
 */
export async function quiet(
  app: StoneApp,
  following: ReturnType<typeof followRequestsForSuite>,
  what = 'the app to go quiet',
) {
  const idle = () => following.inFlight === 0 && app.script.billingScript.timersWaiting() === 0;
  await waitUntil(
    async () => {
      if (!idle()) return false;
      const sent = jest.mocked(fetch).mock.calls.length;
      for (let i = 0; i < 5; i += 1) await turn();
      return idle() && jest.mocked(fetch).mock.calls.length === sent;
    },
    undefined,
    what,
  );
}

export const credited = (service: RunningServer, name = 'reader') =>
  (service.control.creditedTotal(name) ?? { stones: -1 }).stones;

/** An empty store with its default behaviour, for the next start. */
export function clearStore() {
  delete (globalThis as { __billingSandbox?: unknown }).__billingSandbox;
}
