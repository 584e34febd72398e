/*
 * Sells VIP chapters for stones, lists what a user owns, and credits stones and tickets for store
 * purchases. A chapter purchase selects the unowned VIP chapters, prices them, applies a promo
 * code, checks the balance, and only then takes the stones and records ownership; the info request
 * runs the same selection and pricing without changing anything. Ownership is kept per user and
 * novel as a map from chapter number to purchase time. Stone orders start with status 'P' and
 * reach 'D' when credited, and creditedPurchases links a store record to its order so that the
 * same record is not credited twice.
 */
import type { Novel } from '../../fixtures/catalogue';
import { PROMO_CODES } from '../../fixtures/promoCodes';
import { STONE_PRODUCT_VALUES } from '../../fixtures/stoneProducts';
import type { UserAccount } from '../../fixtures/users';
import { CutConnection, toInt, type ApiContext, type ApiHandler } from '../ApiContext';
import { chapterIdOf, chapterRecord, hasChapter, isVipChapter, vipStonesOf } from '../chapters';
import { paginate } from '../paginate';
import { ageText, novelRecord } from '../views';
import { novelParam } from './catalogueRoutes';

/**
 * The failing shape is also a complete reply, so handlers return it unchanged.
 */
type Selection = { ok: true; chapters: number[] } | { ok: false; msg: string };

/** The VIP chapters of a selection that the user does not own yet. */
function selectChapters(
  ctx: ApiContext,
  user: UserAccount,
  novel: Novel,
  ranges: unknown,
  buyAll: boolean,
  wholeByDefault: boolean,
): Selection {
  const owned = ctx.state.ownedChapters(user.userId, novel.novelId);
  const wanted = (n: number) => isVipChapter(novel, n) && !owned.has(n);
  const chapters: number[] = [];
  // buyAll overrides ranges that were sent with it. Without ranges the code below takes the whole
  // novel only if buyAll or wholeByDefault is set: purchaseInfo passes true as the default and
  // quotes everything, buyChapters passes false and refuses.
  if (ranges !== undefined && ranges !== null && !buyAll) {
    // An empty array is an error, so it cannot be mistaken for a request to buy everything.
    if (!Array.isArray(ranges) || ranges.length === 0)
      return { ok: false, msg: 'Khoảng chương không hợp lệ' };
    // Ranges may overlap: 5 to 8 and 7 to 10 must give chapters 5 to 10 once each, or 7 and 8
    // would be charged twice.
    const seen = new Set<number>();
    for (const range of ranges as Record<string, unknown>[]) {
      let from = toInt(range?.from);
      let to = toInt(range?.to);
      if (from === null || to === null) return { ok: false, msg: 'Khoảng chương không hợp lệ' };
      // A range given backwards is accepted, so 20 to 10 is read as 10 to 20.
      if (from > to) [from, to] = [to, from];
      // Clamping to the novel's own chapters also bounds the loop, however large the numbers sent
      // are.
      for (let n = Math.max(1, from); n <= Math.min(novel.numChapters, to); n++) {
        if (!wanted(n) || seen.has(n)) continue;
        seen.add(n);
        chapters.push(n);
      }
    }
    // The list may be empty when the ranges cover only free or owned chapters. buyChapters turns
    // that into a message, while purchaseInfo reports a total of 0.
    return { ok: true, chapters };
  }
  if (!buyAll && !wholeByDefault) return { ok: false, msg: 'Vui lòng chọn chương cần mua' };
  for (let n = 1; n <= novel.numChapters; n++) if (wanted(n)) chapters.push(n);
  return { ok: true, chapters };
}

/**
 * There are three outcomes: null when no code was given, ok: false with a reason, or ok: true with
 * the discount. purchaseInfo passes any of them on as promoData, while buyChapters stops at a
 * failed one. Case and surrounding spaces in the code are ignored.
 */
function promoVerdict(novel: Novel, code: unknown, total: number) {
  if (typeof code !== 'string' || code.trim() === '') return null;
  const promo = PROMO_CODES.find((p) => p.promoCode.toLowerCase() === code.trim().toLowerCase());
  if (!promo) return { ok: false, msg: 'Mã khuyến mãi không tồn tại' };
  const now = Date.now();
  // Both ends of the period are included, as in the promo code list, so the two agree on which
  // codes are active.
  if (Date.parse(promo.endAt) < now || Date.parse(promo.startAt) > now)
    return { ok: false, msg: 'Mã khuyến mãi đã hết hạn' };
  if (!promo.novelIds.includes(novel.novelId))
    return { ok: false, msg: 'Mã khuyến mãi không áp dụng cho truyện này' };
  // The discount is rounded down to whole stones: 15 percent of 105 is 15.75, so 15 is taken off
  // and 90 remains to pay.
  return {
    ok: true,
    msg: '',
    promoCode: promo.promoCode,
    discountPercentage: promo.discountPercentage,
    discountVipStones: Math.floor((total * promo.discountPercentage) / 100),
  };
}

/**
 * Starting the sum at 0 makes an empty selection cost 0; without a start value reduce throws on an
 * empty array.
 */
const priceOf = (novel: Novel, chapters: number[]) =>
  chapters.reduce((sum, n) => sum + vipStonesOf(novel, n), 0);

/**
 * required is the amount really due, so buyChapters passes the price after the discount.
 */
function notAfford(user: UserAccount, required: number) {
  return {
    ok: false,
    msg: `Bạn cần ${required} Tử Linh Thạch nhưng chỉ còn ${user.violetStones}. Vui lòng nạp thêm.`,
    notAfford: true,
    requiredStones: required,
    violetStones: user.violetStones,
  };
}

function buyChapter(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx);
  const chapNum = toInt(ctx.body.chap_num);
  if (chapNum === null || !hasChapter(novel, chapNum)) return { ok: false, msg: 'Không tìm thấy chương' };
  const chapId = toInt(ctx.body.chap_id);
  // chap_id is optional, but when sent it must name the same chapter as chap_num.
  if (chapId !== null && chapId !== chapterIdOf(novel.novelId, chapNum))
    return { ok: false, msg: 'Không tìm thấy chương' };
  const owned = ctx.state.ownedChapters(user.userId, novel.novelId);
  // A free or already owned chapter skips the payment and is still returned, so repeating the
  // request does not charge again.
  if (isVipChapter(novel, chapNum) && !owned.has(chapNum)) {
    const price = vipStonesOf(novel, chapNum);
    if (user.violetStones < price) return notAfford(user, price);
    // The balance check, the charge and the ownership entry run without an await between them, so
    // no other request can spend the same stones in the middle. Ownership is recorded before
    // chapterRecord runs below, so the returned chapter is built for an owner.
    user.violetStones -= price;
    owned.set(chapNum, Date.now());
  }
  return {
    ok: true,
    msg: '',
    chapter: chapterRecord(ctx, user, novel, chapNum),
    violetStones: user.violetStones,
  };
}

function purchaseInfo(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, 'novelId');
  // This request spells its fields buyAll and promotionCode, while buyChapters reads buy_all and
  // promotion_code.
  const selection = selectChapters(ctx, user, novel, ctx.body.ranges, ctx.body.buyAll === true, true);
  if (!selection.ok) return selection;
  const total = priceOf(novel, selection.chapters);
  // totalVipStones is the price before any discount, which is given separately in promoData. In
  // the reply of buyChapters the same field holds the amount charged.
  return {
    ok: true,
    msg: '',
    totalPurchaseChapters: selection.chapters.length,
    totalVipStones: total,
    promoData: promoVerdict(novel, ctx.body.promotionCode, total),
  };
}

function buyChapters(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx);
  const selection = selectChapters(ctx, user, novel, ctx.body.ranges, ctx.body.buy_all === true, false);
  if (!selection.ok) return selection;
  if (!selection.chapters.length) return { ok: false, msg: 'Bạn đã sở hữu tất cả các chương đã chọn' };
  const total = priceOf(novel, selection.chapters);
  const verdict = promoVerdict(novel, ctx.body.promotion_code, total);
  // A code that fails stops the purchase instead of letting it go through at full price.
  if (verdict && !verdict.ok) return { ok: false, msg: verdict.msg };
  const cost = total - (verdict?.discountVipStones ?? 0);
  if (user.violetStones < cost) return notAfford(user, cost);
  user.violetStones -= cost;
  // This must be the stored map and not a copy, because writing to it is what records the
  // purchase.
  const owned = ctx.state.ownedChapters(user.userId, novel.novelId);
  // One timestamp is shared by the whole batch, so its chapters carry the same purchase time.
  const now = Date.now();
  selection.chapters.forEach((n) => owned.set(n, now));
  return {
    ok: true,
    msg: '',
    totalVipStones: cost,
    chapNums: selection.chapters,
    violetStones: user.violetStones,
  };
}

function ownedNovels(ctx: ApiContext) {
  const user = ctx.requireUser();
  const byNovel = ctx.state.owned.get(user.userId) ?? new Map<number, Map<number, number>>();
  // Novels with an empty map are dropped first, since Math.max over no values gives -Infinity.
  // last is the newest purchase time in a novel; it puts recently bought novels first and is
  // removed again before paging.
  const entries = [...byNovel.entries()]
    .filter(([, chapters]) => chapters.size > 0)
    .map(([novelId, chapters]) => {
      const novel = ctx.catalogue.byId.get(novelId)!;
      const record = novelRecord(ctx, novel);
      return {
        last: Math.max(...chapters.values()),
        item: {
          novelId,
          title: record.title,
          author: record.author,
          cover: record.cover,
          ownedChapters: chapters.size,
          totalVipChapters:
            novel.firstVipChapter === null ? 0 : novel.numChapters - novel.firstVipChapter + 1,
          totalVipStones: priceOf(novel, [...chapters.keys()]),
        },
      };
    })
    .sort((a, b) => b.last - a.last)
    .map((e) => e.item);
  return paginate(ctx, entries);
}

/** The owned chapter numbers as runs: [from, to], or [n] for a single chapter. */
function runsOf(numbers: number[]): number[][] {
  const runs: number[][] = [];
  // Runs form only when numbers arrive in ascending order, and the copy keeps the caller's array
  // unsorted.
  for (const n of [...numbers].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    // splice at index 1 adds an end to a one-number run and replaces the end of a longer one. For
    // 4, 5, 6, 9 the run grows from [4] to [4, 5] to [4, 6], then 9 starts a new one, giving [[4,
    // 6], [9]].
    if (last && n === last[last.length - 1] + 1) last.splice(1, 1, n);
    else runs.push([n]);
  }
  return runs;
}

function purchasedNovelInfo(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx);
  const owned = ctx.state.ownedChapters(user.userId, novel.novelId);
  // With buyAll set the selection covers the whole novel and cannot fail; the ok test below is
  // there to narrow the type.
  const remaining = selectChapters(ctx, user, novel, undefined, true, true);
  return {
    ok: true,
    msg: '',
    purchasedChapterCount: owned.size,
    chapNumRanges: runsOf([...owned.keys()]),
    buyAllChapterCount: remaining.ok ? remaining.chapters.length : 0,
  };
}

function purchasedChapters(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx);
  // Entries are pairs of chapter number and purchase time, sorted here by chapter number rather
  // than by time.
  const owned = [...ctx.state.ownedChapters(user.userId, novel.novelId).entries()].sort(
    (a, b) => a[0] - b[0],
  );
  const page = paginate(ctx, owned);
  return {
    ...page,
    results: page.results.map(([chapNum, time]) => ({
      chapNum,
      chapterId: chapterIdOf(novel.novelId, chapNum),
      chapTitle: chapterRecord(ctx, user, novel, chapNum).chapTitle,
      updatedAt: `${ageText(time, Date.now())} trước`,
      removed: false,
    })),
  };
}

function createStoneTransaction(ctx: ApiContext) {
  const user = ctx.requireUser();
  const productId = typeof ctx.body.productId === 'string' ? ctx.body.productId : '';
  if (!STONE_PRODUCT_VALUES[productId]) return { ok: false, msg: 'Gói Tử Linh Thạch không tồn tại' };
  const orderCode = `MVO${ctx.state.newId()}`;
  // The order remembers its user and product, because creditStoneTransaction later compares both
  // with the purchase it is given.
  ctx.state.orders.set(orderCode, { orderCode, userId: user.userId, productId, status: 'P' });
  return { ok: true, msg: '', transaction: { orderCode, productId, status: 'P' } };
}

function updateStoneTransaction(ctx: ApiContext) {
  const user = ctx.requireUser();
  const order = ctx.state.orders.get(String(ctx.body.orderCode ?? ''));
  // Only the user's own order can change here, and only from 'P' to 'C'. Anything else is ignored,
  // and the reply is ok: true either way.
  if (order && order.userId === user.userId && order.status === 'P' && ctx.body.status === 'C')
    order.status = 'C';
  return { ok: true };
}

/** The store's purchase record, identified by its transaction id or purchase token. */
function purchaseKey(transaction: Record<string, unknown>): string | null {
  // The order of the names matters: the first one with a non-empty text becomes the key, so the
  // same record gives the same key each time. The name is part of the key, which keeps an order id
  // apart from a token with the same text.
  for (const key of ['transactionId', 'purchaseToken', 'orderId', 'transactionReceipt']) {
    const value = transaction[key];
    if (typeof value === 'string' && value) return `${key}:${value}`;
  }
  return null;
}

async function verifyStoneTransaction(ctx: ApiContext) {
  const user = ctx.requireUser();
  // The mode decides how this request ends. 'refuse' returns before anything is credited, and
  // 'stall' waits first and credits afterwards. 'cut' credits and then throws, so the stones are
  // on the account although the normal reply is not returned; sending the same record again then
  // gets complete: true.
  const mode = ctx.state.stoneVerify.take();
  if (mode === 'refuse') return { ok: false, msg: 'Giao dịch không được chấp nhận' };
  if (mode === 'stall') await ctx.state.stoneVerify.hold();
  const reply = creditStoneTransaction(ctx, user);
  if (mode === 'cut') throw new CutConnection();
  return reply;
}

/** Sandbox records (`isSandbox`) are accepted here as a store's own records are. */
function creditStoneTransaction(ctx: ApiContext, user: UserAccount) {
  const transaction = ctx.body.transaction as Record<string, unknown> | undefined;
  if (!transaction || typeof transaction !== 'object') return { ok: false, msg: 'Thiếu thông tin giao dịch' };
  const productId = String(transaction.productId ?? '');
  const value = STONE_PRODUCT_VALUES[productId];
  const key = purchaseKey(transaction);
  if (!value || !key) return { ok: false, msg: 'Giao dịch không hợp lệ' };
  const earlier = ctx.state.creditedPurchases.get(key);
  // A repeated record adds nothing and reports the values credited the first time, or the
  // product's current ones if the order holds none. This test comes before the order code is
  // checked, because by then the order is 'D' and would be refused as invalid.
  if (earlier) {
    const credit = ctx.state.orders.get(earlier)?.credit ?? value;
    return { ok: false, complete: true, msg: 'Giao dịch đã được ghi nhận trước đó', data: credit };
  }
  const orderCode = typeof ctx.body.orderCode === 'string' ? ctx.body.orderCode : null;
  let order = orderCode ? ctx.state.orders.get(orderCode) : undefined;
  // An order code that is sent must name an order of this user, for this product, that is not yet
  // 'D'. Without a code these tests are skipped and a new order is created below.
  if (
    orderCode &&
    (!order || order.userId !== user.userId || order.productId !== productId || order.status === 'D')
  ) {
    return { ok: false, msg: 'Mã giao dịch không hợp lệ' };
  }
  if (!order) {
    // A purchase recovered after a restart of the app: no order code is known any more.
    order = { orderCode: `MVO${ctx.state.newId()}`, userId: user.userId, productId, status: 'P' };
    ctx.state.orders.set(order.orderCode, order);
  }
  // The status, the purchase key and the balances change in one run without an await, so a second
  // request with the same record finds the key already set.
  order.status = 'D';
  order.credit = value;
  ctx.state.creditedPurchases.set(key, order.orderCode);
  user.violetStones += value.stoneValue;
  user.goldTickets += value.ticketValue;
  ctx.state.stoneVerify.credit(user.userId, value.stoneValue, value.ticketValue);
  return {
    ok: true,
    msg: '',
    violetStones: user.violetStones,
    goldTickets: user.goldTickets,
    stoneValue: value.stoneValue,
    ticketValue: value.ticketValue,
    complete: false,
  };
}

export const purchaseRoutes: Record<string, ApiHandler> = {
  'POST user/purchase/purchase-chapter/': buyChapter,
  'POST user/purchase/purchase-chapters-info/': purchaseInfo,
  'POST user/purchase/purchase-chapters/': buyChapters,
  'GET user/purchase/purchased-novels/': ownedNovels,
  'GET user/purchase/purchased-novel/info/': purchasedNovelInfo,
  'GET user/purchase/purchased-novel/chapters/': purchasedChapters,
  'POST stone-transaction/create/': createStoneTransaction,
  'POST stone-transaction/update/': updateStoneTransaction,
  'POST stone-transaction/verify/': verifyStoneTransaction,
  'GET promo-codes/list/': (ctx) => {
    ctx.requireUser();
    const now = Date.now();
    const active = PROMO_CODES.filter((p) => Date.parse(p.startAt) <= now && Date.parse(p.endAt) >= now);
    // novelIds is taken out of the reply and replaced by full novel records, which requires every
    // id in a promo code to exist in the catalogue.
    return paginate(
      ctx,
      active.map(({ novelIds, ...promo }) => ({
        ...promo,
        novels: novelIds.map((id) => novelRecord(ctx, ctx.catalogue.byId.get(id)!)),
      })),
    );
  },
};
