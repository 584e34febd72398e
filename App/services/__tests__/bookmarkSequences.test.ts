// Random sequences of what a reader does with the shelf, while the network
// comes and goes and the service fails: after one online start at the end,
// the service, the local table and the shelf all hold what the reader did.
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { type App, clearTables, startApp, unreachableAddress, waitUntil } from '@test/app';
import { followRequestsForSuite } from '@test/requests';

let unreachable: string;

const service = standInForSuite();
beforeAll(async () => {
  unreachable = await unreachableAddress();
});

// SEQUENCE_REPORT=1 prints what each seed did and found, for the figures of a run.
const report: string[] = [];
afterAll(() => {
  if (process.env.SEQUENCE_REPORT) console.log(report.join('\n'));
});

/** A small seeded generator (mulberry32), so a failing sequence can be run again. */
function random(seed: number) {
  // The state is kept as an unsigned 32-bit number, and the result is divided by 2 to the power of
  // 32. It therefore stays below 1, and multiplying by a list's length and rounding down gives a
  // valid index.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NOVELS = [101, 102, 103, 104, 105, 106];
const STEPS = 200;
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Chapter number by novel id.
 */
type Shelf = Map<number, number>;

/**
 * The two flags fail in different ways and change independently: reachable decides which address
 * the app uses, down makes the service itself fail.
 */
interface World {
  app: App;
  reachable: boolean;
  down: boolean;
}

const following = followRequestsForSuite();

/**
 * Has to run after a flag changes and after a new app is made, because the address is a setting of
 * the app while the down state belongs to the service.
 */
function applyNetwork(world: World) {
  world.app.config.overrideSettings({ serviceBaseUrl: world.reachable ? service.url : unreachable });
  service.control.setDown(world.down);
}

/** A start of the app: the stored user, the token check and, online, the bookmark chain. */
async function start(world: World) {
  // Replaces the app in the world, so steps must take their objects from world.app anew and not
  // keep them across a restart.
  world.app = startApp(world.reachable ? service.url : unreachable);
  applyNetwork(world);
  const { session, bookmarks } = world.app;
  const row = await session.loadUser();
  const result = await session.verifyUserToken(row).catch(() => undefined);
  if (result && 'isOnline' in result) {
    // The merge goes first so that pending changes reach the service before its lists are read
    // back. It may fail here, as faults are part of the sequence; a later start then tries again.
    await bookmarks.mergeBookmarks().catch(() => undefined);
    await bookmarks.getBookmarks();
    await bookmarks.getFullBookmarks();
  }
  // An offline start fills the shelf from the table in the background; the next step comes
  // once that has run and whatever the start sent has been answered.
  if (result && 'isOffline' in result) {
    await waitUntil(
      () => world.app.store.getState().novels.loadingBookmarks === false,
      undefined,
      'the offline shelf',
    );
  }
  await following.answered();
}

/**
 * Asks the service directly with the app's token, so the answer does not pass through the code
 * under test.
 */
async function serviceShelf(app: App): Promise<Shelf> {
  const answer = await fetch(`${service.url}/api/mobile/android/bookmark/list/?page_size=max`, {
    headers: { Authorization: `JWT ${app.store.getToken()}` },
  }).then((r) => r.json());
  return new Map(
    (answer.results as { novelId: number; chapNum: number }[]).map((b) => [b.novelId, b.chapNum]),
  );
}

/**
 * With 101 at 3 and 102 at 5 expected, and 101 at 4 and 103 at 1 found, this counts one wrong
 * chapter (101), one lost (102) and one resurrected (103).
 */
function compare(expected: Shelf, found: Shelf) {
  let lost = 0;
  let resurrected = 0;
  let wrongChapter = 0;
  for (const [novelId, chapNum] of expected) {
    if (!found.has(novelId)) lost += 1;
    else if (found.get(novelId) !== chapNum) wrongChapter += 1;
  }
  for (const novelId of found.keys()) if (!expected.has(novelId)) resurrected += 1;
  return { lost, resurrected, wrongChapter };
}

test.each(SEEDS)(
  'seed %i: 200 steps, then one online start: nothing lost, nothing resurrected, no wrong chapter',
  async (seed) => {
    service.control.reset();
    await clearTables();
    // All choices draw from this one generator, so adding, dropping or moving a draw changes what
    // every seed does from there on.
    const next = random(seed);
    const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
    const world: World = { app: startApp(service.url), reachable: true, down: false };
    await world.app.session.loginUsername('ngheo', FIXTURE_PASSWORD);
    // What the reader did, kept apart from the app: it changes with each action whether or not the
    // service took it.
    const did: Shelf = new Map();
    const log: string[] = [];

    for (let step = 0; step < STEPS; step += 1) {
      const roll = next();
      const novelId = pick(NOVELS);
      const { bookmarks } = world.app;
      // The bounds give 30% adds, 15% chapter changes, 15% removals, 8% each for switching the
      // address and the service, 10% single faults and 14% restarts.
      if (roll < 0.3) {
        const chapNum = 1 + Math.floor(next() * 10);
        log.push(`add ${novelId} ${chapNum}`);
        await bookmarks.addBookmark({ novelId, title: `Truyện ${novelId}` }, chapNum);
        did.set(novelId, chapNum);
      } else if (roll < 0.45) {
        const shown = [...did.keys()];
        // Prefers a novel that is on the shelf; with an empty shelf the step becomes an ordinary
        // add.
        const target = shown.length ? pick(shown) : novelId;
        const chapNum = 1 + Math.floor(next() * 10);
        log.push(`chapter ${target} ${chapNum}`);
        await bookmarks.addBookmark({ novelId: target, title: `Truyện ${target}` }, chapNum);
        did.set(target, chapNum);
      } else if (roll < 0.6) {
        log.push(`remove ${novelId}`);
        await bookmarks.removeBookmarks([novelId]);
        did.delete(novelId);
      } else if (roll < 0.68) {
        world.reachable = !world.reachable;
        log.push(world.reachable ? 'online' : 'offline');
        applyNetwork(world);
      } else if (roll < 0.76) {
        world.down = !world.down;
        log.push(world.down ? 'service down' : 'service up');
        applyNetwork(world);
      } else if (roll < 0.86) {
        log.push('5xx on the next call');
        // Picks a status from 500 to 503 for one call on any path. Set while the app is offline,
        // it waits and strikes a later call.
        service.control.addFault({ path: '*', status: 500 + Math.floor(next() * 4), times: 1 });
      } else {
        log.push('restart');
        await start(world);
      }
    }

    world.reachable = true;
    world.down = false;
    // A fault not yet used would otherwise hit the last start, which has to run undisturbed.
    service.control.clearFaults();
    await start(world);

    const { app } = world;
    const rows = await app.BookmarkLocal.getLocalBookmarks();
    // The map keeps one entry per novel, so duplicateRows is the difference in size: 7 rows for 6
    // novels would give 1.
    const table: Shelf = new Map(rows.map((row) => [row.novelId, row.chapNum ?? 0]));
    const store: Shelf = new Map(
      (app.store.getState().novels.bookmarks as { novelId: number; chapNum: number }[]).map((b) => [
        b.novelId,
        b.chapNum,
      ]),
    );
    const outcome = {
      service: compare(did, await serviceShelf(app)),
      table: compare(did, table),
      shelf: compare(did, store),
      pendingLeft: rows.filter((row) => row.pending).length,
      duplicateRows: rows.length - table.size,
    };
    const clean = { lost: 0, resurrected: 0, wrongChapter: 0 };
    const kinds = new Map<string, number>();
    for (const entry of log) {
      // Drops the numbers after a blank, so "add 101 3" and "add 104 7" both count as "add".
      const kind = entry.replace(/ \d+/g, '');
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    const total = (key: 'lost' | 'resurrected' | 'wrongChapter') =>
      outcome.service[key] + outcome.table[key] + outcome.shelf[key];
    report.push(
      `seed ${seed}: ${log.length} steps (${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}); ` +
        `${did.size} bookmarks kept; lost ${total('lost')}, resurrected ${total('resurrected')}, ` +
        `wrong chapter ${total('wrongChapter')}, pending left ${outcome.pendingLeft}`,
    );
    // The steps are printed before the assertion because its own message would show only the
    // counts.
    if (
      JSON.stringify(outcome) !==
      JSON.stringify({ service: clean, table: clean, shelf: clean, pendingLeft: 0, duplicateRows: 0 })
    )
      console.log(`seed ${seed}\n${log.join('\n')}`);
    expect(outcome).toEqual({ service: clean, table: clean, shelf: clean, pendingLeft: 0, duplicateRows: 0 });
  },
  120000,
);
