// Bookmark changes and their synchronisation with the stand-in service.
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import type { Fault } from '@service/control/ControlState';
import { type App, clearTables, startApp, unreachableAddress, waitUntil } from '@test/app';

let unreachable: string;

const service = standInForSuite();
beforeAll(async () => {
  unreachable = await unreachableAddress();
});
// The service and the local tables are shared by the whole suite, so both are emptied of what the
// previous test left.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
});

const novel = { novelId: 101, title: 'Truyện một', cover: 'https://img.test/1.jpg', author: 'Tác giả' };

/** The reader's bookmarks as the service holds them. */
async function serviceShelf(app: App) {
  // Goes to the service by its own address, so it still works while the app under test has been
  // pointed at the unreachable one.
  const answer = await fetch(`${service.url}/api/mobile/android/bookmark/list/?page_size=max`, {
    headers: { Authorization: `JWT ${app.store.getToken()}` },
  }).then((r) => r.json());
  return (answer.results as { novelId: number; chapNum: number }[]).map((b) => [b.novelId, b.chapNum]);
}

/** One start of the app that finds the service reachable: restore, check, load the user's data. */
async function onlineStart() {
  // A new app over the same local tables is what makes this a restart: whatever the previous app
  // held only in memory is gone.
  const app = startApp(service.url);
  const row = await app.session.loadUser();
  const result = await app.session.verifyUserToken(row);
  expect(result).toMatchObject({ isOnline: true });
  // The bookmark chain of the user's data load, awaited step by step.
  await app.bookmarks.mergeBookmarks();
  // The lists are read after the merge, so that they already contain the changes that were
  // waiting. Reading them first would show the service's older state.
  await app.bookmarks.getBookmarks();
  await app.bookmarks.getFullBookmarks();
  return app;
}

/**
 * The pending column can be true, false or null; false and null both mean that nothing is waiting.
 */
const pendingRows = async (app: App) =>
  (await app.BookmarkLocal.getLocalBookmarks())
    .filter((row) => row.pending)
    .map((row) => [row.novelId, row.chapNum]);

describe('addBookmark', () => {
  test('online: the service record replaces the entry and the local row is not pending', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername('reader', FIXTURE_PASSWORD);
    // The id goes in as text, and the number 101 expected below shows that the service's record
    // has taken the entry's place.
    await app.bookmarks.addBookmark({ ...novel, novelId: '101' }, 3);

    expect(app.store.getState().novels.bookmarks[0]).toMatchObject({ novelId: 101, chapNum: 3 });
    expect(await serviceShelf(app)).toContainEqual([101, 3]);
    const [row] = await app.BookmarkLocal.getLocalBookmarks();
    expect(row.getObject()).toMatchObject({ novelId: 101, chapNum: 3, pending: false });
  });

  test('unreachable: the entry stays first and a pending row waits for the merge', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername('reader', FIXTURE_PASSWORD);
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await app.bookmarks.addBookmark(novel);

    // No chapter was given, so the bookmark is set at chapter 1.
    expect(app.store.getState().novels.bookmarks).toEqual([
      expect.objectContaining({ novelId: 101, chapNum: 1 }),
    ]);
    expect(await pendingRows(app)).toEqual([[101, 1]]);
  });

  test('a bookmark removed before it was merged is not sent by the next merge', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername('reader', FIXTURE_PASSWORD);
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await app.bookmarks.addBookmark(novel, 2);
    await app.bookmarks.removeBookmarks([101]);
    await waitUntil(async () => (await pendingRows(app)).length === 0, undefined, 'the pending row to go');

    const next = await onlineStart();
    // Looks for the one pair instead of comparing the whole shelf, so other bookmarks of this
    // account do not matter.
    expect(await serviceShelf(next)).not.toContainEqual([101, 2]);
  });
});

describe('offline bookmarks across starts', () => {
  test('survive a restart and reach the service exactly once, also when the first merge fails', async () => {
    // Signed in, then the service becomes unreachable while reading.
    const first = startApp(service.url);
    await first.session.loginUsername('reader', FIXTURE_PASSWORD);
    first.config.overrideSettings({ serviceBaseUrl: unreachable });
    await first.bookmarks.addBookmark({ ...novel, novelId: 102 }, 7);
    expect(await pendingRows(first)).toEqual([[102, 7]]);

    // Next start: the service is back but fails the merge. Nothing is lost.
    service.control.addFault({ path: 'bookmark/merge/', status: 500, times: 1 });
    // The merge is answered with a 500, yet onlineStart awaits it without a catch: mergeBookmarks
    // has to resolve and leave the row pending.
    const second = await onlineStart();
    expect(await pendingRows(second)).toEqual([[102, 7]]);
    expect(await serviceShelf(second)).not.toContainEqual([102, 7]);

    // The start after: merged once, and the table now mirrors the service.
    const third = await onlineStart();
    await waitUntil(async () => (await pendingRows(third)).length === 0, undefined, 'the merge');
    expect(await serviceShelf(third)).toContainEqual([102, 7]);

    // Later starts send nothing again: one refused merge, one accepted, no more.
    await onlineStart();
    expect(service.control.requests('bookmark/merge/')).toHaveLength(2);
  });
});

/** A fixture reader whose shelf starts empty. */
const EMPTY_SHELF = 'ngheo';

/** Signed in with a shelf the service holds: novel 101 at chapter 3. */
async function signedInWithShelf() {
  const app = startApp(service.url);
  await app.session.loginUsername(EMPTY_SHELF, FIXTURE_PASSWORD);
  await app.bookmarks.addBookmark(novel, 3);
  // Renews the table from the service's list, which turns the row's pending value from false into
  // null. The rows expected by later tests depend on this step.
  await app.bookmarks.getFullBookmarks();
  return app;
}

/**
 * Each row shows its state in the last place: true for a change that still waits, false for an add
 * the service accepted, null for a row taken from the service's list.
 */
const localRows = async (app: App) =>
  (await app.BookmarkLocal.getLocalBookmarks()).map((row) => [row.novelId, row.chapNum, row.pending]);
const shelf = (app: App) =>
  (app.store.getState().novels.bookmarks as { novelId: number; chapNum: number }[]).map((b) => [
    b.novelId,
    b.chapNum,
  ]);

describe('a removal is kept until the service has accepted it', () => {
  // In the first case the removal never arrives; in the second it arrives and is answered with a
  // 500. Both must leave the same state behind.
  test.each([
    [
      'the service cannot be reached',
      (app: App) => app.config.overrideSettings({ serviceBaseUrl: unreachable }),
    ],
    [
      'the service answers the removal with an error',
      () => service.control.addFault({ path: 'bookmark/edit/', status: 500, times: 1 }),
    ],
  ])('%s: the bookmark never comes back, and the next online start removes it', async (_c, fail) => {
    const app = await signedInWithShelf();
    // The failure starts after the set-up, so the service really holds the bookmark that is then
    // removed.
    fail(app);
    await app.bookmarks.removeBookmarks([101]);
    // The shelf and the table let the novel go at once, without the service's consent. The removal
    // still has to be remembered beyond this app, because the next start sends it.
    expect(shelf(app)).toEqual([]);
    expect(await localRows(app)).toEqual([]);

    const next = await onlineStart();
    expect(shelf(next)).toEqual([]);
    expect(await localRows(next)).toEqual([]);
    expect(await serviceShelf(next)).toEqual([]);
    // Accepted once: later starts send it no more.
    const sent = service.control.requests('bookmark/edit/').length;
    await onlineStart();
    expect(service.control.requests('bookmark/edit/')).toHaveLength(sent);
  });

  test('the shelf of a start whose removal fails again leaves the novel out, table and store', async () => {
    const app = await signedInWithShelf();
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await app.bookmarks.removeBookmarks([101]);
    // Set after the offline removal, so it hits the retry made by the next start.
    service.control.addFault({ path: 'bookmark/edit/', status: 503, times: 1 });
    const next = await onlineStart();
    // The service still lists the novel, so the start has to leave out of that list whatever has a
    // removal waiting; otherwise the bookmark would reappear in the store and the table.
    expect(await serviceShelf(next)).toEqual([[101, 3]]);
    expect(shelf(next)).toEqual([]);
    expect(await localRows(next)).toEqual([]);
  });

  test('a novel added again after its removal is not removed by the pending removal', async () => {
    const app = await signedInWithShelf();
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await app.bookmarks.removeBookmarks([101]);
    app.config.overrideSettings({ serviceBaseUrl: service.url });
    // The removal from the offline moment is still unsent here. Were it sent after this add, the
    // service would lose the bookmark at chapter 5.
    await app.bookmarks.addBookmark(novel, 5);
    const next = await onlineStart();
    expect(await serviceShelf(next)).toEqual([[101, 5]]);
    expect(shelf(next)).toEqual([[101, 5]]);
  });
});

describe('an add the service does not take', () => {
  test('a 5xx keeps the row pending, and the next start merges it', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername(EMPTY_SHELF, FIXTURE_PASSWORD);
    service.control.addFault({ path: 'bookmark/add/', status: 502, times: 1 });
    await app.bookmarks.addBookmark(novel, 4);
    // A 5xx counts as a failure that may pass, so the add is kept and marked as waiting, unlike
    // the refusals tested below.
    expect(await localRows(app)).toEqual([[101, 4, true]]);
    const next = await onlineStart();
    expect(await serviceShelf(next)).toEqual([[101, 4]]);
    // The null shows that the row now comes from the service's list, after the merge has delivered
    // the add.
    expect(await localRows(next)).toEqual([[101, 4, null]]);
  });

  test('a 404 takes the novel off the shelf and puts its row back', async () => {
    const app = await signedInWithShelf();
    await app.bookmarks.addBookmark({ ...novel, novelId: 102 }, 2);
    service.control.addFault({ path: 'bookmark/add/', times: 1, status: 404 });
    await app.bookmarks.addBookmark(novel, 9);
    // Shelf and table part ways here: the novel leaves the shelf, while its row returns to chapter
    // 3 with pending null, as it was before chapter 9 was tried.
    expect(shelf(app)).toEqual([[102, 2]]);
    // Sorting makes the comparison independent of the order in which the table returns its rows.
    expect((await localRows(app)).sort()).toEqual([
      [101, 3, null],
      [102, 2, false],
    ]);
  });

  test.each([
    ['a 403', { status: 403 }],
    ['an answer with ok false', { status: 200, body: { ok: false, msg: 'Chương không tồn tại' } }],
  ])('%s puts the shelf back in its order, and the row as it was', async (_c, fault) => {
    const app = await signedInWithShelf();
    await app.bookmarks.addBookmark({ ...novel, novelId: 102 }, 2);
    await app.bookmarks.addBookmark({ ...novel, novelId: 103 }, 1);
    service.control.addFault({ path: 'bookmark/add/', times: 1, ...fault });
    // Setting 102 again would bring it to the front at chapter 9. After the refusal it must stand
    // second again at chapter 2, and its row must still say pending false.
    await app.bookmarks.addBookmark({ ...novel, novelId: 102 }, 9);
    expect(shelf(app)).toEqual([
      [103, 1],
      [102, 2],
      [101, 3],
    ]);
    expect((await localRows(app)).sort()).toEqual([
      [101, 3, null],
      [102, 2, false],
      [103, 1, false],
    ]);
  });
});

describe('changes of one novel reach the service in the order they were made', () => {
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Keeps the database queue busy for a while, as a running download does. */
  const busyDatabase = (app: App) => void app.database.getDatabase(() => settle(250));

  // The busy case occupies the database for 250 ms, so the local writes of both actions have to
  // wait. A request sent without regard to that queue could then overtake the other.
  test.each([
    ['idle', () => undefined],
    ['busy', busyDatabase],
  ])('removed and added again at once, database %s: the bookmark stays', async (_c, load) => {
    const app = await signedInWithShelf();
    // Drops the requests of the sign-in and the set-up, so the exact list below holds just the two
    // changes.
    service.control.clearLog();
    load(app);
    // Neither call is awaited before the other starts, so their order has to be kept by the
    // bookmark code and not by the test.
    const removal = app.bookmarks.removeBookmarks([101]);
    const addition = app.bookmarks.addBookmark(novel, 4);
    await Promise.all([removal, addition]);

    expect(service.control.requests().map((r) => r.path)).toEqual([
      expect.stringContaining('bookmark/edit/'),
      expect.stringContaining('bookmark/add/'),
    ]);
    // In the opposite order the removal would take away the bookmark just added, and the shelf
    // would end empty.
    expect(shelf(app)).toEqual([[101, 4]]);
    const next = await onlineStart();
    expect(await serviceShelf(next)).toEqual([[101, 4]]);
    expect(shelf(next)).toEqual([[101, 4]]);
  });

  test.each([
    ['idle', () => undefined],
    ['busy', busyDatabase],
  ])('offline, added and removed at once, database %s: the bookmark stays gone', async (_c, load) => {
    const app = startApp(service.url);
    await app.session.loginUsername(EMPTY_SHELF, FIXTURE_PASSWORD);
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    load(app);
    const addition = app.bookmarks.addBookmark(novel, 2);
    // Made while the add may still be waiting for the database. If the add's row were written
    // after the removal, it would stay pending and the next start would send it.
    const removal = app.bookmarks.removeBookmarks([101]);
    await Promise.all([addition, removal]);
    expect(shelf(app)).toEqual([]);
    expect(await localRows(app)).toEqual([]);

    const next = await onlineStart();
    expect(await serviceShelf(next)).toEqual([]);
    expect(shelf(next)).toEqual([]);
  });
});

describe('the offline shelf', () => {
  test('is in bookmark order, newest first, with the times of its rows', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername(EMPTY_SHELF, FIXTURE_PASSWORD);
    await app.bookmarks.addBookmark(novel, 1);
    await app.bookmarks.addBookmark({ ...novel, novelId: 102 }, 1);
    await app.bookmarks.getFullBookmarks();
    // 101 is set again after the renewal, 103 while the service is down.
    await app.bookmarks.addBookmark(novel, 5);
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await app.bookmarks.addBookmark({ ...novel, novelId: 103 }, 2);

    // This app has no connection from its first moment, so its shelf can come only from the table.
    // The fill runs in the background after the check has answered, hence the wait.
    const next = startApp(unreachable);
    const result = await next.session.verifyUserToken(await next.session.loadUser());
    expect(result).toMatchObject({ isOffline: true });
    await waitUntil(
      () => next.store.getState().novels.loadingBookmarks === false,
      undefined,
      'the offline fill',
    );
    const entries = next.store.getState().novels.bookmarks;
    // 103 was set last, 101 was set again before it, and 102 has not changed since the renewal.
    // Ordering by novel id or by first insertion would give another result.
    expect(shelf(next)).toEqual([
      [103, 2],
      [101, 5],
      [102, 1],
    ]);
    const times = entries.map((b) => Date.parse(String(b.updatedAt)));
    // An unreadable time gives NaN, which would make the sorted comparison below meaningless, so
    // that is ruled out first.
    expect(times.every((t) => Number.isFinite(t))).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});

describe('the mirror is replaced only by a list of valid bookmarks', () => {
  // Every row is a successful answer with ok true, so only a check of the list and its records can
  // tell that it must not replace the table.
  test.each([
    ['results that are no list', { ok: true, results: 'bookmarks' }],
    ['results missing', { ok: true }],
    ['a record without a novel id', { ok: true, results: [{ title: 'x' }] }],
    ['a novel id that is not a whole positive number', { ok: true, results: [{ novelId: '7' }] }],
    ['a fractional novel id', { ok: true, results: [{ novelId: 7.5 }] }],
    ['a null in the list', { ok: true, results: [null] }],
  ])('%s: the table and the shelf stay', async (_c, body) => {
    const app = await signedInWithShelf();
    // Spoils two answers, one for each of the calls below. Neither call may throw, and neither may
    // empty what is already stored.
    service.control.addFault({ path: 'bookmark/list/', status: 200, body, times: 2 });
    await app.bookmarks.getBookmarks();
    await app.bookmarks.getFullBookmarks();
    expect(await localRows(app)).toEqual([[101, 3, null]]);
    expect(shelf(app)).toEqual([[101, 3]]);
  });
});

describe('shelf actions', () => {
  test('a note edit shows at once and reaches the service', async () => {
    const app = await signedInWithShelf();
    await app.bookmarks.editBookmarkNote({ novelId: 101, notes: 'đọc tiếp tối nay' });
    expect(app.store.getState().novels.bookmarks[0]).toMatchObject({
      novelId: 101,
      notes: 'đọc tiếp tối nay',
    });
    // The store is checked straight after the call, but the service is polled, as the edit may
    // still be on its way. The optional access covers a list that has no first record.
    await waitUntil(async () => {
      const answer = await fetch(`${service.url}/api/mobile/android/bookmark/list/`, {
        headers: { Authorization: `JWT ${app.store.getToken()}` },
      }).then((r) => r.json());
      return answer.results[0]?.notes === 'đọc tiếp tối nay';
    });
  });

  test('unreachable, the first page falls back to the local table', async () => {
    const app = await signedInWithShelf();
    // Empties the shelf and marks it as loading, so that the values checked below can come only
    // from the fallback and not from the set-up.
    app.store.dispatch({ type: 'UpdateNovels', data: { bookmarks: [], loadingBookmarks: true } } as never);
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await app.bookmarks.getBookmarks();
    // The table gives the whole shelf at once, so there is no next page and the count is its
    // number of rows.
    expect(app.store.getState().novels).toMatchObject({
      loadingBookmarks: false,
      nextBookmarkPage: null,
      bookmarkCount: 1,
    });
    expect(shelf(app)).toEqual([[101, 3]]);
  });

  test('a next page appends; one asked before the shelf was reloaded is dropped', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername(EMPTY_SHELF, FIXTURE_PASSWORD);
    // 25 bookmarks make two pages, 20 and then 5.
    for (let id = 101; id <= 125; id += 1) await app.bookmarks.addBookmark({ ...novel, novelId: id }, 1);
    await app.bookmarks.getBookmarks();
    const firstPage = app.store.getState().novels;
    expect(firstPage.bookmarks).toHaveLength(20);
    expect(firstPage.nextBookmarkPage).toEqual(expect.any(String));

    // The second page answers late; meanwhile the shelf is reloaded.
    await heldNextPage({ path: 'bookmark/list/' }, app.bookmarks.fetchNextBookmark, () =>
      app.bookmarks.getBookmarks(),
    );
    // Still 20: the 5 entries of the late page belonged to the shelf before its reload and were
    // not appended.
    expect(app.store.getState().novels.bookmarks).toHaveLength(20);

    // Asked again without interference, the same page is accepted, which shows that dropping the
    // late answer did not end the paging.
    await app.bookmarks.fetchNextBookmark();
    const ids = app.store.getState().novels.bookmarks.map((b) => b.novelId);
    expect(new Set(ids).size).toBe(25);
    expect(app.store.getState().novels.nextBookmarkPage).toBeNull();
  });

  test('a next page that answers after the same page landed again is dropped', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername(EMPTY_SHELF, FIXTURE_PASSWORD);
    // 45 bookmarks make three pages: 20, 20 and 5.
    for (let id = 101; id <= 145; id += 1) await app.bookmarks.addBookmark({ ...novel, novelId: id }, 1);
    await app.bookmarks.getBookmarks();
    // The second page, asked twice: the first ask answers late, after the
    // second ask and the third page have landed.
    await heldNextPage({ path: 'bookmark/list/' }, app.bookmarks.fetchNextBookmark, async () => {
      // Only the first ask for page two is held back, as its delay is used up by one request. This
      // call therefore brings page two at once, and the next one brings page three.
      await app.bookmarks.fetchNextBookmark();
      await app.bookmarks.fetchNextBookmark();
    });
    const { bookmarks, nextBookmarkPage } = app.store.getState().novels;
    expect(new Set(bookmarks.map((b) => b.novelId)).size).toBe(45);
    // Had the late answer been accepted, the address of page three would have come back here and
    // the paging would have started again.
    expect(nextBookmarkPage).toBeNull();
  });
});

/**
 * Asks for a following page that the stand-in holds back (`fault`, with its
 * delay added), runs `meanwhile` (a reload, other pages) once the page's
 * request has reached the stand-in, then waits for the held page's answer.
 */
async function heldNextPage(
  fault: Omit<Fault, 'delayMs' | 'times'>,
  next: () => Promise<void>,
  meanwhile: () => Promise<unknown>,
) {
  // Applies to one matching request, the one sent by next() below; whatever meanwhile asks for is
  // then answered without the delay.
  service.control.addFault({ ...fault, delayMs: 1500, times: 1 });
  const late = next();
  // Waiting for the arrival makes sure that the delay has gone to the held request and not to one
  // of meanwhile's. It looks for any request for page 2 in the log, so the caller must not have
  // asked for one before.
  await waitUntil(() => service.control.requests().some((r) => r.query.page === '2'));
  await meanwhile();
  await late;
}

describe('purchased novels page by address', () => {
  const ownedPath = 'user/purchase/purchased-novels/';
  const owned = (app: App) =>
    (app.store.getState().novels.owned as { novelId: number }[]).map((n) => n.novelId);

  async function firstPage(app: App) {
    const next = `${service.url}/api/mobile/android/${ownedPath}?page=2`;
    // A fault with status 200 serves here as a prepared answer, giving the test control over the
    // list and its next address.
    service.control.addFault({
      path: ownedPath,
      status: 200,
      times: 1,
      body: { ok: true, results: [{ novelId: 101 }], next },
    });
    await app.bookmarks.getOwned();
    expect(app.store.getState().novels).toMatchObject({ loadingOwned: false, nextOwnedPage: next });
    return next;
  }

  test('the next page appends and ends the paging', async () => {
    const app = await signedInWithShelf();
    await firstPage(app);
    service.control.addFault({
      path: ownedPath,
      status: 200,
      times: 1,
      body: { ok: true, results: [{ novelId: 102 }], next: null },
    });
    await app.bookmarks.fetchNextOwned();
    expect(owned(app)).toEqual([101, 102]);
    expect(app.store.getState().novels.nextOwnedPage).toBeNull();
  });

  test('a page asked before the list was reloaded, or that is no list of novels, adds nothing', async () => {
    const app = await signedInWithShelf();
    // Called again below while page two is held, it reloads the list with the same novel and the
    // same next address, so an equal address alone does not prove that the late page still belongs
    // to it.
    const next = await firstPage(app);
    await heldNextPage(
      { path: ownedPath, status: 200, body: { ok: true, results: [{ novelId: 103 }], next: null } },
      app.bookmarks.fetchNextOwned,
      () => firstPage(app),
    );
    // 103 came from the page asked before the reload, so it is missing, and the null it brought
    // has not ended the paging.
    expect(owned(app)).toEqual([101]);
    expect(app.store.getState().novels.nextOwnedPage).toBe(next);

    service.control.addFault({
      path: ownedPath,
      status: 200,
      times: 1,
      body: { ok: true, results: [{ title: 'x' }], next: null },
    });
    // The class is taken from the app under test because instanceof needs the very class which
    // that app throws.
    await expect(app.bookmarks.fetchNextOwned()).rejects.toBeInstanceOf(app.errors.DataError);
    expect(owned(app)).toEqual([101]);
    // The address stays after the rejected page, so the same page can be asked for again.
    expect(app.store.getState().novels.nextOwnedPage).toBe(next);
  });

  test.each([
    ['nextOwnedPage', (app: App) => app.bookmarks.fetchNextOwned()],
    ['nextBookmarkPage', (app: App) => app.bookmarks.fetchNextBookmark()],
  ] as const)('a %s of another host is refused without a request, and the list stays', async (key, next) => {
    const app = await signedInWithShelf();
    await firstPage(app);
    // Taken after the first page has loaded, so both lists hold one novel and an emptied list
    // would be noticed.
    const before = app.store.getState().novels;
    const asked = service.control.requests().length;
    // Replaces just the address under test, directly in the store. The check therefore has to
    // happen when the address is used, not only when an answer brings it.
    app.store.dispatch({ type: 'UpdateNovels', data: { [key]: 'http://127.0.0.1:9/steal?page=2' } } as never);
    await expect(next(app)).rejects.toThrow('a page of another host');
    // The count is compared with the one taken before the call, since the set-up has already made
    // requests of its own.
    expect(service.control.requests()).toHaveLength(asked);
    expect(app.store.getState().novels.owned).toEqual(before.owned);
    expect(app.store.getState().novels.bookmarks).toEqual(before.bookmarks);
  });
});
