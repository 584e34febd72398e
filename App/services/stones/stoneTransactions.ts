// The life cycle of store purchases of stones: every purchase the store
// delivers, or that a screen re-sends, is verified with the service, finished
// at the store and booked into the user's balances. The purchase listener
// (useTransaction) drives it for the life of the process.
import { DataError } from '@app/utils/errors';
import type { StoneVerifyAnswer } from '@app/api/answers';
import { verifyStoneTransactionApi } from '@app/api/endpoints';
import { billing } from '@app/platform/billing/billing';
import { purchaseKeyOf, type StorePurchase } from '@app/platform/billing/billingTypes';
import { trackEarnVioletStone } from '@app/services/analytics';
import { getProfile, updateUser } from '@app/services/inbox';
import { updateFailedTransactions, updateProcessingTransactions } from '@app/store/actionCreators';
import { getState } from '@app/store/store';
import { countMVEvent, emitMVEvent } from '@app/utils/event';
import { EVENT_COMPLETE_STONE_TRANS, EVENT_FAILED_STONE_TRANS } from '@app/utils/eventNames';

import { logStone } from './stoneLog';
import { STONE_PRODUCT_IDS } from './stoneProducts';

/** The reply of "stone-transaction/verify/"; each amount is read where it is used, and only when it is a number. */
export type StoneVerifyReply = StoneVerifyAnswer;

/** The last outcome of a product's purchase in this run, for a dialog that opens after it. */
export type StoneOutcome = { status: 'complete'; stoneValue: unknown } | { status: 'failed'; msg: string };

const orderCodes = new Map<string, string>();
const running = new Map<string, Promise<void>>();
const outcomes = new Map<string, StoneOutcome>();

/** Remembers the order code of a product's latest attempt. */
export function rememberOrderCode(productId: unknown, orderCode: unknown) {
  if (typeof productId !== 'string') return;
  if (typeof orderCode === 'string' || typeof orderCode === 'number')
    orderCodes.set(productId, String(orderCode));
}

export function orderCodeOf(productId: string): string | null {
  return orderCodes.get(productId) ?? null;
}

// A code goes with one verification at a time: a second purchase of the same
// product verified meanwhile goes without it (null), since an order is
// credited once. A verification that does not credit gives the code back,
// unless a newer order has been announced since.
function claimOrderCode(productId: string): string | null {
  const code = orderCodes.get(productId) ?? null;
  orderCodes.delete(productId);
  return code;
}

function giveBackOrderCode(productId: string, code: string | null) {
  if (code !== null && !orderCodes.has(productId)) orderCodes.set(productId, code);
}

export function stoneOutcomeOf(productId: unknown): StoneOutcome | null {
  return typeof productId === 'string' ? (outcomes.get(productId) ?? null) : null;
}

/** Forgets a product's last outcome: a new attempt starts. */
export function clearStoneOutcome(productId: string) {
  outcomes.delete(productId);
}

export function isStonePurchase(purchase: unknown): purchase is StorePurchase {
  const productId = isRecord(purchase) ? purchase.productId : undefined;
  return typeof productId === 'string' && STONE_PRODUCT_IDS.includes(productId);
}

/** The signed-in user's id, or null while nobody is (or the session is not known yet). */
export function signedInUserId(): unknown {
  const { token, data } = getState().profile;
  return token && data && data.userId !== undefined && data.userId !== null ? data.userId : null;
}

/** The value when it is a finite number, else the fallback. */
function numberOr(value: unknown): number | undefined;
function numberOr<F>(value: unknown, fallback: F): number | F;
function numberOr(value: unknown, fallback?: unknown) {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isSignedIn = (userId: unknown) => {
  const user = getState().profile.data;
  return !!user && userId !== null && user.userId === userId;
};

/**
 * Books a credit into the record of the user the purchase was verified for,
 * when that user is still signed in: the balances the reply carries, or,
 * when it carries none, the record asked again of the service.
 */
async function bookBalances(answer: StoneVerifyReply, userId: unknown, productId: string) {
  if (!isSignedIn(userId)) return;
  const violetStones = numberOr(answer.violetStones);
  const goldTickets = numberOr(answer.goldTickets);
  if (violetStones === undefined && goldTickets === undefined) {
    await getProfile().catch((error: unknown) => logStone('balance refresh failed', productId, error));
    return;
  }
  updateUser({
    ...(violetStones === undefined ? {} : { violetStones }),
    ...(goldTickets === undefined ? {} : { goldTickets }),
  });
}

function complete(productId: string, stoneValue: unknown, ticketValue: unknown) {
  outcomes.set(productId, { status: 'complete', stoneValue });
  if (countMVEvent(EVENT_COMPLETE_STONE_TRANS) > 0) {
    emitMVEvent(EVENT_COMPLETE_STONE_TRANS, productId, stoneValue, ticketValue);
  } else {
    logStone('success in background', productId);
  }
}

async function finish(purchase: StorePurchase): Promise<unknown> {
  try {
    await billing.finishPurchase(purchase, { consumable: true });
    return null;
  } catch (error) {
    // Credited all the same: the record stays at the store, and a re-send
    // (answered "complete") finishes it later.
    logStone('credited, not finished at the store', purchase.productId, error);
    return error;
  }
}

/**
 * Applies the service's verdict to the purchase it verified. Resolves when
 * done; rejects only when the service's answer cannot be applied.
 * `userId` is the user the purchase was verified for: balances go only into
 * that user's record, and only when it is there.
 */
export async function handleStoneResponse(
  reply: StoneVerifyReply,
  purchase: StorePurchase,
  userId: unknown = signedInUserId(),
): Promise<void> {
  const { productId } = purchase;
  const answer = isRecord(reply) ? reply : {};
  if (answer.ok === true) {
    await finish(purchase);
    updateProcessingTransactions(productId, true);
    complete(productId, answer.stoneValue, answer.ticketValue);
    trackEarnVioletStone(numberOr(answer.stoneValue, 0));
    await bookBalances(answer, userId, productId);
    return;
  }
  if (answer.complete === true) {
    logStone('credited earlier', productId);
    const earlier = isRecord(answer.data) ? answer.data : {};
    await finish(purchase);
    updateProcessingTransactions(productId, true);
    updateFailedTransactions(productId, true);
    trackEarnVioletStone(numberOr(earlier.stoneValue, 0));
    complete(productId, earlier.stoneValue, earlier.ticketValue);
    // Credited while the app did not hear of it: the balance shown is stale
    // until it is taken from the reply or asked again.
    await bookBalances(answer, userId, productId);
    return;
  }
  const msg = typeof answer.msg === 'string' && answer.msg ? answer.msg : 'Giao dịch không được chấp nhận';
  updateFailedTransactions(productId);
  outcomes.set(productId, { status: 'failed', msg });
  if (countMVEvent(EVENT_FAILED_STONE_TRANS) > 0) {
    emitMVEvent(EVENT_FAILED_STONE_TRANS, purchase, new DataError(msg, answer));
  } else {
    logStone('fail in background', productId);
  }
}

function failed(purchase: StorePurchase, error: unknown) {
  const { productId } = purchase;
  const msg = error instanceof Error && error.message ? error.message : 'Đã xảy ra lỗi';
  logStone('verification failed', productId, error);
  updateFailedTransactions(productId);
  outcomes.set(productId, { status: 'failed', msg });
  emitMVEvent(EVENT_FAILED_STONE_TRANS, purchase, error);
}

async function verify(purchase: StorePurchase, userId: unknown) {
  const { productId } = purchase;
  updateProcessingTransactions(productId);
  const orderCode = claimOrderCode(productId);
  try {
    const reply = await verifyStoneTransactionApi({ orderCode, transaction: purchase });
    // Credited now or earlier: the code is spent.
    if (reply.ok !== true && reply.complete !== true) giveBackOrderCode(productId, orderCode);
    await handleStoneResponse(reply, purchase, userId);
  } catch (error) {
    giveBackOrderCode(productId, orderCode);
    failed(purchase, error);
  }
}

/**
 * Handles a purchase that the store delivered or a screen re-sent. Not a
 * stone purchase: ignored. Nobody signed in: left unfinished at the store, to
 * be handled at the next sign-in. A record already being verified waits for
 * that verification. Resolves when the purchase has been handled.
 */
export function handleStonePurchase(purchase: unknown): Promise<void> {
  if (!isStonePurchase(purchase)) return Promise.resolve();
  const userId = signedInUserId();
  if (userId === null) {
    logStone('waits for a signed-in user', purchase.productId);
    return Promise.resolve();
  }
  const key = purchaseKeyOf(purchase);
  const current = key ? running.get(key) : undefined;
  if (current) return current;
  const task = verify(purchase, userId).finally(() => {
    if (key) running.delete(key);
  });
  if (key) running.set(key, task);
  return task;
}

/** Asks the store for its pending purchases and handles each stone purchase among them. */
export async function solvePendingStonePurchases(): Promise<void> {
  let pending: StorePurchase[];
  try {
    pending = await billing.getPendingPurchases();
  } catch (error) {
    logStone('pending purchases unavailable', null, error);
    return;
  }
  await Promise.all(pending.filter(isStonePurchase).map(handleStonePurchase));
}
