/*
 * Serves the browsing side of the catalogue: home lists, collections, genres, tags, authors, novel
 * pages, search and download addresses. Most lists come from `novelList`, which turns a filter and
 * an order into a handler that sorts, builds records and pages them. The novel page and search
 * also treat a few fixture novels and one query specially. A lookup that fails is answered in
 * different ways: `novelParam` throws a 404, the novel page and author info return `ok: false`,
 * and lists come back empty.
 */
import type { Novel } from '../../fixtures/catalogue';
import { ERROR_NOVEL_ANSWER, NOVEL_PAGE_CASES } from '../../fixtures/novelPageCases';
import { BROAD_QUERY, BROAD_QUERY_COUNT, ICON_CASE_GENRES } from '../../fixtures/searchCases';
import { foldText } from '../../fixtures/slugify';
import { HttpFailure, toInt, type ApiContext, type ApiHandler } from '../ApiContext';
import { media } from '../media';
import { paginate } from '../paginate';
import { novelRecord } from '../views';

/** The novel of a query or body key; 404 when there is none. */
export function novelParam(ctx: ApiContext, key = 'novel_id'): Novel {
  // The query wins over the body, so one helper serves GET and POST handlers. Text that is not a
  // whole number ends in the same 404 as an unknown id.
  const id = toInt(ctx.query.get(key) ?? ctx.body[key]);
  const novel = id === null ? undefined : ctx.catalogue.byId.get(id);
  if (!novel) throw new HttpFailure(404, { ok: false, msg: 'Không tìm thấy truyện' });
  return novel;
}

/** The novel the app may not show (its page opens in the browser instead). */
export const APP_BANNED_NOVEL_ID = NOVEL_PAGE_CASES.appBanned;

/**
 * All the orders below put the largest value first.
 */
type Order = (a: Novel, b: Novel) => number;
const byUpdate: Order = (a, b) => b.updatedAt - a.updatedAt;
const byViews: Order = (a, b) => b.views - a.views;
const byLikes: Order = (a, b) => b.likes - a.likes;
/**
 * Equal ratings fall back to views, so a 4.5-star novel with 900 views comes before one with 300.
 */
const byStars: Order = (a, b) => b.rateStar - a.rateStar || b.views - a.views;
const byCreation: Order = (a, b) => b.createdAt - a.createdAt;

/**
 * Returns a handler instead of running at once, so the route table can hold ready-made lists while
 * other handlers build one per request and call it with `ctx`.
 */
function novelList(
  filter: (n: Novel) => boolean,
  order: Order,
  extra?: (n: Novel) => object,
  reportedCount?: number,
  pageSize?: number,
): ApiHandler {
  return (ctx) => {
    // `filter` makes a new array, so the sort leaves the catalogue's own order untouched.
    const novels = ctx.catalogue.novels.filter(filter).sort(order);
    // Fields from `extra` are spread last and replace record fields of the same name.
    const page = paginate(
      ctx,
      novels.map((n) => ({ ...novelRecord(ctx, n), ...extra?.(n) })),
      pageSize,
    );
    // Overrides the total alone; the rows and the rest of the page stay as they were cut.
    return reportedCount === undefined ? page : { ...page, count: reportedCount };
  };
}

const all = () => true;
/**
 * Free means that no chapter is VIP, not just the opening ones.
 */
const free = (n: Novel) => n.firstVipChapter === null;

function homeSlides(ctx: ApiContext) {
  // Copied first because `sort` would otherwise reorder the shared catalogue.
  const picks = [...ctx.catalogue.novels].sort(byStars).slice(0, 5);
  // A slide carries either a novel id or an address, the other being null: five novels first, then
  // one event page as the sixth.
  const slides: { novelId: number | null; url: string | null; pictureUrl: string }[] = picks.map((n, i) => ({
    novelId: n.novelId,
    url: null,
    pictureUrl: media.slide(ctx.origin, i + 1),
  }));
  slides.push({
    novelId: null,
    url: `${ctx.origin}/su-kien/mua-he/`,
    pictureUrl: media.slide(ctx.origin, 6),
  });
  return { ok: true, results: slides, next: null, count: slides.length };
}

export const COLLECTION_PAGE_SIZE = 3;

/**
 * Nine collections over three pages; the fifth takes the name of the second
 * (with other novels), as the service's editors sometimes do.
 */
function collections(ctx: ApiContext) {
  const { novels, genres } = ctx.catalogue;
  // At most eight novels for each collection, taken after sorting, so the order decides which ones
  // get in.
  const ofGenre = (genreId: number, order: Order) =>
    novels
      .filter((n) => n.genreIds.includes(genreId))
      .sort(order)
      .slice(0, 8)
      .map((n) => novelRecord(ctx, n));
  const list = genres.slice(0, 8).map((genre) => ({
    name: `Tuyển tập ${genre.name}`,
    novels: ofGenre(genre.genreId, byStars),
  }));
  // Index 4 makes it the fifth entry. It draws on the same genre as the second but picks by
  // creation date instead of rating. Ids are numbered after this insertion, so they run from 1 to
  // 9 without a gap.
  list.splice(4, 0, { name: list[1].name, novels: ofGenre(genres[1].genreId, byCreation) });
  return paginate(
    ctx,
    list.map((entry, i) => ({ collectionId: i + 1, ...entry })),
    COLLECTION_PAGE_SIZE,
  );
}

export const BOARD_PAGE_SIZE = 3;
const PUBLISH_FREQUENCIES = ['2 chương/ngày', '1 chương/ngày', null];

/** How often an original work is published; some have no such line. */
const publishFrequency = (n: Novel) => {
  // Chosen by remainder, so a novel keeps its line between requests: 102 % 3 is 0 and gives the
  // first text, while 104 % 3 is 2 and gives none.
  const frequency = PUBLISH_FREQUENCIES[n.novelId % PUBLISH_FREQUENCIES.length];
  return frequency ? { publishFrequency: frequency } : {};
};

function genresList(ctx: ApiContext) {
  // The totals are counted from the novels on each request.
  const genres = ctx.catalogue.genres.map((g) => ({
    genreId: g.genreId,
    name: g.name,
    cssIcon: g.cssIcon,
    svgIcon: media.genre(ctx.origin, g.genreId),
    totalNovel: ctx.catalogue.novels.filter((n) => n.genreIds.includes(g.genreId)).length,
  }));
  // Extra genres appended after the real ones, with no CSS icon and a total of 0, so that their
  // SVG icon is what there is to draw.
  const iconCases = ICON_CASE_GENRES.map((g) => ({
    genreId: g.genreId,
    name: g.name,
    cssIcon: '',
    svgIcon: `${ctx.origin}/media/genre-icons/${g.icon}.svg`,
    totalNovel: 0,
  }));
  // A bare array, without the `ok` wrapper or paging of the other lists.
  return [...genres, ...iconCases];
}

export const GENRE_PAGE_SIZE = 6;
// One novel a page: an author writes two or three, so each author's grid runs over several pages.
export const AUTHOR_PAGE_SIZE = 1;

function genreNovels(ctx: ApiContext) {
  const genreId = toInt(ctx.query.get('genre_id'));
  // Any value other than "popularity", or none, sorts by latest update.
  const order = ctx.query.get('order_by') === 'popularity' ? byViews : byUpdate;
  // Small pages, so that every genre's lists run over several of them.
  return novelList(
    (n) => genreId !== null && n.genreIds.includes(genreId),
    order,
    undefined,
    undefined,
    GENRE_PAGE_SIZE,
  )(ctx);
}

function tagsList(ctx: ApiContext) {
  const search = foldText(ctx.query.get('search') ?? '');
  // Checked first, so a search text sent along with `recommend=true` has no effect.
  if (ctx.query.get('recommend') === 'true') return ctx.catalogue.tags.slice(0, 12);
  return ctx.catalogue.tags.filter((t) => !search || foldText(t.name).includes(search));
}

function tagNovels(ctx: ApiContext) {
  const wanted = foldText(ctx.query.get('tag') ?? '');
  // The parameter may be a name, compared in folded form, or a tag id. An unknown tag leads to an
  // empty list, not an error.
  const tag = ctx.catalogue.tags.find((t) => foldText(t.name) === wanted || String(t.tagId) === wanted);
  return novelList((n) => Boolean(tag && n.tagIds.includes(tag.tagId)), byUpdate)(ctx);
}

function authorParam(ctx: ApiContext) {
  const id = toInt(ctx.query.get('author_id'));
  // Undefined for a missing or unknown id; the callers decide how to answer that.
  return ctx.catalogue.authors.find((a) => a.authorId === id);
}

function novelDetail(ctx: ApiContext) {
  // Called for its checks only: a bad token gives 401 and a banned account 453, while signed-out
  // readers pass.
  ctx.optionalUser();
  const id = toInt(ctx.query.get('novel_id'));
  const novel = id === null ? undefined : ctx.catalogue.byId.get(id);
  // Unlike `novelParam`, an unknown novel is answered here with status 200 and `ok: false`, so the
  // page gets a message to show.
  if (!novel) return { ok: false, msg: 'Truyện không tồn tại hoặc đã bị gỡ', urlStr: '', urlLabel: '' };
  const record = novelRecord(ctx, novel);
  // The refusal still carries the web address, with a label for the link that opens it.
  if (novel.novelId === APP_BANNED_NOVEL_ID) {
    return {
      ok: false,
      msg: 'Truyện này chỉ đọc được trên trang web',
      mobileAppBanned: true,
      novelUrl: record.novelUrl,
      urlStr: record.novelUrl,
      urlLabel: 'Mở Trang Web',
    };
  }
  if (novel.novelId === NOVEL_PAGE_CASES.error) {
    // The last two fields follow the spread, so they hold even if the fixture answer has fields of
    // those names.
    return { ok: false, ...ERROR_NOVEL_ANSWER, mobileAppBanned: false, urlStr: record.novelUrl };
  }
  return {
    ok: true,
    msg: '',
    novel: record,
    mobileAppBanned: false,
    novelUrl: record.novelUrl,
    urlStr: '',
    urlLabel: '',
  };
}

function characterRecord(ctx: ApiContext, c: Novel['characters'][number]) {
  return { ...c, picture: media.character(ctx.origin, c.characterId) };
}

function extraInfo(ctx: ApiContext) {
  ctx.optionalUser();
  const novel = novelParam(ctx);
  // Relies on every novel's author being in the catalogue.
  const author = ctx.catalogue.authors.find((a) => a.authorId === novel.authorId)!;
  // With seven characters, five are sent, `count` is 7 and `isLess` is true; with five or fewer,
  // all are sent and it is false.
  const shown = novel.characters.slice(0, 5);
  return {
    ok: true,
    character: {
      characters: shown.map((c) => characterRecord(ctx, c)),
      count: novel.characters.length,
      isLess: shown.length < novel.characters.length,
    },
    author: {
      info: {
        authorId: author.authorId,
        name: author.name,
        image: media.author(ctx.origin, author.authorId),
      },
      novelCount: ctx.catalogue.novels.filter((n) => n.authorId === author.authorId).length,
    },
  };
}

function similarNovels(ctx: ApiContext) {
  const novel = novelParam(ctx);
  if (novel.novelId === NOVEL_PAGE_CASES.empty) return { ok: true, results: [] };
  // One shared genre is enough. The best-rated six are kept, without the novel itself.
  const results = ctx.catalogue.novels
    .filter((n) => n !== novel && n.genreIds.some((g) => novel.genreIds.includes(g)))
    .sort(byStars)
    .slice(0, 6)
    .map((n) => novelRecord(ctx, n));
  return { ok: true, results };
}

function matchesSearch(novel: Novel, ctx: ApiContext, text: string) {
  // Returns before the author lookup, so an empty search matches every novel.
  if (!text) return true;
  const author = ctx.catalogue.authors.find((a) => a.authorId === novel.authorId)!;
  // Title and author are joined into one text, so a search may match either of them.
  return foldText(`${novel.title} ${author.name}`).includes(text);
}

function idList(value: string | null): number[] {
  // Parts that are not whole numbers are dropped: "3,,x,7" gives 3 and 7, and a missing parameter
  // gives an empty list.
  return (value ?? '')
    .split(',')
    .map((v) => toInt(v))
    .filter((v): v is number => v !== null);
}

function advancedSearch(ctx: ApiContext) {
  const q = ctx.query;
  // For this one query the text filter is dropped and a fixed total is reported; the remaining
  // filters still narrow the rows.
  const broad = foldText(q.get('search') ?? '') === foldText(BROAD_QUERY);
  const text = broad ? '' : foldText(q.get('search') ?? '');
  const status = q.get('status');
  const fee = q.get('fee');
  const genres = idList(q.get('genres'));
  const tags = idList(q.get('tags'));
  const from = toInt(q.get('chap_num_from'));
  const to = toInt(q.get('chap_num_to'));
  // The conditions are combined with "and", and an absent or unknown value lets every novel
  // through. A novel needs all the requested genres and tags, not just one, and both chapter
  // bounds are inclusive.
  return novelList(
    (n) =>
      matchesSearch(n, ctx, text) &&
      (status !== 'completed' || n.completed) &&
      (status !== 'incomplete' || !n.completed) &&
      (fee !== 'vip' || n.firstVipChapter !== null) &&
      (fee !== 'free' || n.firstVipChapter === null) &&
      genres.every((g) => n.genreIds.includes(g)) &&
      tags.every((t) => n.tagIds.includes(t)) &&
      (from === null || n.numChapters >= from) &&
      (to === null || n.numChapters <= to),
    byViews,
    undefined,
    broad ? BROAD_QUERY_COUNT : undefined,
  )(ctx);
}

function downloadNovel(ctx: ApiContext) {
  // Signing in is required before the novel is looked up, so a signed-out request gets 401 even
  // for an unknown id.
  ctx.requireUser();
  const novel = novelParam(ctx);
  // The platform is set here, because `handleApi` runs this route only below a platform segment.
  const root = `${ctx.origin}/api/mobile/${ctx.platform}/novel/download/chapters/`;
  const paths: string[] = [];
  // Twenty chapters an address: ten addresses cover one 200-chapter chunk.
  for (let from = 1; from <= novel.numChapters; from += 20) {
    // Both ends are inclusive and the last one is cut to the novel's length: 45 chapters give 1 to
    // 20, 21 to 40 and 41 to 45.
    paths.push(`${root}?novel_id=${novel.novelId}&from=${from}&to=${Math.min(from + 19, novel.numChapters)}`);
  }
  return { ok: true, msg: '', paths, novel: novelRecord(ctx, novel) };
}

/**
 * Plain lists are built once, when the module loads, and read the catalogue from `ctx` on each
 * request. The two search paths share one handler and accept the same filters.
 */
export const catalogueRoutes: Record<string, ApiHandler> = {
  'GET home/slides/': homeSlides,
  'GET home/recommendation/': novelList(all, byStars),
  'GET home/latest-update/': novelList(all, byUpdate),
  'GET home/latest-chapter/': novelList(all, byUpdate, (n) => ({ chapNum: n.numChapters })),
  'GET home/top-month/': novelList(all, byLikes),
  'GET home/top-view/': novelList(all, byViews),
  'GET home/new/': novelList(all, byCreation),
  'GET home/completed/': novelList((n) => n.completed, byUpdate),
  'GET home/top-consume/': novelList((n) => n.firstVipChapter !== null, byViews),
  'GET home/convert/': novelList((n) => !n.isOriginal, byUpdate),
  'GET home/fresh/': novelList((n) => n.isFresh, byUpdate),
  // Small pages, so that both lists of the board run over several of them.
  'GET home/original/top-50/': novelList(
    (n) => n.isOriginal,
    byViews,
    publishFrequency,
    undefined,
    BOARD_PAGE_SIZE,
  ),
  'GET home/original/latest-update/': novelList(
    (n) => n.isOriginal,
    byUpdate,
    undefined,
    undefined,
    BOARD_PAGE_SIZE,
  ),
  'GET home/free/updated/': novelList(free, byUpdate),
  'GET home/free/top-week/': novelList(free, byLikes),
  'GET home/free/top-month/': novelList(free, byViews),
  'GET home/free/top-full/': novelList((n) => free(n) && n.completed, byViews),
  'GET home/free/recommend/': novelList(free, byStars),
  'GET collections/': collections,
  'GET genres/list/': genresList,
  'GET genres/novels/list/': genreNovels,
  'GET novel-tag/list/': tagsList,
  'GET novel-tag/novels/': tagNovels,
  'GET author/info/': (ctx) => {
    const author = authorParam(ctx);
    if (!author) return { ok: false, msg: 'Không tìm thấy tác giả' };
    return { ok: true, author: { ...author, image: media.author(ctx.origin, author.authorId) } };
  },
  'GET author/novels/': (ctx) => {
    // An unknown author gives an empty page here, while author info reports the failure.
    const author = authorParam(ctx);
    return novelList(
      (n) => Boolean(author) && n.authorId === author!.authorId,
      byUpdate,
      undefined,
      undefined,
      AUTHOR_PAGE_SIZE,
    )(ctx);
  },
  'GET novel/': novelDetail,
  'GET novel/extra-info/': extraInfo,
  'GET novel/similar-novels/': similarNovels,
  'GET novel/characters/': (ctx) => novelParam(ctx).characters.map((c) => characterRecord(ctx, c)),
  'GET novel/download/': downloadNovel,
  'GET novel/advanced-search/': advancedSearch,
  'GET novel/search/': advancedSearch,
  'GET novel/hot-words/': () => ({
    ok: true,
    data: ['tu tiên', 'trọng sinh', 'hệ thống', 'kiếm', 'đô thị', 'xuyên không'],
  }),
};
