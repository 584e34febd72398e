// The session layer against the local stand-in of the service, over loopback,
// with the local tables on SQLite.
import net from 'node:net';

import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { type App, clearTables, recordEvents, startApp, userRows, waitUntil } from '@test/app';

const service = standInForSuite();
beforeEach(async () => {
  service.control.reset();
  await clearTables();
});

/**
 * The first half of many tests: it leaves a stored account behind, which a later restart can find.
 */
async function signedIn(username = 'reader') {
  const app = startApp(service.url);
  await app.session.loginUsername(username, FIXTURE_PASSWORD);
  return app;
}

/** A new start of the app over the same device storage, with the stored user loaded. */
async function restart(url = service.url) {
  const app = startApp(url);
  // Resolves to the stored row, or to false when nobody is signed in. The row is what
  // verifyUserToken takes as its argument.
  const row = await app.session.loadUser();
  return { app, row };
}

describe('user-name sign-in', () => {
  test('stores the account as the active row with its token and fills the store', async () => {
    const app = startApp(service.url);
    const user = await app.session.loginUsername('reader', FIXTURE_PASSWORD);

    const { profile } = app.store.getState();
    expect(user).toMatchObject({ userId: 1, username: 'reader' });
    expect(profile.data).toMatchObject({ userId: 1, username: 'reader' });
    expect(profile.token).toEqual(expect.any(String));
    expect(await userRows()).toEqual([
      expect.objectContaining({ userId: 1, active: true, token: profile.token }),
    ]);
    expect(app.analytics.getLog()).toEqual([
      expect.objectContaining({ name: 'login', params: { method: 'quill' } }),
    ]);
  });

  test('a refused sign-in fails with the service message and its code, and changes nothing', async () => {
    const app = startApp(service.url);
    // The promise is kept so that both checks below look at one rejection, and one request,
    // instead of signing in twice.
    const failure = app.session.loginUsername('reader', 'sai-mat-khau');

    await expect(failure).rejects.toBeInstanceOf(app.errors.DataError);
    // The service's message comes first and the numeric code closes it in brackets, in the form
    // "message (Mã lỗi 12)".
    await expect(failure).rejects.toThrow(/^.+ \(Mã lỗi \d+\)$/);
    expect(app.store.getState().profile).toMatchObject({ token: null, data: null });
    expect(await userRows()).toEqual([]);
  });

  test('a sign-in whose local save failed fails instead of looking signed in', async () => {
    const app = startApp(service.url);
    // The service accepts the sign-in here; only the write to the local database fails. The store
    // must stay empty, or the app would look signed in with an account that the next start could
    // not find.
    jest.spyOn(app.UserLocal, 'saveUser').mockRejectedValueOnce(new Error('disk full'));

    await expect(app.session.loginUsername('reader', FIXTURE_PASSWORD)).rejects.toThrow(
      app.session.LOCAL_SAVE_FAILED,
    );
    expect(app.store.getState().profile).toMatchObject({ token: null, data: null });
  });

  test("the account's lock flag reaches the resume lock when it signs in during the run", async () => {
    // The flag is written to the reader's row, which the sign-out keeps. The second start
    // therefore begins with the lock off and learns of it only through the sign-in.
    const first = await signedIn();
    await first.UserLocal.saveBiometric(true);
    await first.session.signOut();

    const app = startApp(service.url);
    expect(app.lock.getHadBiometric()).toBe(false);
    await app.session.loginUsername('reader', FIXTURE_PASSWORD);
    expect(app.lock.getHadBiometric()).toBe(true);
    // The next account has no flag of its own, so the lock must go back to false and not carry
    // over from the reader.
    await app.session.loginUsername('ngheo', FIXTURE_PASSWORD);
    expect(app.lock.getHadBiometric()).toBe(false);
  });
});

describe('start of the app', () => {
  test('a restart restores the signed-in user from the local row', async () => {
    const before = await signedIn();
    const token = before.store.getToken();

    // The store is filled from the local row alone; the token check is a separate call that this
    // test does not make.
    const { app, row } = await restart();
    expect(row).toMatchObject({ userId: 1, token });
    expect(app.store.getState().profile).toMatchObject({ token, data: { userId: 1, username: 'reader' } });
    expect(app.store.getState().setting.readingConfig).toMatchObject({ fontSize: 16, lineHeight: 22 });
  });

  test.each([
    ['a restart', (app: App) => app.session.loadUser()],
    ['a sign-in', (app: App) => app.session.loginUsername('reader', FIXTURE_PASSWORD)],
  ])('%s hands the stored voice settings to the speech module', async (_name, apply) => {
    const before = await signedIn();
    // Writes the two columns by their raw names inside a writer block, as WatermelonDB requires
    // for changes to a record.
    await before.database.getDatabase((db, c) =>
      db.write(async () => {
        const [row] = await c.user.query().fetch();
        await row.update((r) => {
          r._setRaw('voice_speed', 1.25);
          // A stored pitch of 0 must reach the speech engine as 1, while the speed of 1.25 passes
          // through unchanged.
          r._setRaw('voice_pitch', 0);
        });
      }),
    );
    const app = startApp(service.url);
    await apply(app);
    // The settings are seen only when something is spoken: the fake records the rate and pitch of
    // the current utterance.
    await app.tts.TTS.initTextSpeak('Một câu.');
    await app.tts.TTS.speak();
    expect(app.tts.ttsFake.current).toMatchObject({ rate: 1.25, pitch: 1 });
    await app.tts.TTS.shutdown();
  });

  test('an active row without a token is cleared and nobody is signed in', async () => {
    const app = startApp(service.url);
    // Saved without a token, the row is active but useless for signing in. loadUser then has to
    // answer false and switch the row off as well.
    await app.UserLocal.saveUser({ userId: 1, username: 'reader' });

    await expect(app.session.loadUser()).resolves.toBe(false);
    expect(await userRows()).toEqual([expect.objectContaining({ active: false })]);
    expect(app.store.getState().profile.token).toBeNull();
  });
});

describe('token check', () => {
  test("a good token goes online with the service's user record", async () => {
    await signedIn();
    const { app, row } = await restart();
    // Takes the row that the restart loaded. Success shows both in the result and in the store, as
    // onlineState true with connectionState 3.
    const result = await app.session.verifyUserToken(row);

    expect(result).toMatchObject({ isOnline: true, user: { userId: 1 } });
    expect(app.store.getState().setting).toMatchObject({ onlineState: true, connectionState: 3 });
    const [stored] = await userRows();
    expect(stored.token).toBe(app.store.getToken());
  });

  test('a time-out switches to offline mode with the shelf from the local tables and raises nothing', async () => {
    const first = await signedIn();
    // Marked as pending and stored locally, so the shelf has one entry to show without the
    // service.
    await first.BookmarkLocal.addLocalBookmark({
      novelId: 11,
      chapNum: 4,
      title: 'Trên đường',
      pending: true,
    });

    // A service that takes the connection and never answers.
    const sockets: net.Socket[] = [];
    const silent = net.createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;

    const { app, row } = await restart(`http://127.0.0.1:${port}`);
    // Listens for both session events, since a time-out must not be mistaken for an expired
    // session or a ban.
    const events = await recordEvents(app, [app.eventNames.EVENT_UNAUTHORIZED, app.eventNames.EVENT_BANNED]);
    // Timeouts are faked so that the wait can be skipped, but nextTick, setImmediate and
    // queueMicrotask stay real: promises and the loopback socket depend on them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const check = app.session.verifyUserToken(row);
      // Marks the check as settled without consuming its result. The catch belongs to the promise
      // that finally returns, which would otherwise raise an unhandled rejection if the check
      // failed.
      check.finally(() => (settled = true)).catch(() => undefined);
      // The clock may move only once the request has reached the server; otherwise the time could
      // pass before the request's own timer is running.
      await waitForReal(() => sockets.length > 0);
      // Passes 30 s at once, which must be enough for the request to give up, since nothing else
      // will end it.
      await jest.advanceTimersByTimeAsync(30000);
      await waitForReal(() => settled);
      // Real timers are back before the shelf is awaited, as that wait polls over real time.
      jest.useRealTimers();
      await expect(check).resolves.toMatchObject({ isOffline: true, user: { userId: 1 } });
      // The check resolves before the shelf is loaded, so the store has to be polled until the
      // loading flag drops.
      await waitUntil(() => !app.store.getState().novels.loadingBookmarks, undefined, 'the offline shelf');

      expect(app.store.getState().setting).toMatchObject({ onlineState: false, connectionState: 4 });
      expect(app.store.getState().novels).toMatchObject({
        bookmarks: [expect.objectContaining({ novelId: 11, chapNum: 4, pending: true })],
        bookmarkCount: 1,
        nextBookmarkPage: null,
      });
      expect(events.raised).toEqual([]);
    } finally {
      jest.useRealTimers();
      events.stop();
      // The server's close calls back only after its connections have ended, so the held sockets
      // are destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  test.each([
    ['refuses the session', { ok: false, msg: 'Phiên không hợp lệ' }],
    ['carries no user', { ok: true }],
  ])('an answer that %s is a failed check, not an online session', async (_name, body) => {
    await signedIn();
    const { app, row } = await restart();
    const token = app.store.getToken();
    // Both answers come with HTTP 200, so the body alone decides: ok false, or ok true without a
    // user. Each must reject with DataError.
    service.control.addFault({ path: 'auth/verify-token/', status: 200, body, times: 1 });

    await expect(app.session.verifyUserToken(row)).rejects.toBeInstanceOf(app.errors.DataError);
    expect(app.store.getState().setting.connectionState).not.toBe(3);
    // A failed check does not sign the user out; the token and the account loaded at the start
    // stay in place.
    expect(app.store.getState().profile).toMatchObject({ token, data: { userId: 1, username: 'reader' } });
  });

  test('a renewed token is saved in the active row, so the next start presents it', async () => {
    await signedIn();
    const { app, row } = await restart();
    const user = { userId: 1, username: 'reader', violetStones: 1000, goldTickets: 10 };
    // The answer carries an accessToken beside the user, which is how the service hands out a
    // replacement.
    service.control.addFault({
      path: 'auth/verify-token/',
      status: 200,
      body: { ok: true, user, accessToken: 'token-moi' },
      times: 1,
    });

    await expect(app.session.verifyUserToken(row)).resolves.toMatchObject({ isOnline: true });
    expect(app.store.getToken()).toBe('token-moi');
    // The store and the row must agree. If only the store changed, the restart below would load
    // the old token again.
    expect((await userRows())[0].token).toBe('token-moi');
    const { row: next } = await restart();
    expect(next).toMatchObject({ token: 'token-moi' });
  });

  test.each([
    ['an expired token', { token: 'het-han' }, 270101],
    ['a row without a token', { token: null }, 270001],
  ])('%s raises the session-expired event with its code', async (_name, row, code) => {
    const app = startApp(service.url);
    const events = await recordEvents(app, [app.eventNames.EVENT_UNAUTHORIZED]);
    // A hand-made row with just what the check reads, so that neither case needs a stored account.
    const check = app.session.verifyUserToken({
      ...(row as object),
      userId: 1,
      getSettings: () => ({}),
    } as never);
    // The two cases end differently: the expired token rejects, while the missing one resolves to
    // undefined. The event is raised in both, exactly once, and its argument is the code that
    // tells them apart.
    if (code === 270101) await expect(check).rejects.toBeInstanceOf(app.errors.UnauthorizedUserError);
    else await expect(check).resolves.toBeUndefined();
    expect(events.raised).toEqual([[app.eventNames.EVENT_UNAUTHORIZED, [code]]]);
    events.stop();
  });

  test('a banned account passes the check and then raises the banned event with its ban record', async () => {
    await signedIn('bicam');
    const { app, row } = await restart();
    const events = await recordEvents(app, [app.eventNames.EVENT_BANNED]);
    const result = await app.session.verifyUserToken(row);
    // The ban is no failure of the check: the account goes online and the banned flag travels in
    // the returned user.
    expect(result).toMatchObject({ isOnline: true, user: { banned: true } });

    // Applying the user is the step that announces the ban. The caller has to hand the checked
    // user on to it, since verifyUserToken only returns it.
    app.session.applySignedInUser(
      (result as { user: Parameters<typeof app.session.applySignedInUser>[0] }).user,
    );
    expect(events.raised).toEqual([
      [
        app.eventNames.EVENT_BANNED,
        [
          {
            bannedUntil: '2099-12-31T00:00:00.000Z',
            bannedReason: 'Vi phạm quy định bình luận',
            userCode: 'MV000003',
          },
        ],
      ],
    ]);
    // Nothing of the account is loaded.
    expect(app.store.getState().notification.loading).toBe(true);
    events.stop();
  });
});

describe('other sign-ins', () => {
  test.each([
    ['loginGoogle', 'google-nam', 'google'],
    ['loginFacebook', 'facebook-nam', 'facebook'],
    ['loginApple', 'apple-nam', 'apple'],
  ] as const)(
    '%s: the first sign-in that creates the account is tracked as a sign-up',
    async (call, token, method) => {
      const app = startApp(service.url);
      await expect(app.session[call](token)).resolves.toMatchObject({ username: `nam.${method}` });
      // The same token again: the account exists by now, so the second entry in the log is a login
      // and not another sign-up.
      await app.session[call](token);
      expect(app.analytics.getLog()).toEqual([
        expect.objectContaining({ name: 'sign_up', params: { method } }),
        expect.objectContaining({ name: 'login', params: { method } }),
      ]);
    },
  );

  test('a refused provider sign-in fails with the message alone and carries the answer', async () => {
    const app = startApp(service.url);
    const failure = app.session.loginFacebook('khong-hop-le');
    // The message is compared in full, so a code added at its end would fail the test. The
    // service's answer stays readable on the error as data.
    await expect(failure).rejects.toMatchObject({
      message: 'Không thể xác thực tài khoản Facebook',
      data: expect.objectContaining({ ok: false }),
    });
  });

  test('sign-up signs the new account in; a refused sign-up never adds a code', async () => {
    const app = startApp(service.url);
    // The pattern allows no opening bracket anywhere, which rules out the code that a refused
    // user-name sign-in adds to its message.
    await expect(app.session.signupBasic('ab', 'matkhau123', 'x@y.vn')).rejects.toThrow(/^[^(]+$/);
    const user = await app.session.signupBasic('moi_den', 'matkhau123', 'moi@marevo.test');
    expect(user).toMatchObject({ username: 'moi_den' });
    expect(app.store.getState().profile.data).toMatchObject({ username: 'moi_den' });
    // One entry only: the refused attempt above must not have been tracked.
    expect(app.analytics.getLog()).toEqual([
      expect.objectContaining({ name: 'sign_up', params: { method: 'quill' } }),
    ]);
  });
});

describe("the user's data and the app configuration", () => {
  test('the bookmark chain runs strictly in order: merge answered, then the first page, then the whole shelf', async () => {
    const app = await signedIn();
    // A pending bookmark gives the merge something to send.
    await app.BookmarkLocal.addLocalBookmark({ novelId: 130, chapNum: 2, pending: true });
    // Removes the requests of the sign-in, so the chain read below holds only what loadUserData
    // caused.
    service.control.clearLog();
    // The merge is answered after 200 ms and the first list request after 100 ms. The delays make
    // an overlap visible: calls that did not wait would arrive almost together.
    service.control.addFault({ path: 'bookmark/merge/', delayMs: 200, times: 1 });
    service.control.addFault({ path: 'bookmark/list/', delayMs: 100, times: 1 });
    app.session.loadUserData();
    await waitUntil(
      () => service.control.requests('bookmark/list/').length === 2,
      undefined,
      'both list requests',
    );
    // Both shelf requests go to the same path; the one with a page_size in its query is the load
    // of the whole shelf.
    const chain = service.control
      .requests()
      .filter((entry) => /bookmark\/(merge|list)\/$/.test(entry.path))
      .map((entry) => ({
        what: entry.path.endsWith('merge/') ? 'merge' : entry.query.page_size ? 'whole shelf' : 'first page',
        at: Date.parse(entry.time),
      }));
    expect(chain.map((c) => c.what)).toEqual(['merge', 'first page', 'whole shelf']);
    // Each one waited for the answer of the one before it.
    expect(chain[1].at - chain[0].at).toBeGreaterThanOrEqual(190);
    // The expected gaps are 190 ms and 90 ms against delays of 200 ms and 100 ms, which leaves 10
    // ms for rounding and timer jitter.
    expect(chain[2].at - chain[1].at).toBeGreaterThanOrEqual(90);
  });

  test('loadUserData returns at once and fills the shelf, purchases and inbox in the background', async () => {
    const app = await signedIn();
    // Resolving says nothing about the data. The loads go on behind it, so a caller that needs
    // their results has to watch the store.
    await expect(app.session.loadUserData()).resolves.toBeUndefined();
    await waitUntil(
      () => {
        // One condition for each background load: the shelf's count, the purchases, the
        // notifications and the number of unread conversations.
        const { novels, notification } = app.store.getState();
        return (
          novels.bookmarkCount !== null &&
          !novels.loadingOwned &&
          !notification.loading &&
          notification.numUnreadConversation !== null
        );
      },
      undefined,
      "the user's data",
    );
    expect(app.store.getState().novels.bookmarks.length).toBeGreaterThan(0);
    // The copy in the local tables is awaited on its own, since a filled store does not mean that
    // the rows are written yet.
    await waitUntil(
      async () => (await app.BookmarkLocal.getLocalBookmarks()).length > 0,
      undefined,
      'the local shelf',
    );
  });

  test.each([
    ['an account in good standing is signed in again', 'reader', false],
    ['a banned account gets the ban screen', 'bicam', true],
  ])("the offline view's reload: %s", async (_name, username, banned) => {
    await signedIn(username);
    // A bare start without loadUser, so the reload has to find the stored account, check its token
    // and apply the user by itself.
    const app = startApp(service.url);
    const events = await recordEvents(app, [app.eventNames.EVENT_BANNED]);
    await app.session.reloadCallback();
    expect(app.store.getState().setting).toMatchObject({ onlineState: true, connectionState: 3 });
    expect(app.store.getState().profile.data).toMatchObject({ username });
    expect(events.raised.length).toBe(banned ? 1 : 0);
    events.stop();
  });

  test('maintenance turns the app offline and keeps the stored remote configuration', async () => {
    const app = startApp(service.url);
    const storage = app.storage;
    await app.session.fetchConnection();
    // The settings of a normal answer are stored for later starts, but the maintenance state is
    // left out, so it cannot come back from storage.
    const stored = await storage.AppStorage.getRemoteConfig();
    expect(stored).toHaveProperty('forgotPasswordUrl');
    expect(stored).not.toHaveProperty('maintain');

    service.control.setMaintenance({ maintain: true, alert: 'Bảo trì' });
    // The marker stands in for an earlier configuration. If the maintenance answer were stored, it
    // would overwrite the marker.
    await storage.AppStorage.setRemoteConfig({ marker: 1 });
    await app.session.fetchConnection();
    expect(app.store.getState().setting).toMatchObject({
      onlineState: false,
      underMaintain: true,
      appAlert: 'Bảo trì',
    });
    expect(await storage.AppStorage.getRemoteConfig()).toEqual({ marker: 1 });

    // A failed check keeps the banner that was shown.
    service.control.setDown(true);
    // With the service down the call still resolves. The app is offline because of the failed
    // connection and no longer because of maintenance, yet the alert text stays.
    await expect(app.session.fetchConnection()).resolves.toBeUndefined();
    expect(app.store.getState().setting).toMatchObject({
      onlineState: false,
      connectionState: 4,
      underMaintain: false,
      appAlert: 'Bảo trì',
    });
  });
});

describe('sign-out', () => {
  test('leaves no token on disk, keeps the account row and its settings, and stores a fresh push token', async () => {
    const app = await signedIn();
    // Puts a known push token in the store, so that its replacement can be recognised after the
    // sign-out.
    app.store.dispatch({ type: 'UpdateProfile', data: { fcmToken: 'push-1' } });
    await app.BookmarkLocal.addLocalBookmark({ novelId: 3, chapNum: 2 });

    await expect(app.session.signOut()).resolves.toEqual({});

    // The row survives without its token and inactive, but with its font size, so the account
    // finds its settings again at the next sign-in.
    expect(await userRows()).toEqual([
      expect.objectContaining({ userId: 1, token: null, active: false, fontSize: 16 }),
    ]);
    expect(await app.BookmarkLocal.getLocalBookmarks()).toEqual([]);
    expect(app.store.getState().profile).toMatchObject({ token: null, data: null });
    // The new push token arrives after signOut has resolved, so it is polled for.
    await waitUntil(() => app.store.getState().profile.fcmToken !== 'push-1', undefined, 'a new push token');
    expect(app.store.getState().profile.fcmToken).toBe(app.push.pushTokenScript.current);

    // What counts in the end is the disk: a new start must not find a user to load.
    const { row } = await restart();
    expect(row).toBe(false);
  });
});

/** Polls without timers (Jest's are faked meanwhile). */
async function waitForReal(check: () => boolean) {
  const end = process.hrtime.bigint() + 10_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > end) throw new Error('Timed out');
    // Yields to the event loop between the checks, so that socket traffic and pending promises can
    // move on.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Holds the service's answers to calls of `path` on this side of the connection: the answer has
 * been received (`answered`) but reaches the app only once the test calls `release`.
 */
function holdAnswers(path: string) {
  // Taken before the spy is installed; a lookup inside the mock would find the mock itself and
  // never end.
  const realFetch = globalThis.fetch;
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before this function goes on. The
  // same holds for answered below.
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered!: () => void;
  const reached = new Promise<void>((resolve) => (answered = resolve));
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The service handles the request in full before anything is held, so the answer was made
    // while the session was still valid.
    const response = await realFetch(input, init);
    // Other calls pass straight through. This matters because the sign-out runs while the gate is
    // closed and may use fetch itself.
    if (!String(input instanceof Request ? input.url : input).includes(`/${path}`)) return response;
    answered();
    await released;
    return response;
  });
  return {
    answered: reached,
    // The spy is removed first, so later calls use the real fetch. The held call is already past
    // that point and goes on once the promise resolves.
    release: () => {
      spy.mockRestore();
      release();
    },
  };
}

describe('answers that arrive after sign-out change nothing', () => {
  const user = { userId: 1, username: 'reader', violetStones: 1000, goldTickets: 10 };
  test.each<[string, string, object, (app: Awaited<ReturnType<typeof restart>>) => Promise<unknown>]>([
    [
      'a token check that hands out a renewed token',
      'auth/verify-token/',
      { status: 200, body: { ok: true, user, accessToken: 'token-moi' } },
      ({ app, row }) => app.session.verifyUserToken(row),
    ],
    ['a profile answer', 'profile/', {}, ({ app }) => app.inbox.getProfile()],
    ['a first shelf page', 'bookmark/list/', {}, ({ app }) => app.bookmarks.getBookmarks()],
    ['the whole shelf', 'bookmark/list/', {}, ({ app }) => app.bookmarks.getFullBookmarks()],
    ['the purchased novels', 'user/purchase/purchased-novels/', {}, ({ app }) => app.bookmarks.getOwned()],
    ['the notifications', 'notifications/', {}, ({ app }) => app.inbox.getNotifications()],
  ])('%s, held until the sign-out has finished', async (_c, path, fault, call) => {
    await signedIn();
    const started = await restart();
    const { app } = started;
    if (Object.keys(fault).length > 0) service.control.addFault({ path, times: 1, ...fault });
    const gate = holdAnswers(path);
    // Whether the late call resolves or rejects does not matter here, only what it leaves behind,
    // so a rejection is swallowed.
    const late = call(started).catch(() => undefined);
    // The order is the point of the test: the answer is there, the sign-out runs to its end, and
    // only then does the app get to see the answer.
    await gate.answered;
    await app.session.signOut();
    gate.release();
    await late;

    expect(app.store.getState().profile).toMatchObject({ token: null, data: null });
    expect(app.store.getState().novels).toMatchObject({ bookmarks: [], owned: [], bookmarkCount: null });
    expect(app.store.getState().notification).toMatchObject({ notifications: null });
    // The disk is checked as well as the store. A late save of the renewed token, for example,
    // would show up in this row and sign the user in at the next start.
    expect(await userRows()).toEqual([expect.objectContaining({ userId: 1, token: null, active: false })]);
    expect(await app.BookmarkLocal.getLocalBookmarks()).toEqual([]);
    expect((await restart()).row).toBe(false);
  });
});

test('a user load that settles after a sign-out began publishes nothing', async () => {
  await signedIn();
  const app = startApp(service.url);
  // Both are started without an await between them, so the sign-out begins while the load is still
  // reading the row.
  const loading = app.session.loadUser();
  const signingOut = app.session.signOut();
  // There was a valid row to load, so false means that the load noticed the sign-out and withheld
  // its result.
  expect(await loading).toBe(false);
  await signingOut;
  expect(app.store.getState().profile).toMatchObject({ token: null, data: null });
});

describe('multi-step writes are one transaction each', () => {
  test('a sign-out cut between its steps leaves the whole session: signed in, token and shelf on disk', async () => {
    const app = await signedIn();
    await app.BookmarkLocal.addLocalBookmark({ novelId: 3, chapNum: 2 });
    // The user rows are updated first, then the shelf rows deleted: fail the deletion.
    const cut = jest
      .spyOn(app.database.database as never as { deleteRows: () => Promise<void> }, 'deleteRows')
      .mockRejectedValueOnce(new Error('cut'));
    // The injected error reaches the caller unchanged, so a sign-out that did not happen cannot
    // pass for a finished one.
    await expect(app.session.signOut()).rejects.toThrow('cut');
    cut.mockRestore();
    // The row update had already run when the deletion failed, so an active row that still has its
    // token shows that it was rolled back.
    expect(await userRows()).toEqual([
      expect.objectContaining({ userId: 1, active: true, token: expect.any(String) }),
    ]);
    expect(await app.BookmarkLocal.getLocalBookmarks()).toHaveLength(1);
  });

  test("a sign-in's user save cut after the other rows were deactivated leaves the previous account active", async () => {
    await signedIn('reader');
    const app = startApp(service.url);
    // The second account has no row on this device yet, so saving it has to create one. That is
    // the step made to fail, after the reader's row was switched off.
    const cut = jest.spyOn(app.database.collection.user, 'create').mockRejectedValueOnce(new Error('cut'));
    await expect(app.session.loginUsername('bientap', FIXTURE_PASSWORD)).rejects.toThrow();
    cut.mockRestore();
    // Exactly one row and still active: the deactivation was undone and nothing of the new account
    // remained.
    expect(await userRows()).toEqual([expect.objectContaining({ userId: 1, active: true })]);
  });
});
