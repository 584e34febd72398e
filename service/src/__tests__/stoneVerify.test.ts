/*
 * Checks that a stone purchase is credited exactly once, whatever happens to its verification.
 * Each test sends a sandbox record to the verify call and then asks the control surface what the
 * user was credited, so the reply and the books are checked separately. Control actions make the
 * next verification refuse, lose its reply or wait. A reset and a new sign-in before each test set
 * the credits back to zero.
 */
import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
});
beforeEach(async () => {
  service.control.reset();
  token = await service.signIn('reader');
});
afterAll(() => service.close());

const XS = 'vn.marevo.apps.v2.stones_xs';
/**
 * Not set back between tests, so no two records share a transaction id.
 */
let serial = 0;
/**
 * The id raises serial before the purchase token reads it, so both carry the same number:
 * SANDBOX.1 goes with sandbox-token-1.
 */
const sandboxRecord = (productId = XS) => ({
  productId,
  transactionId: `SANDBOX.${++serial}`,
  purchaseToken: `sandbox-token-${serial}`,
  isSandbox: true,
});

async function control(action: string, body: unknown = {}) {
  const response = await fetch(`${service.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()] as const;
}

/**
 * Reads token when called, so it uses the one from the latest beforeEach.
 */
const verify = (transaction: unknown, orderCode: string | null = null) =>
  service.call('stone-transaction/verify/', { token, body: { orderCode, transaction } });

/**
 * Read through the control surface, so it works even when the verification gave the caller no
 * reply.
 */
const credited = async () => (await control('stone/credited', { username: 'reader' }))[1];

test('a sandbox record is credited once; sent again it is complete, with the earlier credit', async () => {
  const record = sandboxRecord();
  const [, first] = await verify(record);
  // The user starts with 1000 stones, and 1000 + 2125 = 3125.
  expect(first).toMatchObject({ ok: true, stoneValue: 2125, ticketValue: 1, violetStones: 3125 });
  const [, again] = await verify(record);
  expect(again).toMatchObject({ complete: true, data: { stoneValue: 2125 } });
  // Two verifications, one purchase: the second reported the earlier credit and added nothing.
  expect(await credited()).toMatchObject({ ok: true, stones: 2125, tickets: 1, purchases: 1 });
});

test('an order code of another product is refused and credits nothing', async () => {
  const [, order] = await service.call('stone-transaction/create/', {
    token,
    body: { productId: 'vn.marevo.apps.v2.stones_sm' },
  });
  // The order is for the sm product and the record for xs; the mismatch alone must stop the
  // credit.
  const [, reply] = await verify(sandboxRecord(XS), order.transaction.orderCode);
  expect(reply.ok).toBe(false);
  expect((await credited()).stones).toBe(0);
});

describe('the next verification', () => {
  test('refused: ok false, nothing credited; the one after is credited', async () => {
    await control('stone/verify', { mode: 'refuse' });
    const record = sandboxRecord();
    expect((await verify(record))[1]).toMatchObject({ ok: false });
    expect((await credited()).stones).toBe(0);
    // The same record goes through now, so a refusal does not use up the transaction.
    expect((await verify(record))[1]).toMatchObject({ ok: true });
  });

  test('cut: credited, and the caller gets no reply', async () => {
    await control('stone/verify', { mode: 'cut' });
    const record = sandboxRecord();
    await expect(verify(record)).rejects.toThrow();
    expect(await credited()).toMatchObject({ stones: 2125, purchases: 1 });
    // This is how a caller recovers from a lost reply: it sends the same record again and learns
    // that the credit was already made.
    expect((await verify(record))[1]).toMatchObject({ complete: true });
  });

  test('stalled: nothing is credited until it is released', async () => {
    await control('stone/verify', { mode: 'stall' });
    const pending = verify(sandboxRecord());
    // Gives the request time to reach the service. Checked at once, the zero below would prove
    // nothing, as the call might not have arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await credited()).stones).toBe(0);
    // released: 1 confirms that the verification was really waiting, not still on its way.
    expect((await control('stone/release'))[1]).toMatchObject({ released: 1 });
    expect((await pending)[1]).toMatchObject({ ok: true });
    expect((await credited()).stones).toBe(2125);
  });

  test('an unknown mode or user is refused', async () => {
    expect((await control('stone/verify', { mode: 'later' }))[0]).toBe(400);
    expect((await control('stone/credited', { username: 'khong-co' }))[0]).toBe(400);
  });
});
