// The novel page's data against the stand-in service.
import { renderHook, act } from '@testing-library/react-native';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { NOVEL_PAGE_CASES, ERROR_NOVEL_ANSWER } from '@service/fixtures/novelPageCases';
import { APP_BANNED_LABEL, PUBLISH_WAIT_MS, createNovelData, likedRatesChange } from '../novelData';
import type { NovelPageState, RateRecord } from '../types';
import * as novelDataModule from '../novelData';
import { useNovelData } from '../useNovelData';

/**
 * One service for the suite; its faults and its request log are cleared before each test, so
 * request counts start from nothing.
 */
const service = standInForSuite({ pointApp: true });
const requests = followRequestsForSuite();
beforeEach(() => service.control.reset());

/**
 * The order matters to the tests: sectionsRequested returns its counts in this order.
 */
const SECTION_PATHS = [
  'novel/chapter/list/',
  'novel/rate/list/',
  'novel/ticket/list/',
  'novel/similar-novels/',
  'novel/extra-info/',
];
const DETAIL_PATH = 'android/novel/';

/** A page's data with every publication recorded. */
function page(novelId: number | string) {
  // Creating the data starts no request and publishes nothing; that begins with reload or
  // reloadPart. Until the first publication, last() gives undefined.
  const published: NovelPageState[] = [];
  const data = createNovelData({ novelId }, (state) => published.push(state));
  return { data, published, last: () => published[published.length - 1] };
}

// The publication window is the page's own timer: held still, only the answers and the window
// decide what is published, however slow the machine (the requests run on timers of their own).
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Real timers come back after each test, so code that runs between tests does not wait on a clock
// nobody moves.
afterEach(() => jest.useRealTimers());
/**
 * setImmediate is left real above, so this gives pending answers a pass of the event loop while
 * the publication clock stands still.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until every request of the load has been answered and its section written, then lets the
 * publication window run out; by then `count` publications have come (a load costs two: the
 * detail at once, the sections at the window's end).
 */
async function settled(published: NovelPageState[], count = 2) {
  // Answers first, clock second. Moving the clock earlier could close the window before the
  // sections are written, and they would be missing from the publication the test then looks at.
  await requests.answered();
  jest.advanceTimersByTime(10 * PUBLISH_WAIT_MS);
  // The count covers everything published since the page was made, not since this call, and it is
  // a lower bound. A test that reloads again has to add to the earlier length.
  expect(published.length).toBeGreaterThanOrEqual(count);
}

/**
 * Asks the service directly, past the code under test, to learn what it really sends. The request
 * lands in the same log, so tests that count requests must allow for it.
 */
async function serviceAnswer(path: string) {
  const res = await fetch(`${service.url}/api/mobile/android/${path}`, {
    headers: { Authorization: 'JWT ' },
  });
  return res.json();
}

const sectionsRequested = () => SECTION_PATHS.map((p) => service.control.requests(p).length);

describe('the detail step', () => {
  test('an ok answer replaces the novel and the five sections follow, each with the service id', async () => {
    // The id goes in as a string and is published as the number the service sent, which shows that
    // the answer replaces the novel given at the start.
    const { data, published, last } = page(String(NOVEL_PAGE_CASES.full));
    // false means that the detail step did not fail; the failure cases further down resolve to
    // true.
    await expect(data.reload()).resolves.toBe(false);
    // Published at once, before any section has answered.
    expect(published).toHaveLength(1);
    expect(published[0].novel).toMatchObject({ novelId: NOVEL_PAGE_CASES.full, title: expect.any(String) });
    expect(published[0].latestChapters).toBeNull();
    await settled(published);
    expect(sectionsRequested()).toEqual([1, 1, 1, 1, 1]);
    for (const p of SECTION_PATHS) {
      // Query values are text in the log, hence the String around the id.
      expect(service.control.requests(p)[0].query).toMatchObject({ novel_id: String(NOVEL_PAGE_CASES.full) });
    }
    expect(last()).toMatchObject({ errorMsg: null, errorUrl: null, errorUrlLabel: null });
    expect(last().latestChapters?.chapters.length).toBe(5);
    expect(last().similarNovels?.length).toBeGreaterThan(0);
    expect(last().author?.info?.name).toEqual(expect.any(String));
    expect(last().character).toMatchObject({ count: 12, isLess: true });
  });

  test('a novel the app may not show costs one request; its label is fixed whatever the answer says', async () => {
    const { data, published } = page(NOVEL_PAGE_CASES.appBanned);
    await expect(data.reload()).resolves.toBe(false);
    // Waiting here gives section requests, if there were any, the time to be logged before the
    // counts are compared with zero.
    await requests.answered();
    expect(published).toHaveLength(1);
    const answer = await serviceAnswer(`novel/?novel_id=${NOVEL_PAGE_CASES.appBanned}`);
    // The label sent by the service has to differ from the fixed one. If the two were equal, the
    // check below could not tell which of them was shown.
    expect(answer.urlLabel).not.toBe(APP_BANNED_LABEL);
    expect(published[0]).toMatchObject({
      novel: { novelId: NOVEL_PAGE_CASES.appBanned },
      errorMsg: answer.msg,
      errorUrl: answer.novelUrl,
      errorUrlLabel: APP_BANNED_LABEL,
    });
    // The test's own call above is the only other one.
    expect(service.control.requests(DETAIL_PATH)).toHaveLength(2);
    expect(sectionsRequested()).toEqual([0, 0, 0, 0, 0]);
  });

  test('another not-ok answer shows its message and link at once, and the sections are still asked for', async () => {
    const { data, published } = page(NOVEL_PAGE_CASES.error);
    await data.reload();
    // The first publication is examined, before the window has run out, so the message is known
    // not to wait for the sections.
    expect(published[0]).toMatchObject({
      errorMsg: ERROR_NOVEL_ANSWER.msg,
      errorUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/truyen\/.+\/$/),
      errorUrlLabel: ERROR_NOVEL_ANSWER.urlLabel,
    });
    await settled(published);
    expect(sectionsRequested()).toEqual([1, 1, 1, 1, 1]);
  });

  test.each([
    ['the service cannot be reached', () => service.control.setDown(true)],
    ['an HTTP error', () => service.control.addFault({ path: 'novel/', status: 500 })],
    [
      'an answer that is not JSON',
      () => service.control.addFault({ path: 'novel/', status: 200, body: 'oops' }),
    ],
    [
      'an ok answer without a novel',
      () => service.control.addFault({ path: 'novel/', status: 200, body: { ok: true } }),
    ],
  ])('%s: the flag is set, nothing is published and no section is asked for', async (_, breakIt) => {
    // The fault has to be in place before reload sends its request. The last row is the subtle
    // one: status 200 and ok true still count as failure, because no novel came with them.
    breakIt();
    const { data, published } = page(NOVEL_PAGE_CASES.full);
    await expect(data.reload()).resolves.toBe(true);
    await requests.answered();
    expect(published).toEqual([]);
    service.control.setDown(false);
    expect(sectionsRequested()).toEqual([0, 0, 0, 0, 0]);
  });

  test('an ok answer after a not-ok one clears the error fields', async () => {
    // With times set to 1 the fault answers the first detail request alone, and the second reload
    // gets the fixture's proper answer.
    service.control.addFault({
      path: 'novel/',
      status: 200,
      times: 1,
      body: { ok: false, msg: 'Đang bảo trì', urlStr: 'https://marevo.vn/', urlLabel: 'Xem' },
    });
    const { data, published, last } = page(NOVEL_PAGE_CASES.full);
    // The second reload starts without letting the window run out, so sections of two loads are
    // under way together. The error fields must still end up cleared.
    await data.reload();
    expect(published[0].errorMsg).toBe('Đang bảo trì');
    await data.reload();
    // The first load's error and the second's detail: the sections of both share the window after.
    await settled(published, 2);
    expect(last()).toMatchObject({ errorMsg: null, errorUrl: null, errorUrlLabel: null });
  });
});

describe('the sections', () => {
  test('keep the first 3 ratings and the first 5 ticket gifts, in the order of the answers', async () => {
    const { data, published, last } = page(NOVEL_PAGE_CASES.full);
    await data.reload();
    await settled(published);
    // The two endpoints answer in different shapes: ratings come as an object with a results list,
    // ticket gifts as a bare list.
    const rates = await serviceAnswer(`novel/rate/list/?novel_id=${NOVEL_PAGE_CASES.full}`);
    const tickets = await serviceAnswer(`novel/ticket/list/?novel_id=${NOVEL_PAGE_CASES.full}`);
    // Guards the test itself. With three ratings or fewer, slice(0, 3) would equal the whole list,
    // and a missing limit would go unnoticed.
    expect(rates.results.length).toBeGreaterThan(3);
    expect(tickets.length).toBeGreaterThan(5);
    expect(last().rates).toEqual({ data: rates.results.slice(0, 3), userRate: null });
    expect(last().tickets).toEqual(tickets.slice(0, 5));
  });

  test('a novel with empty sections gets empty lists, and its own rating stays without any other', async () => {
    const userRate = { rateId: 9, point: 4, comment: 'Hay', mvLevel: 'H' };
    // The reader's own rating travels beside the results list, so an empty list must not wipe it
    // out.
    service.control.addFault({ path: 'novel/rate/list/', status: 200, body: { results: [], userRate } });
    const { data, published, last } = page(NOVEL_PAGE_CASES.empty);
    await data.reload();
    await settled(published);
    expect(last()).toMatchObject({
      rates: { data: [], userRate },
      tickets: [],
      similarNovels: [],
      character: { characters: [], count: 0, isLess: false },
    });
  });

  // Each row spoils one section's answer and names the state field that section fills.
  test.each([
    ['a failed ratings request', 'novel/rate/list/', { status: 500 }, 'rates'],
    ['a ratings answer without a results list', 'novel/rate/list/', { body: { userRate: null } }, 'rates'],
    [
      'a tickets answer that is not a list',
      'novel/ticket/list/',
      { body: { ok: true, results: [] } },
      'tickets',
    ],
    [
      'a similar-novels answer without results',
      'novel/similar-novels/',
      { body: { ok: false } },
      'similarNovels',
    ],
    [
      'an extra-info answer that is not ok',
      'novel/extra-info/',
      { body: { ok: false, author: {} } },
      'author',
    ],
  ] as const)('%s changes nothing', async (_, path, fault, field) => {
    // The fault's own status is spread last and wins: the first row ends up as 500, while rows
    // with just a body are sent as 200 and fail on their content.
    service.control.addFault({ path, status: 200, ...fault });
    const { data, published, last } = page(NOVEL_PAGE_CASES.full);
    await data.reload();
    await settled(published);
    expect(last()[field]).toBeNull();
    // Shows that the other sections still arrived. Without this, the null above could also mean
    // that nothing had been published at all.
    expect(last().latestChapters).not.toBeNull();
  });

  test('an extra-info answer without characters keeps the earlier preview', async () => {
    const { data, published, last } = page(NOVEL_PAGE_CASES.full);
    await data.reload();
    await settled(published);
    // The object itself is kept, because the check after the second load is for the same
    // reference, not for equal contents.
    const before = last().character;
    expect(before?.characters.length).toBeGreaterThan(0);
    service.control.addFault({
      path: 'novel/extra-info/',
      status: 200,
      body: { ok: true, author: { novelCount: 1 } },
    });
    const count = published.length;
    await data.reload();
    // The reload adds two publications, its detail and its sections. Passing a plain 2 would be
    // satisfied by the first load already.
    await settled(published, count + 2);
    expect(last().character).toBe(before);
    // The author part is replaced as a whole: nothing of the first load's author remains beside
    // novelCount.
    expect(last().author).toEqual({ novelCount: 1 });
  });
});

describe('publication', () => {
  /** The page's record as it stands, published or not, seen through a patch that changes nothing. */
  const current = (data: ReturnType<typeof page>['data']) => {
    let seen: NovelPageState | null = null;
    // patch hands its function the record as it stands and merges what comes back, so returning an
    // empty object makes it a way to look. The spread keeps a snapshot, since the record may be
    // written to later.
    data.patch((state) => {
      seen = { ...state };
      return {};
    });
    return seen! as NovelPageState;
  };
  // The author field is left out. It comes with the same extra-info answer as character, so
  // waiting for character covers the request.
  const everySection = (state: NovelPageState) =>
    [state.latestChapters, state.rates, state.tickets, state.similarNovels, state.character].every(
      (section) => section !== null && section !== undefined,
    );

  test('the six answers of one load cost two publications, the second holding every section', async () => {
    const { data, published } = page(NOVEL_PAGE_CASES.full);
    await data.reload();
    // Waits for the answers without moving the clock. The settled helper would advance it and so
    // end the window this test wants to catch open.
    while (!everySection(current(data))) await turn();
    expect(published).toHaveLength(1);
    // One wait closes the window and brings the second publication. The further ten find nothing
    // left to publish, so the total stays at two and not one per section.
    jest.advanceTimersByTime(PUBLISH_WAIT_MS);
    jest.advanceTimersByTime(10 * PUBLISH_WAIT_MS);
    expect(published).toHaveLength(2);
    expect(published[0].rates).toBeNull();
    expect(published[1]).toMatchObject({
      latestChapters: expect.anything(),
      rates: expect.anything(),
      tickets: expect.anything(),
      similarNovels: expect.anything(),
      character: expect.anything(),
    });
    // Copies: later writes do not reach a published state.
    data.patch({ errorMsg: 'x' });
    expect(published[1].errorMsg).toBeNull();
  });

  test('patch with a function sees answers that are not published yet', async () => {
    const { data, published } = page(NOVEL_PAGE_CASES.full);
    await data.reload();
    // Only a patch that sees the record as it stands ends this wait.
    while (!everySection(current(data))) await turn();
    // The window is still open: nothing of the sections is published yet.
    expect(published).toHaveLength(1);
    expect(published[0].rates).toBeNull();
  });
});

describe('reloadPart', () => {
  test.each([
    ['tickets', 'novel/ticket/list/'],
    ['rates', 'novel/rate/list/'],
  ])('"%s" asks for that section alone', async (part, path) => {
    const { data, published } = page(NOVEL_PAGE_CASES.full);
    await data.reload();
    // The full load has to be finished before the log is cleared, or its late section requests
    // would be counted as part of the reload.
    await settled(published);
    service.control.clearLog();
    await data.reloadPart(part);
    // A list of one pattern matches a list of one path, so a repeated detail request or a second
    // section would fail this.
    expect(service.control.requests().map((r) => r.path)).toEqual([
      expect.stringMatching(new RegExp(`${path}$`)),
    ]);
  });

  test('any other name starts no request', async () => {
    const { data } = page(NOVEL_PAGE_CASES.full);
    // Both names resemble parts of the page, yet neither is accepted. An unknown name resolves
    // quietly and does not throw.
    await expect(data.reloadPart('similar')).resolves.toBeUndefined();
    await expect(data.reloadPart('novel')).resolves.toBeUndefined();
    expect(service.control.requests()).toEqual([]);
  });

  test('a failing part reload never rejects', async () => {
    service.control.setDown(true);
    const { data } = page(NOVEL_PAGE_CASES.full);
    // Unlike reload, which resolves to true on failure, this gives undefined either way: the
    // caller is not told that the section stayed as it was.
    await expect(data.reloadPart('rates')).resolves.toBeUndefined();
    service.control.setDown(false);
  });
});

describe('the like change', () => {
  const rate = (rateId: number, numLikes: number, isLiked = false): RateRecord => ({
    rateId,
    numLikes,
    isLiked,
  });

  test('builds new records for the liked rating, the list and rates; the current ones stay as they were', () => {
    const data = [rate(1, 2), rate(2, 0)];
    const rates = { data, userRate: null };
    // The cast lets a state with nothing but ratings stand for a whole one.
    const state = { rates } as NovelPageState;
    // The id comes first and the state second, which gives a function of the state, the form that
    // patch accepts.
    const change = likedRatesChange(2)(state);
    // Rating 2 goes from 0 likes to 1 and is marked as liked. Rating 1 keeps its 2 likes and, as
    // checked below, even stays the same object, so just the changed record is new.
    expect(change.rates).toEqual({ data: [rate(1, 2), rate(2, 1, true)], userRate: null });
    expect(change.rates).not.toBe(rates);
    expect(change.rates!.data).not.toBe(data);
    expect(change.rates!.data[0]).toBe(data[0]);
    // The old list must still read as it did before, because states already published may hold it.
    expect(data).toEqual([rate(1, 2), rate(2, 0)]);
  });

  test.each([
    ['already liked', [rate(1, 5, true)], 1],
    ['not in the list', [rate(1, 5)], 7],
  ])('a rating %s keeps its count, and the list is still a copy', (_, data, rateId) => {
    // In the first row a repeated like leaves 5 at 5 and does not make it 6. In the second, id 7
    // matches no record and none is added.
    const change = likedRatesChange(rateId)({ rates: { data, userRate: null } } as NovelPageState);
    expect(change.rates!.data).toEqual(data);
    expect(change.rates!.data).not.toBe(data);
  });

  test('without ratings there is nothing to change', () => {
    // An empty change leaves the state as it is when merged, so a like that comes before the
    // ratings have loaded does no harm to the null.
    expect(likedRatesChange(1)({ rates: null } as NovelPageState)).toEqual({});
  });
});

describe('useNovelData', () => {
  test('draws the published state, keeps its operations, and drops publications after unmount', async () => {
    // Every publication that reaches the hook, drawn or not.
    const reached: NovelPageState[] = [];
    // Kept before the spy replaces it. Calling the module's function from inside the mock would
    // call the mock again, without end.
    const create = novelDataModule.createNovelData;
    const made = jest.spyOn(novelDataModule, 'createNovelData').mockImplementation((novel, onPublish) =>
      create(novel, (state) => {
        // Recorded before it is passed on, so a publication counts even if the hook then ignores
        // it.
        reached.push(state);
        onPublish(state);
      }),
    );
    const hook = await renderHook(() => useNovelData({ novelId: NOVEL_PAGE_CASES.full }));
    // Taken from the first render and compared after a later one: the three operations must stay
    // the same functions, or effects and callbacks that depend on them would run again.
    const [, reload, patch, reloadPart] = hook.result.current;
    // The hook shows the given novel as it is and does not load by itself; the request starts with
    // the reload below.
    expect(hook.result.current[0].novel).toEqual({ novelId: NOVEL_PAGE_CASES.full });
    await act(async () => {
      await reload();
    });
    expect(hook.result.current[0].novel.title).toEqual(expect.any(String));
    expect(hook.result.current.slice(1)).toEqual([reload, patch, reloadPart]);
    await requests.answered();
    // The publication at the window's end sets React state, so the clock is moved inside act to
    // have it drawn before the result is read.
    await act(async () => {
      jest.advanceTimersByTime(10 * PUBLISH_WAIT_MS);
    });
    const shown = hook.result.current[0];
    expect(shown.rates).not.toBeNull();
    expect(reached[reached.length - 1]).toEqual(shown);
    // The baseline is taken while the hook is still mounted. The two patches after it, on either
    // side of a full window, must leave it unchanged.
    const count = reached.length;
    await hook.unmount();
    // A patch, at once and after the window, reaches nothing once the page has closed.
    patch({ errorMsg: 'late' });
    jest.advanceTimersByTime(10 * PUBLISH_WAIT_MS);
    patch({ errorMsg: 'later' });
    expect(reached).toHaveLength(count);
    expect(hook.result.current[0]).toBe(shown);
    made.mockRestore();
  });
});
