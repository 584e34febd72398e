// Ratings of a novel: the list and its pages, the like, and the reader's own
// rating written or edited.
import { checkedAnswer, ratePageShape } from '@app/api/answerShape';
import type { Balances, RateFirstPage, RatePage, RateRecord } from '@app/api/answers';
import { addRateApi, editRateApi, getRatesApi, likeRateApi } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { updateUser } from '@app/services/inbox';
import { currentSession } from '@app/services/session/sessionGeneration';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_EDIT_RATE, EVENT_LIKE_RATE, EVENT_NEW_RATE } from '@app/utils/eventNames';

export type MVLevel = 'H' | 'M' | 'L';

export type { RateFirstPage, RatePage, RateRecord };

export interface RateNovel {
  novelId: number | string;
  title?: string | null;
  [field: string]: unknown;
}

const nextPage = checkedAnswer('rate list page', ratePageShape);

const page = <T extends RatePage>(answer: T): T => ({ ...answer, next: answer.next ?? null });

/** The first page of a novel's ratings, with the reader's own. */
export async function loadRates(novelId: number | string): Promise<RateFirstPage> {
  const answer = await getRatesApi(novelId);
  return { ...page(answer), userRate: answer.userRate ?? null };
}

/** The page at an address the service gave as `next`. */
export async function loadRatePage(address: string): Promise<RatePage> {
  return page(nextPage(await fetchServicePage(address)));
}

/** Likes a rating; when the service takes it, EVENT_LIKE_RATE carries its count. */
export async function likeRate(novel: { novelId: number | string }, rateId: number | string): Promise<void> {
  const answer = await likeRateApi(rateId);
  if (!answer.ok) return;
  emitMVEvent(EVENT_LIKE_RATE, { novelId: novel.novelId }, { rateId, numLikes: answer.rate?.numLikes });
}

export interface NewRate {
  point: number;
  mvLevel: MVLevel;
  comment: string;
  goldTickets: number;
}

export type SendOutcome =
  | { ok: true }
  | { ok: false; verifyEmail: true }
  | { ok: false; verifyEmail?: false; message: string | null };

/** Only the balances of an answer's user reach the signed-in user record. */
function balancesOf(user: Balances | null | undefined) {
  const fields: { goldTickets?: number; violetStones?: number } = {};
  if (typeof user?.goldTickets === 'number') fields.goldTickets = user.goldTickets;
  if (typeof user?.violetStones === 'number') fields.violetStones = user.violetStones;
  return fields;
}

/**
 * Sends a new rating. Taken: EVENT_NEW_RATE, then the new balance is booked
 * while the reader who sent it is still signed in.
 */
export async function sendNewRate(novel: RateNovel, form: NewRate): Promise<SendOutcome> {
  const session = currentSession();
  const answer = await addRateApi({ novelId: novel.novelId, ...form });
  if (answer.ok) {
    emitMVEvent(EVENT_NEW_RATE, { novelId: novel.novelId }, form);
    const fields = balancesOf(answer.user);
    if (session.isCurrent() && Object.keys(fields).length) updateUser(fields);
    return { ok: true };
  }
  if (answer.requireVerifyEmail) return { ok: false, verifyEmail: true };
  return { ok: false, message: answer.msg ?? null };
}

/** Sends the edit of the reader's rating; taken, EVENT_EDIT_RATE carries the edited rating. */
export async function sendRateEdit(
  novel: RateNovel,
  form: { rateId: number | string; point: number; mvLevel: MVLevel; comment: string },
): Promise<SendOutcome> {
  const answer = await editRateApi(form);
  if (!answer.ok) return { ok: false, message: answer.msg ?? null };
  emitMVEvent(EVENT_EDIT_RATE, { novelId: novel.novelId }, answer.rate);
  return { ok: true };
}
