// Purchases cut off at each step, then the app started again over the same
// store data, local tables and service state: each paid purchase ends
// credited exactly once, finished at the store, with no mark left.
import { standInForSuite } from '@test/standIn';
import { clearTables, recordEvents, waitUntil } from '@test/app';
import { followRequestsForSuite } from '@test/requests';
import { clearStore, credited, quiet, settled, startStoneApp, XS, type StoneApp } from './stoneApp';

let app: StoneApp;

const service = standInForSuite();
const following = followRequestsForSuite();
beforeEach(async () => {
  service.control.reset();
  clearStore();
  await clearTables();
  app = startStoneApp(service);
  await app.listener.ready;
  await app.signIn();
});
afterEach(() => app.kill());

/** The process ends; a new one starts and restores the session. */
async function restart() {
  // Nothing is cleared between the two apps, since what the old one left behind is what the new
  // one has to recover. The sandbox goes back to normal before the listener is awaited; otherwise
  // a stalled finish or a long delivery delay set by a test would also block the recovery.
  app.kill();
  app = startStoneApp(service);
  app.script.setSandbox({ request: 'normal', finish: 'ok', deliveryDelayMs: 20 });
  await app.listener.ready;
  await app.resumeSession();
}

const verifies = () => service.control.requests('stone-transaction/verify/').length;

describe('a purchase cut off, then the app started again', () => {
  test('1. after the order, before the store request: nothing charged, nothing credited, no mark', async () => {
    app.script.setSandbox({ request: 'stall' });
    // Left unawaited, as the stalled store request never resolves.
    void app.shop.buy(XS);
    await waitUntil(() => service.control.requests('stone-transaction/create/').length === 1);
    await restart();
    // Nothing is expected to happen, so there is no state to wait for; the checks mean something
    // only once the start's own requests have ended.
    await quiet(app, following, "the start's checks");
    expect(app.script.sandboxData().charges).toEqual([]);
    expect(credited(service)).toBe(0);
    expect(app.marks()).toEqual({ processing: [], failed: [] });
    expect(app.balance()).toBe(1000);
  });

  // Each case holds a name, the fault that stops the purchase at one step, and a wait that tells
  // when that step is reached. The 60000 ms delay in case 2 only has to outlast the wait; restart
  // replaces it with 20.
  const paidCases: [string, () => void, () => Promise<void>][] = [
    [
      '2. paid at the store, before the delivery reached the app',
      () => app.script.setSandbox({ deliveryDelayMs: 60000 }),
      () => waitUntil(() => app.script.sandboxData().charges.length === 1),
    ],
    [
      '3. delivered, before the verification reached the service',
      // The service never handles it: the request is turned away before the handler.
      () => service.control.addFault({ path: 'stone-transaction/verify/', status: 503, times: 1 }),
      () => waitUntil(() => app.marks().failed.length === 1),
    ],
    [
      '4. verification sent, its reply lost',
      () => service.control.stoneVerify('cut'),
      () => waitUntil(() => app.marks().failed.length === 1),
    ],
    [
      '5. credited, before the finish at the store',
      () => app.script.setSandbox({ finish: 'stall' }),
      () => waitUntil(() => credited(service) === 2125),
    ],
    [
      '6. finished at the store, before the balance update',
      () => app.script.setSandbox({ finish: 'consumeAndStall' }),
      () => waitUntil(() => app.script.sandboxData().finished.length === 1),
    ],
  ];

  test.each(paidCases)(
    '%s: credited once, finished, no mark, the right balance',
    async (_name, cut, reached) => {
      // The fault has to be in place before the purchase, which would otherwise run past the step
      // it should stop at.
      cut();
      app.script.queueSheetAnswers('pay');
      await app.shop.buy(XS);
      await reached();
      // Proves that the money was taken before the restart, so the credit checked below is really
      // owed.
      expect(app.script.sandboxData().charges).toHaveLength(1);

      await restart();
      await settled(app, 'the purchase recovered');

      expect(credited(service)).toBe(2125);
      // The total alone does not say how it was reached; this also fixes the number of credited
      // purchases at one.
      expect(service.control.creditedTotal('reader')?.purchases).toBe(1);
      expect(app.script.sandboxData().unfinished).toEqual([]);
      // In case 6 the store had finished the purchase before the restart, so the new app must
      // recover without finishing it a second time.
      expect(app.script.sandboxData().finished).toHaveLength(1);
      expect(app.marks()).toEqual({ processing: [], failed: [] });
      expect(app.balance()).toBe(3125);
    },
  );

  test('a purchase delivered while signed out is credited once at the next sign-in', async () => {
    // Paid only once the sign-out is through, so the delivery comes after it.
    const bought = app.shop.buy(XS);
    // With the sheet open the store request is already under way, so the sign-out falls between
    // the request and the payment.
    await waitUntil(() => app.script.billingScript.waiting.length === 1, undefined, 'the sheet');
    await app.session.signOut();
    app.script.answerSheet('pay');
    await bought;
    await waitUntil(() => app.delivered.length === 1, undefined, 'the delivery');
    await quiet(app, following, 'the delivery handled');
    // With nobody signed in there is no account to credit, so the delivery is not verified. It
    // stays unfinished, and the store hands it over again at the next start.
    expect(verifies()).toBe(0);
    expect(app.script.sandboxData().unfinished).toHaveLength(1);

    // The new app starts with an empty list of deliveries, so a length of 1 below means a fresh
    // delivery. No session is left to restore, so it too goes unverified.
    await restart();
    await waitUntil(() => app.delivered.length === 1, undefined, 'the delivery again at start');
    await quiet(app, following, 'the delivery at start handled');
    expect(verifies()).toBe(0);

    await app.signIn();
    await settled(app, 'credited at sign-in');
    expect(credited(service)).toBe(2125);
    // Two deliveries were passed over while signed out, yet the sign-in sends a single
    // verification.
    expect(verifies()).toBe(1);
    expect(app.balance()).toBe(3125);
  });
});

describe('the balance after a start', () => {
  test('a token check answered after a purchase was credited at start keeps the credited balance', async () => {
    // Delivered, but its verification never reached the service.
    service.control.addFault({ path: 'stone-transaction/verify/', status: 503, times: 1 });
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await waitUntil(() => app.marks().failed.length === 1);

    // The next start: the check is worked out at once but held until the credit is handled.
    service.control.addFault({ path: 'auth/verify-token/', hold: 'answer', times: 1 });
    // Not awaited here: the start can be waiting for the token check, which is released only
    // further down, and the test would block itself.
    const started = restart();
    await service.control.whenHeld('auth/verify-token/');
    await settled(app, 'the purchase credited');
    // The return value counts the answers let go, so 1 confirms that the check really was held
    // while the purchase was credited.
    expect(service.control.release('auth/verify-token/')).toBe(1);
    await started;
    expect(credited(service)).toBe(2125);
    expect(service.control.requests('auth/verify-token/')).toHaveLength(1);
    // The held answer was worked out before the credit and so carries 1000. Writing it over the
    // newer balance would make the 2125 stones vanish from the screen.
    expect(app.balance()).toBe(3125);
  });

  test('a start that finds the purchase credited before shows the credited balance', async () => {
    service.control.stoneVerify('cut');
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await waitUntil(() => app.marks().failed.length === 1);

    // The check fails, so only the re-sent purchase can tell the balance.
    service.control.addFault({ path: 'auth/verify-token/', status: 503, times: 1 });
    // The failed token check may make the restart reject; that is accepted, as the recovery of the
    // purchase has to go on without it.
    await restart().catch(() => undefined);
    await settled(app, 'the purchase answered complete');
    // Until a profile is loaded the balance is undefined, so any defined value ends the wait and
    // the next line checks that it is the right one.
    await waitUntil(() => app.balance() !== undefined, undefined, 'the balance');
    expect(app.balance()).toBe(3125);
  });

  test('a profile reload answered after a credit keeps the credited balance', async () => {
    service.control.addFault({ path: 'profile/', hold: 'answer', times: 1 });
    // The answer is prepared with the old balance of 1000 and kept back, so the reload begins
    // before the purchase and ends after it.
    const reload = app.inbox.getProfile();
    await service.control.whenHeld('profile/');
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await settled(app);
    expect(app.balance()).toBe(3125);
    expect(service.control.release('profile/')).toBe(1);
    await reload;
    // The late answer must lose to the newer credit, although it arrives last.
    expect(app.balance()).toBe(3125);
  });
});

describe('mends', () => {
  test('a record delivered again or re-sent while it is being verified waits for that one verification', async () => {
    // The stalled verification keeps the purchase in flight while the same record is handed over
    // twice more.
    service.control.stoneVerify('stall');
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await waitUntil(() => verifies() === 1);
    const [purchase] = await app.billing.getPendingPurchases();
    app.events.emitMVEvent(app.eventNames.EVENT_SOLVE_PENDING_TRANS, purchase);
    // A copy this time: a repeat has to be recognised by what the record contains, not by being
    // the same object.
    app.events.emitMVEvent(app.eventNames.EVENT_SOLVE_PENDING_TRANS, { ...purchase });
    service.control.releaseStoneVerify();
    await settled(app);
    // The held verification answered, and nothing sent after it: a second one would be in the log.
    await quiet(app, following);
    expect(verifies()).toBe(1);
    expect(credited(service)).toBe(2125);
  });

  test('a credit whose finish fails shows as credited; a later re-send answered complete finishes it', async () => {
    app.script.setSandbox({ finish: 'reject' });
    app.script.queueSheetAnswers('pay');
    const events = await recordEvents(app, [
      app.eventNames.EVENT_COMPLETE_STONE_TRANS,
      app.eventNames.EVENT_FAILED_STONE_TRANS,
    ]);
    await app.shop.buy(XS);
    await waitUntil(() => events.raised.length > 0);
    // The balance asked again after the credit has been answered.
    await quiet(app, following);

    // The user has the stones, so a failed finish must not be reported as a failed purchase. The
    // purchase stays unfinished at the store, which lets the later re-send find it.
    expect(events.raised).toEqual([[app.eventNames.EVENT_COMPLETE_STONE_TRANS, [XS, 2125, 1]]]);
    expect(app.balance()).toBe(3125);
    expect(app.marks()).toEqual({ processing: [], failed: [] });
    expect(app.script.sandboxData().unfinished).toHaveLength(1);

    app.script.setSandbox({ finish: 'ok' });
    await app.shopModule.resendPendingPurchases();
    await settled(app);
    expect(events.raised.map(([name]) => name)).not.toContain(app.eventNames.EVENT_FAILED_STONE_TRANS);
    // The re-send verifies a purchase that was credited before; the service must answer without
    // adding another 2125.
    expect(credited(service)).toBe(2125);
    expect(app.balance()).toBe(3125);
    events.stop();
  });

  test('an answer that arrives after sign-out makes no partial user record', async () => {
    service.control.stoneVerify('stall');
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await waitUntil(() => verifies() === 1);
    await app.session.signOut();
    service.control.releaseStoneVerify();
    await waitUntil(() => app.marks().processing.length === 0);
    // The credit has no profile to go into. Writing the balance anyway would create a record
    // holding little else, which could pass for a signed-in user.
    expect(app.store.getState().profile.data).toBeNull();
    // The stones are not lost: the service holds the credit even though the app could not show it.
    expect(credited(service)).toBe(2125);
  });

  test('an answer that arrives after the same user signed in again goes into the new record', async () => {
    service.control.stoneVerify('stall');
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await waitUntil(() => verifies() === 1);
    await app.session.signOut();
    await app.signIn();
    // The verification is still held, so the new sign-in loads the balance without the credit. The
    // late answer then has to bring this record to 3125.
    expect(app.balance()).toBe(1000);
    service.control.releaseStoneVerify();
    await waitUntil(() => app.balance() === 3125);
  });

  test("an order code is the product's own and is spent by its credit", async () => {
    app.script.queueSheetAnswers('pay');
    await app.shop.buy(XS);
    await settled(app);
    const bodies = service.control.requests('stone-transaction/verify/').map((r) => r.body as any);
    expect(bodies[0].orderCode).toEqual(expect.any(String));
    // Once spent, the code is gone, so a later verification of XS without a new order cannot carry
    // the old one.
    expect(app.transactions.orderCodeOf(XS)).toBeNull();
  });
});
