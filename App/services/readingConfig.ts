import { UserLocal } from '@app/database/tableManagers';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';

/** Changes reader settings in the store, then saves them in the active local user row. */
export function updateReadingConfig(fields: Partial<ReadingConfig>) {
  dispatch({ type: UpdateReadingConfig, data: fields });
  UserLocal.saveUserSetting(getState().setting).catch((error) => console.log('save reading config', error));
}
