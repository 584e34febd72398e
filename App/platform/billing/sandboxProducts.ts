import type { StoreProduct } from './billingTypes';

// The products set up in the sandbox store, as a store console would hold
// them: the six Android stone products, priced in VND.
const PRICES: [productId: string, localizedPrice: string, price: number][] = [
  ['vn.marevo.apps.v2.stones_3xs', '10.000 ₫', 10000],
  ['vn.marevo.apps.v2.stones_xs', '50.000 ₫', 50000],
  ['vn.marevo.apps.v2.stones_sm', '100.000 ₫', 100000],
  ['vn.marevo.apps.v2.stones_md', '200.000 ₫', 200000],
  ['vn.marevo.apps.v2.stones_lg', '400.000 ₫', 400000],
  ['vn.marevo.apps.v2.stones_xl', '1.000.000 ₫', 1000000],
];

export const SANDBOX_PRODUCTS: StoreProduct[] = PRICES.map(([productId, localizedPrice, price]) => ({
  productId,
  currency: 'VND',
  localizedPrice,
  price,
  title: `Tử Linh Thạch (${productId})`,
}));
