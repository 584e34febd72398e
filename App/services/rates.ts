// Ratings of a novel: the list and its pages, the like, and the reader's own
// rating written or edited.
import {
  bool,
  checkedAnswer,
  finite,
  idLike,
  listOf,
  oneOf,
  optional,
  record,
  text,
} from '@app/api/answerShape';
import { addRateApi, editRateApi, getRatesApi, likeRateApi } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { updateUser } from '@app/services/inbox';
import { currentSession } from '@app/services/session/sessionGeneration';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_EDIT_RATE, EVENT_LIKE_RATE, EVENT_NEW_RATE } from '@app/utils/eventNames';

export type MVLevel = 'H' | 'M' | 'L';

/** One reader's rating as the lists carry it; the reader's own also has `comment` and `mvLevel`. */
export interface RateRecord {
  rateId: number | string;
  user?: { username?: string | null; avatar?: string | null; banned?: boolean | null } | null;
  point?: number | null;
  createdAt?: string | null;
  goldTickets?: number | null;
  numLikes?: number | null;
  isLiked?: boolean | null;
  commentSafe?: string | null;
  mvLevelDisplay?: string | null;
  comment?: string | null;
  mvLevel?: MVLevel | null;
  [field: string]: unknown;
}

export interface RatePage {
  results: RateRecord[];
  next: string | null;
}

export interface RateFirstPage extends RatePage {
  userRate: RateRecord | null;
}

export interface RateNovel {
  novelId: number | string;
  title?: string | null;
  [field: string]: unknown;
}

const rateShape = record({
  rateId: idLike,
  user: optional(record({ username: optional(text), avatar: optional(text), banned: optional(bool) })),
  point: optional(finite),
  createdAt: optional(text),
  goldTickets: optional(finite),
  numLikes: optional(finite),
  isLiked: optional(bool),
  commentSafe: optional(text),
  mvLevelDisplay: optional(text),
  comment: optional(text),
  mvLevel: optional(
    oneOf(...['H', 'M', 'L'].map((code) => (v: unknown) => (v === code ? null : `not ${code}`))),
  ),
});

const pageShape = record({ results: listOf(rateShape), next: optional(text) });
const firstPage = checkedAnswer<RateFirstPage>(
  'rate list',
  (v) => pageShape(v) ?? record({ userRate: optional(rateShape) })(v),
);
const nextPage = checkedAnswer<RatePage>('rate list page', pageShape);
const likeAnswer = checkedAnswer<{ ok: boolean; rate?: { numLikes?: number } | null }>(
  'rate like',
  record({ ok: bool, rate: optional(record({ numLikes: optional(finite) })) }),
);
const addAnswer = checkedAnswer<{
  ok: boolean;
  msg?: string | null;
  requireVerifyEmail?: boolean | null;
  user?: Record<string, unknown> | null;
}>(
  'new rating',
  record({
    ok: bool,
    msg: optional(text),
    requireVerifyEmail: optional(bool),
    user: optional(record({ goldTickets: optional(finite), violetStones: optional(finite) })),
  }),
);
const editAnswer = checkedAnswer<{ ok: boolean; msg?: string | null; rate?: RateRecord | null }>(
  'rating edit',
  record({ ok: bool, msg: optional(text), rate: optional(rateShape) }),
);

const page = <T extends RatePage>(answer: T): T => ({ ...answer, next: answer.next ?? null });

/** The first page of a novel's ratings, with the reader's own. */
export async function loadRates(novelId: number | string): Promise<RateFirstPage> {
  const answer = firstPage(await getRatesApi(novelId));
  return { ...page(answer), userRate: answer.userRate ?? null };
}

/** The page at an address the service gave as `next`. */
export async function loadRatePage(address: string): Promise<RatePage> {
  return page(nextPage(await fetchServicePage(address)));
}

/** Likes a rating; when the service takes it, EVENT_LIKE_RATE carries its count. */
export async function likeRate(novel: { novelId: number | string }, rateId: number | string): Promise<void> {
  const answer = likeAnswer(await likeRateApi(rateId));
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
function balancesOf(user: Record<string, unknown> | null | undefined) {
  const fields: Record<string, number> = {};
  for (const key of ['goldTickets', 'violetStones']) {
    if (typeof user?.[key] === 'number') fields[key] = user[key] as number;
  }
  return fields;
}

/**
 * Sends a new rating. Taken: EVENT_NEW_RATE, then the new balance is booked
 * while the reader who sent it is still signed in.
 */
export async function sendNewRate(novel: RateNovel, form: NewRate): Promise<SendOutcome> {
  const session = currentSession();
  const answer = addAnswer(await addRateApi({ novelId: novel.novelId, ...form }));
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
  const answer = editAnswer(await editRateApi(form));
  if (!answer.ok) return { ok: false, message: answer.msg ?? null };
  emitMVEvent(EVENT_EDIT_RATE, { novelId: novel.novelId }, answer.rate);
  return { ok: true };
}
