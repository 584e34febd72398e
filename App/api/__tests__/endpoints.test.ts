/*
 * Calls the functions of the endpoints module against a real HTTP server on loopback and compares
 * what arrives with a table of expected requests. A table row names a function, its arguments and
 * the request it must produce; a separate test keeps the table and the module's exports in step.
 * Later blocks script the server's answers instead, to check how results are reshaped, how a
 * time-out ends a call and how malformed answers are refused. The server, the settings and the
 * signed-in token are set up once and shared, so the order of the blocks matters for the reply in
 * force.
 */
import * as endpoints from '@app/api/endpoints';
import { overrideSettings } from '@app/platform/config';
import { UpdateProfile } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';
import { DataError } from '@app/utils/errors';

import { startRecordingServer, type RecordingServer } from './recordingServer';

type Endpoints = typeof endpoints;
/**
 * The index signature allows lookup by the names in the tables, while direct calls such as
 * `api.downloadNovelApi(1)` keep their own types.
 */
const api: Record<string, unknown> & Endpoints = endpoints;

/**
 * What one row demands of the recorded request. Optional fields that are left out still mean
 * something: no `body` on a POST demands an empty one, no `device` forbids that key, and no
 * `timeout` stands for 30000. `query` is compared for GET rows only.
 */
interface Expected {
  method: 'GET' | 'POST';
  /** Under the platform root, or from "/" when it starts with it. */
  path: string;
  /**
   * True demands the header `JWT tok-9`; false demands that no authorization header is sent,
   * although a token is in the store.
   */
  token: boolean;
  query?: [string, string][];
  /** The body without `device`, keys in the order sent. */
  body?: Record<string, unknown>;
  /**
   * 'basic' demands a device record without `netInfo`, `carrier` and `userAgent`; 'full' demands
   * all three of them.
   */
  device?: 'basic' | 'full';
  timeout?: number;
}

/**
 * `query` defaults to an empty list rather than to undefined, because the GET check compares it
 * directly with the decoded pairs, which are an empty list when nothing was sent.
 */
const get = (path: string, query: [string, string][] = [], token = true): Expected => ({
  method: 'GET',
  path,
  token,
  query,
});
/**
 * A GET that must go out without the token. POST rows without a token pass `false` as the third
 * argument of `post` instead.
 */
const open = (path: string, query: [string, string][] = []) => get(path, query, false);
/**
 * Leaving out `body` is different from passing `{}`: it demands that the request carries no body
 * text at all.
 */
const post = (path: string, body?: Record<string, unknown>, token = true): Expected => ({
  method: 'POST',
  path,
  token,
  body,
});
/**
 * Returns a copy with `device` set, so it can wrap a `post` row while `body` still lists only the
 * other keys.
 */
const full = (e: Expected): Expected => ({ ...e, device: 'full' });

/**
 * Used both as argument and as expected body in the `verifyStoneTransactionApi` row. That row also
 * passes `orderCode: undefined`, and the key must be absent from what is sent.
 */
const transaction = { orderId: 'GPA.1', purchaseToken: 'pt', productId: 'vn.marevo.apps.v2.stones_1' };

/**
 * Function, arguments, expected request. A function has several rows where its arguments change
 * the request. With both `chapNum: 3` and `chapterId: 901`, `getChapterApi` sends only
 * `chapter_id`. The advanced search leaves out `fee: ''`, `tags: []` and `chapNumTo: 0`, and joins
 * genres 1 and 2 as '1,2'. Ticket numbers typed as text become numbers: '3 vé' is sent as 3, while
 * '' and 'nhiều' are sent as null. Query pairs and body keys must be listed in the order they are
 * sent.
 */
const table: [keyof Endpoints, unknown[], Expected][] = [
  // accounts
  [
    'verifyTokenApi',
    [{ token: 't0', fcmToken: null }],
    { ...post('auth/verify-token/', { token: 't0', fcmToken: null }, false), device: 'basic' },
  ],
  [
    'loginBasicApi',
    [{ username: 'an', password: 'pw', fcmToken: 'f' }],
    full(post('auth/login-basic/', { username: 'an', password: 'pw', fcmToken: 'f' }, false)),
  ],
  ...(['google', 'facebook', 'apple'] as const).map((kit): [keyof Endpoints, unknown[], Expected] => [
    `login${kit[0].toUpperCase()}${kit.slice(1)}Api` as keyof Endpoints,
    [{ accessToken: 'at' }],
    full(post(`auth/login-${kit}/`, { accessToken: 'at' }, false)),
  ]),
  [
    'signupBasicApi',
    [{ username: 'an', password: 'pw', email: 'a@b.vn', fcmToken: null }],
    full(
      post('auth/signup-basic/', { username: 'an', password: 'pw', email: 'a@b.vn', fcmToken: null }, false),
    ),
  ],
  ['getProfileApi', [], get('profile/')],
  ['sendEmailApi', ['a@b.vn'], post('email-verify/send-email/', { email: 'a@b.vn' })],
  ['verifyEmailCodeApi', ['123456'], post('email-verify/verify-code/', { code: '123456' })],
  ['getContentRemoveAccountApi', [], get('info/request-remove-account/')],
  ['removeAccountApi', [{ ignored: 1 }], post('info/request-remove-account/')],
  ['getInfoApi', [], open('info/')],
  ['getAppConfigApi', [], { ...open('/api/mobile/configs/'), timeout: 30000 }],
  ['getAppConfigApi', [3000], { ...open('/api/mobile/configs/'), timeout: 3000 }],
  ['getAppConfigApi', [15000], { ...open('/api/mobile/configs/'), timeout: 15000 }],
  [
    'reportCrashApi',
    [{ name: 'TypeError', message: 'x', componentStack: 'at A', device: { model: 'm' } }],
    post('report-crash/', {
      name: 'TypeError',
      message: 'x',
      componentStack: 'at A',
      device: { model: 'm' },
    }),
  ],
  [
    'resolveUniversalLinkApi',
    ['https://marevo.vn/truyen/a?x=1'],
    open('resolve-link/', [['link', 'https://marevo.vn/truyen/a?x=1']]),
  ],
  // home and free lists
  ...(
    [
      ['getHomeSlidesApi', 'home/slides/'],
      ['getRecommendNovelApi', 'home/recommendation/'],
      ['getLatestUpdateApi', 'home/latest-update/'],
      ['getLatestNovelChaptersApi', 'home/latest-chapter/'],
      ['getTopMonthApi', 'home/top-month/'],
      ['getTopViewsApi', 'home/top-view/'],
      ['getNewNovelApi', 'home/new/'],
      ['getFullNovelApi', 'home/completed/'],
      ['getTopSaleApi', 'home/top-consume/'],
      ['getLatestConvertApi', 'home/convert/'],
      ['getLatestFreshApi', 'home/fresh/'],
      ['getLatestTopOriginalNovel', 'home/original/top-50/'],
      ['getLatestUpdatedOriginalNovel', 'home/original/latest-update/'],
      ['getFreeNovelsUpdatedApi', 'home/free/updated/'],
      ['getFreeNovelsTopWeekApi', 'home/free/top-week/'],
      ['getFreeNovelsTopMonthApi', 'home/free/top-month/'],
      ['getFreeNovelsTopFullApi', 'home/free/top-full/'],
      ['getFreeNovelsRecommendApi', 'home/free/recommend/'],
    ] as [keyof Endpoints, string][]
  ).map(([name, path]): [keyof Endpoints, unknown[], Expected] => [name, [], open(path)]),
  ['getHomeSlidesApi', [{ page: 2 }], open('home/slides/', [['page', '2']])],
  // collections, genres, tags, authors
  ['getCollectionsApi', [], open('collections/')],
  ['getGenresApi', [], open('genres/list/')],
  [
    'getGenreNovelsApi',
    [7],
    open('genres/novels/list/', [
      ['genre_id', '7'],
      ['order_by', 'updated_at'],
    ]),
  ],
  [
    'getGenreNovelsApi',
    [7, false],
    open('genres/novels/list/', [
      ['genre_id', '7'],
      ['order_by', 'popularity'],
    ]),
  ],
  ['getNovelTagsApi', [{ recommend: 'true' }], open('novel-tag/list/', [['recommend', 'true']])],
  ['getNovelTagsApi', [{ search: 'hệ thống' }], open('novel-tag/list/', [['search', 'hệ thống']])],
  ['getNovelTagNovelsApi', [12], open('novel-tag/novels/', [['tag', '12']])],
  ['getAuthorInfoApi', [3], open('author/info/', [['author_id', '3']])],
  ['getAuthorNovelsApi', [3], open('author/novels/', [['author_id', '3']])],
  // novels
  ['getNovelDetailApi', [42], get('novel/', [['novel_id', '42']])],
  ['getNovelExtraInfoApi', [42], get('novel/extra-info/', [['novel_id', '42']])],
  ['getSimilarNovelsApi', [42], open('novel/similar-novels/', [['novel_id', '42']])],
  ['getNovelCharactersApi', [42], open('novel/characters/', [['novel_id', '42']])],
  ['downloadNovelApi', [42, 'ignored'], get('novel/download/', [['novel_id', '42']])],
  // search
  [
    'advancedSearchNovelApi',
    [
      {
        search: 'kiếm hiệp',
        status: 'completed',
        fee: '',
        genres: [{ genreId: 1 }, { genreId: 2 }],
        tags: [],
        chapNumFrom: 100,
        chapNumTo: 0,
      },
    ],
    open('novel/advanced-search/', [
      ['search', 'kiếm hiệp'],
      ['status', 'completed'],
      ['genres', '1,2'],
      ['chap_num_from', '100'],
    ]),
  ],
  [
    'advancedSearchNovelApi',
    [{ fee: 'vip', tags: [{ tagId: 5 }, { tagId: 9 }], chapNumTo: 50 }],
    open('novel/advanced-search/', [
      ['fee', 'vip'],
      ['tags', '5,9'],
      ['chap_num_to', '50'],
    ]),
  ],
  ['advancedSearchNovelApi', [{}], open('novel/advanced-search/')],
  ['advancedSearchNovelApi', [], open('novel/advanced-search/')],
  ['getHotKeywordApi', [], open('novel/hot-words/')],
  // chapters
  [
    'getLatestChaptersApi',
    [42],
    get('novel/chapter/list/', [
      ['novel_id', '42'],
      ['reverse', 'true'],
      ['page_size', '5'],
      ['query_vip', 'true'],
      ['query_owned', 'true'],
    ]),
  ],
  ['chapterRawListApi', [42], get('novel/chapter/raw-list/', [['novel_id', '42']])],
  [
    'chapterRawListApi',
    [42, { first: 30 }],
    get('novel/chapter/raw-list/', [
      ['novel_id', '42'],
      ['first', '30'],
    ]),
  ],
  [
    'chapterRawListApi',
    [42, { offset: 30 }],
    get('novel/chapter/raw-list/', [
      ['novel_id', '42'],
      ['offset', '30'],
    ]),
  ],
  ['getChapterNumsInfoApi', [42], get('novel/chapter/nums-info/', [['novel_id', '42']])],
  [
    'getChapterApi',
    [42, { chapNum: 3 }],
    {
      ...get('novel/chapter/', [
        ['novel_id', '42'],
        ['chap_num', '3'],
      ]),
      timeout: 7000,
    },
  ],
  [
    'getChapterApi',
    [42, { chapNum: 3, chapterId: 901 }],
    {
      ...get('novel/chapter/', [
        ['novel_id', '42'],
        ['chapter_id', '901'],
      ]),
      timeout: 7000,
    },
  ],
  ['incChapterViewApi', [42, 3], post('novel/chapter/inc-view/', { novel_id: 42, chap_num: 3 })],
  ['likeChapterApi', [42, 3], post('novel/chapter/like/', { novelId: 42, chapNum: 3 })],
  [
    'isLikedChapterApi',
    [42, 3],
    get('novel/chapter/is-liked/', [
      ['novel_id', '42'],
      ['chap_num', '3'],
    ]),
  ],
  // bookmarks
  ['bookmarkListApi', [], get('bookmark/list/')],
  ['bookmarkListApi', [{ page_size: 'max' }], get('bookmark/list/', [['page_size', 'max']])],
  ['addBookmarkApi', [42, 3], post('bookmark/add/', { novelId: 42, chapNum: 3 })],
  ['editBookmarkNoteApi', [42, 'ghi chú'], post('bookmark/edit/', { novelId: 42, notes: 'ghi chú' })],
  ['removeBookmarkApi', [12], post('bookmark/edit/', { novelId: 12, removed: true })],
  [
    'mergeBookmarkApi',
    [{ bookmarks: [{ novelId: 1, chapNum: 2, updatedAt: new Date(Date.UTC(2024, 4, 6, 7, 8, 9)) }] }],
    post('bookmark/merge/', {
      bookmarks: [{ novelId: 1, chapNum: 2, updatedAt: '2024-05-06T07:08:09.000Z' }],
    }),
  ],
  ['searchBookmarkApi', ['tiên'], get('bookmark/search/', [['search', 'tiên']])],
  // notifications and conversations
  [
    'getNotificationsApi',
    [],
    get('notifications/', [
      ['page_size', '20'],
      ['page', '1'],
    ]),
  ],
  [
    'getNotificationsApi',
    [3],
    get('notifications/', [
      ['page_size', '20'],
      ['page', '3'],
    ]),
  ],
  ['markReadNotificationApi', [77], post('notifications/mark/', { notificationId: 77 })],
  ['readAllNotificationApi', [], post('notifications/mark/', { markAll: true })],
  ['getConversationApi', [], get('conversations/')],
  ['getConversationsNumUnreadApi', [], get('conversations/num-unread/')],
  [
    'getConversationMessageApi',
    [{ conversation_id: 5 }],
    get('conversation/messages/', [['conversation_id', '5']]),
  ],
  [
    'getConversationDetailApi',
    [{ conversation_id: 5, mark_read: 'true' }],
    get('conversation/detail/', [
      ['conversation_id', '5'],
      ['mark_read', 'true'],
    ]),
  ],
  // purchases
  [
    'buyChapterApi',
    [{ novelId: 42, chapNum: 3, chapterId: 901 }],
    full(post('user/purchase/purchase-chapter/', { novel_id: 42, chap_num: 3, chap_id: 901 })),
  ],
  ['getBuyChapterInfo', [{ novelId: 42 }], post('user/purchase/purchase-chapters-info/', { novelId: 42 })],
  [
    'getBuyChapterInfo',
    [{ novelId: 42, ranges: [{ from: 1, to: 9 }], promotionCode: 'KM10' }],
    post('user/purchase/purchase-chapters-info/', {
      novelId: 42,
      ranges: [{ from: 1, to: 9 }],
      promotionCode: 'KM10',
    }),
  ],
  [
    'buyChaptersApi',
    [{ novelId: 42, buyAll: true }],
    full(post('user/purchase/purchase-chapters/', { novel_id: 42, buy_all: true })),
  ],
  [
    'buyChaptersApi',
    [{ novelId: 42, ranges: [{ from: 1, to: 9 }], promotionCode: 'KM10' }],
    full(
      post('user/purchase/purchase-chapters/', {
        novel_id: 42,
        ranges: [{ from: 1, to: 9 }],
        promotion_code: 'KM10',
      }),
    ),
  ],
  ['ownedNovelApi', [], get('user/purchase/purchased-novels/')],
  ['getNovelPurchaseInfo', [42], get('user/purchase/purchased-novel/info/', [['novel_id', '42']])],
  ['getNovelPurchaseChapters', [42], get('user/purchase/purchased-novel/chapters/', [['novel_id', '42']])],
  // stone transactions and promo codes
  [
    'createStoneTransactionApi',
    [{ productId: 'vn.marevo.apps.v2.stones_1' }],
    full(post('stone-transaction/create/', { productId: 'vn.marevo.apps.v2.stones_1' })),
  ],
  [
    'updateStoneTransactionApi',
    [{ orderCode: 'OC1', status: 'C' }],
    full(post('stone-transaction/update/', { orderCode: 'OC1', status: 'C' })),
  ],
  ['updateStoneTransactionApi', [{ status: 'C' }], full(post('stone-transaction/update/', { status: 'C' }))],
  [
    'verifyStoneTransactionApi',
    [{ orderCode: undefined, transaction }],
    full(post('stone-transaction/verify/', { transaction })),
  ],
  ['getPromoCodeListApi', [], get('promo-codes/list/')],
  // ratings, tickets and issues
  ['getRatesApi', [42], get('novel/rate/list/', [['novel_id', '42']])],
  [
    'addRateApi',
    [{ novelId: 42, point: 4.5, mvLevel: 'M', comment: 'Hay', goldTickets: '3 vé' }],
    post('novel/rate/add/', { novelId: 42, point: 4.5, comment: 'Hay', mvLevel: 'M', goldTickets: 3 }),
  ],
  [
    'addRateApi',
    [{ novelId: 42, point: 5, mvLevel: 'H', comment: 'x', goldTickets: '', tags: [1], similarNovels: [8] }],
    post('novel/rate/add/', {
      novelId: 42,
      point: 5,
      comment: 'x',
      tags: [1],
      similarNovels: [8],
      mvLevel: 'H',
      goldTickets: null,
    }),
  ],
  [
    'editRateApi',
    [{ rateId: 9, point: 3, mvLevel: 'L', comment: 'ok', tags: [2] }],
    post('novel/rate/edit/', { rateId: 9, point: 3, mvLevel: 'L', comment: 'ok', tags: [2] }),
  ],
  ['likeRateApi', [9], post('novel/rate/like/', { rateId: 9 })],
  ['getTicketsApi', [42], get('novel/ticket/list/', [['novel_id', '42']])],
  ['addTicketApi', [42, '5'], post('novel/ticket/add/', { novelId: 42, numTickets: 5 })],
  ['addTicketApi', [42, 'nhiều'], post('novel/ticket/add/', { novelId: 42, numTickets: null })],
  [
    'getIssueTypesApi',
    [{ novelId: 42, chapNum: 3 }],
    open('novel/issue/types/', [
      ['novelId', '42'],
      ['chapNum', '3'],
    ]),
  ],
  [
    'submitIssuesApi',
    [{ novelId: 42, chapNum: 3, issueType: 'wrong_title', desc: 'sai', title: 'Chương 3' }],
    post('novel/issue/add/', {
      novelId: 42,
      chapNum: 3,
      issueType: 'wrong_title',
      desc: 'sai',
      title: 'Chương 3',
    }),
  ],
];

/**
 * Shared by the tests below. Replacing `server.reply` lasts until the next replacement, as nothing
 * restores the starting one, so the request table has to run before the blocks that script
 * answers, and a new test after them must set its own reply.
 */
let server: RecordingServer;

// The steps are in order: the address in the settings is known only once the server is listening.
beforeAll(async () => {
  // One answer serves nearly every row: an object holding the fields that the various functions
  // look for, so that a call resolves and the row can judge the request alone. Four lists are
  // answered with a bare `[]` instead. They are matched by the end of the path because the
  // recorded path starts with the platform root. A new function whose answer is checked may need
  // its fields added here.
  server = await startRecordingServer((request) => ({
    body: JSON.stringify(
      ['/novel/ticket/list/', '/novel/characters/', '/genres/list/', '/novel-tag/list/'].some((end) =>
        request.path.endsWith(end),
      )
        ? []
        : {
            ok: true,
            results: [],
            transaction: { orderCode: 'OC1' },
            paths: [],
            novel: { novelId: 1 },
            conversation: { conversationId: 1 },
            // What the checked answers need to pass their checks.
            user: { userId: 1 },
            accessToken: 'tk',
            profile: { userId: 1 },
            notifications: [],
            bookmarks: [],
            chapter: {},
            chapters: [],
            minChapNum: 1,
            maxChapNum: 2,
            purchasedChapterCount: 0,
            chapNumRanges: [],
            buyAllChapterCount: 0,
          },
    ),
  }));
  overrideSettings({ serviceBaseUrl: server.origin });
  // The rows that need a token expect this one. It also gives the rows without a token their
  // force: the header has to be missing while a token is available. `verifyTokenApi` is such a
  // row, sending its 't0' in the body only.
  dispatch({ type: UpdateProfile, data: { token: 'tok-9' } });
});

// The promise is returned so that Jest waits for the port to be released.
afterAll(() => server.close());

// Removes the `setTimeout` spy after each row. If it stayed, spying again would return the same
// spy with its old calls, and a 30000 recorded by an earlier row could satisfy the time-out check
// of a later one.
afterEach(() => jest.restoreAllMocks());

test('the table covers every API function', () => {
  // Only exported functions count, so an exported constant would need no row.
  const names = Object.entries(api)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
  // Adding or removing an exported function means changing this number as well as the table.
  expect(names).toHaveLength(85);
  // Sets, because a name may fill several rows, as `getAppConfigApi` does with three. The
  // comparison works both ways: a function without a row fails, and so does a row whose name is
  // not an exported function.
  expect(new Set(table.map(([name]) => name))).toEqual(new Set(names));
});

test.each(table)('%s %j', async (name, args, expected) => {
  // Placed before the call so that it sees the request's own timer being set. The spy passes calls
  // through, so the timers still work.
  const timers = jest.spyOn(global, 'setTimeout');
  await (api[name] as (...a: unknown[]) => Promise<unknown>)(...args);
  // Rows run one after another and the call has been awaited, so the latest recorded request is
  // the one this row made.
  const sent = server.last();
  // 'profile/' becomes '/api/mobile/android/profile/', while '/api/mobile/configs/' is taken as it
  // stands.
  const path = expected.path.startsWith('/') ? expected.path : `/api/mobile/android/${expected.path}`;
  expect([sent.method, sent.path]).toEqual([expected.method, path]);
  // Node gives header names in lower case, and a header that was not sent reads as undefined,
  // which is what a row without a token expects.
  expect(sent.headers.authorization).toBe(expected.token ? 'JWT tok-9' : undefined);
  // Takes the delay from each recorded `setTimeout` call. It asks for the expected delay among
  // them, not for a single timer, since other code running during the request may set timers too.
  expect(timers.mock.calls.map(([, ms]) => ms)).toContain(expected.timeout ?? 30000);

  if (expected.method === 'GET') {
    // Compares decoded pairs, so a row can state 'kiếm hiệp' as plain text. Lists are equal only
    // in the same order, which makes the order of the parameters part of the check.
    expect(sent.query).toEqual(expected.query);
    // Covers what decoding hides: a query of just '&' yields no pairs and would pass the line
    // above, but its raw text is not empty.
    expect(sent.rawQuery === '').toBe(!expected.query?.length);
    return;
  }
  // `removeAccountApi` is such a row: it is given `{ ignored: 1 }` and must still send nothing in
  // the body.
  if (!expected.body) {
    expect(sent.rawBody).toBe('');
    return;
  }
  // The device record is taken out because the table lists only the other keys; it gets its own
  // check below.
  const { device, ...rest } = sent.body as Record<string, any>;
  // Without an expected device the whole body is compared, so a `device` sent by mistake fails
  // here instead of being dropped unnoticed.
  expect(expected.device ? rest : sent.body).toEqual(expected.body);
  const keys = Object.keys(expected.body);
  // `toEqual` ignores the order of object keys, so the order is checked separately, with `device`
  // last. For `loginBasicApi` that is username, password, fcmToken, device. The first `addRateApi`
  // row depends on it: `mvLevel` is passed before `comment` but has to be sent after it.
  expect(Object.keys(sent.body as object)).toEqual(expected.device ? [...keys, 'device'] : keys);
  if (expected.device) {
    // A partial match: the platform must be equal, the two sizes need only be objects, and further
    // fields are allowed.
    expect(device).toMatchObject({
      platform: 'Android',
      window: expect.any(Object),
      screen: expect.any(Object),
    });
    // Tests for the key, not its value, so an empty carrier still counts as sent. Filtering a
    // fixed list gives a fixed order, whatever order the device record has.
    const extras = ['netInfo', 'carrier', 'userAgent'].filter((key) => key in device);
    // A basic record must have none of the three, so sending too much fails just as sending too
    // little does.
    expect(extras).toEqual(expected.device === 'full' ? ['netInfo', 'carrier', 'userAgent'] : []);
  }
});

describe('result mappers', () => {
  // Sets the answer for the requests that follow, so it has to be called before the API function.
  // No status is given, so the server answers 200 and a failure can come only from the body.
  const answer = (body: object) => {
    server.reply = () => ({ body: JSON.stringify(body) });
  };

  // The calls are wrapped in functions because they must not start while the table is being built,
  // before the server runs and the answer is set.
  test.each([
    ['downloadNovelApi', () => api.downloadNovelApi(1)],
    ['createStoneTransactionApi', () => api.createStoneTransactionApi({ productId: 'p' })],
  ])('%s with ok false fails with a DataError carrying msg', async (_name, call) => {
    answer({ ok: false, msg: 'Không được phép' });
    // The server's own text has to arrive as the error's message, and the name is matched with its
    // space.
    await expect(call()).rejects.toMatchObject({ name: 'Data Error', message: 'Không được phép' });
  });

  test('createStoneTransactionApi resolves with the transaction only', async () => {
    answer({ ok: true, transaction: { orderCode: 'OC7' }, other: 1 });
    // The `ok` flag and the unrelated `other` are gone: callers get the inner object itself, not
    // the answer around it.
    expect(await api.createStoneTransactionApi({ productId: 'p' })).toEqual({ orderCode: 'OC7' });
  });

  test('downloadNovelApi passes ok, paths and novel on', async () => {
    answer({ ok: true, paths: ['http://x/1'], novel: { novelId: 1 }, extra: true });
    // Here `ok` stays in the result, unlike for the stone transaction, and only the unlisted
    // `extra` is dropped.
    expect(await api.downloadNovelApi(1)).toEqual({ ok: true, paths: ['http://x/1'], novel: { novelId: 1 } });
  });

  test('getLatestChaptersApi renames results to chapters', async () => {
    answer({ ok: true, results: [{ chapNum: 9 }], vipChapterCount: 4, next: null });
    // Besides the new name for the list, `ok` and `next` are left out, while `vipChapterCount` is
    // kept.
    expect(await api.getLatestChaptersApi(1)).toEqual({ chapters: [{ chapNum: 9 }], vipChapterCount: 4 });
  });
});

test('getAppConfigApi with 3000 gives up after its time-out', async () => {
  // A peer that never answers: only the call's own time-out ends it, and the default one would
  // outlast the test.
  server.reply = () => ({ silent: true });
  const started = Date.now();
  await expect(api.getAppConfigApi(3000)).rejects.toMatchObject({ name: 'Timeout Error' });
  // Shows that the call really waited and did not fail at once for another reason. The bound is
  // 100 ms under the 3000 asked for, because a timer and the wall clock may differ slightly. The
  // test's limit of 10000 leaves room for the wait.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
}, 10000);

// Each row gives one good answer, which must come back as it is, and several bad ones, which must
// be refused. The bad ones mark the limits: a user id may not be '7', 7.5 or -1, a chapter number
// may not be 0, and 'true' does not pass for the flag true. They also cover missing parts, an
// object in place of a list, and a `msg` that is not text when `ok` is false.
describe('answers are checked at the edge: a wrong shape is a DataError, nothing of it passed on', () => {
  // Part of the good answers for login, token check and profile, and of several bad ones, where
  // some other field is then what has to be refused.
  const user = { userId: 7, username: 'an' };
  // [function, its arguments, a good answer, bad answers]
  test.each<[keyof Endpoints, unknown[], object, object[]]>([
    [
      'loginBasicApi',
      [{ username: 'an', password: 'pw' }],
      { ok: true, user, accessToken: 'tk' },
      [
        { ok: 'true', user, accessToken: 'tk' },
        { ok: true, user, accessToken: 42 },
        { ok: true, user: { userId: '7' }, accessToken: 'tk' },
        { ok: true, user: { userId: 7.5 }, accessToken: 'tk' },
        { ok: true, accessToken: 'tk' },
        { ok: false, msg: { text: 'x' } },
      ],
    ],
    [
      'verifyTokenApi',
      [{ token: 't' }],
      { user, accessToken: 'tk' },
      [{ user, accessToken: ['tk'] }, { user: [] }],
    ],
    ['getProfileApi', [], { ok: true, profile: user }, [{ ok: true }, { ok: true, profile: { userId: -1 } }]],
    ['getAppConfigApi', [], { maintain: false, alert: null }, [{ maintain: 'false' }, { alert: 5 }]],
    [
      'resolveUniversalLinkApi',
      ['https://marevo.vn/x'],
      { ok: true, data: { novel: { novelId: 3, title: 'A' }, chapNum: 2 } },
      [
        { ok: true, data: { novel: { novelId: '3' } } },
        { ok: true, data: { novel: { novelId: 3 }, chapNum: 0 } },
        { ok: true, data: { novel: { novelId: 3, title: { bad: 1 } } } },
        { ok: true, data: { alertTitle: ['x'] } },
        { ok: true, data: 'novel' },
        { ok: 1 },
      ],
    ],
    [
      'searchBookmarkApi',
      ['a'],
      { ok: true, bookmarks: [{ novelId: 1, title: 'A', chapNum: 2 }] },
      [
        { ok: true },
        { ok: true, bookmarks: [{ novelId: '1' }] },
        { ok: true, bookmarks: [{ novelId: 1, chapNum: 0 }] },
      ],
    ],
    [
      'bookmarkListApi',
      [],
      { ok: true, results: [{ novelId: 1, chapNum: 2 }], next: null },
      [
        { ok: true, results: {} },
        { ok: true, results: [{ novelId: 0 }] },
        { ok: true, results: [], next: 5 },
      ],
    ],
    [
      'addBookmarkApi',
      [1, 2],
      { ok: true, bookmark: { novelId: 1 } },
      [{ ok: true, bookmark: { novelId: 'x' } }],
    ],
    ['mergeBookmarkApi', [{ bookmarks: [] }], { ok: true, merged: 1 }, [{ merged: 1 }]],
    [
      'getNotificationsApi',
      [],
      { ok: true, notifications: [{ notificationId: 4, isRead: false }], next: 2 },
      [
        { ok: true, notifications: null },
        { ok: true, notifications: [{ notificationId: null }] },
      ],
    ],
    [
      'getConversationsNumUnreadApi',
      [],
      { ok: true, numUnreadConversation: 2 },
      [{ ok: true, numUnreadConversation: '2' }],
    ],
    [
      'getConversationApi',
      [],
      {
        ok: true,
        results: [{ conversationId: 7, users: [{ userId: 1, username: 'an' }], unreadCount: 1 }],
        next: null,
      },
      [
        { ok: true, results: [{ users: [] }] },
        { ok: true, results: [{ conversationId: 7, lastMessage: 'chào' }] },
        { ok: true, results: {} },
      ],
    ],
    [
      'getConversationMessageApi',
      [{ conversation_id: 7 }],
      { ok: true, results: [{ messageId: 3, message: 'chào', user: { userId: 1 } }], next: null },
      [
        { ok: true, results: [{ messageId: 3, user: { userId: '1' } }] },
        { ok: true, results: [{ messageId: 3, createdAt: 5 }] },
      ],
    ],
    [
      'getConversationDetailApi',
      [{ conversation_id: 7, mark_read: 'true' }],
      { ok: true, msg: '', conversation: { conversationId: 7, userCount: 2 } },
      [{ ok: true }, { ok: true, conversation: { conversationId: 7, userCount: '2' } }, { ok: 'true' }],
    ],
    [
      'getHomeSlidesApi',
      [],
      { ok: true, results: [{ novelId: 1, url: null, pictureUrl: 'p' }], next: null, count: 1 },
      [{ ok: true, results: 'p' }, { ok: 'true', results: [] }, [{ pictureUrl: 'p' }]],
    ],
    [
      'getTopMonthApi',
      [],
      { ok: true, results: [{ novelId: 1, title: 'A', primaryGenre: { name: 'B' } }], next: null, count: 1 },
      [
        { ok: true, results: {} },
        { ok: false, msg: 5 },
      ],
    ],
    ['ownedNovelApi', [], { ok: true, results: [{ novelId: 9 }] }, [{ ok: true, results: [{ title: 'x' }] }]],
    [
      'getNovelPurchaseInfo',
      [9],
      { ok: true, purchasedChapterCount: 3, chapNumRanges: [[4], [6, 7]], buyAllChapterCount: 0 },
      [
        { ok: true, purchasedChapterCount: 3, chapNumRanges: [[]], buyAllChapterCount: 0 },
        { ok: true, purchasedChapterCount: 3, chapNumRanges: ['4-7'], buyAllChapterCount: 0 },
        { ok: true, purchasedChapterCount: '3', chapNumRanges: [], buyAllChapterCount: 0 },
        { ok: true, purchasedChapterCount: 3, chapNumRanges: [] },
      ],
    ],
    [
      'getNovelPurchaseChapters',
      [9],
      {
        ok: true,
        results: [{ chapNum: 4, chapterId: 90004, updatedAt: 'hôm qua', removed: true }],
        next: null,
      },
      [
        { ok: true, results: [{ chapNum: 0 }] },
        { ok: true, results: [{ chapNum: 4, updatedAt: 5 }] },
        { ok: true, results: [{ chapNum: 4, removed: 'yes' }] },
      ],
    ],
    [
      'getChapterApi',
      [1, { chapNum: 2 }],
      { ok: true, chapter: { chapNum: 2, content: 'A', isOwned: true, isVip: false, vipStones: 3 } },
      [
        { ok: true },
        { ok: true, chapter: 'x' },
        { ok: true, chapter: { chapNum: '2' } },
        { ok: true, chapter: { content: 5 } },
        { ok: true, chapter: { isOwned: 'yes' } },
        { ok: true, chapter: { vipStones: '3' } },
        { ok: 'true' },
      ],
    ],
    [
      'buyChapterApi',
      [{ novelId: 1, chapNum: 2, chapterId: 3 }],
      { ok: true, msg: '', chapter: { chapNum: 2, content: 'A' } },
      [
        { ok: true, msg: '' },
        { ok: false, msg: ['x'] },
        { ok: true, chapter: { imageContent: {} } },
      ],
    ],
    ['isLikedChapterApi', [1, 2], { ok: true, isLiked: true }, [{ ok: true, isLiked: 'true' }]],
    [
      'chapterRawListApi',
      [1, { first: 30 }],
      { ok: true, hasVipChapter: true, chapters: [{ chapNum: 1, chapTitle: 'Một', isVip: false }] },
      [
        { ok: true },
        { ok: true, chapters: [{ chapTitle: 'Một' }] },
        { ok: true, chapters: [{ chapNum: 1, isOwned: 'yes' }] },
        { ok: true, hasVipChapter: 1, chapters: [] },
      ],
    ],
    [
      'getChapterNumsInfoApi',
      [1],
      { ok: true, minChapNum: 1, maxChapNum: 9 },
      [
        { ok: true, minChapNum: 1 },
        { ok: true, minChapNum: '1', maxChapNum: 9 },
      ],
    ],
    [
      'getSimilarNovelsApi',
      [1],
      { ok: true, results: [{ novelId: 4, title: 'B' }] },
      [
        { ok: true, results: null },
        { ok: true, results: [{ novelId: 'x' }] },
      ],
    ],
    [
      'getNovelDetailApi',
      [1],
      { ok: true, msg: '', novel: { novelId: 1, title: 'A', tags: [{ tagId: 2 }], views: '1.2K' } },
      [
        { ok: true },
        { ok: true, novel: [] },
        { ok: true, novel: { novelId: 'x' } },
        { ok: true, novel: { title: 5 } },
        { ok: true, novel: { primaryGenre: 'Tiên hiệp' } },
        { ok: false, mobileAppBanned: 'true' },
        { ok: false, urlStr: 7 },
        { ok: 'true', novel: {} },
      ],
    ],
    [
      'getNovelExtraInfoApi',
      [1],
      {
        ok: true,
        character: { characters: [{ characterId: 3, name: 'C' }], count: 9, isLess: true },
        author: { info: { name: 'T', image: null }, novelCount: 2 },
      },
      [
        { ok: true, character: { count: 9 } },
        { ok: true, character: { characters: [{ name: 'C' }] } },
        { ok: true, character: { characters: [], isLess: 'yes' } },
        { ok: true, author: { info: 'T' } },
        { ok: true, author: { novelCount: '2' } },
      ],
    ],
    [
      'getNovelCharactersApi',
      [1],
      [{ characterId: 3, picture: 'p', isMain: true }],
      [{ ok: true }, [{ characterId: '3' }], [{ characterId: 3, isMain: 'yes' }]],
    ],
  ])('%s', async (name, args, good, bad) => {
    // A function, because the same request is made again for each answer, once for the good one
    // and once for each bad one.
    const call = () => (api[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    server.reply = () => ({ body: JSON.stringify(good) });
    // Run first, so that a later refusal can be put down to the answer and not to the arguments or
    // the connection. The result must equal the whole answer, so a function that renames or drops
    // fields does not fit this table; those are tested under the result mappers.
    await expect(call()).resolves.toEqual(good);
    // One at a time, since the answers share `server.reply`: starting the next call early could
    // give it the wrong answer.
    for (const answer of bad) {
      server.reply = () => ({ body: JSON.stringify(answer) });
      // Both outcomes become a value. If the bad answer gets through, the value is a plain Error
      // quoting that answer, which then fails the class check below and shows which one passed. A
      // rejection gives the error itself.
      const error = await call().then(
        () => new Error(`passed: ${JSON.stringify(answer)}`),
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(DataError);
      // The error may say what was wrong, but its `data` must not carry the refused answer along.
      // `data` has to be something JSON can write, as the check needs text to search in.
      expect(JSON.stringify((error as DataError).data)).not.toContain(JSON.stringify(answer));
    }
  });
});
