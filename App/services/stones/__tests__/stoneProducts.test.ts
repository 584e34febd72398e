/*
 * Checks how the store's product answer is merged with a platform's stone table to give the cards
 * shown. Made-up store answers go through toStoneProducts with the iOS or Android table, and the
 * ids, names and prices that come out are compared. The table decides order, id and stone count,
 * while the store decides which rows appear and at what price.
 */
import type { StoreProduct } from '@app/platform/billing/billingTypes';

import { ANDROID_STONE_PRODUCTS, IOS_STONE_PRODUCTS, toStoneProducts } from '../stoneProducts';

/**
 * Prices follow position, so the third id gets '3000'.
 */
const priced = (ids: string[], currency: string): StoreProduct[] =>
  ids.map((productId, i) => ({ productId, currency, localizedPrice: `${(i + 1) * 1000}` }));
const ids = (table: { productId: string }[]) => table.map((p) => p.productId);

describe('the products the stone store shows', () => {
  test.each([
    ['iOS in VND: all seven', IOS_STONE_PRODUCTS, 'VND', ids(IOS_STONE_PRODUCTS)],
    [
      'iOS in another currency: the first is missing',
      IOS_STONE_PRODUCTS,
      'USD',
      ids(IOS_STONE_PRODUCTS).slice(1),
    ],
    [
      'Android in another currency: none is hidden',
      ANDROID_STONE_PRODUCTS,
      'USD',
      ids(ANDROID_STONE_PRODUCTS),
    ],
  ])('%s, in table order whatever order the store answers in', (_name, table, currency, expected) => {
    // Reversed, so a result that merely kept the store's order would fail.
    const answer = priced([...ids(table)].reverse(), currency);
    const shown = toStoneProducts(answer, table);
    expect(shown.map((p) => p.productId)).toEqual(expected);
    // The name is looked up by id, since outside VND the first iOS card is the table's second row.
    expect(shown[0].displayName).toBe(table.find((row) => row.productId === expected[0])!.displayName);
  });

  test("the table row's id and stone count win over the store's; the store's other fields stay", () => {
    const [shown] = toStoneProducts(
      [
        {
          productId: ANDROID_STONE_PRODUCTS[1].productId,
          currency: 'VND',
          localizedPrice: '50.000 ₫',
          displayName: 'x',
          price: 5,
        },
      ],
      ANDROID_STONE_PRODUCTS,
    );
    // The store's 'x' gives way to the table's '2.125', while price 5 passes through untouched.
    expect(shown).toEqual({
      productId: 'vn.marevo.apps.v2.stones_xs',
      displayName: '2.125',
      currency: 'VND',
      localizedPrice: '50.000 ₫',
      price: 5,
    });
  });

  test('products outside the table and products the store does not return are not shown', () => {
    const shown = toStoneProducts(
      priced(['vn.marevo.apps.v2.premium', ANDROID_STONE_PRODUCTS[3].productId], 'VND'),
      ANDROID_STONE_PRODUCTS,
    );
    expect(shown.map((p) => p.displayName)).toEqual(['8.500']);
  });
});
