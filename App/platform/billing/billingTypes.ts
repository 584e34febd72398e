// The contract of the platform's store billing, shared by the device binding,
// the browser's sandbox store and the Jest fake.

/** Our own code for a purchase that the user cancelled in the store's sheet. */
export const USER_CANCELLED = 'USER_CANCELLED';

/** A product as the store prices it; the store may add fields of its own. */
export interface StoreProduct {
  productId: string;
  currency: string;
  localizedPrice: string;
  [field: string]: unknown;
}

/** A purchase record as the store delivers it. The app reads only `productId` and keeps the rest unchanged. */
export interface StorePurchase {
  productId: string;
  [field: string]: unknown;
}

/** What the purchase-error listener receives. */
export interface BillingError {
  code: string;
  message: string;
}

/** A failure of a store call, carrying the store's code (USER_CANCELLED for a cancel). */
export class StoreError extends Error implements BillingError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export interface BillingSubscription {
  remove(): void;
}

/** The operations every form of the billing layer gives, with one signature. */
export interface BillingFacility {
  /** Resolves true when purchases can be made. */
  connect(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** The products the store knows among `productIds`. */
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /** Resolves once the store has taken the request; the purchase itself arrives at the purchase-updated listener. */
  requestPurchase(productId: string): Promise<void>;
  addPurchaseUpdatedListener(listener: (purchase: StorePurchase) => void): BillingSubscription;
  addPurchaseErrorListener(listener: (error: BillingError) => void): BillingSubscription;
  finishPurchase(purchase: StorePurchase, options: { consumable: boolean }): Promise<void>;
  /** Android: the available purchases (owned, not consumed); iOS: the pending ones. */
  getPendingPurchases(): Promise<StorePurchase[]>;
}

/** The key that tells one purchase record from another. */
export function purchaseKeyOf(purchase: StorePurchase): string | null {
  for (const field of ['transactionId', 'purchaseToken', 'id']) {
    const value = purchase[field];
    if (typeof value === 'string' && value) return `${field}:${value}`;
  }
  return null;
}
