import { getDatabase } from '@app/database/getDatabase';
import type Bookmark from '@app/database/models/Bookmark';
import type User from '@app/database/models/User';

/**
 * The local half of a sign-out, in one transaction: no user row stays active
 * and none keeps a token, and the shelf table is emptied. A page or app killed
 * in the middle leaves either the whole session or none of it. The rows
 * themselves, with their reader settings and lock flags, stay for the
 * account's next sign-in.
 */
export function endLocalSession(): Promise<void> {
  return getDatabase(async (db, collection) => {
    const users: User[] = await collection.user.query().fetch();
    const bookmarks: Bookmark[] = await collection.bookmark.query().fetch();
    await db.write(() =>
      db.batch(
        users
          .filter((row) => row.active || row.token)
          .map((row) =>
            row.prepareUpdate((r: User) => {
              r.active = false;
              r.token = null;
            }),
          ),
        bookmarks.map((row) => row.prepareDestroyPermanently()),
      ),
    );
  });
}
