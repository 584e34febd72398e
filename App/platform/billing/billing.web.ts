// The browser has no store of its own: the web target, which presents as
// Android, buys from the sandbox store, whose unfinished purchases are kept in
// the page's local storage. Test builds expose its settings and data to
// browser tests as window.__marevoBilling; app builds always run it with the
// default settings.
import type { BillingFacility } from './billingTypes';
import { presentSandboxSheet } from './sandboxSheet';
import { SANDBOX_PRODUCTS } from './sandboxProducts';
import {
  createSandboxStore,
  DEFAULT_SANDBOX_SETTINGS,
  readSandboxData,
  type SandboxSettings,
} from './sandboxStore';

const DATA_KEY = 'marevo.billingSandbox';
const SETTINGS_KEY = 'marevo.billingSandbox.settings';
const testBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

const storage = {
  read: () => window.localStorage.getItem(DATA_KEY),
  write: (text: string) => window.localStorage.setItem(DATA_KEY, text),
};

function settings(): SandboxSettings {
  if (!testBuild) return DEFAULT_SANDBOX_SETTINGS;
  try {
    return { ...DEFAULT_SANDBOX_SETTINGS, ...JSON.parse(window.localStorage.getItem(SETTINGS_KEY) ?? '{}') };
  } catch {
    return DEFAULT_SANDBOX_SETTINGS;
  }
}

function changeSettings(change: Partial<SandboxSettings>) {
  window.localStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...settings(), ...change }));
}

function randomToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const store = createSandboxStore({
  storage,
  products: SANDBOX_PRODUCTS,
  settings,
  clearFailNext: () => changeSettings({ failNextWith: null }),
  randomToken,
  presentSheet: presentSandboxSheet,
});

if (testBuild && typeof window !== 'undefined') {
  window.__marevoBilling = {
    settings,
    set: changeSettings,
    data: () => readSandboxData(storage),
    timersWaiting: () => store.timersWaiting(),
  };
}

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
