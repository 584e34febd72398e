// Profile and inbox actions against the stand-in service.
import { standInForSuite } from '@test/standIn';
import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { type App, clearTables, startApp, unreachableAddress, waitUntil } from '@test/app';

let unreachable: string;

const service = standInForSuite();
beforeAll(async () => {
  unreachable = await unreachableAddress();
});
// The tests below change accounts, read marks and faults on one shared service and write local
// rows, so both sides are reset before each of them.
beforeEach(async () => {
  service.control.reset();
  await clearTables();
});

type Notice = { notificationId: number; isRead: boolean };

/**
 * Gives each test an app of its own, signed in as the fixture account 'reader', whose user id is
 * 1. The sign-in is awaited, so the store already holds the token and profile on return.
 */
async function signedIn(): Promise<App> {
  const app = startApp(service.url);
  await app.session.loginUsername('reader', FIXTURE_PASSWORD);
  return app;
}

/**
 * Reads the slice anew on each call. A slice or list kept from an earlier call can thus be
 * compared by identity to show whether the store replaced it.
 */
const inbox = (app: App) => app.store.getState().notification;

describe('notifications', () => {
  test('the first page fills the slice', async () => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    expect(inbox(app)).toMatchObject({ loading: false, error: false, notifications: expect.any(Array) });
    expect(inbox(app).numUnreadNotify).toEqual(expect.any(Number));
  });

  // Both moves make a page requested before them stale. Such a page resolves false and must not be
  // added to the list, or it would bring back entries from before the move.
  test.each([
    ['the list was reloaded', (app: App) => app.inbox.getNotifications()],
    ['all were marked read', async (app: App) => app.inbox.readAllNotifications()],
  ])('a further page that answers after %s is dropped; the next one is appended', async (_, move) => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    // Held back long enough for the move below to finish first.
    service.control.addFault({ path: 'notifications/', delayMs: 1500, times: 1 });
    const late = app.inbox.getNotificationPage(2);
    // The reload in the first case asks for the same path, and the delay applies once. Waiting
    // until the service has seen page 2 makes sure that request takes the delay, not the reload.
    await waitUntil(() =>
      service.control.requests('notifications/').some((r) => String(r.query.page) === '2'),
    );
    await move(app);
    // Taken after the move, so the identity check below covers just the late answer and not the
    // change made by the move.
    const kept = inbox(app).notifications;
    await expect(late).resolves.toBe(false);
    expect(inbox(app).notifications).toBe(kept);

    // The same page is accepted when nothing overtakes it, so the earlier false did not block
    // further paging.
    await expect(app.inbox.getNotificationPage(2)).resolves.toBe(true);
    expect(inbox(app).notifications).not.toBe(kept);
  });

  test('a failed reload marks the error and keeps the loaded list', async () => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    const loaded = inbox(app).notifications;
    const nextPage = inbox(app).nextPage;

    // The address changes only after a list is loaded. The reload then fails to connect, yet
    // resolves: the failure shows in the error flag, while the list and nextPage stay, so paging
    // can go on from where it was.
    app.config.overrideSettings({ serviceBaseUrl: unreachable });
    await expect(app.inbox.getNotifications()).resolves.toBeUndefined();
    expect(inbox(app)).toMatchObject({ error: true, loading: false, notifications: loaded, nextPage });
  });

  test('marking a notification read twice lowers the count once, sends once, and the service keeps it', async () => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    const unread = (inbox(app).notifications as Notice[]).find((n) => !n.isRead);
    expect(unread).toBeDefined();
    const count = inbox(app).numUnreadNotify!;
    const send = jest.spyOn(app.endpoints, 'markReadNotificationApi');

    // Neither call is awaited. The first marks the record in the store at once, so the second
    // finds it read and does nothing: a count of 3 becomes 2, not 1, before the service has
    // answered.
    app.inbox.markReadNotification(unread!.notificationId);
    app.inbox.markReadNotification(unread!.notificationId);

    expect(inbox(app).numUnreadNotify).toBe(count - 1);
    expect(send).toHaveBeenCalledTimes(1);
    // The spy still calls the real endpoint, and its first result is that call's promise. Waiting
    // for it lets the mark reach the service before the reload, whose list then shows what the
    // service kept.
    await send.mock.results[0].value;
    await app.inbox.getNotifications();
    expect(
      (inbox(app).notifications as Notice[]).find((n) => n.notificationId === unread!.notificationId),
    ).toMatchObject({
      isRead: true,
    });
  });

  // Unlike a failed connection, an answer with ok false drops the loaded list and nextPage. The
  // error field then holds the exceptionCode, here 4031, instead of true.
  test('a refused page keeps no list and marks the error with the answer’s code', async () => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    service.control.addFault({
      path: 'notifications/',
      status: 200,
      body: { ok: false, msg: 'Tạm khoá', exceptionCode: 4031 },
      times: 1,
    });
    await app.inbox.getNotifications();
    expect(inbox(app)).toMatchObject({ notifications: null, nextPage: null, loading: false, error: 4031 });
  });

  test.each([
    ['as a number', (id: number) => id],
    ['as text, as a push carries it', (id: number) => String(id)],
  ])('an id given %s finds its record', async (_, given) => {
    const app = await signedIn();
    await app.inbox.getNotifications();
    const unread = (inbox(app).notifications as Notice[]).find((n) => !n.isRead)!;
    const send = jest.spyOn(app.endpoints, 'markReadNotificationApi');
    app.inbox.markReadNotification(given(unread.notificationId));
    expect(
      (inbox(app).notifications as Notice[]).find((n) => n.notificationId === unread.notificationId),
    ).toMatchObject({ isRead: true });
    // toEqual tells '4' from 4, so this also proves that an id given as text is sent to the
    // service as a number.
    expect(send.mock.calls).toEqual([[unread.notificationId]]);
  });

  test('marking before any list is loaded, or an id not in it, does nothing', async () => {
    const app = await signedIn();
    const send = jest.spyOn(app.endpoints, 'markReadNotificationApi');
    app.inbox.markReadNotification(1);
    await app.inbox.getNotifications();
    const before = inbox(app);
    app.inbox.markReadNotification(987654);
    // Identity, not equality: an unknown id must not even produce a new slice with the same
    // content.
    expect(inbox(app)).toBe(before);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('profile and conversations', () => {
  test('the unread conversation count is stored', async () => {
    const app = await signedIn();
    await app.inbox.getNumUnreadConversation();
    expect(inbox(app).numUnreadConversation).toEqual(expect.any(Number));
  });

  test('a reloaded profile replaces the user record, keeps the token and is saved locally', async () => {
    const app = await signedIn();
    const token = app.store.getToken();
    // Makes the store differ from the service first, so that finding 'reader' again proves the
    // reload replaced the record.
    app.inbox.updateUser({ violetStones: 1, username: 'khác' });
    // The service's record changed since the sign-in: the local row must follow it.
    service.control.state.accounts.get(1)!.email = 'moi@marevo.test';
    const profile = await app.inbox.getProfile();
    expect(profile).toMatchObject({ userId: 1, username: 'reader', email: 'moi@marevo.test' });
    expect(app.store.getState().profile).toMatchObject({ token, data: { username: 'reader' } });
    // The local row may be written after getProfile has resolved, so the test polls for the new
    // address before it checks the rest of the row.
    await waitUntil(async () => (await app.UserLocal.getActiveUser()).email === 'moi@marevo.test');
    const row = await app.UserLocal.getActiveUser();
    expect([row.userId, row.token, row.active]).toEqual([1, token, true]);
  });

  test('a profile the service refuses changes nothing and resolves null', async () => {
    const app = await signedIn();
    const before = app.store.getState().profile;
    service.control.addFault({ path: 'profile/', status: 200, body: { ok: false, msg: 'x' }, times: 1 });
    expect(await app.inbox.getProfile()).toBeNull();
    // The refusal must leave the very same profile object in the store, token included.
    expect(app.store.getState().profile).toBe(before);
  });

  // Fields that are not given survive, as username does here. A null merges nothing and does not
  // throw.
  test.each([
    [
      { violetStones: 5, goldTickets: 2 },
      { violetStones: 5, goldTickets: 2, username: 'reader' },
    ],
    [null, { username: 'reader' }],
  ])('updateUser(%j) merges only the given fields', async (fields, expected) => {
    const app = await signedIn();
    app.inbox.updateUser(fields);
    expect(app.store.getState().profile.data).toMatchObject(expected);
  });
});
