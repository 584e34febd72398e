import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { NovelDetailAnswer } from '@app/api/answers';
import { getChapterNumsInfoApi } from '@app/api/endpoints';
import { ChapterLocal, DownloadNovelLocal } from '@app/database/tableManagers';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { loadNovelDetail } from '@app/services/novelDetail';
import { downloadsSelector } from '@app/store/selectors';

import type { ChapterRange, DownloadState, ReaderNovel } from './readerTypes';

const sameNovel = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The range of a finished download's stored chapters, or null. */
async function downloadRange(state: DownloadState | null): Promise<ChapterRange | null> {
  if (!state?.download) return null;
  const found = await ChapterLocal.getMaxMinChapNum(state.download).catch(() => null);
  return found ? { maxChapter: found.maxChapNum, minChapter: found.minChapNum } : null;
}

/** The novel's finished download in the shelf's download list, or null. */
function useDownloadState(novelId: unknown): DownloadState | null {
  const downloads = useSelector(downloadsSelector);
  return useMemo(() => {
    const entry = downloads.find((d) => sameNovel(d.novel?.novelId, novelId));
    const download = entry?.download || undefined;
    return download?.success === true ? download : null;
  }, [downloads, novelId]);
}

/**
 * The reader's novel: the service's detail record once it arrives (or the
 * downloaded copy's when the service does not answer), the novel's finished
 * download, and its chapter range. Loaded once at mount.
 */
export function useNovel(
  routeNovel: () => ReaderNovel,
): [novel: ReaderNovel, download: DownloadState | null, range: ChapterRange | null] {
  const [novel, setNovel] = useState(routeNovel);
  const [range, setRange] = useState<ChapterRange | null>(null);
  const download = useDownloadState(novel.novelId);
  const [atMount] = useState(download);
  const [novelId] = useState(novel.novelId);
  const requests = useLatestRequest();

  useEffect(() => {
    const ticket = requests.begin();
    const fromDownload = async () => {
      if (!atMount?.download) return;
      const row = await DownloadNovelLocal.getNovelOf(atMount.download).catch(() => null);
      if (ticket.live() && row) setNovel(row.getObject());
      const stored = await downloadRange(atMount);
      if (ticket.live() && stored) setRange(stored);
    };
    (async () => {
      // A route without a novel id has no detail to ask for.
      if (novelId === undefined) {
        await fromDownload();
        return;
      }
      let answer: NovelDetailAnswer | undefined;
      try {
        answer = await loadNovelDetail(novelId);
      } catch (error) {
        console.log('get novel error', error);
      }
      if (!ticket.live()) return;
      if (!answer?.ok) {
        await fromDownload();
        return;
      }
      setNovel({ ...answer.novel, novelId: answer.novel.novelId ?? novelId });
      const info = await getChapterNumsInfoApi(novelId).catch(() => null);
      if (!ticket.live() || !info) return;
      if (info.ok) {
        setRange({ maxChapter: info.maxChapNum, minChapter: info.minChapNum });
        return;
      }
      const stored = await downloadRange(atMount);
      if (ticket.live() && stored) setRange(stored);
    })().catch(() => {});
  }, [atMount, novelId, requests]);

  return [novel, download, range];
}
