import { getAppConfigApi } from '@app/api/endpoints';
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
    const answer = await getAppConfigApi(timeout ?? undefined);
    const { maintain, alert, ...remoteConfig } = answer ?? {};
    if (maintain) {
      dispatch({
        type: UpdateSettings,
        data: {
          onlineState: false,
          connectionState: ConnectionStates.offline,
          underMaintain: true,
          appAlert: alert,
        },
      });
      return;
    }
    dispatch({
      type: UpdateSettings,
      data: {
        onlineState: true,
        connectionState: ConnectionStates.online,
        underMaintain: false,
        appAlert: alert,
      },
    });
    await Promise.resolve(AppStorage.setRemoteConfig(remoteConfig)).catch((e: unknown) =>
      logSession('save remote config', e),
    );
  } catch (error) {
    logSession('fetch connection', error);
    dispatch({
      type: UpdateSettings,
      data: { connectionState: ConnectionStates.offline, onlineState: false, underMaintain: false },
    });
  }
}
