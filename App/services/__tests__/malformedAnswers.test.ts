// Answers of the stand-in that break their shape, served over loopback in
// place of the real ones: each is a DataError at the edge, and nothing of it
// reaches the store or the local tables.
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { type App, clearTables, startApp, userRows } from '@test/app';
import type { HomeKey } from '@app/screens/homeTabs/Home/Home/homeSections';

const service = standInForSuite();
beforeEach(async () => {
  service.control.reset();
  await clearTables();
});

/** The next answer on `path` is `body`, sent as a 200. */
const serve = (path: string, body: unknown) =>
  service.control.addFault({ path, status: 200, body, times: 1 });

async function signedIn() {
  const app = startApp(service.url);
  await app.session.loginUsername('reader', FIXTURE_PASSWORD);
  return app;
}

/** What a call may leave behind: the store's profile and the local user rows. */
async function kept(app: App) {
  return { profile: app.store.getState().profile, users: await userRows() };
}

/** With `body` served on `path`, `call` is a DataError and the profile and user rows stay as they were. */
async function isRefusedUnchanged(
  _name: string,
  path: string,
  call: (app: App) => Promise<unknown>,
  body: unknown,
) {
  const app = await signedIn();
  const before = await kept(app);
  serve(path, body);

  await expect(call(app)).rejects.toBeInstanceOf(app.errors.DataError);
  expect(await kept(app)).toEqual(before);
}

const user = { userId: 1, username: 'reader' };

describe('accounts', () => {
  test.each<[string, unknown]>([
    ['ok as a text', { ok: 'true', user, accessToken: 'tk' }],
    ['no user', { ok: true, accessToken: 'tk' }],
    ['a user id as text', { ok: true, user: { ...user, userId: '1' }, accessToken: 'tk' }],
    ['a token as a number', { ok: true, user, accessToken: 7 }],
    ['a refusal whose message is a record', { ok: false, msg: { text: 'x' } }],
    ['a list', [{ ok: true, user, accessToken: 'tk' }]],
  ])('a sign-in answer with %s signs no one in', async (_name, body) => {
    const app = startApp(service.url);
    const before = await kept(app);
    serve('auth/login-basic/', body);

    await expect(app.session.loginUsername('reader', FIXTURE_PASSWORD)).rejects.toBeInstanceOf(
      app.errors.DataError,
    );
    expect(await kept(app)).toEqual(before);
    expect(before).toMatchObject({ profile: { token: null, data: null }, users: [] });
  });

  test.each<[string, unknown]>([
    ['no profile', { ok: true }],
    ['a negative user id', { ok: true, profile: { userId: -1 } }],
    ['stones as text', { ok: true, profile: { ...user, violetStones: '5' } }],
    ['a ban end that is a number', { ok: true, profile: { ...user, banned: true, bannedUntil: 1767225600 } }],
    ['a user code that is a record', { ok: true, profile: { ...user, userCode: { code: 'MV1' } } }],
  ])('a profile answer with %s leaves the signed-in record as it was', async (_name, body) => {
    const app = await signedIn();
    const before = await kept(app);
    serve('profile/', body);

    await expect(app.inbox.getProfile()).rejects.toBeInstanceOf(app.errors.DataError);
    expect(await kept(app)).toEqual(before);
  });
});

describe('chapters', () => {
  // From the module registry of the started app, as `startApp` loads its own.
  const chapterList = () =>
    jest.requireActual<typeof import('@app/services/chapterList')>('@app/services/chapterList');
  const purchase = () =>
    jest.requireActual<typeof import('@app/services/chapterPurchase')>('@app/services/chapterPurchase');

  test.each<[string, string, (app: App) => Promise<unknown>, unknown]>([
    [
      'a chapter list whose chapter has no number',
      'novel/chapter/raw-list/',
      () => chapterList().loadChapterHead(101),
      { ok: true, chapters: [{ chapTitle: 'Một' }] },
    ],
    [
      'a chapter list that is not a list',
      'novel/chapter/raw-list/',
      () => chapterList().loadChapterRest(101),
      { ok: true, chapters: { 1: { chapNum: 1 } } },
    ],
    [
      'chapter bounds as text',
      'novel/chapter/nums-info/',
      () => chapterList().loadChapterBounds(101),
      { ok: true, minChapNum: '1', maxChapNum: 9 },
    ],
    [
      'a bought chapter whose text is a record',
      'user/purchase/purchase-chapter/',
      () => purchase().buyChapter(101, 3),
      { ok: true, chapter: { chapNum: 3, content: { html: 'x' } } },
    ],
    [
      'a purchase without its chapter',
      'user/purchase/purchase-chapter/',
      () => purchase().buyChapter(101, 3),
      { ok: true, msg: '' },
    ],
  ])('%s is a DataError and changes nothing', isRefusedUnchanged);
});

describe('stones and purchases', () => {
  const purchase = () =>
    jest.requireActual<typeof import('@app/services/chapterPurchase')>('@app/services/chapterPurchase');
  const productId = () =>
    jest.requireActual<typeof import('@app/services/stones/stoneProducts')>(
      '@app/services/stones/stoneProducts',
    ).STONE_PRODUCT_IDS[0];
  const whole = { buyAll: true } as const;

  test.each<[string, string, (app: App) => Promise<unknown>, unknown]>([
    [
      'a price as text',
      'user/purchase/purchase-chapters-info/',
      () => purchase().getPurchaseInfo(101),
      { ok: true, totalPurchaseChapters: 3, totalVipStones: '30' },
    ],
    [
      'a promotion that is a text',
      'user/purchase/purchase-chapters-info/',
      () => purchase().getPurchaseInfo(101, whole, 'GIAM10'),
      { ok: true, totalVipStones: 30, promoData: 'GIAM10' },
    ],
    [
      'a promotion whose discount is a record',
      'user/purchase/purchase-chapters-info/',
      () => purchase().getPurchaseInfo(101, whole, 'GIAM10'),
      { ok: true, totalVipStones: 30, promoData: { ok: true, discountVipStones: { value: 3 } } },
    ],
    [
      'bought chapters that are not a list',
      'user/purchase/purchase-chapters/',
      () => purchase().buyChapters(101, whole),
      { ok: true, totalVipStones: 30, chapNums: { 0: 3 } },
    ],
    [
      'a refusal whose stones required are text',
      'user/purchase/purchase-chapters/',
      () => purchase().buyChapters(101, whole),
      { ok: false, notAfford: true, requiredStones: '50' },
    ],
    [
      'a stone order whose code is a number',
      'stone-transaction/create/',
      (app) => app.endpoints.createStoneTransactionApi({ productId: productId() }),
      { ok: true, transaction: { orderCode: 7 } },
    ],
    [
      'a verdict whose ok is a text',
      'stone-transaction/verify/',
      (app) => app.endpoints.verifyStoneTransactionApi({ transaction: { productId: productId() } }),
      { ok: 'true', violetStones: 999 },
    ],
  ])('%s is a DataError and changes nothing', isRefusedUnchanged);
});

describe('genres, tags and search', () => {
  test.each<[string, string, (app: App) => Promise<unknown>, unknown]>([
    ['a genre list that is a record', 'genres/list/', (app) => app.endpoints.getGenresApi(), { ok: true }],
    [
      'a tag list that is a record',
      'novel-tag/list/',
      (app) => app.endpoints.getNovelTagsApi({ search: 'kiếm' }),
      { results: [{ tagId: 1, name: 'Kiếm hiệp' }] },
    ],
    [
      'search results that are not a list',
      'novel/advanced-search/',
      (app) => app.endpoints.advancedSearchNovelApi({ search: 'kiếm' }),
      { results: { 0: { novelId: 101 } }, next: null },
    ],
    [
      'most searched words that are a record',
      'novel/hot-words/',
      (app) => app.endpoints.getHotKeywordApi(),
      { ok: true, data: { 0: 'kiếm' } },
    ],
  ])('%s is a DataError', async (_name, path, call, body) => {
    const app = await signedIn();
    serve(path, body);
    await expect(call(app)).rejects.toBeInstanceOf(app.errors.DataError);
  });

  test('entries without a whole id and a name are left out of a list', async () => {
    const app = await signedIn();
    serve('novel-tag/list/', [
      { tagId: 1, name: 'Kiếm hiệp' },
      { tagId: 1.5, name: 'x' },
      { name: 'y' },
      null,
    ]);
    await expect(app.endpoints.getNovelTagsApi({ recommend: 'true' })).resolves.toEqual([
      { tagId: 1, name: 'Kiếm hiệp' },
    ]);
  });
});

describe('e-mail verification, removal terms and reports', () => {
  const flow = () =>
    jest.requireActual<typeof import('@app/screens/VerifyEmail/verifyEmailFlow')>(
      '@app/screens/VerifyEmail/verifyEmailFlow',
    );

  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a sent code whose profile has no user id',
      'email-verify/send-email/',
      () => flow().sendCode('reader@example.com', false),
      { ok: true, profile: { email: 'reader@example.com', violetStones: 9 } },
    ],
    [
      'a verified code whose user has stones as text',
      'email-verify/verify-code/',
      () => flow().verifyCode('123456'),
      { ok: true, user: { ...user, violetStones: '9' } },
    ],
  ])('%s is an error and stores nothing', async (_name, path, call, body) => {
    const app = await signedIn();
    const before = await kept(app);
    serve(path, body);

    await expect(call()).resolves.toEqual({ kind: 'error', text: expect.any(String) });
    expect(await kept(app)).toEqual(before);
  });

  test.each<[string, string, (app: App) => Promise<unknown>, unknown]>([
    [
      'removal terms that are a list',
      'info/request-remove-account/',
      (app) => app.endpoints.getContentRemoveAccountApi(),
      ['Điều khoản'],
    ],
    [
      'report types whose ok is a text',
      'novel/issue/types/',
      (app) => app.endpoints.getIssueTypesApi({ novelId: 101, chapNum: 1 }),
      { ok: 'true', issues: { a: 'Lỗi chính tả' } },
    ],
    [
      'a report refusal whose message is a record',
      'novel/issue/add/',
      (app) => app.endpoints.submitIssuesApi({ novelId: 101, chapNum: 1, issue: 'a' }),
      { ok: false, msg: { text: 'x' } },
    ],
  ])('%s is a DataError', async (_name, path, call, body) => {
    const app = await signedIn();
    serve(path, body);
    await expect(call(app)).rejects.toBeInstanceOf(app.errors.DataError);
  });
});

describe('ratings', () => {
  const rates = () => jest.requireActual<typeof import('@app/services/rates')>('@app/services/rates');
  const novel = { novelId: 101, title: 'Truyện một' };
  const form = { point: 5, mvLevel: 'H' as const, comment: 'Hay lắm, rất đáng đọc', goldTickets: 1 };

  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a rating without its id',
      'novel/rate/list/',
      () => rates().loadRates(101),
      { results: [{ point: 5 }], next: null },
    ],
    [
      'a level outside H, M and L',
      'novel/rate/list/',
      () => rates().loadRates(101),
      { results: [], userRate: { rateId: 3, mvLevel: 'X' } },
    ],
    ['a list that is not a list', 'novel/rate/list/', () => rates().loadRates(101), { results: {} }],
    [
      'new balances as text',
      'novel/rate/add/',
      () => rates().sendNewRate(novel, form),
      { ok: true, user: { goldTickets: '0', violetStones: 3 } },
    ],
    [
      'an edited rating with likes as text',
      'novel/rate/edit/',
      () => rates().sendRateEdit(novel, { rateId: 3, ...form }),
      { ok: true, rate: { rateId: 3, numLikes: '2' } },
    ],
    ['a like whose ok is a text', 'novel/rate/like/', () => rates().likeRate(novel, 3), { ok: 'true' }],
  ])('%s is a DataError and changes nothing', async (_name, path, call, body) => {
    const app = await signedIn();
    const before = await kept(app);
    const heard: unknown[] = [];
    const names = [
      app.eventNames.EVENT_NEW_RATE,
      app.eventNames.EVENT_EDIT_RATE,
      app.eventNames.EVENT_LIKE_RATE,
    ];
    const stops = names.map((name) =>
      app.events.subscribeMVEvent(name, (...args: unknown[]) => heard.push(args)),
    );
    serve(path, body);

    await expect(call()).rejects.toBeInstanceOf(app.errors.DataError);
    expect(await kept(app)).toEqual(before);
    expect(heard).toEqual([]);
    stops.forEach((stop) => stop());
  });
});

describe('gold tickets', () => {
  const tickets = () => jest.requireActual<typeof import('@app/services/tickets')>('@app/services/tickets');
  const novel = { novelId: 101, title: 'Truyện một' };

  test.each<[string, unknown]>([
    ['a record', { ok: false, msg: 'x' }],
    ['a push with tickets as text', [{ goldTickets: '5' }]],
    ['a push whose reader is a text', [{ goldTickets: 5, user: 'docgia' }]],
  ])('a ticket list that is %s is a DataError', async (_name, body) => {
    const app = await signedIn();
    serve('novel/ticket/list/', body);
    await expect(tickets().loadTickets(101)).rejects.toBeInstanceOf(app.errors.DataError);
  });

  test.each<[string, unknown]>([
    ['balances as text', { ok: true, user: { goldTickets: 'nhiều' } }],
    ['ok as a number', { ok: 1 }],
    ['a message that is a list', { ok: false, msg: ['x'] }],
  ])('a push answer with %s fails and books no balance', async (_name, body) => {
    const app = await signedIn();
    const before = await kept(app);
    const heard: unknown[] = [];
    const stop = app.events.subscribeMVEvent(app.eventNames.EVENT_NEW_TICKET, (...args: unknown[]) =>
      heard.push(args),
    );
    serve('novel/ticket/add/', body);

    await expect(tickets().pushTickets(novel, 1)).resolves.toEqual({
      ok: false,
      message: expect.any(String),
    });
    expect(await kept(app)).toEqual(before);
    expect(heard).toEqual([]);
    stop();
  });
});

describe('notifications', () => {
  test.each<[string, unknown]>([
    ['a list that is not a list', { ok: true, notifications: null }],
    ['an entry without its id', { ok: true, notifications: [{ isRead: false }] }],
    ['a chapter drawn from a record', { ok: true, notifications: [{ notificationId: 4, chapNum: {} }] }],
    ['a next page as text', { ok: true, notifications: [], next: '2' }],
  ])('%s keeps the loaded list and reads as a failed load', async (_name, body) => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    const loaded = app.store.getState().notification.notifications;
    expect(loaded?.length).toBeGreaterThan(0);

    serve('notifications/', body);
    await expect(app.inbox.getNotificationPage(2)).rejects.toBeInstanceOf(app.errors.DataError);
    expect(app.store.getState().notification.notifications).toBe(loaded);

    serve('notifications/', body);
    await app.inbox.getNotifications();
    expect(app.store.getState().notification).toMatchObject({ notifications: loaded, error: true });
  });
});

describe('account removal', () => {
  const removal = () =>
    jest.requireActual<typeof import('@app/services/removeAccount')>('@app/services/removeAccount');

  test.each<[string, unknown]>([
    ['ok as a text', { ok: 'true' }],
    ['a list', [{ ok: true }]],
  ])('an answer with %s is refused and the reader stays signed in', async (_name, body) => {
    const app = await signedIn();
    const before = await kept(app);
    serve('info/request-remove-account/', body);
    await expect(app.endpoints.removeAccountApi()).rejects.toBeInstanceOf(app.errors.DataError);

    serve('info/request-remove-account/', body);
    await expect(removal().requestAccountRemoval()).resolves.toBe(false);
    expect(await kept(app)).toEqual(before);
  });
});

describe('bookmarks', () => {
  /** The shelf as the store and the local table hold it (a failed load shows the table's). */
  async function shelf(app: App) {
    const rows = await app.BookmarkLocal.getLocalBookmarks();
    const store = app.store.getState().novels.bookmarks;
    return {
      store: store.map((b) => [b.novelId, b.chapNum]).sort(),
      rows: rows.map((row) => [row.novelId, row.chapNum]).sort(),
    };
  }

  test.each<[string, unknown]>([
    ['a shelf that is not a list', { ok: true, results: {} }],
    ['a bookmark without its novel', { ok: true, results: [{ chapNum: 2 }] }],
    ['a chapter number of zero', { ok: true, results: [{ novelId: 101, chapNum: 0 }] }],
    ['a next page as a number', { ok: true, results: [], next: 5 }],
  ])('%s changes neither the shelf nor the table', async (_name, body) => {
    const app = await signedIn();
    await app.bookmarks.getFullBookmarks();
    const before = await shelf(app);
    expect(before.rows.length).toBeGreaterThan(0);

    serve('bookmark/list/', body);
    await app.bookmarks.getFullBookmarks();
    serve('bookmark/list/', body);
    await app.bookmarks.getBookmarks();
    app.store.dispatch({
      type: 'UpdateNovels',
      data: { nextBookmarkPage: `${service.url}/api/mobile/android/bookmark/list/?page=2` },
    });
    serve('bookmark/list/', body);
    await app.bookmarks.fetchNextBookmark();
    expect(await shelf(app)).toEqual(before);
  });
});

describe('novel detail', () => {
  const detail = () =>
    jest.requireActual<typeof import('@app/services/novelDetail')>('@app/services/novelDetail');
  const push = () =>
    jest.requireActual<typeof import('@app/services/openNotification')>('@app/services/openNotification');

  test.each<[string, string, (app: App) => Promise<unknown>, unknown]>([
    [
      'a detail whose novel is a list',
      'novel/',
      () => detail().loadNovelDetail(101),
      { ok: true, novel: [] },
    ],
    [
      'a detail whose title is a number',
      'novel/',
      () => detail().loadNovelDetail(101),
      { ok: true, novel: { novelId: 101, title: 5 } },
    ],
    [
      'a refusal whose ban flag is a text',
      'novel/',
      () => detail().loadNovelDetail(101),
      { ok: false, mobileAppBanned: 'true' },
    ],
    [
      'extras whose characters are not a list',
      'novel/extra-info/',
      (app) => app.endpoints.getNovelExtraInfoApi(101),
      { ok: true, character: { characters: {} } },
    ],
    [
      "extras whose author's novel count is a text",
      'novel/extra-info/',
      (app) => app.endpoints.getNovelExtraInfoApi(101),
      { ok: true, author: { novelCount: '3' } },
    ],
    [
      'characters without their ids',
      'novel/characters/',
      (app) => app.endpoints.getNovelCharactersApi(101),
      [{ name: 'A' }],
    ],
    [
      'latest chapters in a list of their own',
      'novel/chapter/list/',
      (app) => app.endpoints.getLatestChaptersApi(101),
      [{ chapNum: 1 }],
    ],
    [
      'latest chapters whose list is a record',
      'novel/chapter/list/',
      (app) => app.endpoints.getLatestChaptersApi(101),
      { results: { 0: { chapNum: 1 } }, vipChapterCount: 0 },
    ],
    [
      'download metadata whose addresses are not a list',
      'novel/download/',
      (app) => app.endpoints.downloadNovelApi(101),
      { ok: true, paths: { 0: 'a' }, novel: { novelId: 101 } },
    ],
    [
      'download metadata whose novel has no id',
      'novel/download/',
      (app) => app.endpoints.downloadNovelApi(101),
      { ok: true, paths: [], novel: { title: 'Truyện một' } },
    ],
    [
      'a download refusal whose ok is a text',
      'novel/download/',
      (app) => app.endpoints.downloadNovelApi(101),
      { ok: 'false', msg: 'x' },
    ],
  ])('%s is a DataError and changes nothing', isRefusedUnchanged);

  test('a push to a chapter whose detail is malformed opens the chapter, as when the service cannot tell', async () => {
    await signedIn();
    serve('novel/', { ok: false, mobileAppBanned: true, novelUrl: 5 });
    await expect(push().notificationRoute({ novel_id: '101', chap_num: '3' })).resolves.toEqual([
      'Chapter',
      { novel: { novelId: 101 }, chapNum: 3 },
    ]);
  });
});

describe('the Home feed and the browsing lists', () => {
  const feed = () =>
    jest.requireActual<typeof import('@app/screens/homeTabs/Home/Home/homeSections')>(
      '@app/screens/homeTabs/Home/Home/homeSections',
    );
  const navigation = { navigate: () => undefined };
  const slide = { novelId: 101, url: null, pictureUrl: 'https://anh.example/1.jpg' };

  test.each<[string, HomeKey, string, unknown]>([
    ['slides that are not a list', 'homeSlides', 'home/slides/', { ok: true, results: { 0: slide } }],
    ['a list in place of the answer', 'recommendNovel', 'home/recommendation/', [{ novelId: 101 }]],
    ['a refusal whose message is a record', 'topMonth', 'home/top-month/', { ok: false, msg: { a: 1 } }],
    ['ok as a number', 'latestChapters', 'home/latest-chapter/', { ok: 1, results: [{ novelId: 101 }] }],
  ])(
    'a section answer with %s is a DataError, and the section gives nothing',
    async (_name, key, path, body) => {
      const app = await signedIn();
      const before = await kept(app);
      const section = new (feed().HomeComponents)(key);
      serve(path, body);
      await expect(section.fetchHome?.()).rejects.toBeInstanceOf(app.errors.DataError);

      serve(path, body);
      await expect(feed().prepareSection(section, navigation)).resolves.toBeNull();
      expect(await kept(app)).toEqual(before);
    },
  );

  test.each<[string, HomeKey, string, unknown[], number[]]>([
    [
      'slides without a picture, or with an address that is a number',
      'homeSlides',
      'home/slides/',
      [slide, { novelId: 102 }, { url: 5, pictureUrl: 'https://anh.example/2.jpg' }],
      [0],
    ],
    [
      'novels without an id, with a cover that is a number, or null',
      'topSale',
      'home/top-consume/',
      [
        { novelId: 101, title: 'Một' },
        { title: 'Hai' },
        { novelId: 102, cover: 7 },
        null,
        { novelId: '103' },
      ],
      [0, 4],
    ],
    [
      'chapter rows whose chapter is a text',
      'latestChapters',
      'home/latest-chapter/',
      [
        { novelId: 101, chapNum: 3, updatedAt: 'hôm qua' },
        { novelId: 102, chapNum: '3' },
      ],
      [0],
    ],
  ])('%s are left out of the section', async (_name, key, path, results, shown) => {
    await signedIn();
    serve(path, { ok: true, results, next: null });
    const prepared = await feed().prepareSection(new (feed().HomeComponents)(key), navigation);
    expect(prepared?.data).toEqual(shown.map((i) => results[i]));
  });

  test.each<[string, string, (app: App) => Promise<unknown>, unknown]>([
    [
      'a free list that is not a list',
      'home/free/top-week/',
      (app) => app.endpoints.getFreeNovelsTopWeekApi(),
      { ok: true, results: 'x' },
    ],
    [
      'a genre list whose ok is a text',
      'genres/novels/list/',
      (app) => app.endpoints.getGenreNovelsApi(1),
      { ok: 'true', results: [] },
    ],
    [
      'a tag list whose message is a list',
      'novel-tag/novels/',
      (app) => app.endpoints.getNovelTagNovelsApi('Kiếm hiệp'),
      { ok: false, msg: ['x'] },
    ],
    [
      'a list of texts in place of the answer',
      'home/convert/',
      (app) => app.endpoints.getLatestConvertApi(),
      ['danh sách'],
    ],
    [
      'promotions that are not a list',
      'promo-codes/list/',
      (app) => app.endpoints.getPromoCodeListApi(),
      { ok: true, results: { 0: { promoCode: 'GIAM10' } } },
    ],
  ])('%s is a DataError', async (_name, path, call, body) => {
    const app = await signedIn();
    serve(path, body);
    await expect(call(app)).rejects.toBeInstanceOf(app.errors.DataError);
  });

  test.each<[string, string, (app: App) => Promise<{ results?: unknown[] | null }>, unknown[], number[]]>([
    [
      'free novels without an id',
      'home/free/updated/',
      (app) => app.endpoints.getFreeNovelsUpdatedApi(),
      [{ novelId: 101 }, { title: 'Hai' }, { novelId: 0 }],
      [0],
    ],
    [
      'promotions without their code',
      'promo-codes/list/',
      (app) => app.endpoints.getPromoCodeListApi(),
      [{ promoCode: 'GIAM10', novels: [] }, { novels: [] }, { promoCode: 10 }],
      [0],
    ],
  ])('%s are left out of the page', async (_name, path, call, results, shown) => {
    const app = await signedIn();
    serve(path, { ok: true, results, next: null });
    expect((await call(app)).results).toEqual(shown.map((i) => results[i]));
  });
});

describe('conversations', () => {
  const threads = () =>
    jest.requireActual<typeof import('@app/services/conversations')>('@app/services/conversations');
  const thread = { conversationId: 7001, users: [{ userId: 1, username: 'reader' }], userCount: 2 };

  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a thread without its id',
      'conversations/',
      () => threads().getConversations(),
      { ok: true, results: [{ users: [] }] },
    ],
    [
      'members that are not a list',
      'conversations/',
      () => threads().getConversations(),
      { ok: true, results: [{ ...thread, users: { 0: { userId: 1 } } }] },
    ],
    [
      'an unread count as text',
      'conversations/',
      () => threads().getConversations(),
      { ok: true, results: [{ ...thread, unreadCount: '2' }] },
    ],
    [
      'a message whose writer has no id',
      'conversation/messages/',
      () => threads().getConversationMessages(7001),
      { ok: true, results: [{ messageId: 1, user: { username: 'reader' } }] },
    ],
    [
      'a message text that is a number',
      'conversation/messages/',
      () => threads().getConversationMessages(7001),
      { ok: true, results: [{ messageId: 1, message: 5 }] },
    ],
  ])('%s is a DataError and changes nothing', async (_name, path, call, body) => {
    const app = await signedIn();
    const before = await kept(app);
    serve(path, body);
    await expect(call()).rejects.toBeInstanceOf(app.errors.DataError);
    expect(await kept(app)).toEqual(before);
  });

  test.each<[string, unknown]>([
    ['a thread that is a list', { ok: true, conversation: [thread] }],
    ['ok as a text', { ok: 'true', conversation: thread }],
    ['a last message that is a text', { ok: true, conversation: { ...thread, lastMessage: 'chào' } }],
  ])('an opened thread with %s keeps the thread as the list gave it', async (_name, body) => {
    const app = await signedIn();
    const before = await kept(app);
    serve('conversation/detail/', body);
    await expect(threads().openConversationDetail(7001)).resolves.toBeNull();
    expect(await kept(app)).toEqual(before);
  });
});

describe('calls whose answer is not read', () => {
  test.each<[string, string, (app: App) => Promise<unknown>]>([
    ['a crash report', 'report-crash/', (app) => app.endpoints.reportCrashApi({ name: 'TypeError' })],
    ['a chapter view', 'novel/chapter/inc-view/', (app) => app.endpoints.incChapterViewApi(101, 1)],
    ['a chapter like', 'novel/chapter/like/', (app) => app.endpoints.likeChapterApi(101, 1)],
    ['a note edit', 'bookmark/edit/', (app) => app.endpoints.editBookmarkNoteApi(101, 'ghi chú')],
    ['a removal from the shelf', 'bookmark/edit/', (app) => app.endpoints.removeBookmarkApi(101)],
    ['a read mark', 'notifications/mark/', (app) => app.endpoints.markReadNotificationApi(4)],
    ['the read marks of all', 'notifications/mark/', (app) => app.endpoints.readAllNotificationApi()],
    [
      'a cancelled stone order',
      'stone-transaction/update/',
      (app) => app.endpoints.updateStoneTransactionApi({ orderCode: 'OC1', status: 'C' }),
    ],
  ])('%s passes nothing of a malformed answer on and fails on none', async (_name, path, call) => {
    const app = await signedIn();
    const before = await kept(app);
    for (const body of [{ ok: 'x', msg: { a: 1 } }, ['x'], 7, null]) {
      serve(path, body);
      await expect(call(app)).resolves.toBeUndefined();
    }
    expect(await kept(app)).toEqual(before);
  });
});
