// Bookmark changes and their synchronisation with the stand-in service.
import { FIXTURE_PASSWORD } from '../../../service/src/fixtures/users';
import { createServer, type RunningServer } from '../../../service/src/server';
import { type App, clearTables, startApp, unreachableAddress, waitUntil } from './support/app';

let service: RunningServer;
let unreachable: string;

beforeAll(async () => {
  service = await createServer({ port: 0 });
  unreachable = await unreachableAddress();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.control.reset();
  await clearTables();
});

const novel = { novelId: 101, title: 'Truyện một', cover: 'https://img.test/1.jpg', author: 'Tác giả' };

/** The reader's bookmarks as the service holds them. */
async function serviceShelf(app: App) {
  const answer = await fetch(`${service.url}/api/mobile/android/bookmark/list/?page_size=max`, {
    headers: { Authorization: `JWT ${app.store.getToken()}` },
  }).then((r) => r.json());
  return (answer.results as { novelId: number; chapNum: number }[]).map((b) => [b.novelId, b.chapNum]);
}

/** One start of the app that finds the service reachable: restore, check, load the user's data. */
async function onlineStart() {
  const app = startApp(service.url);
  const row = await app.session.loadUser();
  const result = await app.session.verifyUserToken(row);
  expect(result).toMatchObject({ isOnline: true });
  // The bookmark chain of the user's data load, awaited step by step.
  await app.bookmarks.mergeBookmarks();
  await app.bookmarks.getBookmarks();
  await app.bookmarks.getFullBookmarks();
  return app;
}

const pendingRows = async (app: App) =>
  (await app.BookmarkLocal.getLocalBookmarks())
    .filter((row) => row.pending)
    .map((row) => [row.novelId, row.chapNum]);

describe('addBookmark', () => {
  test('online: the service record replaces the entry and the local row is not pending', async () => {
    const app = startApp(service.url);
    await app.session.loginUsername('reader', FIXTURE_PASSWORD);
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
    await waitUntil(async () => (await pendingRows(app)).length === 0, 1000, 'the pending row to go');

    const next = await onlineStart();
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
    const second = await onlineStart();
    expect(await pendingRows(second)).toEqual([[102, 7]]);
    expect(await serviceShelf(second)).not.toContainEqual([102, 7]);

    // The start after: merged once, and the table now mirrors the service.
    const third = await onlineStart();
    await waitUntil(async () => (await pendingRows(third)).length === 0, 3000, 'the merge');
    expect(await serviceShelf(third)).toContainEqual([102, 7]);

    // Later starts send nothing again: one refused merge, one accepted, no more.
    await onlineStart();
    expect(service.control.requests('bookmark/merge/')).toHaveLength(2);
  });
});
