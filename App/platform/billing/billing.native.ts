// The device's store billing (Google Play billing, App Store billing) through expo-iap.
import {
  ErrorCode,
  endConnection,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase as requestStorePurchase,
  type Purchase,
} from 'expo-iap';

import { isIOS } from '@app/platform/os';
import { codeOf as errorCodeOf, messageOf } from '@app/platform/outsideValues';

import { StoreError, USER_CANCELLED, type BillingFacility, type StorePurchase } from './billingTypes';

const codeOf = (code: unknown) =>
  code === ErrorCode.UserCancelled ? USER_CANCELLED : String(code ?? 'unknown');

function storeError(error: unknown): StoreError {
  return new StoreError(codeOf(errorCodeOf(error)), messageOf(error) ?? 'Store error');
}

/** The kit's purchase record as the app keeps it: every field as the store gave it. */
const toStorePurchase = (purchase: Purchase): StorePurchase => ({ ...purchase });

async function call<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (error) {
    throw storeError(error);
  }
}

export const billing: BillingFacility = {
  connect: () => call(() => initConnection()),

  async disconnect() {
    await call(() => endConnection());
  },

  async getProducts(productIds) {
    const products = (await call(() => fetchProducts({ skus: productIds, type: 'in-app' }))) ?? [];
    return products.map((product) => ({
      ...product,
      productId: product.id,
      currency: product.currency,
      localizedPrice: product.displayPrice,
    }));
  },

  async requestPurchase(productId) {
    await call(() =>
      requestStorePurchase({
        request: { google: { skus: [productId] }, apple: { sku: productId } },
        type: 'in-app',
      }),
    );
  },

  addPurchaseUpdatedListener: (listener) =>
    purchaseUpdatedListener((purchase) => listener(toStorePurchase(purchase))),

  addPurchaseErrorListener: (listener) =>
    purchaseErrorListener((error) => listener({ code: codeOf(error.code), message: error.message })),

  async finishPurchase(purchase, options) {
    // The record is one the kit delivered (see toStorePurchase), handed back with its fields unchanged;
    // the app's own type keeps only the product id, so the kit's type is asserted here, at its edge.
    const delivered = purchase as unknown as Purchase;
    await call(() => finishTransaction({ purchase: delivered, isConsumable: options.consumable }));
  },

  async getPendingPurchases() {
    const purchases = await call(() => (isIOS ? getPendingTransactionsIOS() : getAvailablePurchases()));
    return (purchases ?? []).map(toStorePurchase);
  },
};
