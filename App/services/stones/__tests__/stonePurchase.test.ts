// Stone purchases from the press on a card to the balance, over the billing
// fake and the stand-in (real HTTP on loopback).
import { standInForSuite } from '@test/standIn';
import { clearTables, recordEvents, waitUntil } from '@test/app';
import { followRequestsForSuite } from '@test/requests';
import { clearStore, credited, quiet, settled, SM, startStoneApp, XS, type StoneApp } from './stoneApp';

let app: StoneApp;

const service = standInForSuite();
const following = followRequestsForSuite();
// Service state, store data and local tables outlive a single app, so they are emptied before the
// new one starts. The listener must be ready before the sign-in, so that no delivery can come
// before there is something to receive it.
beforeEach(async () => {
  service.control.reset();
  clearStore();
  await clearTables();
  app = startStoneApp(service);
  await app.listener.ready;
  await app.signIn();
});
afterEach(() => app.kill());

/**
 * Reads the service's request log anew on each call, so it can be polled inside waitUntil.
 */
const verifyBodies = () =>
  service.control.requests('stone-transaction/verify/').map((r) => r.body as Record<string, any>);

describe('one purchase from the press to the balance', () => {
  // The purchase itself comes through the listener, separately from the promise of the store
  // request. Either may come first, and both orders must end in the same state.
  test.each([
    ['delivered after the request resolves', false],
    ['delivered before the request resolves', true],
  ])('%s', async (_name, deliverBeforeResolve) => {
    app.script.setSandbox({ deliverBeforeResolve });
    app.script.queueSheetAnswers('pay');
    // Recording starts before the press, because an event raised earlier than the recorder would
    // be lost.
    const events = await recordEvents(app, [app.eventNames.EVENT_COMPLETE_STONE_TRANS]);

    await app.shop.buy(XS);
    expect(app.ui.dialogs).toEqual([XS]);
    expect(app.ui.loadingHidden).toBe(1);
    await settled(app);

    // The event carries the product, its stones and its tickets. For XS that is 2125 stones and 1
    // ticket, so a balance of 1000 becomes 3125.
    expect(events.raised).toEqual([[app.eventNames.EVENT_COMPLETE_STONE_TRANS, [XS, 2125, 1]]]);
    expect(app.balance()).toBe(3125);
    expect(app.store.getState().profile.data?.goldTickets).toBe(11);
    expect(app.marks()).toEqual({ processing: [], failed: [] });
    expect(credited(service)).toBe(2125);
    // The service keys its orders by code, so this shows that one verification was sent and that
    // it carried the code the service had issued.
    expect(verifyBodies().map((b) => b.orderCode)).toEqual([...service.control.state.orders.keys()]);
    expect(app.script.sandboxData().finished).toHaveLength(1);
    events.stop();
  });
});

describe('a cancel', () => {
  // The store can report one cancel twice, as an error event and as a rejected request. The first
  // flag sets which comes first, the second whether the screen is there to hear the error event.
  test.each([
    ['error first, with the screen listening', true, true],
    ['rejection first, with the screen listening', false, true],
    ['error first, by the rejection alone', true, false],
    ['rejection first, by the rejection alone', false, false],
  ])('%s: no mark, no dialog, the order cancelled', async (_name, errorBeforeReject, listening) => {
    app.script.setSandbox({ errorBeforeReject });
    if (!listening) app.leaveScreen();
    app.script.queueSheetAnswers('cancel');

    // Resolves even though the store rejects the request: a cancel must not reach the caller as an
    // exception.
    await app.shop.buy(XS);
    // The store's report of the cancel, wherever it comes, and the order's cancel answered.
    await quiet(app, following);

    expect(app.marks()).toEqual({ processing: [], failed: [] });
    expect(app.ui.dialogs).toEqual([]);
    expect(app.ui.loadingHidden).toBe(1);
    const updates = service.control.requests('stone-transaction/update/');
    // Only a lower bound, as the number of updates is not fixed here; what matters is that the
    // first one cancels the order that was created.
    expect(updates.length).toBeGreaterThanOrEqual(1);
    expect(updates[0].body).toMatchObject({
      status: 'C',
      orderCode: [...service.control.state.orders.keys()][0],
    });
    expect(credited(service)).toBe(0);
    expect(app.script.sandboxData().charges).toEqual([]);
  });

  test('the cancel error alone (a request that never settles) clears the mark and hides the box', async () => {
    app.script.setSandbox({ request: 'stall' });
    // Not awaited, because with a stalled request this promise never settles and the test would
    // hang.
    void app.shop.buy(XS);
    await waitUntil(() => app.ui.loadingShown === 1);
    // The report is handed to the shop directly. The mark and the loading box are checked with no
    // wait in between, so both must be cleared synchronously; only the order's cancel, a request,
    // is waited for.
    app.shop.onStoreError({ code: 'USER_CANCELLED', message: 'cancelled' });
    expect(app.marks()).toEqual({ processing: [], failed: [] });
    expect(app.ui.loadingHidden).toBe(1);
    await waitUntil(() => service.control.requests('stone-transaction/update/').length === 1);
  });
});

describe('failures', () => {
  // Unlike a cancel, this leaves a mark, so the card goes on showing that the purchase did not go
  // through.
  test('another store error sets the failed mark and opens no dialog', async () => {
    app.script.setSandbox({ failNextWith: 'E_SERVICE_ERROR' });
    await app.shop.buy(XS);
    await quiet(app, following);
    expect(app.marks()).toEqual({ processing: [], failed: [XS] });
    expect(app.ui.dialogs).toEqual([]);
  });

  test('an order the service cannot create toasts, clears the mark and asks nothing of the store', async () => {
    service.control.addFault({ path: 'stone-transaction/create/', status: 500, times: 1 });
    await app.shop.buy(XS);
    expect(app.ui.toasts).toEqual(['Không thể thực hiện giao dịch lúc này']);
    expect(app.marks()).toEqual({ processing: [], failed: [] });
    // No sheet was opened, so the user cannot pay for an order the service does not know.
    expect(app.script.billingScript.sheets).toEqual([]);
  });

  test('a refusal marks the product failed, raises the service reason and leaves the purchase pending', async () => {
    service.control.stoneVerify('refuse');
    app.script.queueSheetAnswers('pay');
    const events = await recordEvents(app, [app.eventNames.EVENT_FAILED_STONE_TRANS]);
    await app.shop.buy(XS);
    await waitUntil(() => events.raised.length > 0);

    // A recorded event is its name followed by its arguments; for a failure these are the purchase
    // and the error.
    const [, [purchase, error]] = events.raised[0] as [string, [any, Error]];
    expect(purchase.productId).toBe(XS);
    expect(error).toBeInstanceOf(app.errors.DataError);
    expect(error.message).toBe('Giao dịch không được chấp nhận');
    expect(app.marks()).toEqual({ processing: [], failed: [XS] });
    // A refused purchase must not be finished, because the unfinished record at the store is what
    // a later re-send works from.
    expect(app.script.sandboxData().unfinished).toHaveLength(1);
    events.stop();
  });

  test('a failed verification request raises its typed error; the re-sent purchase is credited', async () => {
    // The fault is used up by the first verification, so the re-sent one reaches the service's
    // normal handler.
    service.control.addFault({ path: 'stone-transaction/verify/', status: 500, times: 1 });
    app.script.queueSheetAnswers('pay');
    const events = await recordEvents(app, [
      app.eventNames.EVENT_FAILED_STONE_TRANS,
      app.eventNames.EVENT_COMPLETE_STONE_TRANS,
    ]);
    await app.shop.buy(XS);
    await waitUntil(() => app.marks().failed.length > 0);
    expect(events.raised[0][0]).toBe(app.eventNames.EVENT_FAILED_STONE_TRANS);

    expect(await app.shopModule.resendPendingPurchases()).toBe('Đã gửi lại 1 giao dịch');
    await settled(app);
    // The same recorder has been running since before the purchase, so index 1 also proves that
    // nothing was raised between the failure and the credit.
    expect(events.raised[1]).toEqual([app.eventNames.EVENT_COMPLETE_STONE_TRANS, [XS, 2125, 1]]);
    expect(app.balance()).toBe(3125);
    events.stop();
  });

  test.each([
    ['the stone store re-sends it', () => app.shopModule.resendPendingPurchases()],
    ['the dialog\'s "Thử Lại" re-sends it', () => app.shopModule.retryPendingPurchase(XS)],
  ])(
    'a purchase whose reply was lost, when %s: complete, finished, marks cleared, balance asked again',
    async (_c, resend) => {
      // The service credits the purchase but its reply never arrives. That is why 2125 is already
      // credited below while the app still shows 1000 and a failed mark.
      service.control.stoneVerify('cut');
      app.script.queueSheetAnswers('pay');
      await app.shop.buy(XS);
      await waitUntil(() => app.marks().failed.length > 0);
      expect(credited(service)).toBe(2125);
      expect(app.balance()).toBe(1000);

      // Started only now, to leave out the failure of the first attempt.
      const events = await recordEvents(app, [app.eventNames.EVENT_COMPLETE_STONE_TRANS]);
      await resend();
      await settled(app);
      // The balance is asked for in a request of its own, which can end after the purchase has
      // settled, so the test waits for it to move off 1000.
      await waitUntil(() => app.balance() !== 1000, undefined, 'the balance');
      expect(events.raised).toEqual([[app.eventNames.EVENT_COMPLETE_STONE_TRANS, [XS, 2125, 1]]]);
      expect(app.marks()).toEqual({ processing: [], failed: [] });
      expect(app.balance()).toBe(3125);
      expect(app.store.getState().profile.data?.goldTickets).toBe(11);
      // Still 2125 and not 4250: verifying the same purchase again must not credit it twice.
      expect(credited(service)).toBe(2125);
      events.stop();
    },
  );

  test('a "complete" reply that carries the balances is booked without asking again', async () => {
    // ok is false on purpose: complete alone has to count as success. The balances 4242 and 12
    // differ from the 3125 and 11 an ordinary credit gives, so they can only have come from this
    // reply.
    const reply = { ok: false, complete: true, data: { stoneValue: 2125, ticketValue: 1 } };
    service.control.addFault({
      path: 'stone-transaction/verify/',
      status: 200,
      times: 1,
      body: { ...reply, violetStones: 4242, goldTickets: 12 },
    });
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await settled(app);
    expect(app.balance()).toBe(4242);
    expect(app.store.getState().profile.data?.goldTickets).toBe(12);
    expect(service.control.requests('profile/')).toHaveLength(0);
  });
});

describe('deliveries', () => {
  test('a purchase of a product that is not a stone product is not handled', async () => {
    app.events.emitMVEvent(app.eventNames.EVENT_SOLVE_PENDING_TRANS, {
      productId: 'vn.marevo.apps.v2.premium',
      transactionId: 'T-1',
    });
    // Checked straight after the event, before anything asynchronous could have cleared a mark.
    expect(app.marks()).toEqual({ processing: [], failed: [] });
    // A stone purchase handed over after it is verified: one handled before it would be in the log first.
    app.events.emitMVEvent(app.eventNames.EVENT_SOLVE_PENDING_TRANS, {
      productId: XS,
      transactionId: 'T-2',
      purchaseToken: 'tok-2',
    });
    await waitUntil(() => app.marks().processing.length === 0, undefined, 'the stone purchase handled');
    await quiet(app, following);
    expect(verifyBodies().map((b) => b.transaction.transactionId)).toEqual(['T-2']);
  });

  test('a verification before any order of its product carries a null order code', async () => {
    app.events.emitMVEvent(app.eventNames.EVENT_SOLVE_PENDING_TRANS, {
      productId: XS,
      transactionId: 'T-2',
      purchaseToken: 'tok-2',
    });
    await waitUntil(() => app.marks().processing.length === 0);
    expect(verifyBodies()).toHaveLength(1);
    // The key has to be present with null. An undefined value would be dropped from the JSON body,
    // and toHaveProperty would then fail.
    expect(verifyBodies()[0]).toHaveProperty('orderCode', null);
  });

  test('two products bought at once are each verified with the code of their own order', async () => {
    // Neither purchase is awaited until both sheets are open, so the two orders exist side by
    // side. A code kept in one shared place would be overwritten by the second order and sent with
    // both purchases.
    const first = app.shop.buy(XS);
    const other = app.shopModule.createStoneShop(app.ui);
    await waitUntil(() => app.script.billingScript.waiting.length === 1);
    const second = other.buy(SM);
    await waitUntil(() => app.script.billingScript.waiting.length === 2);
    app.script.answerSheet('pay');
    app.script.answerSheet('pay');
    await Promise.all([first, second]);
    await settled(app);

    // The expected codes come from the service's own orders, looked up by product.
    const codes = new Map(
      [...service.control.state.orders.values()].map((order) => [order.productId, order.orderCode]),
    );
    const sent = verifyBodies().map((b) => [b.transaction.productId, b.orderCode]);
    // The verifications may arrive in either order, so they are sorted as text, which puts SM
    // before XS.
    expect(sent.sort()).toEqual([
      [SM, codes.get(SM)],
      [XS, codes.get(XS)],
    ]);
    expect(credited(service)).toBe(2125 + 4250);
    expect(app.balance()).toBe(1000 + 2125 + 4250);
  });
});

describe('re-sending pending purchases', () => {
  test('with none pending: every failed mark is cleared and "Không có giao dịch lỗi"', async () => {
    // The marks are set through the response handler alone. No purchase exists at the store, so
    // its pending list is empty.
    app.transactions.handleStoneResponse({ ok: false, msg: 'x' }, { productId: XS });
    app.transactions.handleStoneResponse({ ok: false, msg: 'x' }, { productId: SM });
    expect(app.marks().failed).toEqual([XS, SM]);
    expect(await app.shopModule.resendPendingPurchases()).toBe('Không có giao dịch lỗi');
    expect(app.marks()).toEqual({ processing: [], failed: [] });
  });

  test('with three pending: three re-sends, their cards processing at once, then all credited', async () => {
    // Each call queues one refusal, and three purchases need three.
    service.control.stoneVerify('refuse');
    service.control.stoneVerify('refuse');
    service.control.stoneVerify('refuse');
    app.script.queueSheetAnswers('pay', 'pay', 'pay');
    for (const productId of [XS, SM, XS]) await app.shop.buy(productId);
    // Both conditions are needed: the third request can be logged while its answer is still on the
    // way, with its product still processing.
    await waitUntil(() => verifyBodies().length === 3 && app.marks().processing.length === 0);
    expect(app.marks().failed.sort()).toEqual([SM, XS]);

    const resent = await recordEvents(app, [app.eventNames.EVENT_SOLVE_PENDING_TRANS]);
    expect(await app.shopModule.resendPendingPurchases()).toBe('Đã gửi lại 3 giao dịch');
    expect(resent.raised).toHaveLength(3);
    // Marks belong to products, not purchases: the three re-sends cover XS twice and SM once,
    // which leaves two marks. They are read before any answer is waited for, so they must have
    // moved from failed by the time the re-send returns.
    expect(app.marks().processing.sort()).toEqual([SM, XS]);
    expect(app.marks().failed).toEqual([]);
    await settled(app);
    // Two XS and one SM come to 8500, so both purchases of the same product count.
    expect(credited(service)).toBe(2125 * 2 + 4250);
    resent.stop();
  });

  test('a store that cannot list its purchases gives no toast and leaves the marks', async () => {
    app.transactions.handleStoneResponse({ ok: false }, { productId: XS });
    // Ending the app makes the store listing reject, which the next line confirms before the
    // re-send relies on it. afterEach kills the app again, so kill has to bear a second call.
    app.kill();
    await expect(app.billing.getPendingPurchases()).rejects.toThrow();
    // Null means the pending purchases are unknown, which differs from an empty list: clearing the
    // failed mark here would hide a purchase that may still be waiting.
    expect(await app.shopModule.resendPendingPurchases()).toBeNull();
    expect(app.marks().failed).toEqual([XS]);
  });
});
