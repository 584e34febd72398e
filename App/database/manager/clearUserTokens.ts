import { getDatabase } from '@app/database/getDatabase';
import type User from '@app/database/models/User';

/**
 * Removes the session token from every local user row that still holds one.
 * The rows themselves, their reader settings and lock flags stay, so the
 * account finds them again at its next sign-in.
 */
export async function clearUserTokens(): Promise<void> {
  const rows: User[] = await getDatabase((_db, collection) => collection.user.query().fetch());
  const withToken = rows.filter((row) => !!row.token);
  if (!withToken.length) return;
  await getDatabase((db) =>
    db.write(() =>
      db.batch(
        withToken.map((row) =>
          row.prepareUpdate((r: User) => {
            r.token = null;
          }),
        ),
      ),
    ),
  );
}
