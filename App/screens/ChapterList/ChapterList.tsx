/*
 * Loads the chapters of one novel and decides what a press on a chapter does. A ChapterListLoader,
 * created once per mount, gathers the data and publishes patches into the view state, while the
 * chapters themselves stay in the loader's own map and nums. Rows are derived from those whenever
 * view.updater or the order changes, then handed to ChapterListView. Loading starts after the
 * opening interaction, with a finished download as local source if the store has one, and stops on
 * unmount.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import {
  loadChapterBounds,
  loadChapterHead,
  loadChapterRest,
  loadLocalChapters,
} from '@app/services/chapterList';
import { authSelector } from '@app/store/selectors';
import type { RootState, StoredDownload } from '@app/store/types';
import { makeAlert } from '@app/utils/overlay';

import {
  buildRows,
  ChapterListLoader,
  initialChapterListView,
  type ChapterListRow,
  type ChapterListView as ViewState,
} from './chapterListData';
import ChapterListView from './ChapterListView/ChapterListView';

export interface ChapterListNovel {
  novelId: number | string;
  title?: string | null;
  [field: string]: unknown;
}

interface ChapterListProps {
  route: RouteProp<ParamListBase> & {
    params?: { novel?: ChapterListNovel; callback?: (row: ChapterListRow) => void };
  };
  navigation: {
    goBack(): void;
    navigate(name: string, params?: object): void;
    push(name: string, params?: object): void;
  };
}

/**
 * Logs in development builds and does nothing in release builds, where __DEV__ is false.
 */
const log = (what: string, detail: unknown) => {
  if (__DEV__) console.log(what, detail);
};

/** The finished download of the novel in the store, or null. */
function finishedDownload(state: RootState, novelId: unknown): StoredDownload | null {
  // Ids may be numbers or strings, so both sides are compared as text: 12 matches "12". Entries
  // without an id are skipped first, since String(undefined) is an ordinary string that could be
  // compared too.
  const entry = state.novels.downloads.find(
    (d) => d.novel?.novelId !== undefined && String(d.novel.novelId) === String(novelId),
  );
  const download = entry?.download;
  return download && download.success === true && download.download ? download.download : null;
}

/** Route `ChapterList`: every chapter of a novel, downloaded and listed by the service. */
export default function ChapterList({ route, navigation }: ChapterListProps) {
  // The params are captured on the first render, so the novel and callback keep their identity for
  // the life of the screen even if the route object changes. A route without a novel falls back to
  // id 0.
  const [{ novel, callback }] = useState(() => ({
    novel: route.params?.novel ?? { novelId: 0 },
    callback: route.params?.callback,
  }));
  const auth = useSelector(authSelector, shallowEqual);
  const store = useStore<RootState>();
  const [view, setView] = useState<ViewState>(initialChapterListView);
  const [desc, setDesc] = useState(false);
  const [loader] = useState(() => {
    // The functional update merges each patch into the newest state, so several patches published
    // before a render do not overwrite one another.
    const publish = (patch: Partial<ViewState>) => setView((current) => ({ ...current, ...patch }));
    return new ChapterListLoader(
      {
        readLocal: null,
        head: () => loadChapterHead(novel.novelId),
        rest: () => loadChapterRest(novel.novelId),
        bounds: () => loadChapterBounds(novel.novelId),
        log,
      },
      publish,
    );
  });
  useEffect(() => () => loader.stop(), [loader]);

  useAfterInteraction(() => {
    // The store is read once at this moment rather than subscribed to, so later download changes
    // do not re-render the screen. The local source must be set before start, which would
    // otherwise run with the null given at construction.
    const download = finishedDownload(store.getState(), novel.novelId);
    loader.useLocal(download ? () => loadLocalChapters(download) : null);
    loader.start();
  });

  const chapters = useMemo(
    () => buildRows(loader.map, loader.nums, desc),
    // The rows are rebuilt when a merge raised the counter or the order changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [view.updater, desc, loader],
  );

  const onPressChapter = useCallback(
    (row: ChapterListRow) => {
      // The login check precedes the callback check, so a signed-out reader gets the login prompt
      // even when the screen was opened to pick a chapter.
      if (!auth) {
        makeAlert('Đăng Nhập', 'Bạn cần tài khoản để có thể xem nội dung chương', [
          { label: 'Để Sau', type: 'danger' },
          { label: 'Đăng Nhập', type: 'primary', onPress: () => navigation.navigate('Auth') },
        ]);
        return;
      }
      // Without a callback the chapter opens whether owned or not. With one, the row is handed
      // back and the screen closes, provided isOwned is exactly true; an unknown ownership leads
      // to the VIP prompt.
      if (!callback) {
        navigation.push('Chapter', {
          novel: { novelId: novel.novelId, title: novel.title },
          chapNum: row.chapNum,
        });
        return;
      }
      if (row.isOwned === true) {
        callback(row);
        navigation.goBack();
        return;
      }
      makeAlert('Thông báo', 'Chương này chỉ dành cho VIP', [
        { label: 'Để Sau', type: 'danger' },
        { label: 'Mua VIP', type: 'default', onPress: () => navigation.navigate('BuyChapters', { novel }) },
      ]);
    },
    [auth, callback, navigation, novel],
  );

  return (
    <ChapterListView
      chapters={chapters}
      refreshing={view.refreshing}
      onRefresh={() => loader.refresh()}
      onPressChapter={onPressChapter}
      desc={desc}
      setDesc={setDesc}
      disableBuy={!auth || view.disableBuy}
      onBuyChapter={() => navigation.navigate('BuyChapters', { novel })}
      goBack={() => navigation.goBack()}
      novel={novel}
      minChapNum={view.minChapNum}
      maxChapNum={view.maxChapNum}
      error={view.error}
    />
  );
}
