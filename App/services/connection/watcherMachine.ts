import type { AppConfigAnswer } from '@app/api/answers';
import type { AppStateName } from '@app/platform/appState/appState';
import { ConnectionStates, type ConnectionState } from '@app/store/ConnectionStates';
import type { RemoteConfig } from '@app/utils/AppStorage';

import { decideByConfig, type ConnectionFields } from './configAnswer';

/** Time-out of the first configuration request at start. */
export const START_TIMEOUT_MS = 3000;
/** Time-out of the second request, after the first one timed out. */
export const RETRY_TIMEOUT_MS = 15000;

/**
 * Where the watcher is in its life:
 * - `idle`: made, not started;
 * - `firstTry`: the start-up request (3000 ms) is on its way;
 * - `retry`: it timed out, the app shows online, the second request (15000 ms) is on its way;
 * - `watching`: the start-up check has settled; rechecks and reload requests are taken;
 * - `stopped`: every timer and subscription is gone; late answers are dropped.
 */
export type WatcherLife = 'idle' | 'firstTry' | 'retry' | 'watching' | 'stopped';

/**
 * The reload throttle: `closed` takes the next request at once; `open` (a
 * request ran less than a window ago) holds the next one; `held` has held
 * one, which runs when the window ends.
 */
export type ReloadWindow = 'closed' | 'open' | 'held';

export interface WatcherState {
  life: WatcherLife;
  /** A recheck is on its way (at most one at a time). */
  check: 'idle' | 'running';
  /** The session restore after a return online is running (at most one at a time). */
  restore: 'idle' | 'running';
  reloadWindow: ReloadWindow;
  /** The app's last foreground state. */
  foreground: AppStateName | null;
  /** The connection fields as last seen in the store. */
  seen: { connectionState: ConnectionState | null; onlineState: boolean | null };
  /** The last settled state, for the change announcements (null before the first). */
  lastSettled: 'online' | 'offline' | null;
}

export const initialWatcherState: WatcherState = {
  life: 'idle',
  check: 'idle',
  restore: 'idle',
  reloadWindow: 'closed',
  foreground: null,
  seen: { connectionState: null, onlineState: null },
  lastSettled: null,
};

export type WatcherEvent =
  | { type: 'started' }
  | { type: 'stopped' }
  | { type: 'startAnswered'; answer: AppConfigAnswer | null | undefined }
  | { type: 'startFailed'; timedOut: boolean }
  | { type: 'startSettled' }
  | { type: 'recheckAsked'; quiet: boolean }
  | { type: 'recheckAnswered'; answer: AppConfigAnswer | null | undefined }
  | { type: 'recheckFailed' }
  | { type: 'recheckEnded' }
  | { type: 'reloadRequested'; hint: boolean | null | undefined; connectionState: ConnectionState }
  | { type: 'reloadWindowEnded' }
  | { type: 'networkChanged' }
  | { type: 'foregroundChanged'; foreground: AppStateName; connectionState: ConnectionState }
  | { type: 'storeChanged'; connectionState: ConnectionState; onlineState: boolean }
  | { type: 'restoreEnded'; stayOffline: boolean };

/** What the driver does for a move, in this order. */
export type WatcherEffect =
  | { type: 'followStore' }
  | { type: 'unfollowStore' }
  /** Reads the connection fields and sends them as `storeChanged`. */
  | { type: 'readStore' }
  /** A configuration request; its outcome comes back as the start or recheck events. */
  | { type: 'askConfig'; purpose: 'start' | 'recheck'; timeoutMs?: number }
  | { type: 'write'; fields: ConnectionFields }
  | { type: 'keepRemoteConfig'; config: RemoteConfig }
  | { type: 'startPoll' }
  | { type: 'stopPoll' }
  | { type: 'openReloadWindow' }
  | { type: 'closeReloadWindow' }
  | { type: 'announce'; online: boolean }
  | { type: 'restoreSession' }
  /** A follow-up move, made after the effects before it. */
  | { type: 'send'; event: WatcherEvent };

export interface WatcherStep {
  state: WatcherState;
  effects: WatcherEffect[];
}

const { online, offline, reloading } = ConnectionStates;

const OFFLINE_MODE: ConnectionFields = {
  onlineState: false,
  connectionState: offline,
  underMaintain: false,
  appAlert: null,
};
/** A slow first start-up request: online at once, while the retry asks again. */
const SLOW_START: ConnectionFields = {
  onlineState: true,
  connectionState: online,
  underMaintain: false,
  appAlert: null,
};
/** A failed recheck; `onlineState` stays as it is. */
const RECHECK_FAILED: ConnectionFields = { connectionState: offline, underMaintain: false, appAlert: null };

/** A recheck's answer sets only the state and the service's notices. */
function recheckFields(answer: AppConfigAnswer | null | undefined): ConnectionFields {
  const { maintain, alert } = answer ?? {};
  return { connectionState: online, underMaintain: Boolean(maintain), appAlert: alert ?? null };
}

const stay = (state: WatcherState): WatcherStep => ({ state, effects: [] });

const isRunning = (state: WatcherState) =>
  state.life === 'firstTry' || state.life === 'retry' || state.life === 'watching';

/** A recheck, shown as reloading unless quiet; dropped before the start has settled or while one runs. */
function askRecheck(state: WatcherState, quiet: boolean): WatcherStep {
  if (state.life !== 'watching' || state.check === 'running') return stay(state);
  const effects: WatcherEffect[] = quiet ? [] : [{ type: 'write', fields: { connectionState: reloading } }];
  effects.push({ type: 'askConfig', purpose: 'recheck' });
  return { state: { ...state, check: 'running' }, effects };
}

function settleStart(answer: AppConfigAnswer | null | undefined): WatcherEffect[] {
  const { fields, remoteConfig } = decideByConfig(answer);
  const effects: WatcherEffect[] = [{ type: 'write', fields }];
  if (remoteConfig) effects.push({ type: 'keepRemoteConfig', config: remoteConfig });
  effects.push({ type: 'send', event: { type: 'startSettled' } });
  return effects;
}

function followStore(
  state: WatcherState,
  { connectionState, onlineState }: { connectionState: ConnectionState; onlineState: boolean },
): WatcherStep {
  if (!isRunning(state)) return stay(state);
  const effects: WatcherEffect[] = [];
  const changed = connectionState !== state.seen.connectionState;
  const settledNow = connectionState === online ? 'online' : connectionState === offline ? 'offline' : null;
  if (changed) {
    // The poll starts afresh at each return to offline.
    effects.push({ type: connectionState === offline ? 'startPoll' : 'stopPoll' });
    if (settledNow && state.lastSettled !== null && state.lastSettled !== settledNow)
      effects.push({ type: 'announce', online: settledNow === 'online' });
  }
  // Back online: the service answers while the app is in offline mode.
  const restoring = connectionState === online && !onlineState && state.restore === 'idle';
  if (restoring) effects.push({ type: 'restoreSession' });
  return {
    state: {
      ...state,
      seen: { connectionState, onlineState },
      lastSettled: settledNow ?? state.lastSettled,
      restore: restoring ? 'running' : state.restore,
    },
    effects,
  };
}

/** The watcher's moves: the next state and the effects to run for one event. */
export function watcherStep(state: WatcherState, event: WatcherEvent): WatcherStep {
  switch (event.type) {
    case 'started':
      if (isRunning(state)) return stay(state);
      return {
        state: { ...state, life: 'firstTry' },
        effects: [
          { type: 'followStore' },
          { type: 'readStore' },
          { type: 'askConfig', purpose: 'start', timeoutMs: START_TIMEOUT_MS },
        ],
      };

    case 'stopped':
      return {
        state: { ...state, life: 'stopped', reloadWindow: 'closed' },
        effects: [{ type: 'unfollowStore' }, { type: 'stopPoll' }, { type: 'closeReloadWindow' }],
      };

    case 'startAnswered':
      if (state.life !== 'firstTry' && state.life !== 'retry') return stay(state);
      return { state, effects: settleStart(event.answer) };

    case 'startFailed':
      if (state.life === 'firstTry' && event.timedOut) {
        // Slow rather than gone: show the app online and give the service longer.
        return {
          state: { ...state, life: 'retry' },
          effects: [
            { type: 'write', fields: SLOW_START },
            { type: 'askConfig', purpose: 'start', timeoutMs: RETRY_TIMEOUT_MS },
          ],
        };
      }
      if (state.life !== 'firstTry' && state.life !== 'retry') return stay(state);
      return {
        state,
        effects: [
          { type: 'write', fields: OFFLINE_MODE },
          { type: 'send', event: { type: 'startSettled' } },
        ],
      };

    case 'startSettled':
      if (state.life !== 'firstTry' && state.life !== 'retry') return stay(state);
      return stay({ ...state, life: 'watching' });

    case 'recheckAsked':
      return askRecheck(state, event.quiet);

    case 'recheckAnswered':
    case 'recheckFailed': {
      if (state.check !== 'running') return stay(state);
      if (!isRunning(state)) return stay({ ...state, check: 'idle' });
      const fields = event.type === 'recheckAnswered' ? recheckFields(event.answer) : RECHECK_FAILED;
      // The check counts as running until its answer is written.
      return {
        state,
        effects: [
          { type: 'write', fields },
          { type: 'send', event: { type: 'recheckEnded' } },
        ],
      };
    }

    case 'recheckEnded':
      return stay({ ...state, check: 'idle' });

    case 'reloadRequested': {
      if (state.life !== 'watching' || state.check === 'running') return stay(state);
      if (event.hint === true && event.connectionState === online) return stay(state);
      if (event.hint === false && event.connectionState === offline) return stay(state);
      if (state.reloadWindow !== 'closed') return stay({ ...state, reloadWindow: 'held' });
      const step = askRecheck(state, false);
      return {
        state: { ...step.state, reloadWindow: 'open' },
        effects: [...step.effects, { type: 'openReloadWindow' }],
      };
    }

    case 'reloadWindowEnded': {
      if (state.reloadWindow === 'closed') return stay(state);
      if (state.reloadWindow === 'open') return stay({ ...state, reloadWindow: 'closed' });
      // One more recheck for the requests held in the window, and a new window after it.
      const step = askRecheck(state, false);
      return {
        state: { ...step.state, reloadWindow: 'open' },
        effects: [...step.effects, { type: 'openReloadWindow' }],
      };
    }

    case 'networkChanged':
      return askRecheck(state, false);

    case 'foregroundChanged': {
      const wasActive = state.foreground === 'active';
      const next = { ...state, foreground: event.foreground };
      if (event.foreground !== 'active' || wasActive) return stay(next);
      return askRecheck(next, event.connectionState === online);
    }

    case 'storeChanged':
      return followStore(state, event);

    case 'restoreEnded': {
      const next: WatcherState = { ...state, restore: 'idle' };
      if (!isRunning(next)) return stay(next);
      const effects: WatcherEffect[] = event.stayOffline
        ? []
        : [{ type: 'write', fields: { onlineState: true } }];
      // Looks again: a restore that could not finish the job tries once more.
      effects.push({ type: 'readStore' });
      return { state: next, effects };
    }
  }
}
