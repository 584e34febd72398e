// The signed-in user's reading positions, over the reading-progress table.
import type ReadingProgress from '@app/database/models/ReadingProgress';
import { ReadingProgressLocal } from '@app/database/tableManagers';
import { getUser } from '@app/store/store';

type Id = number | string;

/** The signed-in user's id; fails without a signed-in user. */
function userIdOrFail(): number {
  const userId = parseInt(String(getUser()?.userId), 10);
  if (Number.isNaN(userId)) throw new Error('Chưa đăng nhập');
  return userId;
}

/** The signed-in user's row for the novel, or nothing; rejects without a signed-in user. */
export async function getReadingProgress(novelId: Id): Promise<ReadingProgress | undefined> {
  return ReadingProgressLocal.getReadingProgress(userIdOrFail(), novelId);
}

/** Creates or updates the signed-in user's row; rejects without a signed-in user. */
export async function updateReadingProgress(
  novelId: Id,
  chapNum: Id,
  progress: number,
): Promise<ReadingProgress> {
  return ReadingProgressLocal.updateReadingProgress(userIdOrFail(), novelId, chapNum, progress);
}

/** Deletes the signed-in user's row; rejects without a value when there is none. */
export async function removeReadingProgress(novelId: Id): Promise<void> {
  return ReadingProgressLocal.removeReadingProgress(userIdOrFail(), novelId);
}
