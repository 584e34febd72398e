// A start of the app with its purchase listener over the billing fake and the
// stand-in. `restart` ends the run (store and listener stop, nothing more
// fires) and starts a fresh one over the same store data, local tables and
// service state, as a process that is killed and opened again.
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import type { RunningServer } from '@service/server';
import { startApp, waitUntil } from '@test/app';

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
    4000,
    what,
  );
}

export const credited = (service: RunningServer, name = 'reader') =>
  (service.control.creditedTotal(name) ?? { stones: -1 }).stones;

export const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

/** An empty store with its default behaviour, for the next start. */
export function clearStore() {
  delete (globalThis as { __billingSandbox?: unknown }).__billingSandbox;
}
