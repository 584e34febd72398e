import type { AppConfigAnswer } from '@app/api/answers';
import { ConnectionStates } from '@app/store/ConnectionStates';
import type { SettingState } from '@app/store/types';
import type { RemoteConfig } from '@app/utils/AppStorage';

/** The connection fields of the settings slice. */
export type ConnectionFields = Partial<
  Pick<SettingState, 'connectionState' | 'onlineState' | 'underMaintain' | 'appAlert'>
>;

/** What a configuration answer that decides the app's mode stands for. */
export interface ConfigDecision {
  fields: ConnectionFields;
  /** The remote configuration to keep; null when nothing is kept. */
  remoteConfig: RemoteConfig | null;
}

/**
 * The rule for a configuration answer asked for to decide the app's mode
 * (the watcher's start-up check, the session's connection check):
 * maintenance means offline mode with the service's alert and keeps no
 * configuration; any other answer means online, and the answer less
 * `maintain` and `alert` is the remote configuration to keep.
 */
export function decideByConfig(answer: AppConfigAnswer | null | undefined): ConfigDecision {
  const { maintain, alert, ...remoteConfig } = answer ?? {};
  const appAlert = alert ?? null;
  if (maintain) {
    return {
      fields: {
        onlineState: false,
        connectionState: ConnectionStates.offline,
        underMaintain: true,
        appAlert,
      },
      remoteConfig: null,
    };
  }
  return {
    fields: { onlineState: true, connectionState: ConnectionStates.online, underMaintain: false, appAlert },
    remoteConfig,
  };
}
