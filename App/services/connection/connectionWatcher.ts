import { getAppConfigApi } from '@app/api/endpoints';
import { TimeoutError } from '@app/utils/errors';
import type { AppStateName } from '@app/platform/appState/appState';
import { restoreSession } from '@app/services/session/restoreSession';
import { UpdateSettings } from '@app/store/actionTypes';
import { dispatch, getState, store } from '@app/store/store';
import { AppStorage } from '@app/utils/AppStorage';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_CHANGE_CONNECTION_STATE } from '@app/utils/eventNames';

import {
  initialWatcherState,
  watcherStep,
  type WatcherEffect,
  type WatcherEvent,
  type WatcherState,
} from './watcherMachine';

export { RETRY_TIMEOUT_MS, START_TIMEOUT_MS } from './watcherMachine';

/** Quiet recheck period while the service is unreachable. */
export const OFFLINE_POLL_MS = 5000;
/** Reload requests start at most one recheck per this window (first and last of a burst). */
export const RELOAD_WINDOW_MS = 1000;

export interface ConnectionWatcher {
  /** Runs the start-up check and starts following the store. */
  start(): void;
  /** Stops every timer and subscription; answers still on their way are dropped. */
  stop(): void;
  /** A recheck; a quiet one does not show "reloading". */
  recheck(quiet: boolean): Promise<void>;
  /** A reload request with its reachability hint (true reached, false not reached, null none). */
  requestReload(hint: boolean | null | undefined): void;
  /** The reported network state changed. */
  networkChanged(): void;
  /** The app's foreground state changed. */
  appStateChanged(state: AppStateName): void;
}

function logWatcher(what: string, error: unknown) {
  console.log(`connection: ${what}`, error instanceof Error ? error.message : error);
}

/**
 * The connection watcher: keeps `connectionState`, `onlineState`,
 * `underMaintain` and `appAlert` of the settings slice right for the app's
 * whole life, and restores the session when the service is reached again.
 * Its decisions are the moves of watcherMachine.ts; this driver feeds them
 * their events and runs their effects (requests, timers, store writes).
 */
export function createConnectionWatcher(): ConnectionWatcher {
  let state: WatcherState = initialWatcherState;
  // Handles of the effects under way.
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let unfollowStore: (() => void) | null = null;

  /** Makes one move and runs its effects; settles when the requests it started have. */
  function send(event: WatcherEvent): Promise<void> {
    const step = watcherStep(state, event);
    state = step.state;
    const pending: Promise<void>[] = [];
    for (const effect of step.effects) {
      const running = run(effect);
      if (running) pending.push(running);
    }
    return Promise.all(pending).then(() => undefined);
  }

  const readStore = () => {
    const { connectionState, onlineState } = getState().setting;
    return send({ type: 'storeChanged', connectionState, onlineState });
  };

  async function askConfig(purpose: 'start' | 'recheck', timeoutMs: number | undefined) {
    let answer;
    try {
      answer = await getAppConfigApi(timeoutMs);
    } catch (error) {
      if (purpose === 'start') return send({ type: 'startFailed', timedOut: error instanceof TimeoutError });
      return send({ type: 'recheckFailed' });
    }
    return send({ type: purpose === 'start' ? 'startAnswered' : 'recheckAnswered', answer });
  }

  async function restore() {
    let stayOffline = false;
    try {
      stayOffline = (await restoreSession()).outcome === 'offline';
    } catch (error) {
      logWatcher('restore session', error);
    }
    return send({ type: 'restoreEnded', stayOffline });
  }

  function stopPoll() {
    if (pollTimer) clearInterval(pollTimer);
    pollTimer = null;
  }

  function run(effect: WatcherEffect): Promise<void> | void {
    switch (effect.type) {
      case 'followStore':
        unfollowStore = store.subscribe(() => void readStore());
        return;
      case 'unfollowStore':
        unfollowStore?.();
        unfollowStore = null;
        return;
      case 'readStore':
        return readStore();
      case 'askConfig':
        return askConfig(effect.purpose, effect.timeoutMs);
      case 'write':
        dispatch({ type: UpdateSettings, data: effect.fields });
        return;
      case 'keepRemoteConfig':
        AppStorage.setRemoteConfig(effect.config).catch((e: unknown) => logWatcher('save remote config', e));
        return;
      case 'startPoll':
        stopPoll();
        pollTimer = setInterval(() => void send({ type: 'recheckAsked', quiet: true }), OFFLINE_POLL_MS);
        return;
      case 'stopPoll':
        stopPoll();
        return;
      case 'openReloadWindow':
        windowTimer = setTimeout(() => {
          windowTimer = null;
          void send({ type: 'reloadWindowEnded' });
        }, RELOAD_WINDOW_MS);
        return;
      case 'closeReloadWindow':
        if (windowTimer) clearTimeout(windowTimer);
        windowTimer = null;
        return;
      case 'announce':
        emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, effect.online);
        return;
      case 'restoreSession':
        return restore();
      case 'send':
        return send(effect.event);
    }
  }

  return {
    start() {
      void send({ type: 'started' });
    },
    stop() {
      void send({ type: 'stopped' });
    },
    recheck: (quiet) => send({ type: 'recheckAsked', quiet }),
    requestReload(hint) {
      void send({ type: 'reloadRequested', hint, connectionState: getState().setting.connectionState });
    },
    networkChanged() {
      void send({ type: 'networkChanged' });
    },
    appStateChanged(foreground) {
      void send({
        type: 'foregroundChanged',
        foreground,
        connectionState: getState().setting.connectionState,
      });
    },
  };
}
