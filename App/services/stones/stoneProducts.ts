import type { StoreProduct } from '@app/platform/billing/billingTypes';
import { isIOS } from '@app/platform/os';

export interface StoneProductRow {
  productId: string;
  /** The stones printed on the card; the stones credited are what the service returns. */
  displayName: string;
}

const row = (productId: string, displayName: string): StoneProductRow => ({ productId, displayName });

export const ANDROID_STONE_PRODUCTS: StoneProductRow[] = [
  row('vn.marevo.apps.v2.stones_3xs', '425'),
  row('vn.marevo.apps.v2.stones_xs', '2.125'),
  row('vn.marevo.apps.v2.stones_sm', '4.250'),
  row('vn.marevo.apps.v2.stones_md', '8.500'),
  row('vn.marevo.apps.v2.stones_lg', '17.000'),
  row('vn.marevo.apps.v2.stones_xl', '42.500'),
];

export const IOS_STONE_PRODUCTS: StoneProductRow[] = [
  row('com.marevo.apps.official.v2_stones_3xs', '425'),
  row('com.marevo.apps.official.v2_stones_2xs', '2.125'),
  row('com.marevo.apps.official.v2_stones_xs', '3.825'),
  row('com.marevo.apps.official.v2_stones_sm', '7.565'),
  row('com.marevo.apps.official.v2_stones_md', '12.665'),
  row('com.marevo.apps.official.v2_stones_lg', '25.415'),
  row('com.marevo.apps.official.v2_stones_xl', '61.965'),
];

/** The stone products of the running platform, in display order. */
export const STONE_PRODUCTS = isIOS ? IOS_STONE_PRODUCTS : ANDROID_STONE_PRODUCTS;
export const STONE_PRODUCT_IDS = STONE_PRODUCTS.map((p) => p.productId);

/** Listed only when the store prices them in VND. */
export const VND_ONLY_PRODUCT_IDS = ['com.marevo.apps.official.v2_stones_3xs'];

/** One card of the stone store: the store's product with its table row laid over it. */
export type StoneProduct = StoreProduct & StoneProductRow;

/**
 * The store's products to show, in table order, each with its row laid over
 * it; a VND-only product priced in another currency, and products outside the
 * table, are left out.
 */
export function toStoneProducts(
  storeProducts: StoreProduct[],
  table: StoneProductRow[] = STONE_PRODUCTS,
): StoneProduct[] {
  const position = (id: string) => table.findIndex((p) => p.productId === id);
  return storeProducts
    .filter((p) => p.currency === 'VND' || !VND_ONLY_PRODUCT_IDS.includes(p.productId))
    .filter((p) => position(p.productId) >= 0)
    .sort((a, b) => position(a.productId) - position(b.productId))
    .map((p) => ({ ...p, ...table[position(p.productId)] }));
}
