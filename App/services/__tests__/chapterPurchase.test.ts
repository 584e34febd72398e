// Chapter purchase requests against the stand-in, and the rules the purchase screens apply.
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { type App, clearTables, recordEvents, startApp, waitUntil } from '@test/app';

/* eslint-disable @typescript-eslint/no-require-imports */
let app: App;
/**
 * Filled by a require once the app has started; the typeof import gives the type alone and loads
 * nothing here.
 */
let rules: typeof import('@app/services/chapterPurchase');

const service = standInForSuite();
// The order matters: the service and the tables are emptied before the app starts, the rules are
// loaded after it, and the log is cleared last so that the sign-in's own requests are not counted
// in a test.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  app = startApp(service.url);
  rules = require('@app/services/chapterPurchase');
  await app.session.loginUsername('reader', FIXTURE_PASSWORD);
  service.control.clearLog();
});

/**
 * Takes the newest request to the path. If none was sent, the index is -1 and reading body throws,
 * so a call that sent nothing fails here.
 */
const lastBody = (path: string) => {
  const entries = service.control.requests(path);
  return entries[entries.length - 1].body as Record<string, unknown>;
};

describe('request bodies', () => {
  // Columns are name, choice, code and expected body. An undefined code leaves promotionCode out,
  // while an empty string is sent as it is; the range 30 to 12 goes out unswapped and still as
  // strings.
  test.each([
    ['whole novel', {}, undefined, { novelId: 102 }],
    [
      'buy-all with a code',
      { buyAll: true as const },
      'GIAM10',
      { novelId: 102, buyAll: true, promotionCode: 'GIAM10' },
    ],
    [
      'a range as typed, out of order',
      { ranges: [{ from: '30', to: '12' }] },
      undefined,
      { novelId: 102, ranges: [{ from: '30', to: '12' }] },
    ],
    [
      'an empty code is a value',
      { buyAll: true as const },
      '',
      { novelId: 102, buyAll: true, promotionCode: '' },
    ],
  ])('info, %s: camelCase, keys without a value left out', async (_name, choice, code, body) => {
    await rules.getPurchaseInfo(102, choice, code);
    expect(lastBody('purchase-chapters-info/')).toEqual(body);
  });

  test.each([
    ['without a promotion', undefined, { novel_id: 102, buy_all: true }],
    ['with the applied code', 'GIAM10', { novel_id: 102, buy_all: true, promotion_code: 'GIAM10' }],
  ])('bulk purchase %s: snake_case with the device record', async (_name, code, body) => {
    await rules.buyChapters(102, { buyAll: true }, code);
    const sent = lastBody('purchase-chapters/');
    // The device record varies with the machine, so it is split off and checked by shape, while
    // the rest must equal the expected body with no extra key.
    const { device, ...rest } = sent;
    expect(rest).toEqual(body);
    expect(device).toMatchObject({ netInfo: expect.any(Object), userAgent: expect.any(String) });
    expect(sent).not.toHaveProperty('promotionCode');
  });

  test("the reader's single chapter: novel, number, id and the device; the bought chapter comes back", async () => {
    const reply = await rules.buyChapter(102, 20, 1020020);
    const { device, ...rest } = lastBody('purchase-chapter/');
    expect(rest).toEqual({ novel_id: 102, chap_num: 20, chap_id: 1020020 });
    expect(device).toMatchObject({ carrier: expect.any(String) });
    expect(reply).toMatchObject({ ok: true, chapter: expect.any(Object) });
  });

  // The array comes with status 200, so it is the shape of the body that makes it a refusal. The
  // fault serves one request; after that the service is down, and the purchase rejects instead of
  // returning a refusal.
  test('a reply that is not a record is a refusal; a rejected request keeps its typed error', async () => {
    service.control.addFault({
      path: 'user/purchase/purchase-chapters-info/',
      status: 200,
      body: [1, 2],
      times: 1,
    });
    await expect(rules.getPurchaseInfo(102)).resolves.toMatchObject({ ok: false, promoData: null });
    service.control.setDown(true);
    await expect(rules.buyChapters(102, { buyAll: true })).rejects.toThrow('Không thể kết nối đến máy chủ');
    service.control.setDown(false);
  });
});

describe('rules', () => {
  // The last three columns are whether a promotion is applied, the error text and the none flag.
  // In the last row the refused reply outweighs its promoData.ok of true: no promotion, no error
  // and none false. None is true just for the accepted reply with null promoData.
  test.each([
    [
      'applied',
      { ok: true, promoData: { ok: true, promoCode: 'GIAM10', discountVipStones: 50 } },
      true,
      null,
      false,
    ],
    [
      'refused code',
      { ok: true, promoData: { ok: false, msg: 'Mã khuyến mãi đã hết hạn' } },
      false,
      'Mã khuyến mãi đã hết hạn',
      false,
    ],
    ['no code carried', { ok: true, promoData: null }, false, null, true],
    ['reply refused', { ok: false, msg: 'x', promoData: { ok: true } }, false, null, false],
  ])('promotion verdict: %s', (_name, reply, applied, error, none) => {
    const verdict = rules.promotionVerdict(reply as never);
    expect(verdict.promotion !== null).toBe(applied);
    expect(verdict.error).toBe(error);
    expect(verdict.none).toBe(none);
  });

  // Whole numbers carry no decimals and others get two. 1.005 is held in binary slightly below its
  // written value, so a bare toFixed(2) would give 1.00, not the 1.01 expected here.
  test.each([
    [10, '10%'],
    [12.5, '12.50%'],
    [33.333, '33.33%'],
    ['15', '15%'],
    [1.005, '1.01%'],
    ['12.345', '12.35%'],
  ])('discount %p is written %p', (value, text) => {
    expect(rules.discountText(value)).toBe(text);
  });

  // 1500 less a discount of 150 is 1350, written with a dot for thousands. A discount that eats
  // the whole total leaves 0, which is written as dashes just like a zero or undefined total.
  test.each([
    [1500, null, '1.500'],
    [1500, { ok: true, discountVipStones: 150 }, '1.350'],
    [1500, { ok: true, discountVipStones: 1500 }, '--'],
    [0, null, '--'],
    [undefined, null, '--'],
  ])('amount to pay for %p with %p is %p', (total, promotion, text) => {
    expect(rules.purchaseNumberText(rules.amountToPay(total, promotion as never))).toBe(text);
  });

  // The comparison is strict: with 500 required, a balance of exactly 500 keeps the error and 501
  // clears it together with notAfford.
  test.each([
    [400, true],
    [500, true],
    [501, false],
  ])('not enough stones for 500: a balance of %p keeps the error: %p', (balance, kept) => {
    const refused = rules.refusalState({ ok: false, msg: 'Thiếu', notAfford: true, requiredStones: 500 });
    const after = rules.afterBalanceChange(refused, balance);
    expect(after.error !== null).toBe(kept);
    expect(after.notAfford).toBe(kept);
  });

  // The setup has signed in the reader, so that session is closed before the account that gets
  // refused signs in. One stone is added to requiredStones below because an equal balance would
  // keep the error.
  test('a real refusal for lack of stones from the service', async () => {
    await app.session.signOut();
    await app.session.loginUsername('ngheo', FIXTURE_PASSWORD);
    const reply = await rules.buyChapters(102, { buyAll: true });
    const state = rules.refusalState(reply);
    expect(state).toMatchObject({ notAfford: true, requiredStones: expect.any(Number) });
    expect(rules.afterBalanceChange(state, state.requiredStones! + 1)).toEqual(rules.NO_PURCHASE_ERROR);
  });

  test('after a purchase: the profile refreshed, EVENT_BUY_CHAPTER, the spend reported, the reply handed on', async () => {
    const events = await recordEvents(app, [app.eventNames.EVENT_BUY_CHAPTER]);
    const novel = { novelId: 102, title: 'Truyện thử' };
    const reply = await rules.buyChapters(102, { ranges: [{ from: '20', to: '22' }] });
    expect(reply).toMatchObject({ ok: true, chapNums: [20, 21, 22] });
    // Counted before the purchase is handed on, so that the wait further down looks for exactly
    // one more profile request.
    const profiles = service.control.requests('profile/').length;

    // The same reply object comes back synchronously, and the event and the analytics entry are
    // checked with no await between.
    expect(rules.afterChapterPurchase(novel, reply)).toBe(reply);
    expect(events.raised).toEqual([[app.eventNames.EVENT_BUY_CHAPTER, [{ novel }]]]);
    expect(app.analytics.getLog()).toContainEqual(
      expect.objectContaining({
        name: 'spend_virtual_currency',
        params: expect.objectContaining({ item_name: 'Truyện thử', value: reply.totalVipStones }),
      }),
    );
    // The refresh is not awaited by afterChapterPurchase, so the request and then the new balance
    // are polled for. The balance must be 1000 less what the reply says was spent.
    await waitUntil(() => service.control.requests('profile/').length === profiles + 1);
    await waitUntil(() => app.store.getState().profile.data?.violetStones === 1000 - reply.totalVipStones!);
    expect(rules.firstBoughtChapter(reply.chapNums)).toBe(20);
    events.stop();
  });

  // With the service down the call still returns without throwing; the failure shows up later as a
  // console line whose first argument is the label and whose second is the message.
  test('a profile refresh that fails is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    service.control.setDown(true);
    rules.afterChapterPurchase({ title: 'T' }, { ok: true, totalVipStones: 5 });
    await waitUntil(() => log.mock.calls.some(([label]) => label === 'refresh profile'));
    expect(log.mock.calls.find(([label]) => label === 'refresh profile')![1]).toBe(
      'Không thể kết nối đến máy chủ',
    );
    service.control.setDown(false);
    log.mockRestore();
  });
});
