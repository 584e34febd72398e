// Whole-novel and chunk downloads against the stand-in service.
/* eslint-disable @typescript-eslint/no-require-imports */
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { type App, clearTables, recordEvents, startApp, waitUntil } from '@test/app';

const service = standInForSuite();

/**
 * Kept from before any replacement: interceptors pass requests on through it, and the hooks put it
 * back around each test.
 */
const realFetch = globalThis.fetch;
beforeEach(async () => {
  globalThis.fetch = realFetch;
  service.control.reset();
  await clearTables();
});
/**
 * splice(0) empties the list while handing over its contents, so a recorder is stopped once and
 * not again after the next test.
 */
const stoppers: (() => void)[] = [];
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
  stoppers.splice(0).forEach((stop) => stop());
});

// Novel 102 has 240 chapters: twelve addresses of twenty, so two groups (ten and two).
const N102 = { novelId: 102, title: 'Một', cover: 'https://img.test/102.jpg' };
const N103 = { novelId: 103, title: 'Hai', cover: null };
const N104 = { novelId: 104, title: 'Ba', cover: null };

type Downloads = typeof import('@app/services/downloads');

/**
 * Starts the app, signs in and only then requires the services, so that the spies set by the tests
 * land on the same objects the running download uses. The event recorder is registered for
 * stopping after the test.
 */
async function signedIn() {
  const app = startApp(service.url);
  await app.session.loginUsername('reader', FIXTURE_PASSWORD);
  const downloads = require('@app/services/downloads') as Downloads;
  const ChapterLocal = (
    require('@app/database/manager/ChapterLocal') as typeof import('@app/database/manager/ChapterLocal')
  ).ChapterLocal;
  const DownloadNovelLocal = (
    require('@app/database/manager/DownloadNovelLocal') as typeof import('@app/database/manager/DownloadNovelLocal')
  ).DownloadNovelLocal;
  const events = await recordEvents(app, [
    app.eventNames.EVENT_TOAST,
    app.eventNames.EVENT_ALERT,
    app.eventNames.EVENT_DOWNLOAD_DONE,
  ]);
  stoppers.push(events.stop);
  return { app, downloads, ChapterLocal, DownloadNovelLocal, events };
}

/**
 * Hands out the store's own array, not a copy, so a toBe comparison of two readings shows whether
 * the list was replaced in between.
 */
const listed = (app: App) => app.store.getState().novels.downloads as any[];
const entryOf = (app: App, novelId: number) => listed(app).find((e) => e.novel.novelId === novelId);

/** Every stored record with its novel id, status, flags and chapter count. */
function storedRecords(app: App) {
  // Reads through getDatabase, and so takes its turn behind work already queued there. Chapters
  // are counted by their downloadId; rows left by a removed record would not show up here, which
  // is what chapterRows is for.
  return app.database.getDatabase(async (_db, c) => {
    const rows = await c.download.query().fetch();
    return Promise.all(
      rows.map(async (row) => ({
        novelId: (await row.novel.fetch())?.novelId,
        status: row.status,
        chunkChap: row.chunkChap,
        chapters: (await c.chapter.query().fetch()).filter((ch) => ch.downloadId === row.id).length,
      })),
    );
  });
}

/**
 * Counts chapter rows whatever record they belong to, so leftovers of a removed download are
 * noticed.
 */
const chapterRows = (app: App) => app.database.getDatabase((_db, c) => c.chapter.query().fetchCount());

/**
 * Recorded events are pairs of a name and its argument list; a toast is reduced to its first
 * argument and an alert to its title and text.
 */
const toasts = (raised: [string, unknown[]][]) =>
  raised.filter(([name]) => name === 'MV_TOAST').map(([, args]) => args[0]);
const alerts = (raised: [string, unknown[]][]) =>
  raised.filter(([name]) => name === 'MV_ALERT').map(([, args]) => [args[0], args[1]]);

/** Every distinct progress value the novel's entry showed, in order. */
function watchProgress(app: App, novelId: number) {
  // The store also notifies about unrelated changes, so a value is noted only when it differs from
  // the last one noted. An entry without progress adds nothing, which means the end of a run
  // leaves no mark here.
  const seen: unknown[] = [];
  const unsubscribe = app.store.store.subscribe(() => {
    const progress = entryOf(app, novelId)?.download?.progress;
    if (progress !== undefined && seen[seen.length - 1] !== progress) seen.push(progress);
  });
  return { seen, unsubscribe };
}

/** Replaces the answers of matching requests; the others go to the stand-in. */
function interceptFetch(answer: (url: string) => Response | Error | null | Promise<Response | Error | null>) {
  // The answer decides by address: null passes the request on unchanged, a Response replaces it,
  // and an Error is thrown as fetch would throw for a lost connection. Passing on uses realFetch,
  // so an interceptor never calls itself.
  const wrapped = async (input: any, init?: any) => {
    const url = String(input?.url ?? input);
    const replaced = await answer(url);
    if (replaced instanceof Error) throw replaced;
    return replaced ?? realFetch(input, init);
  };
  globalThis.fetch = wrapped as typeof fetch;
}

const isChapters = (url: string) => url.includes('/novel/download/chapters/');

describe('a whole download', () => {
  test('stores every chapter, publishes its progress and ends done with its toasts and event', async () => {
    const { app, downloads, events } = await signedIn();
    const progress = watchProgress(app, 102);
    let inFlight = 0;
    let most = 0;
    const groupsSeen: number[] = [];
    interceptFetch(async (url) => {
      if (!isChapters(url)) return null;
      // Counted up before the request and down after its body has been read, so a request is in
      // flight until its whole answer is there.
      inFlight += 1;
      most = Math.max(most, inFlight);
      groupsSeen.push(inFlight);
      // An interceptor is given the address alone, without the app's headers, so the token has to
      // be added again by hand.
      const answer = await realFetch(url, { headers: { Authorization: `JWT ${app.store.getToken()}` } });
      const body = await answer.text();
      inFlight -= 1;
      // The body was used up by text(), so the app gets a fresh Response built from the same text,
      // status and headers.
      return new Response(body, { status: answer.status, headers: answer.headers });
    });

    await downloads.addDownload(N102);
    progress.unsubscribe();

    // Progress: 0 before the metadata, 1 right after, then rising (how often depends on the pace).
    expect(progress.seen.slice(0, 2)).toEqual([0, 1]);
    // Sorting a copy must change nothing, which proves the values never fall without fixing how
    // many there are.
    expect([...progress.seen].sort((a, b) => Number(a) - Number(b))).toEqual(progress.seen);
    // Ten requests at once for the first group, and the second only after the first.
    expect(most).toBe(10);
    // Entries 0 to 9 belong to the first group. The next two see 1 and 2 requests in flight, which
    // is possible only if the first ten had finished before the second group began.
    expect(groupsSeen.slice(10)).toEqual([1, 2]);
    // The table keeps the flags as JSON text, '[1,1]', while the list entry checked below holds
    // them as an array.
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[1,1]', chapters: 240 },
    ]);
    const entry = entryOf(app, 102);
    expect(entry.download).toMatchObject({ success: true, chunkChap: [1, 1] });
    expect(entry.download.progress).toBeUndefined();
    expect(entry.novel).toMatchObject({ novelId: 102, numChapters: 240 });
    expect(toasts(events.raised)).toEqual([
      'Vui lòng giữ app Marevo mở cho đến khi tải xong.',
      `Tải thành công truyện ${entry.novel.title} .`,
    ]);
    expect(events.raised.filter(([name]) => name === 'MV_DOWNLOAD_DONE')).toHaveLength(1);
  });

  test.each([
    // Novel 101: 1,236 chapters in seven groups, all fetched within one interval of the progress.
    ['quick groups share their progress', 101, 0, [0, 1], [], '[1,1,1,1,1,1,1]', 1236],
    // Each group of novel 102 takes longer than the interval: its progress shows by itself.
    // The first chunk's mark is shown once its chapters are stored, before the end.
    ['slow groups each show their progress', 102, 300, [0, 1, 84], ['[1,0]'], '[1,1]', 240],
  ])(
    '%s; the record is written by itself only at the start',
    async (_c, novelId, delayMs, shown, marked, flags, chapters) => {
      // The spies call through to the real methods, so the run is stored as usual and merely
      // counted.
      const { app, downloads, DownloadNovelLocal } = await signedIn();
      // Its flags and status ride with the chapter saves.
      const spies = (['addDownload', 'flagChunks', 'updateDownloadStatus'] as const).map((name) =>
        jest.spyOn(DownloadNovelLocal, name),
      );
      if (delayMs) service.control.addFault({ path: 'novel/download/chapters/', delayMs });
      else {
        // The clock stands still: every group arrives within the interval.
        const now = Date.now();
        // The time is read before the mock takes effect and then repeated, so the elapsed time is
        // always zero and no group shows progress by itself.
        jest.spyOn(Date, 'now').mockReturnValue(now);
      }
      const progress = watchProgress(app, novelId);
      // The entry's novel keeps its identity once its metadata is in: screens
      // comparing the entry see the percentage move, not a new novel.
      const novels = new Set<unknown>();
      // Collects the flags seen while progress is still a number, that is before the end. The
      // quick run shows none; the slow one shows '[1,0]' once its first 200 of 240 chapters are
      // stored.
      const running = new Set<string>();
      const stop = app.store.store.subscribe(() => {
        const entry = entryOf(app, novelId);
        novels.add(entry?.novel);
        if (typeof entry?.download?.progress === 'number' && entry.download.chunkChap.includes(1))
          running.add(JSON.stringify(entry.download.chunkChap));
      });
      await downloads.addDownload({ novelId, title: 'x', cover: null });
      progress.unsubscribe();
      stop();
      expect(progress.seen).toEqual(shown);
      // The set compares by identity: one object from the call's own novel and one from the
      // metadata. A third would mean that the progress updates were copying the novel.
      expect(novels.size).toBe(2);
      expect([...running]).toEqual(marked);
      // One addDownload and no separate flagChunks or updateDownloadStatus: a later write of its
      // own for each group would raise these counts.
      expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0]);
      expect(await storedRecords(app)).toEqual([{ novelId, status: 'DONE', chunkChap: flags, chapters }]);
    },
  );

  test('the next group is fetched while the tables are still busy with the one before', async () => {
    const { app, downloads } = await signedIn();
    // The gate keeps the tables taken from the first chapter request until release is called. The
    // ??= below makes that happen once, however many requests follow.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held: Promise<unknown> | null = null;
    const asked: string[] = [];
    interceptFetch((url) => {
      if (!isChapters(url)) return null;
      asked.push(url);
      // From the first chapter request on, the tables are taken until the test lets go.
      held ??= app.database.getDatabase(() => gate);
      return null;
    });

    const run = downloads.addDownload(N102);
    // Address 201 opens the second group. Waiting for it before the release is the proof: if
    // fetching waited for the first group's save, this wait could not end.
    await waitUntil(
      () => asked.some((url) => url.includes('from=201')),
      undefined,
      'the second group asked for',
    );
    release();
    await run;
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[1,1]', chapters: 240 },
    ]);
  });

  test('a chapter the service sends again within one run is stored once', async () => {
    const { app, downloads } = await signedIn();
    // The second group's first address answers chapters 1 to 20 once more.
    interceptFetch((url) =>
      isChapters(url) && url.includes('from=201')
        ? realFetch(url.replace('from=201', 'from=1'), {
            headers: { Authorization: `JWT ${app.store.getToken()}` },
          })
        : null,
    );
    await downloads.addDownload(N102);
    // The first group stores 200 chapters. Of the second, one address repeats chapters 1 to 20 and
    // the other brings 221 to 240, so 220 rows remain and both chunks are still flagged.
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[1,1]', chapters: 220 },
    ]);
  });

  test("the reader's local source reads a downloaded chapter back", async () => {
    const { app, downloads, ChapterLocal } = await signedIn();
    await downloads.addDownload(N103);
    // The outer download is the state shown in the list, and the inner one is the stored row that
    // ChapterLocal needs to find the chapters.
    const record = entryOf(app, 103).download.download;
    const stored = await ChapterLocal.getLocalChapter(record, 2);
    // The same chapter is fetched straight from the service, past the app, to have an independent
    // text to compare with.
    const fromService = await realFetch(
      `${service.url}/api/mobile/android/novel/chapter/?novel_id=103&chap_num=2`,
      {
        headers: { Authorization: `JWT ${app.store.getToken()}` },
      },
    ).then((r) => r.json());
    expect(stored.content).toBe(fromService.chapter.content);
    expect(await ChapterLocal.getMaxMinChapNum(record)).toEqual({ minChapNum: 1, maxChapNum: 36 });
  });

  test('progress stays within 0..100 when the novel lists fewer chapters than it delivers', async () => {
    const { app, downloads } = await signedIn();
    interceptFetch(async (url) => {
      if (!url.includes('/novel/download/?')) return null;
      const answer = await realFetch(url, { headers: { Authorization: `JWT ${app.store.getToken()}` } });
      const body = await answer.json();
      // Just the listed count is changed; the addresses still deliver 240 chapters. After the
      // first group 200 of a supposed 100 are in, and the progress must stop at 100.
      return Response.json({ ...body, novel: { ...body.novel, numChapters: 100 } });
    });
    // Slow groups, so that the first group's progress is shown by itself.
    service.control.addFault({ path: 'novel/download/chapters/', delayMs: downloads.PROGRESS_MS + 100 });
    const progress = watchProgress(app, 102);
    await downloads.addDownload(N102);
    progress.unsubscribe();
    // The second group adds no entry, because a repeated 100 is not noted again.
    expect(progress.seen).toEqual([0, 1, 100]);
  });

  test('a novel without addresses ends at once with the success toast', async () => {
    const { app, downloads, events } = await signedIn();
    interceptFetch(async (url) => {
      if (!url.includes('/novel/download/?')) return null;
      const answer = await realFetch(url, { headers: { Authorization: `JWT ${app.store.getToken()}` } });
      // The rest of the metadata stays real and just the addresses are emptied, so there is
      // nothing to fetch and the run goes straight to its successful end.
      return Response.json({ ...(await answer.json()), paths: [] });
    });
    await downloads.addDownload(N102);
    expect(entryOf(app, 102).download).toMatchObject({ success: true });
    // Index 1, because the request to keep the app open is the first toast even in a run with
    // nothing to fetch.
    expect(toasts(events.raised)[1]).toMatch(/^Tải thành công truyện /);
    expect(await chapterRows(app)).toBe(0);
  });
});

describe('chunk downloads', () => {
  test('one chunk stores its chapters and flag; a chunk past the last fetches nothing', async () => {
    const { app, downloads, events } = await signedIn();
    // Chunks are 200 chapters and counted from 0, so index 1 of a 240-chapter novel is chapters
    // 201 to 240: 40 rows and the flags '[0,1]'. The record is DONE although the novel is not
    // complete.
    await downloads.addDownload({ ...N102, chunkIndex: 1 });
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[0,1]', chapters: 40 },
    ]);
    expect(entryOf(app, 102).download.progress).toBeUndefined();

    await downloads.addDownload({ ...N102, chunkIndex: 5 });
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[0,1]', chapters: 40 },
    ]);
    // The chunk past the end changes neither flags nor rows, yet it is told as a success too,
    // which makes two toasts.
    expect(toasts(events.raised).filter((t) => t === 'Tải thành công')).toHaveLength(2);
  });

  // Novel 101: 1,236 chapters, twenty to an address, so chunk 3 (601 - 800) is addresses 30 to 39.
  const N101 = { novelId: 101, title: 'Bốn', cover: null };
  // Matches 601, 621 and so on up to 781, the ten starts of this chunk. The closing ampersand pins
  // the end of the number.
  const chunk3 = (url: string) => isChapters(url) && /from=(6|7)\d1&/.test(url);
  // Builds the stored text for the seven chunks of novel 101; flagsOf([0, 3]) gives
  // '[1,0,0,1,0,0,0]'.
  const flagsOf = (flagged: number[]) =>
    JSON.stringify([0, 1, 2, 3, 4, 5, 6].map((i) => (flagged.includes(i) ? 1 : 0)));

  test('a chunk cut off by a lost network is not flagged, keeps the chunks stored before readable, and downloads again', async () => {
    const { app, downloads, events, ChapterLocal } = await signedIn();
    await downloads.addDownload({ ...N101, chunkIndex: 0 });
    const before = [{ novelId: 101, status: 'DONE', chunkChap: flagsOf([0]), chapters: 200 }];
    expect(await storedRecords(app)).toEqual(before);

    // Five of the chunk's ten addresses answer, then the network is gone; what
    // the tables hold meanwhile is what a browser killed there would leave.
    let answered = 0;
    let midRun: unknown = null;
    let lost!: () => void;
    const gone = new Promise<void>((resolve) => (lost = resolve));
    // The run fails at its first refused request; the others of its group are
    // still on the wire then, and one reaching the service once it is back
    // would be taken for a request of the next run.
    let onTheWire = 0;
    // Counts a request until it settles, whichever way it ends. A failure is returned rather than
    // thrown, since interceptFetch throws a returned Error itself.
    const send = async (url: string) => {
      onTheWire += 1;
      try {
        return await realFetch(url, { headers: { Authorization: `JWT ${app.store.getToken()}` } });
      } catch (error) {
        return error as Error;
      } finally {
        onTheWire -= 1;
      }
    };
    interceptFetch(async (url) => {
      if (!chunk3(url)) return null;
      if (answered < 5) {
        answered += 1;
        const answer = await send(url);
        if (answered === 5) {
          midRun = await storedRecords(app);
          service.control.setDown(true);
          lost();
        }
        return answer;
      }
      // A held request counts as on the wire as well. Between this count going down and send
      // counting it again nothing is awaited, so the waiting test cannot see a false zero.
      onTheWire += 1;
      await gone;
      onTheWire -= 1;
      return send(url);
    });
    await downloads.addDownload({ ...N101, chunkIndex: 3 });
    await waitUntil(() => onTheWire === 0, undefined, "the cut-off run's requests to settle");
    // The chapters that had arrived were not in the tables halfway through: a chunk is saved
    // together, so a kill at that moment leaves just what was stored before.
    expect(midRun).toEqual(before);
    expect(alerts(events.raised)).toEqual([
      ['Tải thất bại', 'Không thể kết nối đến máy chủ, hãy thử lại khi kết nối ổn định hơn.'],
    ]);
    // The record stays DONE with its first chunk flagged. A failed chunk must not turn a novel
    // that can be read offline into a failed one.
    expect(await storedRecords(app)).toEqual(before);
    // The novel is still read offline, from the entry and after a restart alike.
    for (const entry of [entryOf(app, 101), (await downloads.getDownloads())[0]]) {
      expect(entry.download).toMatchObject({ success: true, chunkChap: JSON.parse(flagsOf([0])) });
      expect((await ChapterLocal.getLocalChapter(entry.download.download, 200)).chapNum).toBe(200);
    }

    service.control.setDown(false);
    globalThis.fetch = realFetch;
    service.control.clearLog();
    await downloads.addDownload({ ...N101, chunkIndex: 3 });
    // No failure told beyond the first run's.
    expect(alerts(events.raised)).toHaveLength(1);
    // The second attempt asks for all ten addresses again, including those that had answered,
    // because nothing of the cut-off chunk was kept.
    expect(
      service.control.requests().filter((r) => r.path.endsWith('novel/download/chapters/')),
    ).toHaveLength(10);
    expect(await storedRecords(app)).toEqual([
      { novelId: 101, status: 'DONE', chunkChap: flagsOf([0, 3]), chapters: 400 },
    ]);
  });

  test('a first chunk cut off leaves its record failed and unflagged', async () => {
    const { app, downloads } = await signedIn();
    // 661 is the fourth of the chunk's ten addresses. With no chunk stored earlier there is
    // nothing to protect, so here the record does end as FAIL, unlike the case above.
    interceptFetch((url) =>
      chunk3(url) && url.includes('from=661&') ? new TypeError('fetch failed') : null,
    );
    await downloads.addDownload({ ...N101, chunkIndex: 3 });
    expect(await storedRecords(app)).toEqual([
      { novelId: 101, status: 'FAIL', chunkChap: flagsOf([]), chapters: 0 },
    ]);
    expect(entryOf(app, 101).download).toMatchObject({ failed: true });
  });

  test('successive chunks share one metadata request for five minutes, then ask again', async () => {
    const { app, downloads } = await signedIn();
    // Without an implementation the spy still gives the real time, which is read once as the start
    // and then replaced by fixed values.
    const now = jest.spyOn(Date, 'now');
    const metaRequests = () =>
      service.control.requests().filter((r) => r.path.endsWith('/novel/download/')).length;
    const start = Date.now();
    now.mockReturnValue(start);
    await downloads.addDownload({ ...N102, chunkIndex: 0 });
    // Exactly META_TTL later the cached answer still counts as fresh; the extra millisecond
    // further down is what makes it expire.
    now.mockReturnValue(start + downloads.META_TTL);
    await downloads.addDownload({ ...N102, chunkIndex: 1 });
    expect(metaRequests()).toBe(1);
    now.mockReturnValue(start + downloads.META_TTL + 1);
    await downloads.addDownload({ ...N102, chunkIndex: 1 });
    expect(metaRequests()).toBe(2);
    // Chunk 1 was downloaded twice, but its 40 chapters were replaced, not added: 200 + 40 = 240.
    expect((await storedRecords(app))[0]).toMatchObject({ chunkChap: '[1,1]', chapters: 240 });
  });
});

describe('limits', () => {
  test('two whole downloads at once; a third, or the same again, is refused and changes nothing', async () => {
    const { app, downloads } = await signedIn();
    // The delay holds both whole downloads at their metadata, so both places are still taken when
    // the further calls come. It covers two requests, so the later chunk download is not slowed.
    service.control.addFault({ path: 'novel/download/', delayMs: 300, times: 2 });
    const first = downloads.addDownload(N102);
    const second = downloads.addDownload(N103);
    const before = listed(app);

    // Each rejection is turned into a value, so that both can be examined and neither goes
    // unhandled.
    const refusals = await Promise.all([
      downloads.addDownload(N104).catch((e: Error) => e),
      downloads.addDownload(N102).catch((e: Error) => e),
    ]);
    // Novel 102 is already running, yet with both places taken it gets the limit error. The next
    // test has one place free, and there the same repeat is refused as already in progress.
    for (const refusal of refusals) {
      expect(refusal).toBeInstanceOf(app.errors.MaxLimitDownload);
      expect((refusal as Error).message).toBe('Bạn chỉ được tải 2 truyện cùng lúc');
    }
    expect(listed(app)).toBe(before);

    // A chunk download is neither limited nor counted.
    await downloads.addDownload({ ...N104, chunkIndex: 0 });
    await Promise.all([first, second]);
    expect((await storedRecords(app)).map((r) => [r.novelId, r.status]).sort()).toEqual([
      [102, 'DONE'],
      [103, 'DONE'],
      [104, 'DONE'],
    ]);
  });

  // An index of -1 stands for the whole novel. A single chunk is refused too, since the whole run
  // is already fetching it.
  test.each([
    ['whole', -1],
    ['one chunk', 0],
  ])('the same novel, %s, while it downloads whole is refused as in progress', async (_c, chunkIndex) => {
    const { downloads, app } = await signedIn();
    service.control.addFault({ path: 'novel/download/', delayMs: 200, times: 1 });
    const running = downloads.addDownload(N102);
    const before = listed(app);
    await expect(downloads.addDownload({ ...N102, chunkIndex })).rejects.toBeInstanceOf(
      app.errors.DownloadAlreadyInProgress,
    );
    expect(listed(app)).toBe(before);
    await running;
    expect((await storedRecords(app))[0]).toMatchObject({ status: 'DONE', chapters: 240 });
  });

  // Started without signedIn on purpose: nobody has logged in, so the call must reject before it
  // puts an entry into the list.
  test('without a signed-in user nothing changes and the call is refused', async () => {
    const app = startApp(service.url);
    const downloads = require('@app/services/downloads') as Downloads;
    await expect(downloads.addDownload(N102)).rejects.toThrow();
    expect(listed(app)).toEqual([]);
  });
});

describe('cancelling by removal', () => {
  test('while the metadata is awaited: no entry, no record, no toast', async () => {
    const { app, downloads, events } = await signedIn();
    service.control.addFault({ path: 'novel/download/', delayMs: 200, times: 1 });
    const running = downloads.addDownload(N102);
    // The id is given as text here while the download was started with a number; both must mean
    // the same entry.
    await downloads.removeDownload({ novelId: '102' });
    // A cancelled run resolves instead of rejecting, so its caller sees no error for a removal the
    // reader asked for.
    await running;
    expect(listed(app)).toEqual([]);
    expect(await storedRecords(app)).toEqual([]);
    expect(toasts(events.raised)).toEqual([]);
  });

  test('during a group: the group is not saved and the record goes', async () => {
    const { app, downloads } = await signedIn();
    service.control.addFault({ path: 'novel/download/chapters/', delayMs: 300, times: 10 });
    const running = downloads.addDownload(N102);
    // Progress 1 is shown once the metadata is in, so the removal falls while the delayed chapter
    // requests are still open.
    await waitUntil(() => entryOf(app, 102)?.download?.progress === 1, undefined, 'the run to start');
    await downloads.removeDownload({ novelId: 102 });
    await running;
    expect(listed(app)).toEqual([]);
    expect(await storedRecords(app)).toEqual([]);
    // Looks past the missing record: chapters saved late would be rows without an owner, and
    // storedRecords would not reveal them.
    expect(await chapterRows(app)).toBe(0);
  });

  test('a group that fails after the removal ends the run without the failure alert', async () => {
    const { app, downloads, events } = await signedIn();
    let fail!: () => void;
    // The requests are held until after the removal, so their failure reaches a run that has
    // already been cancelled. Failing earlier would be an ordinary failure with its alert.
    const failing = new Promise<void>((resolve) => (fail = resolve));
    interceptFetch(async (url) => {
      if (!isChapters(url)) return null;
      await failing;
      return new TypeError('fetch failed');
    });
    const running = downloads.addDownload(N102);
    await waitUntil(() => entryOf(app, 102)?.download?.progress === 1, undefined, 'the run to start');
    await downloads.removeDownload({ novelId: 102 });
    fail();
    await running;
    expect(alerts(events.raised)).toEqual([]);
    expect(listed(app)).toEqual([]);
    expect(await storedRecords(app)).toEqual([]);
  });

  test('a removal while a write waits in the database queue keeps that write out', async () => {
    const { app, downloads } = await signedIn();
    // Hold the queue as soon as the metadata has arrived, so the run's record write waits behind.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    interceptFetch(async (url) => {
      if (!url.includes('/novel/download/?')) return null;
      const answer = await realFetch(url, { headers: { Authorization: `JWT ${app.store.getToken()}` } });
      // Not awaited, because this job ends only when the test releases it; awaiting it would block
      // the metadata answer and the run would never reach its write.
      void app.database.getDatabase(() => held);
      return answer;
    });
    const running = downloads.addDownload(N102);
    // A waiting task shows that the run's write is queued behind the held job, which is the moment
    // the test is about.
    await waitUntil(() => app.database.DatabaseStack.tasks.length > 0, undefined, 'a queued write');
    // The removal comes before the release and finishes while the queue is still held. When the
    // write's turn comes the run is already cancelled, and it must check that again then, not just
    // when it was queued.
    await downloads.removeDownload({ novelId: 102 });
    release();
    await running;
    expect(await storedRecords(app)).toEqual([]);
    expect(await chapterRows(app)).toBe(0);
  });

  test('removing a novel that is not listed does nothing', async () => {
    const { app, downloads } = await signedIn();
    await downloads.addDownload(N103);
    const before = listed(app);
    await downloads.removeDownload({ novelId: 999 });
    // Compared by identity: an unknown id must not even replace the list with an equal copy.
    expect(listed(app)).toBe(before);
  });
});

describe('failures', () => {
  // The second group (chapters 201-240) fails; the first group's chapters stay.
  const secondGroup = (url: string) => isChapters(url) && url.includes('from=201');
  // The failure is a function, so each request gets a new Response whose body has not been read. A
  // null message means the run fails without an alert, as with the unreadable answer.
  test.each([
    [
      'no connection',
      () => new TypeError('fetch failed'),
      'Không thể kết nối đến máy chủ, hãy thử lại khi kết nối ổn định hơn.',
    ],
    [
      'a service error',
      () => new Response('{}', { status: 503 }),
      'Đã xảy ra lỗi, vui lòng thử lại sau.\n Mã lỗi: 270503',
    ],
    ['an unreadable answer', () => Response.json({ not: 'a list' }), null],
  ])('%s in a group ends the run failed, and a retry completes it', async (_case, fail, message) => {
    const { app, downloads, events } = await signedIn();
    interceptFetch((url) => (secondGroup(url) ? fail() : null));

    // A failed group is told through the alert and the entry, not by rejecting; a failing metadata
    // request, in contrast, does reject.
    await expect(downloads.addDownload(N102)).resolves.toBeUndefined();
    expect(alerts(events.raised)).toEqual(message ? [['Tải thất bại', message]] : []);
    expect(entryOf(app, 102).download).toMatchObject({ failed: true });
    expect(entryOf(app, 102).download.progress).toBeUndefined();
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'FAIL', chunkChap: '[1,0]', chapters: 200 },
    ]);

    globalThis.fetch = realFetch;
    // The retry works on the same record: the chapters end at 240, not at 200 + 240, and the
    // failed status is replaced.
    await downloads.retryDownload({ novelId: 102 });
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[1,1]', chapters: 240 },
    ]);
    expect(entryOf(app, 102).download).toMatchObject({ success: true });
  });

  test('a failure in the first group stores nothing of the novel', async () => {
    const { app, downloads } = await signedIn();
    // 181 is the last address of the first group. The other nine could bring 180 chapters, but the
    // group is saved whole or not at all, so the count stays 0 and no flag is set.
    interceptFetch((url) =>
      isChapters(url) && url.includes('from=181') ? new TypeError('fetch failed') : null,
    );
    await downloads.addDownload(N102);
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'FAIL', chunkChap: '[0,0]', chapters: 0 },
    ]);
  });

  test('a failed chapter save ends the run failed, not done', async () => {
    const { app, downloads, DownloadNovelLocal } = await signedIn();
    // Taken before the spy replaces it, so the first group can really be stored. The second call
    // fails, and later ones fall through to the real method, which lets the retry succeed.
    const save = DownloadNovelLocal.storeChapters;
    jest
      .spyOn(DownloadNovelLocal, 'storeChapters')
      .mockImplementationOnce(save)
      .mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await downloads.addDownload(N102);
    expect(entryOf(app, 102).download).toMatchObject({ failed: true });
    expect((await storedRecords(app))[0]).toMatchObject({ status: 'FAIL', chapters: 200 });

    await downloads.retryDownload({ novelId: 102 });
    expect((await storedRecords(app))[0]).toMatchObject({ status: 'DONE', chapters: 240 });
  });

  // Four forms of the same condition, told apart by the error's name in one and by its message in
  // the others. Each must lead to the same alert text.
  test.each([
    // The quota error as the browser raises it, and as it comes across the engine's worker.
    ['a save', 'storeChapters', () => new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['the record', 'addDownload', () => new Error('QuotaExceededError: Failed to write the file')],
    [
      'a save on a device',
      'storeChapters',
      () => new Error('database or disk is full (code 13 SQLITE_FULL)'),
    ],
    // The browser's engine reports the origin's refused write as an I/O error.
    ['a save in the browser', 'storeChapters', () => new Error('Error: Error code 10: disk I/O error')],
  ] as const)(
    'storage full at %s tells the user and stops the run at the first failed write',
    async (_c, step, quota) => {
      const { app, downloads, events, DownloadNovelLocal } = await signedIn();
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Slow answers, so that groups are still to come when the save fails.
      service.control.addFault({ path: 'novel/download/chapters/', delayMs: 40 });
      // The real method is kept for the first save, which has to succeed so that the failure comes
      // in the middle of a run.
      const real = DownloadNovelLocal[step] as (...args: unknown[]) => Promise<any>;
      let calls = 0;
      (jest.spyOn(DownloadNovelLocal, step) as jest.SpyInstance).mockImplementation((...args: unknown[]) => {
        calls += 1;
        // A save fails once the first group is stored; the record at once.
        return step === 'storeChapters' && calls === 1 ? real(...args) : Promise.reject(quota());
      });

      await expect(
        downloads.addDownload({ novelId: 101, title: 'Bốn', cover: null }),
      ).resolves.toBeUndefined();
      expect(alerts(events.raised)).toEqual([['Tải thất bại', downloads.STORAGE_FULL]]);
      // Two saves, one good and one failed, or a single try at the record: after the first failure
      // no further write may be attempted.
      expect(calls).toBe(step === 'storeChapters' ? 2 : 1);
      // 1,236 chapters at twenty to an address are 62 requests in a full run. A limit of 50 leaves
      // room for groups fetched ahead of the failed save and still proves that the run stopped
      // early.
      const asked = service.control.requests().filter((r) => r.path.endsWith('novel/download/chapters/'));
      // The first group is asked for while the record is written.
      expect(asked.length).toBeLessThanOrEqual(step === 'storeChapters' ? 50 : 10);
      expect(entryOf(app, 101).download).toMatchObject({ failed: true });
      expect(entryOf(app, 101).download.progress).toBeUndefined();
      expect(toasts(events.raised).filter((t) => String(t).startsWith('Tải thành công'))).toEqual([]);
    },
  );

  // In the second case the save fails and so does the write that would record the failure. The
  // caller then gets the error as a rejection, whereas a failed save that can be marked resolves.
  test.each([
    ['the record cannot be written', ['addDownload']],
    ['a failed save cannot be marked either', ['storeChapters', 'flagChunks']],
  ] as const)('%s: the entry ends failed, frees its place and the caller hears why', async (_c, steps) => {
    const { app, downloads, DownloadNovelLocal } = await signedIn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each method fails once and then works again, so the two downloads started afterwards are
    // stored normally.
    for (const step of steps)
      jest.spyOn(DownloadNovelLocal, step).mockRejectedValueOnce(new Error('Ổ đĩa đầy'));
    await expect(downloads.addDownload(N102)).rejects.toThrow('Ổ đĩa đầy');
    const entry = entryOf(app, 102);
    expect(entry.download).toMatchObject({ failed: true });
    expect(entry.download.progress).toBeUndefined();

    // Two more whole downloads may run at once.
    await Promise.all([downloads.addDownload(N103), downloads.addDownload(N104)]);
    // Both succeeding shows that the failed run gave up its place; had it kept one, the second of
    // the pair would have been refused.
    expect(entryOf(app, 103).download).toMatchObject({ success: true });
    expect(entryOf(app, 104).download).toMatchObject({ success: true });
  });

  test('a metadata failure puts a listed entry back and removes a new one', async () => {
    const { app, downloads } = await signedIn();
    await downloads.addDownload(N103);
    const done = entryOf(app, 103);
    // Moves the clock past the cache's lifetime. Otherwise novel 103 would use its stored
    // metadata, and the service would not be asked at all.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + downloads.META_TTL + 1);
    service.control.addFault({ path: 'novel/download/', status: 500, times: 2 });
    await expect(downloads.addDownload(N103)).rejects.toBeInstanceOf(app.errors.RequestError);
    await expect(downloads.addDownload(N102)).rejects.toBeInstanceOf(app.errors.RequestError);
    // Novel 103 is back in its finished state and novel 102, which had no earlier entry, has left
    // no trace.
    expect(listed(app)).toEqual([done]);
  });

  test('a failed retry says so and keeps the old entry and its stored copy', async () => {
    const { app, downloads, events } = await signedIn();
    interceptFetch((url) =>
      isChapters(url) && url.includes('from=201') ? new TypeError('fetch failed') : null,
    );
    await downloads.addDownload(N102);
    globalThis.fetch = realFetch;
    service.control.addFault({ path: 'novel/download/', status: 500, times: 1 });
    // As the first run left fresh metadata in the cache, the clock has to move on for the retry to
    // meet the failing request.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + downloads.META_TTL + 1);

    // Marks how many toasts the first run raised, so that the slice below looks at the retry's
    // alone.
    const told = toasts(events.raised).length;
    const refusal = await downloads.retryDownload({ novelId: 102 }).catch((e: Error) => e);
    expect(refusal).toBeInstanceOf(app.errors.RequestError);
    // The retry tells the reader with a toast and rejects with the same error as well. The failed
    // entry and the 200 stored chapters stay as they were.
    expect(toasts(events.raised).slice(told)).toEqual([(refusal as Error).message]);
    expect(entryOf(app, 102).download).toMatchObject({ failed: true });
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'FAIL', chunkChap: '[1,0]', chapters: 200 },
    ]);
  });

  test('a metadata answer in another shape is refused before anything is stored', async () => {
    const { app, downloads } = await signedIn();
    // The answer says ok but gives a text where the list of addresses belongs. The shape is
    // checked before the record is made, so neither the list nor the tables change.
    interceptFetch((url) =>
      url.includes('/novel/download/?') ? Response.json({ ok: true, paths: 'x', novel: {} }) : null,
    );
    await expect(downloads.addDownload(N102)).rejects.toBeInstanceOf(app.errors.DataError);
    expect(listed(app)).toEqual([]);
    expect(await storedRecords(app)).toEqual([]);
  });
});

describe('downloading again and rebuilding the list', () => {
  test('a re-download after removal starts afresh and ends with every chapter and one record', async () => {
    const { app, downloads } = await signedIn();
    await downloads.addDownload(N102);
    await downloads.removeDownload({ novelId: 102 });
    await downloads.addDownload(N102);
    // One record and 240 chapters: the removed copy neither blocks the new run nor adds its rows
    // to it.
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[1,1]', chapters: 240 },
    ]);
  });

  test('a new whole download of a downloaded novel reuses its record and replaces its chapters', async () => {
    const { app, downloads } = await signedIn();
    await downloads.addDownload({ ...N102, chunkIndex: 0 });
    await downloads.addDownload(N102);
    // The first chunk's 200 chapters are replaced by the whole run. Keeping them beside the new
    // ones would give 440, and a new record would show as a second item.
    expect(await storedRecords(app)).toEqual([
      { novelId: 102, status: 'DONE', chunkChap: '[1,1]', chapters: 240 },
    ]);
  });

  // The list is read back from rows an older version or a damaged file may have left.
  const TITLE = 'Bắt Đầu Từ Một Quán Trà';
  test.each([
    [
      'as it was written',
      {},
      { novelId: 102, title: TITLE, cover: expect.stringContaining('/102.'), numChapters: 240 },
    ],
    ['without a title', { title: null }, { novelId: 102, title: '' }],
    ['without its novel id', { novel_id: null }, null],
  ])('a stored novel row %s is listed as far as it can be read', async (_case, columns, novel) => {
    const { app, downloads, ChapterLocal, DownloadNovelLocal } = await signedIn();
    await downloads.addDownload(N102);
    const novelRow = await app.database.getDatabase(async (db, c) => {
      const [row] = await c.novel.query().fetch();
      // _setRaw writes the column directly, past the model's own fields, which is how a null can
      // be put where the app would not write one. With no columns given the row stays as it was.
      await db.write(() => row.update((r) => Object.entries(columns).forEach(([k, v]) => r._setRaw(k, v))));
      return row;
    });
    const [entry] = await downloads.getDownloads();
    // A null expectation stays null through the &&: without its id the novel cannot be described,
    // but the entry is still listed.
    expect(entry.novel).toEqual(novel && expect.objectContaining(novel));
    expect(listed(app)).toEqual([entry]);
    // The listed copy of the stored row still leads to its chapters and its novel row.
    expect(entry.download).toMatchObject({ success: true, download: { status: 'DONE', chunkChap: '[1,1]' } });
    const row = entry.download && entry.download.download;
    // Narrows the type for the calls below and stops the test with a clear message if the entry
    // came back without its row.
    if (!row) throw new Error('the entry holds no stored row');
    expect((await ChapterLocal.getLocalChapter(row, 240)).chapNum).toBe(240);
    // Found also in the case where novel_id is null, so the link from the record to its novel does
    // not depend on that column.
    expect((await DownloadNovelLocal.getNovelOf(row))?.id).toBe(novelRow.id);
  });

  test('after a restart during a run, the novel is listed as failed', async () => {
    const first = await signedIn();
    service.control.addFault({ path: 'novel/download/chapters/', delayMs: 400 });
    // The run belongs to the app that is about to be replaced, so it is left unawaited and a late
    // rejection is swallowed.
    void first.downloads.addDownload(N102).catch(() => {});
    await waitUntil(() => entryOf(first.app, 102)?.download?.progress === 1, undefined, 'the run to start');

    // Stands for the restart: the tables are not cleared first, so the unfinished record is still
    // there for the new app to find.
    const next = startApp(service.url);
    const row = await next.session.loadUser();
    expect(row).toBeTruthy();
    // Required again after the second start; the module held by first belongs to the app that was
    // running the download.
    const downloads = require('@app/services/downloads') as Downloads;
    const list = await downloads.getDownloads();
    // No run survives a restart, so a record that was never finished is listed as failed, a state
    // from which it can be retried.
    expect(list).toEqual([
      expect.objectContaining({
        novel: expect.objectContaining({ novelId: 102 }),
        download: expect.objectContaining({ failed: true }),
      }),
    ]);
    // The delay was set without a number of times, so it is lifted here by hand.
    service.control.clearFaults();
  });
});

describe('the metadata cache', () => {
  test('holds at most 31 novels, dropping the lowest novel id first', () => {
    startApp(service.url);
    const { Caching } = require('@app/services/downloads') as Downloads;
    const meta = (id: number) => ({ ok: true as const, paths: [], novel: { novelId: id, title: '' } });
    // 50 and 7 plus 29 ids from 100 up fill the cache to exactly 31. 50 goes in before 7, so
    // dropping the oldest entry would remove 50 and dropping the lowest id removes 7.
    for (const id of [50, 7, ...Array.from({ length: 29 }, (_, i) => 100 + i)])
      Caching.setNovelMeta(id, meta(id));
    expect(Caching.novelMetaCache.size).toBe(31);
    Caching.setNovelMeta(200, meta(200));
    expect(Caching.novelMetaCache.size).toBe(31);
    // A dropped novel reads as no data and expired, so the caller has to ask the service again. 50
    // surviving shows that the id decides, not the order of insertion.
    expect(Caching.getNovelMeta(7)).toEqual({ data: null, expired: true });
    expect(Caching.getNovelMeta(50).data).toBeTruthy();
    expect(Caching.getNovelMeta(200)).toEqual({ data: meta(200), expired: false });
  });
});
