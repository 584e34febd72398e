/*
 * Serves chapter lists, chapter text, and view and like marks for the chapters of a novel.
 * Chapters are handled as plain numbers from 1 to numChapters: a list handler builds the numbers,
 * reverses or cuts them, and only then turns the remaining ones into rows or records for the
 * current user. Views and likes live in ctx.state under text keys built from ids, so a reader and
 * a writer of the same mark must build the same key. A missing chapter is answered with ok: false
 * and a message.
 */
import { toInt, type ApiContext, type ApiHandler } from '../ApiContext';
import { chapterRecord, chapterRow, hasChapter, splitChapterId } from '../chapters';
import { paginate } from '../paginate';
import { novelParam } from './catalogueRoutes';

/**
 * Both ends are included. When from is greater than to the result is empty, which is how rawList
 * and downloadChapters answer a start past the last chapter.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/**
 * VIP chapters run from firstVipChapter to the last one: with 100 chapters, firstVipChapter 81 and
 * 5 owned, the result is 100 - 81 + 1 - 5 = 15. This holds only while the owned map contains
 * nothing but VIP chapters. A guest owns none.
 */
function unownedVipCount(ctx: ApiContext, novelId: number): number {
  const novel = ctx.catalogue.byId.get(novelId)!;
  if (novel.firstVipChapter === null) return 0;
  const user = ctx.optionalUser();
  const owned = user ? (ctx.state.owned.get(user.userId)?.get(novelId)?.size ?? 0) : 0;
  return novel.numChapters - novel.firstVipChapter + 1 - owned;
}

function chapterList(ctx: ApiContext) {
  const user = ctx.optionalUser();
  const novel = novelParam(ctx);
  const numbers = range(1, novel.numChapters);
  // Reversing comes before paging, so page 1 starts at the last chapter; reversing afterwards
  // would only flip the rows inside a page.
  if (ctx.query.get('reverse') === 'true') numbers.reverse();
  const page = paginate(ctx, numbers, 50);
  return {
    ...page,
    results: page.results.map((n) => chapterRow(ctx, user, novel, n)),
    vipChapterCount: unownedVipCount(ctx, novel.novelId),
  };
}

/** Every row at once, or the first `first` rows, or the rows after `offset`. */
function rawList(ctx: ApiContext) {
  const user = ctx.optionalUser();
  const novel = novelParam(ctx);
  const first = toInt(ctx.query.get('first'));
  const offset = toInt(ctx.query.get('offset')) ?? 0;
  // With 100 chapters, offset 40 and first 20, this gives 60, so rows 41 to 60 are returned. A
  // missing, zero or negative first means up to the end.
  const to = first !== null && first > 0 ? Math.min(novel.numChapters, offset + first) : novel.numChapters;
  return {
    ok: true,
    msg: '',
    chapters: range(offset + 1, to).map((n) => chapterRow(ctx, user, novel, n)),
    hasVipChapter: unownedVipCount(ctx, novel.novelId) > 0,
  };
}

function chapter(ctx: ApiContext) {
  const user = ctx.optionalUser();
  const chapterId = toInt(ctx.query.get('chapter_id'));
  let novelId = toInt(ctx.query.get('novel_id'));
  let chapNum = toInt(ctx.query.get('chap_num'));
  // chapter_id wins over chap_num, which is overwritten without comparison. A novel_id that
  // disagrees with the one inside chapter_id is refused.
  if (chapterId !== null) {
    const [idNovel, idChapter] = splitChapterId(chapterId);
    if (novelId !== null && novelId !== idNovel) return { ok: false, msg: 'Không tìm thấy chương' };
    [novelId, chapNum] = [idNovel, idChapter];
  }
  const novel = novelId === null ? undefined : ctx.catalogue.byId.get(novelId);
  if (!novel) return { ok: false, msg: 'Không tìm thấy truyện' };
  if (chapNum === null || !hasChapter(novel, chapNum)) return { ok: false, msg: 'Không tìm thấy chương' };
  return { ok: true, chapter: chapterRecord(ctx, user, novel, chapNum) };
}

/** The addresses that "novel/download/" hands out: a bare list of chapters with their text. */
function downloadChapters(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx);
  const from = Math.max(1, toInt(ctx.query.get('from')) ?? 1);
  // The last term limits one request to 200 chapters: from 1 ends at 200 at the latest, from 201
  // at 400.
  const to = Math.min(novel.numChapters, toInt(ctx.query.get('to')) ?? novel.numChapters, from + 199);
  return range(from, to).map((n) => {
    const { chapterId, chapNum, chapTitle, content, wordCount, isVip, isOwned, isContainImage } =
      chapterRecord(ctx, user, novel, n);
    return { chapterId, chapNum, chapTitle, content, wordCount, isVip, isOwned, isContainImage };
  });
}

/**
 * The parameter names are passed in because the like request uses novelId and chapNum while the
 * is-liked request uses novel_id and chap_num. Both must end in the same key, or a stored like
 * would not be found. Null means the novel has no such chapter.
 */
function chapterKey(ctx: ApiContext, novelKey: string, chapKey: string): string | null {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, novelKey);
  const chapNum = toInt(ctx.query.get(chapKey) ?? ctx.body[chapKey]);
  if (chapNum === null || !hasChapter(novel, chapNum)) return null;
  return `${user.userId}:${novel.novelId}:${chapNum}`;
}

export const chapterRoutes: Record<string, ApiHandler> = {
  'GET novel/chapter/list/': chapterList,
  'GET novel/chapter/raw-list/': rawList,
  'GET novel/chapter/nums-info/': (ctx) => {
    ctx.optionalUser();
    const novel = novelParam(ctx);
    return { ok: true, minChapNum: 1, maxChapNum: novel.numChapters };
  },
  'GET novel/chapter/': chapter,
  'GET novel/download/chapters/': downloadChapters,
  'POST novel/chapter/inc-view/': (ctx) => {
    ctx.optionalUser();
    const novel = novelParam(ctx);
    const chapNum = toInt(ctx.body.chap_num);
    if (chapNum === null || !hasChapter(novel, chapNum)) return { ok: false, msg: 'Không tìm thấy chương' };
    // The key holds no user, so repeated views by one reader all add up.
    const key = `${novel.novelId}:${chapNum}`;
    ctx.state.chapterViews.set(key, (ctx.state.chapterViews.get(key) ?? 0) + 1);
    return { ok: true };
  },
  'POST novel/chapter/like/': (ctx) => {
    const key = chapterKey(ctx, 'novelId', 'chapNum');
    if (!key) return { ok: false, msg: 'Không tìm thấy chương' };
    ctx.state.chapterLikes.add(key);
    return { ok: true, isLiked: true };
  },
  'GET novel/chapter/is-liked/': (ctx) => {
    const key = chapterKey(ctx, 'novel_id', 'chap_num');
    if (!key) return { ok: false, msg: 'Không tìm thấy chương' };
    return { ok: true, isLiked: ctx.state.chapterLikes.has(key) };
  },
};
