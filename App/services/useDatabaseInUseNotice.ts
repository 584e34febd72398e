import { useEffect } from 'react';

import { getDatabase } from '@app/database/getDatabase';
import { DatabaseInUseError } from '@app/utils/errors';
import { makeAlert } from '@app/utils/overlay';

export const DATABASE_IN_USE_TITLE = 'Không Mở Được Dữ Liệu';

/**
 * A browser lets one tab at a time hold the local database. The tab that
 * cannot open it says so, instead of quietly running as if nobody had ever
 * signed in or downloaded anything.
 */
export function useDatabaseInUseNotice(): void {
  useEffect(() => {
    getDatabase((db) => db.read(() => undefined)).catch((error: unknown) => {
      if (error instanceof DatabaseInUseError) {
        makeAlert(DATABASE_IN_USE_TITLE, error.message, [{ label: 'Đã Hiểu', type: 'primary' }]);
      } else {
        console.log('open database', error);
      }
    });
  }, []);
}
