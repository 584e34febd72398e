// Shared set-up of the reader's tests (beside `standInForSuite`): a signed-in
// reader in the store, and downloaded copies in the local database.
import { getDatabase } from '@app/database/getDatabase';
import { ChapterLocal, type ServiceChapter } from '@app/database/manager/ChapterLocal';
import { DownloadNovelLocal } from '@app/database/manager/DownloadNovelLocal';
import { UserLocal } from '@app/database/manager/UserLocal';
import type DownloadNovel from '@app/database/models/DownloadNovel';
import { Logout, UpdateProfile } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

import type { TestService } from '@service/testing/startTestService';

/** Signs `username` in with the stand-in and puts the user in the store, as a sign-in would. */
export async function signInAs(service: TestService, username: string) {
  const token = await service.signIn(username);
  const [, body] = await service.call('profile/', { token });
  dispatch({ type: UpdateProfile, data: { token, data: body.profile } });
  await UserLocal.saveUser({ ...body.profile, token });
  return token;
}

export function signOutOfStore() {
  dispatch({ type: Logout, data: {} } as never);
}

export async function clearReaderTables() {
  await getDatabase(async (_db, c) => {
    for (const table of [c.readingProgress, c.bookmark, c.chapter, c.download, c.novel, c.user])
      await table.query().destroyAllPermanently();
  });
}

/** A stored chapter of a download. */
export const storedChapter = (chapNum: number, fields: Partial<ServiceChapter> = {}): ServiceChapter => ({
  chapterId: `c${chapNum}`,
  chapNum,
  chapTitle: `Tên ${chapNum}`,
  content: `Nội dung ${chapNum}`,
  wordCount: 2,
  isVip: false,
  isOwned: true,
  isContainImage: false,
  ...fields,
});

/** A finished download of a novel holding the given chapters (an active local user must exist). */
export async function downloadWith(
  novel: { novelId: number; title: string },
  chapters: ServiceChapter[],
): Promise<DownloadNovel> {
  const record = await DownloadNovelLocal.addDownload({ ...novel, numChapters: chapters.length });
  await ChapterLocal.addDownloadChapters(record.id, chapters);
  return record;
}
