import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ChapterLocal } from '@app/database/manager/ChapterLocal';
import { DownloadNovelLocal } from '@app/database/manager/DownloadNovelLocal';
import { DOWNLOAD_STATUS } from '@app/database/models/DownloadNovel';
import { storedDownload } from '@app/services/getDownloads';
import { UpdateNovels } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';

// The reader loads as the app loads it, in its own chunk.
const Chapter = lazy(() => import('@app/screens/Chapter/Chapter'));

const NOVEL = { novelId: 103, title: 'Truyện đo' };
export const BENCH_LINE = 'Dòng đo thời gian.';

const navigation = {
  navigate: () => {},
  push: () => {},
  goBack: () => {},
  reset: () => {},
  canGoBack: () => false,
  getState: () => ({ routes: [] }),
};

/**
 * Puts chapter 2 of the novel in the local tables as a finished download
 * (so that a later start lists it too), and in the shelf's list.
 */
async function seedDownload() {
  const record = await DownloadNovelLocal.addDownload({ ...NOVEL, numChapters: 1 });
  await ChapterLocal.addDownloadChapters(record.id, [
    {
      chapterId: 'bench-2',
      chapNum: 2,
      chapTitle: 'Đo',
      content: `Chương 2: Đo\n${BENCH_LINE}\n${'Một đoạn văn đủ dài để đọc. '.repeat(40)}`,
      wordCount: 300,
      isVip: false,
      isOwned: true,
      isContainImage: false,
    },
  ]);
  await DownloadNovelLocal.updateDownloadStatus(record.id, DOWNLOAD_STATUS.DONE);
  dispatch({
    type: UpdateNovels,
    data: {
      downloads: [
        {
          novel: NOVEL,
          download: {
            success: true,
            download: storedDownload(record),
            chunkChap: DownloadNovelLocal.chunkFlags(record),
          },
        },
      ],
    },
  });
}

/**
 * Development screen: opens the reader on chapter 2 of novel 103 at a tap and
 * notes the tap's time in `window.readerTapAt`. With `?source=local` the
 * chapter is first stored as a download (a signed-in local user must exist).
 */
export default function ReaderBench() {
  const [ready, setReady] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const local = new URLSearchParams(window.location.search).get('source') === 'local';
    (local ? seedDownload() : Promise.resolve()).then(
      () => setReady('ready'),
      (error: unknown) => setReady(`failed: ${String(error)}`),
    );
  }, []);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        {open ? (
          <Suspense fallback={null}>
            <Chapter route={{ params: { novel: NOVEL, chapNum: 2 } }} navigation={navigation} />
          </Suspense>
        ) : (
          <View style={styles.box}>
            <Text>{ready ?? 'seeding'}</Text>
            {ready === 'ready' ? (
              <Pressable
                testID="open-reader"
                onPress={() => {
                  window.readerTapAt = performance.now();
                  setOpen(true);
                }}
              >
                <Text>Mở chương</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
