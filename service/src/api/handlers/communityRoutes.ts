/*
 * Handles novel ratings, ticket gifts and chapter problem reports. Ratings and gifts are kept in
 * ctx.state as one list per novel, with new entries put at the front, while the ticket balance
 * sits on the user account. The writing handlers finish their checks before they change anything,
 * so a refused request leaves balance and lists as they were. A rating that carries tickets goes
 * through the same spending step as a plain gift, so it also appears in the novel's gift list.
 */
import type { UserAccount } from '../../fixtures/users';
import type { Rating } from '../../state/ServiceState';
import { toInt, type ApiContext, type ApiHandler } from '../ApiContext';
import { hasChapter } from '../chapters';
import { paginate } from '../paginate';
import { iso, publicUserRecord, userRecord } from '../views';
import { novelParam } from './catalogueRoutes';

const LEVELS = { L: 'Thấp', M: 'Vừa', H: 'Cao' } as const;

/**
 * The ampersand has to be replaced first. Done last, it would escape the other results again and
 * turn &lt; into &amp;lt;.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The comment is escaped before line breaks become <br/> tags, since the other order would escape
 * those tags too. Without a viewer isLiked is false. The raw comment is left to ownRateRecord.
 */
function rateRecord(ctx: ApiContext, rating: Rating, viewer: UserAccount | null) {
  return {
    rateId: rating.rateId,
    novelId: rating.novelId,
    user: publicUserRecord(ctx, rating.userId),
    point: rating.point,
    createdAt: iso(rating.createdAt),
    goldTickets: rating.goldTickets,
    numLikes: rating.likedBy.size,
    isLiked: Boolean(viewer && rating.likedBy.has(viewer.userId)),
    commentSafe: escapeHtml(rating.comment).replace(/\r?\n/g, '<br/>'),
    mvLevelDisplay: LEVELS[rating.mvLevel],
  };
}

/**
 * Adds the raw comment and the level code to the shared record. It is used where the viewer is the
 * rating's own author: after adding, after editing, and for userRate in the list.
 */
function ownRateRecord(ctx: ApiContext, rating: Rating, viewer: UserAccount) {
  return { ...rateRecord(ctx, rating, viewer), comment: rating.comment, mvLevel: rating.mvLevel };
}

/** Whole tickets given: the leading digits of a number or text, null when there are none. */
function ticketCount(value: unknown): number | null {
  // Numbers are cut toward zero, so 2.9 counts as 2, while NaN and Infinity give null. Text goes
  // through toInt.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return toInt(value);
}

/**
 * Callers tell the two shapes apart with 'error' in input, so the successful shape must not gain a
 * field of that name.
 */
type RatingInput = { point: number; mvLevel: Rating['mvLevel']; comment: string } | { error: string };

function readRating(body: Record<string, unknown>): RatingInput {
  const point = Number(body.point);
  // Doubling tests for half steps: 3.5 gives 7 and passes, 3.7 gives 7.4, which differs from its
  // rounded 7, and is refused. A missing point becomes NaN and fails the first test.
  if (!Number.isFinite(point) || point < 0.5 || point > 5 || Math.round(point * 2) !== point * 2) {
    return { error: 'Điểm đề cử phải từ 0.5 đến 5' };
  }
  const mvLevel = body.mvLevel;
  if (mvLevel !== 'L' && mvLevel !== 'M' && mvLevel !== 'H') return { error: 'Mức độ không hợp lệ' };
  const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
  if (!comment) return { error: 'Vui lòng nhập nội dung đề cử' };
  return { point, mvLevel, comment };
}

/**
 * The balance is not checked here, so callers must first make sure that count is positive and no
 * larger than user.goldTickets. Writing the list back matters for a novel's first gift, when the
 * list was only just created.
 */
function spendTickets(ctx: ApiContext, user: UserAccount, novelId: number, count: number) {
  user.goldTickets -= count;
  const gifts = ctx.state.tickets.get(novelId) ?? [];
  gifts.unshift({ novelId, userId: user.userId, goldTickets: count, createdAt: Date.now() });
  ctx.state.tickets.set(novelId, gifts);
}

function addRate(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, 'novelId');
  if (!user.emailVerified) {
    return { ok: false, msg: 'Vui lòng xác thực email trước khi đề cử truyện', requireVerifyEmail: true };
  }
  const ratings = ctx.state.ratings.get(novel.novelId) ?? [];
  // A user may rate a novel once; later changes go through editRate.
  if (ratings.some((r) => r.userId === user.userId)) return { ok: false, msg: 'Bạn đã đề cử truyện này rồi' };
  const input = readRating(ctx.body);
  if ('error' in input) return { ok: false, msg: input.error };
  // A missing or unreadable count means a rating without tickets, whereas addTicket refuses the
  // same input.
  const tickets = ticketCount(ctx.body.goldTickets) ?? 0;
  if (tickets < 0) return { ok: false, msg: 'Số Kim Phiếu không hợp lệ' };
  if (tickets > user.goldTickets) return { ok: false, msg: 'Bạn không đủ Kim Phiếu' };
  const rating: Rating = {
    rateId: ctx.state.newId(),
    novelId: novel.novelId,
    userId: user.userId,
    ...input,
    goldTickets: tickets,
    createdAt: Date.now(),
    likedBy: new Set(),
    tags: ctx.body.tags,
    similarNovels: ctx.body.similarNovels,
  };
  ratings.unshift(rating);
  ctx.state.ratings.set(novel.novelId, ratings);
  // Spending happens before the reply is built, so userRecord receives the account with the
  // tickets already taken off.
  if (tickets > 0) spendTickets(ctx, user, novel.novelId, tickets);
  return {
    ok: true,
    msg: 'Cảm ơn bạn đã đề cử truyện',
    user: userRecord(ctx, user),
    rate: ownRateRecord(ctx, rating, user),
  };
}

/**
 * Ratings are grouped by novel but requests carry only a rating id, so the lists are searched one
 * after another until the id turns up.
 */
function findRating(ctx: ApiContext, rateId: number | null): Rating | undefined {
  for (const list of ctx.state.ratings.values()) {
    const found = list.find((r) => r.rateId === rateId);
    if (found) return found;
  }
  return undefined;
}

function editRate(ctx: ApiContext) {
  const user = ctx.requireUser();
  const rating = findRating(ctx, toInt(ctx.body.rateId));
  // A rating that belongs to someone else gets the same answer as one that does not exist.
  if (!rating || rating.userId !== user.userId) return { ok: false, msg: 'Không tìm thấy đề cử của bạn' };
  const input = readRating(ctx.body);
  if ('error' in input) return { ok: false, msg: input.error };
  // The stored object is changed in place, so its position in the list, likes, tickets and
  // creation time are kept. Only point, mvLevel and comment are replaced.
  Object.assign(rating, input);
  // Testing for the key rather than the value lets a request leave tags out to keep them, or send
  // an empty value to clear them. The next line does the same for similarNovels.
  if ('tags' in ctx.body) rating.tags = ctx.body.tags;
  if ('similarNovels' in ctx.body) rating.similarNovels = ctx.body.similarNovels;
  return { ok: true, msg: 'Đã cập nhật đề cử', rate: ownRateRecord(ctx, rating, user) };
}

function addTicket(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, 'novelId');
  const count = ticketCount(ctx.body.numTickets);
  // Zero is refused here because the request has no other purpose than the gift.
  if (count === null || count <= 0) return { ok: false, msg: 'Số Kim Phiếu không hợp lệ' };
  if (count > user.goldTickets) return { ok: false, msg: 'Bạn không đủ Kim Phiếu' };
  spendTickets(ctx, user, novel.novelId, count);
  return { ok: true, msg: `Đã tặng ${count} Kim Phiếu`, user: userRecord(ctx, user) };
}

// Text keys and whole-number keys, as the service mixes them.
const ISSUE_TYPES: Record<string, string> = {
  missing_content: 'Thiếu nội dung',
  10: 'Chương bị khóa nhầm',
  2: 'Lỗi hiển thị chữ',
  wrong_order: 'Sai thứ tự chương',
  bad_translation: 'Dịch sai, khó hiểu',
  duplicated: 'Trùng chương',
  wrong_title: 'Sai tên chương',
  other: 'Lỗi khác',
};
/**
 * Reports of these types are refused without a title; for the other types an empty title is
 * stored.
 */
const DYNAMIC_TITLE = ['wrong_title', 'other'];

function submitIssue(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, 'novelId');
  const chapNum = toInt(ctx.body.chapNum);
  if (chapNum === null || !hasChapter(novel, chapNum)) return { ok: false, msg: 'Không tìm thấy chương' };
  // Object keys are text, so converting first lets the number 10 and the text "10" find the same
  // entry.
  const issueType = String(ctx.body.issueType ?? '');
  if (!ISSUE_TYPES[issueType]) return { ok: false, msg: 'Vui lòng chọn loại lỗi' };
  const title = typeof ctx.body.title === 'string' ? ctx.body.title.trim() : '';
  if (DYNAMIC_TITLE.includes(issueType) && !title) return { ok: false, msg: 'Vui lòng nhập tiêu đề' };
  ctx.state.issues.push({
    userId: user.userId,
    novelId: novel.novelId,
    chapNum,
    issueType,
    desc: ctx.body.desc,
    title,
  });
  return { ok: true, msg: 'Cảm ơn bạn đã báo lỗi, chúng tôi sẽ kiểm tra sớm' };
}

export const communityRoutes: Record<string, ApiHandler> = {
  'GET novel/rate/list/': (ctx) => {
    const user = ctx.optionalUser();
    const novel = novelParam(ctx);
    const ratings = ctx.state.ratings.get(novel.novelId) ?? [];
    // The user's own rating is looked up in the full list, not in the page, so userRate is filled
    // in whichever page is requested.
    const own = user ? ratings.find((r) => r.userId === user.userId) : undefined;
    const page = paginate(ctx, ratings, 10);
    return {
      ...page,
      results: page.results.map((r) => rateRecord(ctx, r, user)),
      userRate: own && user ? ownRateRecord(ctx, own, user) : null,
    };
  },
  'POST novel/rate/add/': addRate,
  'POST novel/rate/edit/': editRate,
  'POST novel/rate/like/': (ctx) => {
    const user = ctx.requireUser();
    const rating = findRating(ctx, toInt(ctx.body.rateId));
    if (!rating) return { ok: false, msg: 'Không tìm thấy đề cử' };
    // likedBy is a Set, so liking twice still counts once.
    rating.likedBy.add(user.userId);
    return { ok: true, rate: { rateId: rating.rateId, numLikes: rating.likedBy.size } };
  },
  'GET novel/ticket/list/': (ctx) => {
    ctx.optionalUser();
    const novel = novelParam(ctx);
    // The reply is a bare array without paging or an ok field, and it is empty for a novel without
    // gifts.
    return (ctx.state.tickets.get(novel.novelId) ?? []).map((g) => ({
      goldTickets: g.goldTickets,
      createdAt: iso(g.createdAt),
      user: publicUserRecord(ctx, g.userId),
    }));
  },
  'POST novel/ticket/add/': addTicket,
  'GET novel/issue/types/': (ctx) => {
    novelParam(ctx, 'novelId');
    return { ok: true, issues: ISSUE_TYPES, dynamicTitle: DYNAMIC_TITLE };
  },
  'POST novel/issue/add/': submitIssue,
};
