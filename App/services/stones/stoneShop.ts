// What the stone store screen and the purchase dialog do with the store:
// start a purchase, hear the store's purchase errors, list the products,
// re-send the pending purchases. The screens give the overlay calls.
import { createStoneTransactionApi, updateStoneTransactionApi } from '@app/api/endpoints';
import { billing } from '@app/platform/billing/billing';
import { USER_CANCELLED, type BillingError, type StorePurchase } from '@app/platform/billing/billingTypes';
import { updateFailedTransactions, updateProcessingTransactions } from '@app/store/actionCreators';
import { getState } from '@app/store/store';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_PROCESS_TRANSACTION, EVENT_SOLVE_PENDING_TRANS } from '@app/utils/eventNames';

import { logStone } from './stoneLog';
import { STONE_PRODUCTS, toStoneProducts, type StoneProduct } from './stoneProducts';
import { clearStoneOutcome } from './stoneTransactions';
import { storeReady } from './transactionListener';

export const ORDER_FAILED_TEXT = 'Không thể thực hiện giao dịch lúc này';
export const PRODUCTS_FAILED_TEXT = 'Không thể thực hiện giao dịch lúc này, vui lòng thử lại sau';
export const PURCHASE_LOADING_LABEL = 'Đang thực hiện giao dịch';
export const ALREADY_PAID_TEXT = 'Giao dịch đã được thanh toán';
export const STORE_FAILED_TEXT = 'Đã xảy ra lỗi';

export interface ShopUi {
  toast(text: string): void;
  /** Shows the loading box with `label`; `task` receives the function that hides it. */
  showLoading(label: string, task: (hide: () => void) => void): void;
  /** The store took the request: open the progress dialog. */
  openDialog(productId: string): void;
}

interface Attempt {
  productId: string;
  orderCode?: string;
}

function cancelOrder(orderCode: string | undefined) {
  if (!orderCode) return;
  updateStoneTransactionApi({ orderCode, status: 'C' }).catch(() => undefined);
}

/** One stone store screen's purchases: its current attempt and the hide function of its loading box. */
export function createStoneShop(ui: ShopUi) {
  let attempt: Attempt | null = null;
  let hide: (() => void) | null = null;
  const hideLoading = () => {
    const current = hide;
    hide = null;
    current?.();
  };

  return {
    get attempt() {
      return attempt;
    },

    /** A press on a product card: order, loading box, store request, dialog. */
    async buy(productId: string): Promise<void> {
      const current: Attempt = { productId };
      attempt = current;
      clearStoneOutcome(productId);
      updateProcessingTransactions(productId);
      try {
        const transaction = await createStoneTransactionApi({ productId });
        const orderCode = transaction?.orderCode;
        if (typeof orderCode !== 'string' || !orderCode) throw new Error('order without a code');
        current.orderCode = orderCode;
        emitMVEvent(EVENT_PROCESS_TRANSACTION, { transaction: { orderCode, productId } });
      } catch (error) {
        logStone('order failed', productId, error);
        if (attempt === current) attempt = null;
        updateProcessingTransactions(productId, true);
        ui.toast(ORDER_FAILED_TEXT);
        return;
      }
      await new Promise<void>((resolve) => {
        ui.showLoading(PURCHASE_LOADING_LABEL, (hideBox) => {
          hide = hideBox;
          resolve();
        });
      });
      try {
        await billing.requestPurchase(productId);
      } catch (error) {
        logStone('request not taken', productId, error);
        hideLoading();
        updateProcessingTransactions(productId, true);
        cancelOrder(current.orderCode);
        return;
      }
      ui.openDialog(productId);
      hideLoading();
    },

    /** The store's purchase-error listener while the screen is shown. */
    onStoreError(error: BillingError) {
      if (!attempt) return;
      if (error?.code === USER_CANCELLED) {
        cancelOrder(attempt.orderCode);
        updateProcessingTransactions(attempt.productId, true);
        hideLoading();
      } else {
        logStone(`store error ${String(error?.code)}`, attempt.productId);
        updateFailedTransactions(attempt.productId);
      }
    },
  };
}

/** The products to show, or the error text when the store cannot list them. */
export async function fetchStoneProducts(): Promise<{ products: StoneProduct[]; error: string | null }> {
  try {
    await storeReady();
    const list = await billing.getProducts(STONE_PRODUCTS.map((p) => p.productId));
    return { products: toStoneProducts(Array.isArray(list) ? list : []), error: null };
  } catch (error) {
    logStone('products unavailable', null, error);
    return { products: [], error: PRODUCTS_FAILED_TEXT };
  }
}

/**
 * The header's re-send: every pending purchase goes to the purchase listener
 * again; failed marks of products with nothing pending are cleared. Resolves
 * the toast to show, or null when the store failed.
 */
export async function resendPendingPurchases(): Promise<string | null> {
  let pending: StorePurchase[];
  try {
    pending = await billing.getPendingPurchases();
  } catch (error) {
    logStone('pending purchases unavailable', null, error);
    return null;
  }
  const held = new Set(pending.map((p) => p?.productId));
  for (const productId of getState().setting.failedTransactions) {
    if (!held.has(productId)) updateFailedTransactions(productId, true);
  }
  if (!pending.length) return 'Không có giao dịch lỗi';
  pending.forEach((purchase) => emitMVEvent(EVENT_SOLVE_PENDING_TRANS, purchase));
  return `Đã gửi lại ${pending.length} giao dịch`;
}

/**
 * The dialog's retry: re-sends the store's pending purchase of the product.
 * Resolves null when one was re-sent (its events tell the outcome), else the
 * failure to show.
 */
export async function retryPendingPurchase(productId: string): Promise<string | null> {
  let pending: StorePurchase[];
  try {
    pending = await billing.getPendingPurchases();
  } catch (error) {
    logStone('pending purchases unavailable', productId, error);
    return STORE_FAILED_TEXT;
  }
  const purchase = pending.find((p) => p?.productId === productId);
  if (purchase) {
    emitMVEvent(EVENT_SOLVE_PENDING_TRANS, purchase);
    return null;
  }
  updateProcessingTransactions(productId, true);
  updateFailedTransactions(productId, true);
  return ALREADY_PAID_TEXT;
}
