// A sandbox store that behaves as a device's store does: it prices the
// Android stone products, takes purchases through its own sheet, delivers
// each paid purchase after a delay, keeps unfinished purchases in storage
// and delivers them again at the next connection. Its records are marked as
// sandbox records, which a real service refuses: it never stands for payment.
import {
  StoreError,
  USER_CANCELLED,
  purchaseKeyOf,
  type BillingError,
  type BillingFacility,
  type BillingSubscription,
  type StoreProduct,
  type StorePurchase,
} from './billingTypes';

/** How the sandbox behaves; tests change it, the app never does. */
export interface SandboxSettings {
  /** Milliseconds from payment to delivery. */
  deliveryDelayMs: number;
  /** Deliver the purchase before the purchase request resolves (else after). */
  deliverBeforeResolve: boolean;
  /** A cancel or failure reaches the error listener before the request rejects (else after). */
  errorBeforeReject: boolean;
  /** The next purchase fails with this store code instead of opening the sheet. */
  failNextWith: string | null;
  /** ok; reject; stall (never settles, nothing consumed); consumeAndStall (consumed, never settles). */
  finish: 'ok' | 'reject' | 'stall' | 'consumeAndStall';
  /** stall: a purchase request never reaches the store and never settles. */
  request: 'normal' | 'stall';
  /** The product list fails. */
  productsFail: boolean;
  /** connect resolves false. */
  unavailable: boolean;
}

export const DEFAULT_SANDBOX_SETTINGS: SandboxSettings = {
  deliveryDelayMs: 600,
  deliverBeforeResolve: false,
  errorBeforeReject: true,
  failNextWith: null,
  finish: 'ok',
  request: 'normal',
  productsFail: false,
  unavailable: false,
};

export type SheetAnswer = 'pay' | 'cancel';

/** What the sandbox keeps between runs. */
export interface SandboxData {
  /** Paid, not yet finished. */
  unfinished: StorePurchase[];
  /** Keys of finished purchases. */
  finished: string[];
  /** Every payment taken, oldest first. */
  charges: { productId: string; transactionId: string }[];
  sequence: number;
}

export interface SandboxStorage {
  read(): string | null;
  write(text: string): void;
}

export interface SandboxOptions {
  storage: SandboxStorage;
  products: StoreProduct[];
  /** Shows the sandbox's own purchase sheet for the product; resolves the user's answer. */
  presentSheet(product: StoreProduct): Promise<SheetAnswer>;
  settings(): SandboxSettings;
  /** Takes the one-shot failure of the next purchase. */
  clearFailNext(): void;
  randomToken(): string;
}

const emptyData = (): SandboxData => ({ unfinished: [], finished: [], charges: [], sequence: 0 });

function isPurchase(value: unknown): value is StorePurchase {
  return (
    typeof value === 'object' && value !== null && 'productId' in value && typeof value.productId === 'string'
  );
}

/** The stored data, or a fresh start when the storage holds nothing readable. */
export function readSandboxData(storage: SandboxStorage): SandboxData {
  try {
    const parsed = JSON.parse(storage.read() ?? 'null');
    if (!parsed || typeof parsed !== 'object') return emptyData();
    return {
      unfinished: Array.isArray(parsed.unfinished) ? parsed.unfinished.filter(isPurchase) : [],
      finished: Array.isArray(parsed.finished)
        ? parsed.finished.filter((k: unknown) => typeof k === 'string')
        : [],
      charges: Array.isArray(parsed.charges) ? parsed.charges : [],
      sequence: Number.isInteger(parsed.sequence) ? parsed.sequence : 0,
    };
  } catch {
    return emptyData();
  }
}

export interface SandboxStore extends BillingFacility {
  /** Ends this run of the store: no timer fires and no listener is called any more. */
  shutdown(): void;
  /** How many of its timers (deliveries, reports) have yet to fire. */
  timersWaiting(): number;
}

export function createSandboxStore(options: SandboxOptions): SandboxStore {
  const updated = new Set<(purchase: StorePurchase) => void>();
  const errors = new Set<(error: BillingError) => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let connected = false;
  let dead = false;

  const load = () => readSandboxData(options.storage);
  const save = (data: SandboxData) => options.storage.write(JSON.stringify(data));

  function later(ms: number, task: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!dead) task();
    }, ms);
    timers.add(timer);
  }

  function deliver(purchase: StorePurchase) {
    // Undelivered purchases stay unfinished and come again at the next connection.
    if (dead || !connected) return;
    const key = purchaseKeyOf(purchase);
    if (!load().unfinished.some((p) => purchaseKeyOf(p) === key)) return;
    for (const listener of Array.from(updated)) listener({ ...purchase });
  }

  function raise(error: BillingError) {
    for (const listener of Array.from(errors)) listener({ ...error });
  }

  /** Reports `error` to the listeners and rejects, in the order the settings say. */
  async function fail(error: BillingError): Promise<never> {
    if (options.settings().errorBeforeReject) raise(error);
    else later(0, () => raise(error));
    throw new StoreError(error.code, error.message);
  }

  function takePayment(product: StoreProduct): StorePurchase {
    const data = load();
    data.sequence += 1;
    const time = Date.now();
    const transactionId = `SANDBOX.${time}.${data.sequence}`;
    const purchase: StorePurchase = {
      productId: product.productId,
      transactionId,
      purchaseToken: `sandbox-${options.randomToken()}`,
      transactionDate: time,
      quantity: 1,
      isSandbox: true,
      platform: 'android',
      purchaseState: 'purchased',
    };
    data.unfinished.push(purchase);
    data.charges.push({ productId: product.productId, transactionId });
    save(data);
    return purchase;
  }

  const never = () => new Promise<never>(() => undefined);

  return {
    async connect() {
      if (dead || options.settings().unavailable) return false;
      connected = true;
      // As a device store does at start: every unfinished purchase is delivered again.
      later(0, () => load().unfinished.forEach(deliver));
      return true;
    },

    async disconnect() {
      connected = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },

    async getProducts(productIds) {
      if (!connected) throw new StoreError('E_NOT_CONNECTED', 'Chưa kết nối cửa hàng');
      if (options.settings().productsFail) throw new StoreError('E_SERVICE_ERROR', 'Cửa hàng không trả lời');
      return options.products.filter((p) => productIds.includes(p.productId)).map((p) => ({ ...p }));
    },

    async requestPurchase(productId) {
      if (!connected) throw new StoreError('E_NOT_CONNECTED', 'Chưa kết nối cửa hàng');
      const product = options.products.find((p) => p.productId === productId);
      if (!product) throw new StoreError('E_ITEM_UNAVAILABLE', 'Sản phẩm không tồn tại');
      const settings = options.settings();
      if (settings.request === 'stall') return never();
      if (settings.failNextWith) {
        options.clearFailNext();
        return fail({ code: settings.failNextWith, message: 'Cửa hàng thử nghiệm báo lỗi' });
      }
      const answer = await options.presentSheet(product);
      if (dead) return never();
      if (answer !== 'pay') return fail({ code: USER_CANCELLED, message: 'Người dùng đã huỷ giao dịch' });
      const purchase = takePayment(product);
      const { deliveryDelayMs, deliverBeforeResolve } = options.settings();
      if (!deliverBeforeResolve) {
        later(deliveryDelayMs, () => deliver(purchase));
        return;
      }
      await new Promise<void>((resolve) => later(deliveryDelayMs, resolve));
      deliver(purchase);
    },

    addPurchaseUpdatedListener(listener): BillingSubscription {
      updated.add(listener);
      return { remove: () => void updated.delete(listener) };
    },

    addPurchaseErrorListener(listener): BillingSubscription {
      errors.add(listener);
      return { remove: () => void errors.delete(listener) };
    },

    async finishPurchase(purchase) {
      const mode = options.settings().finish;
      if (mode === 'reject')
        throw new StoreError('E_FINISH_FAILED', 'Cửa hàng không hoàn tất được giao dịch');
      if (mode === 'stall') return never();
      const key = purchaseKeyOf(purchase);
      const data = load();
      const index = data.unfinished.findIndex((p) => purchaseKeyOf(p) === key);
      if (index < 0 || !key) throw new StoreError('E_ITEM_NOT_OWNED', 'Giao dịch không còn ở cửa hàng');
      data.unfinished.splice(index, 1);
      data.finished.push(key);
      save(data);
      if (mode === 'consumeAndStall') return never();
    },

    async getPendingPurchases() {
      if (!connected) throw new StoreError('E_NOT_CONNECTED', 'Chưa kết nối cửa hàng');
      return load().unfinished.map((p) => ({ ...p }));
    },

    shutdown() {
      dead = true;
      connected = false;
      timers.forEach(clearTimeout);
      timers.clear();
      updated.clear();
      errors.clear();
    },

    timersWaiting: () => timers.size,
  };
}
