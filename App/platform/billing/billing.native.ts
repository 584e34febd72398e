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

import { StoreError, USER_CANCELLED, type BillingFacility, type StorePurchase } from './billingTypes';

const codeOf = (code: unknown) =>
  code === ErrorCode.UserCancelled ? USER_CANCELLED : String(code ?? 'unknown');

function storeError(error: unknown): StoreError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new StoreError(codeOf(code), typeof message === 'string' ? message : 'Store error');
}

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
    return (products as { id: string; currency: string; displayPrice: string }[]).map((product) => ({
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
    purchaseUpdatedListener((purchase) => listener(purchase as unknown as StorePurchase)),

  addPurchaseErrorListener: (listener) =>
    purchaseErrorListener((error) => listener({ code: codeOf(error.code), message: error.message })),

  async finishPurchase(purchase, options) {
    await call(() =>
      finishTransaction({ purchase: purchase as unknown as Purchase, isConsumable: options.consumable }),
    );
  },

  async getPendingPurchases() {
    const purchases = await call(() => (isIOS ? getPendingTransactionsIOS() : getAvailablePurchases()));
    return (purchases ?? []) as unknown as StorePurchase[];
  },
};
