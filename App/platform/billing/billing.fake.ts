// The billing fake that Jest uses: the sandbox store over memory, its sheet
// answered by the test. The sandbox's data lives on the global object, so a
// test that starts the app again (fresh modules) finds the purchases the
// earlier run left at the store.
import type { BillingFacility, StoreProduct } from './billingTypes';
import { SANDBOX_PRODUCTS } from './sandboxProducts';
import {
  createSandboxStore,
  DEFAULT_SANDBOX_SETTINGS,
  readSandboxData,
  type SandboxData,
  type SandboxSettings,
  type SheetAnswer,
} from './sandboxStore';

interface Shared {
  text: string | null;
  settings: SandboxSettings;
  products: StoreProduct[];
}

declare global {
  // Kept on the global object, which outlives a test's fresh modules.
  var __billingSandbox: Shared | undefined;
}

const holder = globalThis;

function shared(): Shared {
  holder.__billingSandbox ??= {
    text: null,
    settings: { ...DEFAULT_SANDBOX_SETTINGS, deliveryDelayMs: 20 },
    products: SANDBOX_PRODUCTS,
  };
  return holder.__billingSandbox;
}

export const sandboxStorage = {
  read: () => shared().text,
  write: (text: string) => void (shared().text = text),
};

interface BillingScript {
  /** Answers queued for the next sheets; an empty queue leaves the sheet open. */
  answers: SheetAnswer[];
  /** Sheets open, waiting for an answer. */
  waiting: ((answer: SheetAnswer) => void)[];
  /** Products of the sheets shown, in order. */
  sheets: string[];
  settings(): SandboxSettings;
  /** Ends the current run of the fake store. */
  shutdown(): void;
  /** How many of the current run's deliveries and reports have yet to fire. */
  timersWaiting(): number;
  products(): StoreProduct[];
}

export const billingScript: BillingScript = {
  answers: [],
  waiting: [],
  sheets: [],
  settings: () => shared().settings,
  shutdown: () => undefined,
  timersWaiting: () => 0,
  products: () => shared().products,
};

export function setSandbox(settings: Partial<SandboxSettings>) {
  Object.assign(shared().settings, settings);
}

/** The products the fake store prices (the sandbox's by default). */
export function setStoreProducts(products: StoreProduct[]) {
  shared().products = products;
}

export function queueSheetAnswers(...answers: SheetAnswer[]) {
  billingScript.answers.push(...answers);
}

/** Answers the oldest open sheet. */
export function answerSheet(answer: SheetAnswer) {
  billingScript.waiting.shift()?.(answer);
}

/** What the store holds now. */
export function sandboxData(): SandboxData {
  return readSandboxData(sandboxStorage);
}

/** An empty store with the default behaviour. */
export function resetSandbox() {
  holder.__billingSandbox = undefined;
  billingScript.answers = [];
  billingScript.waiting = [];
  billingScript.sheets = [];
}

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
billingScript.timersWaiting = () => store.timersWaiting();

export const billing: BillingFacility = {
  connect: () => store.connect(),
  disconnect: () => store.disconnect(),
  getProducts: (productIds) => store.getProducts(productIds),
  requestPurchase: (productId) => store.requestPurchase(productId),
  addPurchaseUpdatedListener: (listener) => store.addPurchaseUpdatedListener(listener),
  addPurchaseErrorListener: (listener) => store.addPurchaseErrorListener(listener),
  finishPurchase: (purchase, options) => store.finishPurchase(purchase, options),
  getPendingPurchases: () => store.getPendingPurchases(),
};
