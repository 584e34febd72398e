import { useEffect } from 'react';

import { getDatabase } from '@app/database/getDatabase';
import { makeAlert } from '@app/screens/OverlayComponents/overlay';

export const DATABASE_IN_USE_TITLE = 'Không Mở Được Dữ Liệu';

/**
 * A browser lets one tab at a time hold the local database. The tab that
 * cannot open it says so, instead of quietly running as if nobody had ever
 * signed in or downloaded anything.
 */
export function useDatabaseInUseNotice(): void {
  useEffect(() => {
    getDatabase((db) => db.read(() => undefined)).catch((error: Error & { code?: string }) => {
      if (error?.code === 'DATABASE_IN_USE') {
        makeAlert(DATABASE_IN_USE_TITLE, error.message, [{ label: 'Đã Hiểu', type: 'primary' }]);
      } else {
        console.log('open database', error);
      }
    });
  }, []);
}
