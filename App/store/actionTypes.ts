// Every action type's value is its own name.
export const UpdateNovels = 'UpdateNovels';
export const UpdateSettings = 'UpdateSettings';
export const UpdateReadingConfig = 'UpdateReadingConfig';
export const UpdateProfile = 'UpdateProfile';
export const UpdateUser = 'UpdateUser';
export const UpdateNotifications = 'UpdateNotifications';
export const UpdateVoice = 'UpdateVoice';
export const Logout = 'Logout';

/** The action types as one group. */
export const ActionType = {
  UpdateNovels,
  UpdateSettings,
  UpdateReadingConfig,
  UpdateProfile,
  UpdateUser,
  UpdateNotifications,
  UpdateVoice,
  Logout,
} as const;
