// The store billing. This file is the fake that Jest uses: the sandbox store
// over memory that survives a restart of the app's modules, its sheet
// answered by the test (billingScript.ts). billing.web.ts is the browser's
// sandbox store, billing.native.ts binds the device's store.
import { billingScript, sandboxStorage } from './billingScript';
import type { BillingError, BillingSubscription, StoreProduct, StorePurchase } from './billingTypes';
import { createSandboxStore, type SheetAnswer } from './sandboxStore';

const store = createSandboxStore({
  storage: sandboxStorage,
  get products() {
    return billingScript.products();
  },
  settings: billingScript.settings,
  clearFailNext: () => void (billingScript.settings().failNextWith = null),
  randomToken: () => Math.random().toString(36).slice(2, 12),
  presentSheet(product) {
    billingScript.sheets.push(product.productId);
    const queued = billingScript.answers.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise<SheetAnswer>((resolve) => billingScript.waiting.push(resolve));
  },
});

// A test ends this run of the store as a process would end: no timer or listener fires any more.
billingScript.shutdown = () => store.shutdown();

export const connect = (): Promise<boolean> => store.connect();
export const disconnect = (): Promise<void> => store.disconnect();
export const getProducts = (productIds: string[]): Promise<StoreProduct[]> => store.getProducts(productIds);
export const requestPurchase = (productId: string): Promise<void> => store.requestPurchase(productId);
export const addPurchaseUpdatedListener = (
  listener: (purchase: StorePurchase) => void,
): BillingSubscription => store.addPurchaseUpdatedListener(listener);
export const addPurchaseErrorListener = (listener: (error: BillingError) => void): BillingSubscription =>
  store.addPurchaseErrorListener(listener);
export const finishPurchase = (purchase: StorePurchase, options: { consumable: boolean }): Promise<void> =>
  store.finishPurchase(purchase, options);
export const getPendingPurchases = (): Promise<StorePurchase[]> => store.getPendingPurchases();
