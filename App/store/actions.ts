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
