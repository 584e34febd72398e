/*
 * Checks the connection watcher's decisions one move at a time, without timers, a store or
 * requests. Each table row gives a state, one event, the fields that should change and the exact
 * effects, and `expectMove` compares them with what the step function returns. Rows start either
 * from the initial state or from a watcher settled online with a few fields overridden. Effects
 * are compared as data and not run, so a follow-up event inside a `send` effect is expected in the
 * list but its own move does not happen in that row.
 */
import { ConnectionStates } from '@app/store/ConnectionStates';

import {
  initialWatcherState,
  watcherStep,
  type WatcherEffect,
  type WatcherEvent,
  type WatcherState,
} from '../watcherMachine';

const { online, offline, reloading } = ConnectionStates;

/** A watcher whose start has settled online, with no check, window or restore under way. */
const watching: WatcherState = {
  ...initialWatcherState,
  life: 'watching',
  foreground: 'active',
  seen: { connectionState: online, onlineState: true },
  lastSettled: 'online',
};
/**
 * The merge is shallow: a row that overrides `seen` replaces both of its fields. Whatever a row
 * leaves out keeps its settled-online value, so `at({ life: 'retry' })` still has `lastSettled` as
 * 'online'.
 */
const at = (changes: Partial<WatcherState>): WatcherState => ({ ...watching, ...changes });

/**
 * Carries no `timeoutMs`, unlike the start-up requests, which name 3000 or 15000.
 */
const ask: WatcherEffect = { type: 'askConfig', purpose: 'recheck' };
/**
 * Writes `connectionState` alone, so `onlineState` and the service's notices stay as they were
 * while the check runs.
 */
const showReloading: WatcherEffect = { type: 'write', fields: { connectionState: reloading } };
const openWindow: WatcherEffect = { type: 'openReloadWindow' };
/**
 * The start ends through this follow-up event, not in the move that handles the answer. `life`
 * therefore stays 'firstTry' or 'retry' during the write, and those rows expect no state change.
 */
const settled: WatcherEffect = { type: 'send', event: { type: 'startSettled' } };
/**
 * Comes after the write for the same reason: a recheck asked for while the answer is being written
 * still finds `check` running and is dropped.
 */
const checkEnded: WatcherEffect = { type: 'send', event: { type: 'recheckEnded' } };
/**
 * Includes `onlineState: false`, which a failed recheck leaves out. Only a failed start puts the
 * app in offline mode this way.
 */
const offlineMode = { onlineState: false, connectionState: offline, underMaintain: false, appAlert: null };

/**
 * Name, starting state, event, changed fields, effects. An empty fourth entry claims that the
 * state stays equal, not that it goes unchecked.
 */
type Row = [string, WatcherState, WatcherEvent, Partial<WatcherState>, WatcherEffect[]];

function expectMove(
  from: WatcherState,
  event: WatcherEvent,
  changes: Partial<WatcherState>,
  effects: WatcherEffect[],
) {
  const step = watcherStep(from, event);
  // The whole state is compared, so a field that changes without being listed in the row fails the
  // test.
  expect(step.state).toEqual({ ...from, ...changes });
  // Order counts here, because the driver runs the effects from first to last.
  expect(step.effects).toEqual(effects);
}

// Only a time-out in 'firstTry' earns a second request. The same event in 'retry' falls through to
// offline mode, which is what limits the start to two requests.
describe('the start-up check', () => {
  const firstTry = at({
    life: 'firstTry',
    seen: { connectionState: null, onlineState: null },
    lastSettled: null,
  });
  // In the answered row, `maintain` and `alert` are split off before the rest is kept: { alert:
  // 'Chào', forgotPasswordUrl: 'u' } writes 'Chào' as the alert and keeps { forgotPasswordUrl: 'u'
  // }. Under maintenance the decision holds a null configuration, so no keep effect appears.
  test.each<Row>([
    [
      'starting follows the store before it asks with 3000 ms',
      initialWatcherState,
      { type: 'started' },
      { life: 'firstTry' },
      [
        { type: 'followStore' },
        { type: 'readStore' },
        { type: 'askConfig', purpose: 'start', timeoutMs: 3000 },
      ],
    ],
    ['a second start does nothing', firstTry, { type: 'started' }, {}, []],
    [
      'an answer is written and its configuration kept before the start settles',
      firstTry,
      { type: 'startAnswered', answer: { alert: 'Chào', forgotPasswordUrl: 'u' } },
      {},
      [
        {
          type: 'write',
          fields: { onlineState: true, connectionState: online, underMaintain: false, appAlert: 'Chào' },
        },
        { type: 'keepRemoteConfig', config: { forgotPasswordUrl: 'u' } },
        settled,
      ],
    ],
    [
      'maintenance keeps no configuration',
      firstTry,
      { type: 'startAnswered', answer: { maintain: true, alert: 'Bảo trì' } },
      {},
      [
        {
          type: 'write',
          fields: { onlineState: false, connectionState: offline, underMaintain: true, appAlert: 'Bảo trì' },
        },
        settled,
      ],
    ],
    [
      'a first time-out shows online and retries with 15000 ms',
      firstTry,
      { type: 'startFailed', timedOut: true },
      { life: 'retry' },
      [
        {
          type: 'write',
          fields: { onlineState: true, connectionState: online, underMaintain: false, appAlert: null },
        },
        { type: 'askConfig', purpose: 'start', timeoutMs: 15000 },
      ],
    ],
    [
      'a time-out of the retry is offline mode, with no third try',
      at({ life: 'retry' }),
      { type: 'startFailed', timedOut: true },
      {},
      [{ type: 'write', fields: offlineMode }, settled],
    ],
    [
      'any other failure is offline mode',
      firstTry,
      { type: 'startFailed', timedOut: false },
      {},
      [{ type: 'write', fields: offlineMode }, settled],
    ],
    [
      'the retry settling makes the watcher take rechecks',
      at({ life: 'retry' }),
      { type: 'startSettled' },
      { life: 'watching' },
      [],
    ],
    [
      'an answer after stop is dropped',
      at({ life: 'stopped' }),
      { type: 'startAnswered', answer: {} },
      {},
      [],
    ],
    [
      'a failure after stop is dropped',
      at({ life: 'stopped' }),
      { type: 'startFailed', timedOut: true },
      {},
      [],
    ],
  ])('%s', (_name, from, event, changes, effects) => expectMove(from, event, changes, effects));
});

// Maintenance is treated differently here than at start: a recheck writes online with
// `underMaintain` true, where the start-up check writes offline, and a recheck never keeps
// configuration, so the 'u' in that row goes nowhere. An outcome arriving after stop still has to
// set `check` back to idle, but writes nothing.
describe('rechecks', () => {
  // A foreground event asks only when it moves into 'active' from something else. The value is
  // stored even before the start, since the hook reports the current foreground first; a later
  // 'active' is then no return and causes no extra check.
  test.each<Row>([
    [
      'one that shows itself',
      watching,
      { type: 'recheckAsked', quiet: false },
      { check: 'running' },
      [showReloading, ask],
    ],
    ['a quiet one', watching, { type: 'recheckAsked', quiet: true }, { check: 'running' }, [ask]],
    [
      'dropped before the start has settled',
      at({ life: 'retry' }),
      { type: 'recheckAsked', quiet: false },
      {},
      [],
    ],
    ['dropped while one runs', at({ check: 'running' }), { type: 'networkChanged' }, {}, []],
    ['dropped once stopped', at({ life: 'stopped' }), { type: 'networkChanged' }, {}, []],
    [
      'an answer with maintenance leaves the state online and the check running until written',
      at({ check: 'running' }),
      { type: 'recheckAnswered', answer: { maintain: true, alert: 'Bảo trì', forgotPasswordUrl: 'u' } },
      {},
      [
        { type: 'write', fields: { connectionState: online, underMaintain: true, appAlert: 'Bảo trì' } },
        checkEnded,
      ],
    ],
    [
      'a failure keeps onlineState',
      at({ check: 'running' }),
      { type: 'recheckFailed' },
      {},
      [
        { type: 'write', fields: { connectionState: offline, underMaintain: false, appAlert: null } },
        checkEnded,
      ],
    ],
    [
      'an answer after stop only ends the check',
      at({ life: 'stopped', check: 'running' }),
      { type: 'recheckFailed' },
      { check: 'idle' },
      [],
    ],
    [
      'back in the foreground while online: quiet',
      at({ foreground: 'background' }),
      { type: 'foregroundChanged', foreground: 'active', connectionState: online },
      { foreground: 'active', check: 'running' },
      [ask],
    ],
    [
      'back in the foreground while offline: shown',
      at({ foreground: 'inactive' }),
      { type: 'foregroundChanged', foreground: 'active', connectionState: offline },
      { foreground: 'active', check: 'running' },
      [showReloading, ask],
    ],
    [
      'active again while active: nothing',
      watching,
      { type: 'foregroundChanged', foreground: 'active', connectionState: offline },
      {},
      [],
    ],
    [
      'the foreground is remembered before the start',
      initialWatcherState,
      { type: 'foregroundChanged', foreground: 'active', connectionState: online },
      { foreground: 'active' },
      [],
    ],
  ])('%s', (_name, from, event, changes, effects) => expectMove(from, event, changes, effects));
});

describe('reload requests', () => {
  // The hint is compared with the state sent along with it, and only a true or false hint can
  // agree with it. A null hint is never dropped on that ground.
  const request = (hint: boolean | null, connectionState: 3 | 4 = online): WatcherEvent => ({
    type: 'reloadRequested',
    hint,
    connectionState,
  });
  // Traced with the 1000 ms window: a request at 0 runs and opens it; one at 400, once that check
  // has ended, is held; at 1000 the held one runs and a new window opens; with nothing more by
  // 2000 it closes. Further requests in a window leave it 'held', so a burst costs one recheck per
  // window. Stopping leaves `check` as it is, for the late answer to clear.
  test.each<Row>([
    ['a hint that agrees with online is dropped', watching, request(true, online), {}, []],
    ['a hint that agrees with offline is dropped', watching, request(false, offline), {}, []],
    ['dropped while a check runs, not held', at({ check: 'running' }), request(null), {}, []],
    ['dropped before the start has settled', at({ life: 'firstTry' }), request(null), {}, []],
    [
      'the first of a burst runs at once and opens the window',
      watching,
      request(false, online),
      { check: 'running', reloadWindow: 'open' },
      [showReloading, ask, openWindow],
    ],
    [
      'a request in the window is held',
      at({ reloadWindow: 'open' }),
      request(null),
      { reloadWindow: 'held' },
      [],
    ],
    [
      'the window ends quietly without a held request',
      at({ reloadWindow: 'open' }),
      { type: 'reloadWindowEnded' },
      { reloadWindow: 'closed' },
      [],
    ],
    [
      'a held request runs at the window end, in a new window',
      at({ reloadWindow: 'held' }),
      { type: 'reloadWindowEnded' },
      { reloadWindow: 'open', check: 'running' },
      [showReloading, ask, openWindow],
    ],
    [
      'a held request meeting a running check is dropped, the window still reopens',
      at({ reloadWindow: 'held', check: 'running' }),
      { type: 'reloadWindowEnded' },
      { reloadWindow: 'open' },
      [openWindow],
    ],
    [
      'stopping closes the window and every timer',
      at({ reloadWindow: 'held' }),
      { type: 'stopped' },
      { life: 'stopped', reloadWindow: 'closed' },
      [{ type: 'unfollowStore' }, { type: 'stopPoll' }, { type: 'closeReloadWindow' }],
    ],
  ])('%s', (_name, from, event, changes, effects) => expectMove(from, event, changes, effects));
});

describe('following the store', () => {
  // `onlineState` defaults to true, so a row must pass false to make online trigger a session
  // restore.
  const seen = (connectionState: 1 | 2 | 3 | 4, onlineState = true): WatcherEvent => ({
    type: 'storeChanged',
    connectionState,
    onlineState,
  });
  // `lastSettled` keeps its value through reloading, so offline, reloading, offline announces
  // nothing although the poll stops and starts again. A restore depends on online with
  // `onlineState` false and none running, not on a change, which is why `restoreEnded` ends with
  // `readStore`: after a failed restore that read can start another. On success `onlineState` is
  // written first; reading before it would still see false and restore again.
  test.each<Row>([
    [
      'going offline starts the poll and announces it',
      watching,
      seen(offline),
      { seen: { connectionState: offline, onlineState: true }, lastSettled: 'offline' },
      [{ type: 'startPoll' }, { type: 'announce', online: false }],
    ],
    [
      'the first settled state is remembered without an announcement',
      at({ seen: { connectionState: 1, onlineState: true }, lastSettled: null }),
      seen(offline),
      { seen: { connectionState: offline, onlineState: true }, lastSettled: 'offline' },
      [{ type: 'startPoll' }],
    ],
    [
      'a check shown while offline stops the poll, and announces nothing',
      at({ seen: { connectionState: offline, onlineState: true }, lastSettled: 'offline' }),
      seen(reloading),
      { seen: { connectionState: reloading, onlineState: true } },
      [{ type: 'stopPoll' }],
    ],
    [
      'back to offline through reloading restarts the poll without an announcement',
      at({ seen: { connectionState: reloading, onlineState: true }, lastSettled: 'offline' }),
      seen(offline),
      { seen: { connectionState: offline, onlineState: true } },
      [{ type: 'startPoll' }],
    ],
    ['no change of state touches no timer', watching, seen(online), {}, []],
    [
      'online in offline mode restores the session',
      at({ seen: { connectionState: offline, onlineState: false }, lastSettled: 'offline' }),
      seen(online, false),
      { seen: { connectionState: online, onlineState: false }, lastSettled: 'online', restore: 'running' },
      [{ type: 'stopPoll' }, { type: 'announce', online: true }, { type: 'restoreSession' }],
    ],
    [
      'once only, while a restore runs',
      at({ seen: { connectionState: online, onlineState: false }, restore: 'running' }),
      seen(online, false),
      {},
      [],
    ],
    [
      'again after a restore that ended offline, on the next sight of online',
      at({ seen: { connectionState: online, onlineState: false } }),
      seen(online, false),
      { restore: 'running' },
      [{ type: 'restoreSession' }],
    ],
    ['nothing is followed before the start', initialWatcherState, seen(offline), {}, []],
    ['nothing is followed after stop', at({ life: 'stopped' }), seen(online, false), {}, []],
    [
      'a restore that reached the service sets onlineState and looks again',
      at({ restore: 'running' }),
      { type: 'restoreEnded', stayOffline: false },
      { restore: 'idle' },
      [{ type: 'write', fields: { onlineState: true } }, { type: 'readStore' }],
    ],
    [
      'a restore that ended offline leaves onlineState alone',
      at({ restore: 'running' }),
      { type: 'restoreEnded', stayOffline: true },
      { restore: 'idle' },
      [{ type: 'readStore' }],
    ],
    [
      'a restore that ends after stop writes nothing',
      at({ life: 'stopped', restore: 'running' }),
      { type: 'restoreEnded', stayOffline: false },
      { restore: 'idle' },
      [],
    ],
  ])('%s', (_name, from, event, changes, effects) => expectMove(from, event, changes, effects));
});
