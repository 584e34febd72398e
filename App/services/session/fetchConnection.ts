/*
 * Settles the store's connection state from one configuration request; a failure ends as offline
 * rather than a rejection, so `reloadCallback` goes on to restore the session either way.
 */
import { getAppConfigApi } from '@app/api/endpoints';
import { decideByConfig } from '@app/services/connection/configAnswer';
import { UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/selectors';
import { dispatch } from '@app/store/store';
import { AppStorage } from '@app/utils/AppStorage';

import { logSession } from './log';

/**
 * Asks the service for the app configuration (3000 ms unless told otherwise;
 * null: the request's default time-out).
 */
export async function fetchConnection(timeout: number | null = 3000): Promise<void> {
  try {
    const { fields, remoteConfig } = decideByConfig(await getAppConfigApi(timeout ?? undefined));
    dispatch({ type: UpdateSettings, data: fields });
    if (!remoteConfig) return;
    // The save has its own catch: a rejection reaching the outer one would mark the app offline
    // although the service has just answered.
    await Promise.resolve(AppStorage.setRemoteConfig(remoteConfig)).catch((e: unknown) =>
      logSession('save remote config', e),
    );
  } catch (error) {
    logSession('fetch connection', error);
    // Also reached when `decideByConfig` throws on an answer that did arrive.
    dispatch({
      type: UpdateSettings,
      data: { connectionState: ConnectionStates.offline, onlineState: false, underMaintain: false },
    });
  }
}
