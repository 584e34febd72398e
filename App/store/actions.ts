import { isRecord } from '@app/utils/isRecord';

import type {
  Logout,
  UpdateNotifications,
  UpdateNovels,
  UpdateProfile,
  UpdateReadingConfig,
  UpdateSettings,
  UpdateUser,
  UpdateVoice,
} from './actionTypes';
import type {
  NotificationState,
  NovelsState,
  ProfileState,
  ReadingConfig,
  SettingState,
  UserRecord,
  Voice,
} from './types';

/** Every plain action the store understands. */
export type AppAction =
  | { type: typeof UpdateNovels; data: Partial<NovelsState> }
  | { type: typeof UpdateSettings; data: Partial<SettingState> }
  | { type: typeof UpdateReadingConfig; data: Partial<ReadingConfig> }
  | { type: typeof UpdateProfile; data: Partial<ProfileState> }
  | { type: typeof UpdateUser; data: Partial<UserRecord> }
  | { type: typeof UpdateNotifications; data: Partial<NotificationState> }
  | { type: typeof UpdateVoice; payload: Voice[] }
  | { type: typeof Logout };

/** What a reducer may be handed: one of ours, or anything else (the store's own start action). */
export type AnyAction = AppAction | { type: string };

/** The action of one type. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

/** What each of our action types carries. */
const carries: { [T in AppAction['type']]: (action: AnyAction) => boolean } = {
  UpdateNovels: carriesData,
  UpdateSettings: carriesData,
  UpdateReadingConfig: carriesData,
  UpdateProfile: carriesData,
  UpdateUser: carriesData,
  UpdateNotifications: carriesData,
  UpdateVoice: (action) => 'payload' in action && Array.isArray(action.payload),
  Logout: () => true,
};

function carriesData(action: AnyAction): boolean {
  return 'data' in action && isRecord(action.data);
}

/** Whether `action` is ours of type `type` and carries the field that type carries. */
export function isAction<T extends AppAction['type']>(action: AnyAction, type: T): action is ActionOf<T> {
  return action.type === type && carries[type](action);
}
