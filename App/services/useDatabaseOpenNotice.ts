import { useEffect } from 'react';

import { getDatabase } from '@app/database/getDatabase';
import { DatabaseInUseError, DatabaseOpenError } from '@app/utils/errors';
import { makeAlert } from '@app/utils/overlay';

import { DATABASE_OPEN_TITLE, noteDatabaseFailure } from './databaseHeldElsewhere';

/** What the user is told for a failure to open the local database. */
export function databaseOpenMessage(error: unknown): string {
  if (error instanceof DatabaseInUseError || error instanceof DatabaseOpenError) return error.message;
  return new DatabaseOpenError('other').message;
}

/**
 * A local database that cannot be opened, for any cause (another tab holds
 * it, a newer app wrote it, no migration reaches its version, it is damaged),
 * is told to the user with what they can do, instead of the app quietly
 * running as if nobody had ever signed in or downloaded anything.
 */
export function useDatabaseOpenNotice(): void {
  useEffect(() => {
    getDatabase((db) => db.read(() => undefined)).catch((error: unknown) => {
      console.log('open database', error);
      noteDatabaseFailure(error);
      makeAlert(DATABASE_OPEN_TITLE, databaseOpenMessage(error), [{ label: 'Đã Hiểu', type: 'primary' }]);
    });
  }, []);
}
