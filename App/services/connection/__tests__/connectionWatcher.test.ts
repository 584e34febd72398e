import * as endpoints from '@app/api/endpoints';
import { UserLocal } from '@app/database/manager/UserLocal';
import { overrideSettings } from '@app/platform/config';
import * as verifyModule from '@app/services/session/verifyUserToken';
import { UpdateProfile, UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/ConnectionStates';
import { dispatch, getState, store } from '@app/store/store';
import { AppStorage } from '@app/utils/AppStorage';
import * as bus from '@app/utils/event';
import { EVENT_CHANGE_CONNECTION_STATE } from '@app/utils/eventNames';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { createServer } from '@service/server';
import { createConnectionWatcher, type ConnectionWatcher } from '../connectionWatcher';

// App timers are fake; replies travel over real loopback HTTP, so waiting for
// them uses Node's own timers.
const realTimers = jest.requireActual('timers') as typeof import('timers');
/**
 * Uses the real timer because the global setTimeout is faked during a test and would not fire
 * until the clock is advanced.
 */
const realSleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));
/**
 * One pass of the event loop. This works under fake timers only because setImmediate is on the
 * doNotFake list below.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Until `condition` holds; the bound only keeps a broken test from hanging. */
async function until(what: string, condition: () => boolean | Promise<boolean>, ms = 10_000) {
  // The condition is tested before the first sleep, so one that already holds returns at once. The
  // bound counts sleeps of 5 ms, not elapsed time: with 10000 it throws after 2001 sleeps, and
  // time spent inside the condition is not counted.
  for (let waited = 0; !(await condition()); waited += 5) {
    if (waited > ms) throw new Error(`timed out waiting for ${what}`);
    await realSleep(5);
  }
}

/**
 * The async variant lets promise callbacks run between timers, so a timer set by a callback can
 * still fire within the same advance.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const following = followRequestsForSuite();
/** How many requests the app has started. */
const started = () => jest.mocked(fetch).mock.calls.length;

/**
 * Until every request sent so far has been answered (or has failed), but the `held` ones the
 * stand-in keeps waiting, and the watcher has handled each answer, without moving the clock: what
 * was due on it has run, and nothing new was sent while the handling ran.
 */
async function settled(held = 0) {
  // Polls until one pass finds the app quiet. A pass that sees a new request start returns false,
  // and the next pass then waits for that request too.
  await until(held ? `all but ${held} answers` : 'every answer', async () => {
    if (following.inFlight > held) return false;
    const before = started();
    // Advancing by 0 runs timers that are already due and leaves the clock where it is, so later
    // checks such as 4999 ms plus 1 ms stay exact.
    await advance(0);
    for (let i = 0; i < 5; i += 1) await turn();
    return following.inFlight <= held && started() === before;
  });
}

const { online, offline, reloading, fetching } = ConnectionStates;

const server = standInForSuite();
let downUrl: string;

async function control(path: string, body: object = {}): Promise<unknown> {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call fails the test here; otherwise it would go on against a server without
  // the arranged fault.
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json().catch(() => null);
}

/**
 * Created anew before each test, so counts start at zero and include the start-up request.
 */
let configCalls: jest.SpyInstance;
/** How many configuration requests the watcher has sent. */
const configRequests = async () => configCalls.mock.calls.length;
/** The time-out each configuration request was sent with. */
const configTimeouts = () => configCalls.mock.calls.map((call) => call[0]);

const serviceUp = () => overrideSettings({ serviceBaseUrl: server.url });
const serviceDown = () => overrideSettings({ serviceBaseUrl: downUrl });

const connection = () => {
  const { connectionState, onlineState, underMaintain, appAlert } = getState().setting;
  return { connectionState, onlineState, underMaintain, appAlert };
};

/**
 * Holds transitions only: the initial fetching state is not in it, and a dispatch that leaves the
 * connection state unchanged adds nothing.
 */
let states: number[];
let changes: boolean[];
let unsubscribe: () => void;
let watcher: ConnectionWatcher | null = null;

beforeAll(async () => {
  // A port that was just freed: connections to it are refused.
  const gone = await createServer({ port: 0 });
  // The address is read while the server still listens; closing it afterwards leaves a port that
  // refuses connections at once instead of timing out.
  downUrl = gone.url;
  await gone.close();
});

beforeEach(async () => {
  serviceUp();
  // Clears faults and maintenance left by the previous test, which live in the server and outlast
  // the restoring of mocks.
  await control('reset');
  await AppStorage.setRemoteConfig(null as never);
  await UserLocal.inActiveAllUser();
  dispatch({ type: UpdateProfile, data: { token: null, data: null } });
  dispatch({
    type: UpdateSettings,
    data: { connectionState: fetching, onlineState: true, underMaintain: false, appAlert: null },
  });
  // Faked only after the awaited resets above, which therefore run on the real clock. The three
  // exceptions stay real so that sockets and promises keep moving while the app's clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  states = [];
  // Read after the reset dispatches, so the reset itself is never recorded as a transition.
  let last = getState().setting.connectionState;
  unsubscribe = store.subscribe(() => {
    const now = getState().setting.connectionState;
    if (now !== last) states.push(now);
    last = now;
  });
  configCalls = jest.spyOn(endpoints, 'getAppConfigApi');
  changes = [];
  // The original is taken before the spy replaces it; calling through the module inside the mock
  // would recurse. Events still reach their listeners.
  const emit = bus.emitMVEvent;
  jest.spyOn(bus, 'emitMVEvent').mockImplementation((name, ...args) => {
    if (name === EVENT_CHANGE_CONNECTION_STATE) changes.push(args[0] as boolean);
    emit(name, ...args);
  });
});

afterEach(() => {
  // Stopped first, while its timers are still the fake ones.
  watcher?.stop();
  watcher = null;
  // The listener writes to the module-level `states`, so one left subscribed would also push into
  // the next test's array.
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts a watcher; by default waits until its start-up check has settled, else until the start-up
 * request has reached the stand-in.
 */
async function startWatcher({ settle = true } = {}) {
  watcher = createConnectionWatcher();
  watcher.appStateChanged('active');
  watcher.start();
  if (settle) {
    // Leaving fetching shows the check has a result; settling afterwards lets the rest of its
    // handling finish, such as storing the configuration.
    await until('the start-up check', () => getState().setting.connectionState !== fetching);
    await settled();
  } else {
    // Held at the stand-in: once it has arrived there, it has taken its fault.
    await until('the start-up request', () => server.control.requests('configs/').length === 1);
  }
  return watcher;
}

describe('the start-up check', () => {
  test.each([
    [
      'an answer sets the app online and keeps the remote configuration',
      async () => control('maintenance', { alert: 'Chào bạn' }),
      { connectionState: online, onlineState: true, underMaintain: false, appAlert: 'Chào bạn' },
      true,
    ],
    [
      'maintenance sets offline mode with the alert and keeps no configuration',
      async () => control('maintenance', { maintain: true, alert: 'Bảo trì đến 10h' }),
      { connectionState: offline, onlineState: false, underMaintain: true, appAlert: 'Bảo trì đến 10h' },
      false,
    ],
    [
      'a service that cannot be reached sets offline mode',
      async () => serviceDown(),
      { connectionState: offline, onlineState: false, underMaintain: false, appAlert: null },
      false,
    ],
  ])('%s', async (_name, arrange, expected, keepsConfig) => {
    await arrange();
    await startWatcher();
    expect(connection()).toEqual(expected);
    const stored = await AppStorage.getRemoteConfig();
    if (keepsConfig) {
      expect(stored).toEqual(expect.objectContaining({ forgotPasswordUrl: expect.any(String) }));
      // The maintenance flag and the alert go to the store's settings and are kept out of the
      // saved configuration.
      expect(stored).not.toHaveProperty('maintain');
      expect(stored).not.toHaveProperty('alert');
    } else {
      expect(stored).toBeNull();
    }
    // Start-up emits no change event, even when it ends offline.
    expect(changes).toEqual([]);
  });

  test('a slow start shows the app online at once, retries with 15000 ms, then goes offline and polls', async () => {
    // The delay outlasts both time-outs together (3000 + 15000 = 18000 ms), so neither request
    // gets an answer.
    await control('fault', { path: 'configs/', delayMs: 120000 });
    await startWatcher({ settle: false });

    await advance(3000 - 1);
    expect(connection().connectionState).toBe(fetching);
    await advance(1);
    expect(connection()).toEqual({
      connectionState: online,
      onlineState: true,
      underMaintain: false,
      appAlert: null,
    });

    // Until the retry has settled, reload requests and network changes change nothing.
    watcher!.requestReload(false);
    watcher!.requestReload(null);
    watcher!.networkChanged();
    // The retry is the one request still held. With it in flight, the two calls recorded below
    // show that the three nudges sent nothing.
    await settled(1);
    expect(configTimeouts()).toEqual([3000, 15000]);

    // Counted from the moment the retry was sent, so offline falls 18000 ms after the start.
    await advance(15000 - 1);
    expect(connection().connectionState).toBe(online);
    await advance(1);
    expect(connection()).toEqual({
      connectionState: offline,
      onlineState: false,
      underMaintain: false,
      appAlert: null,
    });

    // Offline: a quiet recheck every 5000 ms, which finds the service again.
    await control('reset');
    await advance(5000);
    // The connection state turns online first and onlineState follows once the session restore is
    // done, hence two separate waits.
    await until('the poll', () => getState().setting.connectionState === online);
    await until('the session restore', () => getState().setting.onlineState);
    expect(states).toEqual([online, offline, online]);
    // The early online shown at 3000 ms emits nothing; the events are for going offline at the
    // retry's time-out and for the return.
    expect(changes).toEqual([false, true]);
    // The poll passes no time-out of its own, so its entry is undefined.
    expect(configTimeouts()).toEqual([3000, 15000, undefined]);
  });

  test('a start whose answers stall after their headers still settles, then follows the service', async () => {
    // Two stalls cover the start-up request and its retry; the third request, the poll, is
    // answered normally.
    await control('fault', { path: 'configs/', stallBody: true, times: 2 });
    await startWatcher({ settle: false });
    await advance(3000);
    await until('the online start', () => getState().setting.connectionState === online);
    await advance(14999);
    await settled(1);
    expect(connection().connectionState).toBe(online);
    await advance(1);
    await until('the retry time-out', () => getState().setting.connectionState === offline);
    // Ready: going offline and coming back are both noticed.
    await advance(5000);
    await until('the poll', () => getState().setting.connectionState === online);
    serviceDown();
    watcher!.networkChanged();
    await until('the network change', () => getState().setting.connectionState === offline);
    // The reloading entry comes from the network change; the poll before it went from offline to
    // online without one.
    expect(states).toEqual([online, offline, online, reloading, offline]);
  });

  test('a slow start answered by the retry stores its answer', async () => {
    // Only the first request is delayed, so the retry receives the maintenance answer. As at a
    // normal start, that means offline mode, unlike maintenance found by a later recheck.
    await control('fault', { path: 'configs/', delayMs: 120000, times: 1 });
    await control('maintenance', { maintain: true, alert: 'Bảo trì' });
    await startWatcher({ settle: false });
    await advance(3000);
    await until('the retry', () => getState().setting.connectionState === offline);
    expect(connection()).toEqual({
      connectionState: offline,
      onlineState: false,
      underMaintain: true,
      appAlert: 'Bảo trì',
    });
    expect(configTimeouts()).toEqual([3000, 15000]);
  });
});

describe('rechecks', () => {
  test('while offline a quiet recheck runs every 5000 ms and stops once the service answers', async () => {
    serviceDown();
    await startWatcher();
    for (let poll = 1; poll <= 3; poll += 1) {
      await advance(5000 - 1);
      await settled();
      // The start-up request counts as one: for the first poll the count is 1 at 4999 ms and 2 at
      // 5000 ms.
      expect(await configRequests()).toBe(poll);
      await advance(1);
      expect(await configRequests()).toBe(poll + 1);
      // Lets the refused request be handled before the next 5000 ms are measured.
      await settled();
    }
    expect(states).toEqual([offline]);

    serviceUp();
    await advance(5000);
    await until('the return', () => getState().setting.connectionState === online);
    await advance(5000 * 3);
    await settled();
    // One start-up request, three failed polls and the poll that succeeded make 5; the further
    // 15000 ms add none.
    expect(await configRequests()).toBe(5);
    expect(states).toEqual([offline, online]);
    expect(changes).toEqual([true]);
  });

  test('maintenance found by a recheck leaves the state online with underMaintain and stops the poll', async () => {
    serviceDown();
    await startWatcher();
    serviceUp();
    await control('maintenance', { maintain: true, alert: 'Bảo trì' });
    await advance(5000);
    await until('the poll', () => getState().setting.connectionState === online);
    await until('the session restore', () => getState().setting.onlineState);
    expect(connection()).toEqual({
      connectionState: online,
      onlineState: true,
      underMaintain: true,
      appAlert: 'Bảo trì',
    });
    await advance(5000 * 2);
    await settled();
    // The start-up request and one poll: an answer that reports maintenance still ends the
    // polling.
    expect(await configRequests()).toBe(2);
  });

  test('reload requests: an agreeing hint is dropped, a disagreeing one rechecks visibly, bursts run first and last', async () => {
    await startWatcher();
    const base = await configRequests();

    watcher!.requestReload(true);
    await settled();
    expect(await configRequests()).toBe(base);

    // The dropped hint just before did not open a throttle window, so this request runs at once
    // and shows reloading synchronously.
    watcher!.requestReload(false);
    expect(connection().connectionState).toBe(reloading);
    await until('the recheck', () => getState().setting.connectionState === online);
    expect(await configRequests()).toBe(base + 1);

    // Inside the same 1000 ms window: held back, then one recheck at its end.
    watcher!.requestReload(null);
    watcher!.requestReload(null);
    watcher!.requestReload(null);
    await settled();
    expect(await configRequests()).toBe(base + 1);
    // The clock has not moved since the request that ran, because settling advances by 0 and the
    // waits use real time. So 999 ms is still inside the window and 1 ms more ends it.
    await advance(999);
    await settled();
    expect(await configRequests()).toBe(base + 1);
    await advance(1);
    await until('the trailing recheck', async () => (await configRequests()) === base + 2);
    await until('its answer', () => getState().setting.connectionState === online);

    // A request in a later quiet moment runs at once.
    await advance(1000);
    watcher!.requestReload(null);
    await until('the next recheck', async () => (await configRequests()) === base + 3);
  });

  test('a network change rechecks visibly; a failed recheck keeps onlineState', async () => {
    await startWatcher();
    serviceDown();
    watcher!.networkChanged();
    expect(connection().connectionState).toBe(reloading);
    await until('the recheck', () => getState().setting.connectionState === offline);
    // Only the connection state changes; onlineState stays true, whereas a failed start-up check
    // sets it to false.
    expect(connection()).toEqual({
      connectionState: offline,
      onlineState: true,
      underMaintain: false,
      appAlert: null,
    });
    expect(changes).toEqual([false]);
  });

  test.each([
    ['online: quietly', false, [online]],
    ['offline: showing the check', true, [offline, reloading, online]],
  ])('back in the foreground while %s', async (_name, startOffline, expectedStates) => {
    if (startOffline) serviceDown();
    await startWatcher();
    serviceUp();
    watcher!.appStateChanged('background');
    const base = await configRequests();
    watcher!.appStateChanged('active');
    // The request count is the real proof here: in the online case the state never leaves online,
    // so the next wait holds at once. The clock stands still, so the offline poll cannot be the
    // one counted.
    await until('the recheck', async () => (await configRequests()) === base + 1);
    await until('its answer', () => getState().setting.connectionState === online);
    expect(states).toEqual(expectedStates);
  });
});

describe('back online', () => {
  async function signIn(): Promise<string> {
    const res = await fetch(`${server.url}/api/mobile/android/auth/login-basic/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'reader', password: 'matkhau123' }),
    });
    const answer = (await res.json()) as { accessToken: string; user: { userId: number } };
    // Stores the account with its token, giving the watcher a session to restore; the setup before
    // each test deactivates all stored users.
    await UserLocal.saveUser({ ...answer.user, token: answer.accessToken } as never);
    return answer.accessToken;
  }

  test('restores the session once, however often the service is found meanwhile', async () => {
    await signIn();
    serviceDown();
    await startWatcher();
    expect(connection().onlineState).toBe(false);
    serviceUp();

    // The gate keeps the first token check pending, so the restore is still under way while
    // further rechecks find the service.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const actual = verifyModule.verifyUserToken;
    const verify = jest.spyOn(verifyModule, 'verifyUserToken').mockImplementation(async (row) => {
      await gate;
      return actual(row);
    });

    await advance(5000);
    await until('the token check', () => verify.mock.calls.length === 1);
    // The service is found again twice while the check runs.
    watcher!.requestReload(null);
    await until('a recheck', () => getState().setting.connectionState === online);
    watcher!.networkChanged();
    await until('another recheck', () => getState().setting.connectionState === online);
    // Runs out the throttle window, so a held-back recheck would also have happened before the
    // assertion.
    await advance(1000);
    await settled();
    // The connection is already online, but onlineState waits for the token check to finish.
    expect(getState().setting.onlineState).toBe(false);

    release();
    await until('the restore', () => getState().setting.onlineState);
    await settled();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(getState().profile.data).toEqual(expect.objectContaining({ username: 'reader' }));
    expect(changes).toEqual([true]);
  });

  test('a token check that ends offline leaves onlineState false, and the next good recheck tries again', async () => {
    await signIn();
    serviceDown();
    await startWatcher();
    serviceUp();

    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const actual = verifyModule.verifyUserToken;
    const verify = jest.spyOn(verifyModule, 'verifyUserToken').mockImplementation(async (row) => {
      // Jest records a call before running its implementation, so the first call already sees a
      // length of 1. The service goes down before the real check runs, and the second call passes
      // straight through.
      if (verify.mock.calls.length === 1) {
        await gate;
        serviceDown();
      }
      return actual(row);
    });

    await advance(5000);
    await until('the first token check', () => verify.mock.calls.length === 1);
    release();
    // The poll had set the state to online, so this transition comes from the failed token check.
    await until('offline mode', () => getState().setting.connectionState === offline);
    await settled();
    expect(connection()).toEqual(expect.objectContaining({ connectionState: offline, onlineState: false }));

    serviceUp();
    await advance(5000);
    await until('the second restore', () => getState().setting.onlineState);
    expect(verify).toHaveBeenCalledTimes(2);
    expect(connection().connectionState).toBe(online);
  });

  test('without a signed-in user the app just goes online', async () => {
    serviceDown();
    await startWatcher();
    serviceUp();
    const verify = jest.spyOn(verifyModule, 'verifyUserToken');
    await advance(5000);
    await until('the restore', () => getState().setting.onlineState);
    // No stored user is active, so onlineState becomes true without any token check.
    expect(verify).not.toHaveBeenCalled();
  });
});
