/*
 * Keeps each user's shelf of bookmarks and lists, searches, edits and merges it. The handlers
 * change the shelf array from the state directly, so a push or splice is the whole update. A shelf
 * holds one bookmark per novel as far as these handlers add them, since both adding and merging
 * look for the novel first. The time of a bookmark decides both its place in the list and who wins
 * a merge.
 */
import { foldText } from '../../fixtures/slugify';
import type { Bookmark } from '../../state/ServiceState';
import { toInt, type ApiContext, type ApiHandler } from '../ApiContext';
import { paginate } from '../paginate';
import { iso, novelRecord } from '../views';
import { novelParam } from './catalogueRoutes';

function bookmarkRecord(ctx: ApiContext, bookmark: Bookmark) {
  // Relies on every bookmarked novel being in the catalogue; adding and merging check that before
  // they store anything.
  const novel = ctx.catalogue.byId.get(bookmark.novelId)!;
  const record = novelRecord(ctx, novel);
  // A `bare` bookmark leaves out the novel's latest chapter and update time.
  return {
    novelId: novel.novelId,
    title: record.title,
    cover: record.cover,
    author: record.author,
    chapNum: bookmark.chapNum,
    notes: bookmark.notes,
    updatedAt: iso(bookmark.updatedAt),
    ...(bookmark.bare ? {} : { latestChapNum: novel.numChapters, novelUpdatedAt: record.updatedAt }),
  };
}

function sortedShelf(ctx: ApiContext, userId: number): Bookmark[] {
  // Newest first. The sort works in place, on the same array the other handlers push to and
  // splice.
  return ctx.state.shelf(userId).sort((a, b) => b.updatedAt - a.updatedAt);
}

function addBookmark(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, 'novelId');
  // A missing or non-integer chapter number falls back to chapter 1.
  const chapNum = toInt(ctx.body.chapNum) ?? 1;
  if (chapNum < 1 || chapNum > novel.numChapters) return { ok: false, msg: 'Chương không tồn tại' };
  const shelf = ctx.state.shelf(user.userId);
  let bookmark = shelf.find((b) => b.novelId === novel.novelId);
  if (!bookmark)
    shelf.push((bookmark = { novelId: novel.novelId, chapNum, notes: '', updatedAt: Date.now() }));
  // An existing bookmark moves to the given chapter even when that lies further back; its notes
  // stay.
  bookmark.chapNum = chapNum;
  bookmark.updatedAt = Date.now();
  return { ok: true, bookmark: bookmarkRecord(ctx, bookmark) };
}

function editBookmark(ctx: ApiContext) {
  const user = ctx.requireUser();
  const novel = novelParam(ctx, 'novelId');
  const shelf = ctx.state.shelf(user.userId);
  const index = shelf.findIndex((b) => b.novelId === novel.novelId);
  if (index < 0) return { ok: false, msg: 'Truyện không có trong tủ truyện' };
  // Only a literal true removes, and it takes precedence over notes sent along.
  if (ctx.body.removed === true) {
    shelf.splice(index, 1);
    return { ok: true };
  }
  // The time is left alone, so editing notes does not move the bookmark up the list.
  if (typeof ctx.body.notes === 'string') shelf[index].notes = ctx.body.notes;
  return { ok: true, bookmark: bookmarkRecord(ctx, shelf[index]) };
}

/** Bookmarks set while offline: each one wins when it is newer than the stored one. */
function mergeBookmarks(ctx: ApiContext) {
  const user = ctx.requireUser();
  const incoming = Array.isArray(ctx.body.bookmarks) ? ctx.body.bookmarks : null;
  if (!incoming) return { ok: false, msg: 'Thiếu danh sách bookmarks', merged: 0 };
  const shelf = ctx.state.shelf(user.userId);
  let merged = 0;
  for (const item of incoming as Record<string, unknown>[]) {
    // An entry that is null or has no usable id looks up -1, finds no novel and is skipped below
    // without stopping the batch.
    const novel = ctx.catalogue.byId.get(toInt(item?.novelId) ?? -1);
    const chapNum = toInt(item?.chapNum);
    const updatedAt = Date.parse(String(item?.updatedAt ?? ''));
    if (!novel || chapNum === null || chapNum < 1 || chapNum > novel.numChapters) continue;
    // A missing or unreadable time counts as now, so such an entry beats any bookmark with an
    // earlier time.
    const time = Number.isNaN(updatedAt) ? Date.now() : updatedAt;
    // Searched anew for each entry, so two entries for one novel in the same batch also compete by
    // time.
    const current = shelf.find((b) => b.novelId === novel.novelId);
    // Equal times keep the stored bookmark, so sending the same dated batch twice merges nothing
    // the second time.
    if (current && current.updatedAt >= time) continue;
    // Only chapter and time are replaced; the notes survive.
    if (current) Object.assign(current, { chapNum, updatedAt: time });
    else shelf.push({ novelId: novel.novelId, chapNum, notes: '', updatedAt: time });
    merged++;
  }
  return { ok: true, msg: '', merged };
}

export const bookshelfRoutes: Record<string, ApiHandler> = {
  'GET bookmark/list/': (ctx) => {
    const user = ctx.requireUser();
    // Records are built after paging, for the rows of the requested page alone.
    const page = paginate(ctx, sortedShelf(ctx, user.userId));
    return { ...page, results: page.results.map((b) => bookmarkRecord(ctx, b)) };
  },
  'POST bookmark/add/': addBookmark,
  'POST bookmark/edit/': editBookmark,
  'POST bookmark/merge/': mergeBookmarks,
  'GET bookmark/search/': (ctx) => {
    const user = ctx.requireUser();
    // Matched against titles only, with both sides folded; without a search text the whole shelf
    // is returned.
    const text = foldText(ctx.query.get('search') ?? '');
    const bookmarks = sortedShelf(ctx, user.userId)
      .map((b) => ({ bookmark: b, novel: ctx.catalogue.byId.get(b.novelId)! }))
      .filter(({ novel }) => !text || foldText(novel.title).includes(text))
      .map(({ bookmark, novel }) => ({ ...novelRecord(ctx, novel), chapNum: bookmark.chapNum }));
    return { ok: true, bookmarks };
  },
};
