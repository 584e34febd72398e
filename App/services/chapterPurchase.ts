// Chapter purchases with stones: the three requests and the rules the
// purchase screens apply to their answers.
import type {
  ChapterAnswer,
  PromoAnswer,
  PurchaseChaptersAnswer,
  PurchaseInfoAnswer,
} from '@app/api/answers';
import { buyChapterApi, buyChaptersApi, getBuyChapterInfo, type ChapterRange } from '@app/api/endpoints';
import { trackBuyChapter } from '@app/services/analytics';
import { getProfile } from '@app/services/inbox';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_BUY_CHAPTER } from '@app/utils/eventNames';
import { numberDisplayToString } from '@app/utils/format';

export type { ChapterRange };

type Id = number | string;

/** Whole novel (neither field), buy-all, or one range. */
export interface ChapterChoice {
  buyAll?: true;
  ranges?: ChapterRange[];
}

/** A promotion's verdict within a price: applied only when its `ok` is true. */
export type PromoData = PromoAnswer;

export interface PurchaseChaptersInfo extends PurchaseInfoAnswer {
  ok: boolean;
}

export interface PurchaseChaptersResult extends PurchaseChaptersAnswer {
  ok: boolean;
  chapNums?: number[];
}

export type PurchaseChapterResult = ChapterAnswer;

/** Prices a choice, judging `promotionCode` when one is given. */
export async function getPurchaseInfo(
  novelId: Id,
  choice: ChapterChoice = {},
  promotionCode?: string,
): Promise<PurchaseChaptersInfo> {
  const answer = await getBuyChapterInfo({ novelId, ...choice, promotionCode });
  return { ...answer, ok: answer.ok === true, promoData: answer.promoData ?? null };
}

/** Buys the chosen chapters, with the applied promotion's code. */
export async function buyChapters(
  novelId: Id,
  choice: ChapterChoice,
  promotionCode?: string | null,
): Promise<PurchaseChaptersResult> {
  const answer = await buyChaptersApi({ novelId, ...choice, promotionCode: promotionCode ?? undefined });
  const chapNums = (answer.chapNums ?? []).filter((n): n is number => typeof n === 'number');
  return { ...answer, ok: answer.ok === true, chapNums };
}

/** The reader's purchase of one locked chapter. */
export async function buyChapter(
  novelId: Id,
  chapNum: number,
  chapterId?: Id,
): Promise<PurchaseChapterResult> {
  return buyChapterApi({ novelId, chapNum, chapterId });
}

/**
 * The verdict on a promotion code: applied only when the reply and its
 * `promoData` are both `ok`. `error` is the verdict's reason when it was
 * refused; a reply without `promoData` carried no code (`none`).
 */
export function promotionVerdict(reply: PurchaseChaptersInfo): {
  promotion: PromoData | null;
  error: string | null;
  none: boolean;
} {
  const promo = reply?.promoData;
  if (!reply?.ok || !promo) return { promotion: null, error: null, none: !promo };
  if (promo.ok === true) return { promotion: promo, error: null, none: false };
  return { promotion: null, error: typeof promo.msg === 'string' ? promo.msg : '', none: false };
}

const toNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
};

/** Stones to pay: the total less the applied promotion's discount. */
export function amountToPay(totalVipStones: unknown, promotion?: PromoData | null): number {
  return toNumber(totalVipStones) - (promotion ? toNumber(promotion.discountVipStones) : 0);
}

/** 10 -> "10%", 12.5 -> "12.50%", 33.333 -> "33.33%", "15" -> "15%". */
export function discountText(discountPercentage: unknown): string {
  const n = toNumber(discountPercentage);
  if (Number.isInteger(n)) return `${n}%`;
  // Halves up, from the decimal digits rather than the binary value (1.005 gives 1.01).
  const rounded = Math.round(Number(`${n}e2`)) / 100;
  return `${rounded.toFixed(2)}%`;
}

/** Counts and amounts on the purchase screens: "." between groups of three, "--" for zero or none. */
export const purchaseNumberText = (value: unknown): string => numberDisplayToString(value);

/** The refusal for lack of stones that a purchase screen shows. */
export interface NotAffordState {
  error: string | null;
  notAfford: boolean;
  requiredStones: number | null;
}

export const NO_PURCHASE_ERROR: NotAffordState = { error: null, notAfford: false, requiredStones: null };

/** The state a purchase refusal leaves. */
export function refusalState(reply: PurchaseChaptersResult): NotAffordState {
  return {
    error: typeof reply.msg === 'string' ? reply.msg : '',
    notAfford: reply.notAfford === true,
    requiredStones: typeof reply.requiredStones === 'number' ? reply.requiredStones : null,
  };
}

/** The state after the balance changed to `violetStones`: cleared once it is strictly above the stones required. */
export function afterBalanceChange(state: NotAffordState, violetStones: unknown): NotAffordState {
  if (!state.notAfford || state.requiredStones === null) return state;
  return typeof violetStones === 'number' && violetStones > state.requiredStones ? NO_PURCHASE_ERROR : state;
}

/** What follows a successful bulk purchase; resolves the reply for the success view. */
export function afterChapterPurchase<N extends { title?: unknown }>(
  novel: N,
  reply: PurchaseChaptersResult,
): PurchaseChaptersResult {
  getProfile().catch((error: unknown) =>
    console.log('refresh profile', error instanceof Error ? error.message : String(error)),
  );
  emitMVEvent(EVENT_BUY_CHAPTER, { novel });
  trackBuyChapter(String(novel?.title ?? ''), toNumber(reply.totalVipStones));
  return reply;
}

/** The chapter offered first after a purchase: the smallest bought. */
export function firstBoughtChapter(chapNums: number[] | undefined): number | null {
  return chapNums && chapNums.length ? Math.min(...chapNums) : null;
}
