import { getAppConfigApi } from '@app/api/endpoints';
import type { AppConfigAnswer } from '@app/api/answers';
import { TimeoutError } from '@app/utils/errors';
import type { AppStateName } from '@app/platform/appState/appState';
import { applySignedInUser } from '@app/services/session/applySignedInUser';
import { loadUser } from '@app/services/session/loadUser';
import { verifyUserToken } from '@app/services/session/verifyUserToken';
import { UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates, type ConnectionState } from '@app/store/ConnectionStates';
import { dispatch, getState, store } from '@app/store/store';
import type { SettingState } from '@app/store/types';
import { AppStorage } from '@app/utils/AppStorage';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_CHANGE_CONNECTION_STATE } from '@app/utils/eventNames';

/** Time-out of the first configuration request at start. */
export const START_TIMEOUT_MS = 3000;
/** Time-out of the second request, after the first one timed out. */
export const RETRY_TIMEOUT_MS = 15000;
/** Quiet recheck period while the service is unreachable. */
export const OFFLINE_POLL_MS = 5000;
/** Reload requests start at most one recheck per this window (first and last of a burst). */
export const RELOAD_WINDOW_MS = 1000;

type ConnectionFields = Partial<
  Pick<SettingState, 'connectionState' | 'onlineState' | 'underMaintain' | 'appAlert'>
>;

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
 */
export function createConnectionWatcher(): ConnectionWatcher {
  let running = false;
  let ready = false;
  let checking = false;
  let restoring = false;
  let appState: AppStateName | null = null;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let reloadPending = false;
  let unsubscribeStore: (() => void) | null = null;
  let lastSettled: boolean | null = null;
  let seen: { connectionState: ConnectionState | null; onlineState: boolean | null } = {
    connectionState: null,
    onlineState: null,
  };

  const update = (data: ConnectionFields) => {
    if (running) dispatch({ type: UpdateSettings, data });
  };

  const offline = () =>
    update({
      onlineState: false,
      connectionState: ConnectionStates.offline,
      underMaintain: false,
      appAlert: null,
    });

  function applyStartAnswer(answer: AppConfigAnswer | null | undefined) {
    const { maintain, alert, ...remoteConfig } = answer ?? {};
    const appAlert = alert ?? null;
    if (maintain) {
      update({
        onlineState: false,
        connectionState: ConnectionStates.offline,
        underMaintain: true,
        appAlert,
      });
      return;
    }
    update({ onlineState: true, connectionState: ConnectionStates.online, underMaintain: false, appAlert });
    if (running)
      AppStorage.setRemoteConfig(remoteConfig).catch((e: unknown) => logWatcher('save remote config', e));
  }

  async function startupCheck() {
    try {
      applyStartAnswer(await getAppConfigApi(START_TIMEOUT_MS));
    } catch (error) {
      if (!(error instanceof TimeoutError)) {
        offline();
        return;
      }
      // Slow rather than gone: show the app online and give the service longer.
      update({
        onlineState: true,
        connectionState: ConnectionStates.online,
        underMaintain: false,
        appAlert: null,
      });
      try {
        applyStartAnswer(await getAppConfigApi(RETRY_TIMEOUT_MS));
      } catch {
        offline();
      }
    }
  }

  async function recheck(quiet: boolean) {
    if (!running || checking || !ready) return;
    checking = true;
    if (!quiet) update({ connectionState: ConnectionStates.reloading });
    try {
      const answer: AppConfigAnswer = (await getAppConfigApi()) ?? {};
      update({
        connectionState: ConnectionStates.online,
        underMaintain: Boolean(answer.maintain),
        appAlert: answer.alert ?? null,
      });
    } catch {
      update({ connectionState: ConnectionStates.offline, underMaintain: false, appAlert: null });
    } finally {
      checking = false;
    }
  }

  // Reload requests: the first of a burst at once, one more at the end of the
  // window when others came in it.
  function throttledReload() {
    if (windowTimer) {
      reloadPending = true;
      return;
    }
    void recheck(false);
    const closeWindow = () => {
      windowTimer = null;
      if (!reloadPending) return;
      reloadPending = false;
      void recheck(false);
      windowTimer = setTimeout(closeWindow, RELOAD_WINDOW_MS);
    };
    windowTimer = setTimeout(closeWindow, RELOAD_WINDOW_MS);
  }

  function requestReload(hint: boolean | null | undefined) {
    if (!running || checking || !ready) return;
    const { connectionState } = getState().setting;
    if (hint === true && connectionState === ConnectionStates.online) return;
    if (hint === false && connectionState === ConnectionStates.offline) return;
    throttledReload();
  }

  /**
   * Back online: the local user, the token check, the user's data. One runs
   * at a time. A check that ended offline leaves `onlineState` false, so the
   * next recheck that reaches the service tries again.
   */
  async function restoreSession() {
    if (restoring) return;
    restoring = true;
    let stayOffline = false;
    try {
      const user = await loadUser();
      if (user) {
        const result = await verifyUserToken(user);
        if (result && 'isOffline' in result) stayOffline = true;
        else if (result && 'isOnline' in result) applySignedInUser(result.user);
      }
    } catch (error) {
      logWatcher('restore session', error);
    } finally {
      restoring = false;
    }
    if (!running) return;
    if (!stayOffline) update({ onlineState: true });
    followStore();
  }

  function startPoll() {
    stopPoll();
    pollTimer = setInterval(() => void recheck(true), OFFLINE_POLL_MS);
  }

  function stopPoll() {
    if (pollTimer) clearInterval(pollTimer);
    pollTimer = null;
  }

  function followStore() {
    if (!running) return;
    const { connectionState, onlineState } = getState().setting;
    const before = seen;
    seen = { connectionState, onlineState };
    if (connectionState !== before.connectionState) {
      if (connectionState === ConnectionStates.offline) startPoll();
      else stopPoll();
      if (connectionState === ConnectionStates.online || connectionState === ConnectionStates.offline) {
        const isOnline = connectionState === ConnectionStates.online;
        if (lastSettled !== null && lastSettled !== isOnline)
          emitMVEvent(EVENT_CHANGE_CONNECTION_STATE, isOnline);
        lastSettled = isOnline;
      }
    }
    const changed = connectionState !== before.connectionState || onlineState !== before.onlineState;
    if (changed && connectionState === ConnectionStates.online && !onlineState) void restoreSession();
    else if (!changed && !restoring && connectionState === ConnectionStates.online && !onlineState) {
      // Called after a restore that could not finish the job: try again.
      void restoreSession();
    }
  }

  return {
    start() {
      if (running) return;
      running = true;
      unsubscribeStore = store.subscribe(followStore);
      followStore();
      void startupCheck().finally(() => {
        ready = true;
      });
    },
    stop() {
      running = false;
      unsubscribeStore?.();
      unsubscribeStore = null;
      stopPoll();
      if (windowTimer) clearTimeout(windowTimer);
      windowTimer = null;
      reloadPending = false;
    },
    recheck,
    requestReload,
    networkChanged() {
      void recheck(false);
    },
    appStateChanged(state) {
      const wasActive = appState === 'active';
      appState = state;
      if (state !== 'active' || wasActive) return;
      void recheck(getState().setting.connectionState === ConnectionStates.online);
    },
  };
}
