/*
 * Shows a novel's chapters as a grid of chunks and starts downloads of one chunk or of the whole.
 * Two sources feed the grid: the shared download entry of this novel, whose flags give the count
 * and the marks, and local state for a chunk started here. Changes of the entry are merged into
 * the rows while drawing. A chunk download is guarded by the local busy flag, a whole one is
 * followed through the entry's progress, and either one holds back further starts.
 */
import { MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useSteadyDownloads } from '@app/hooks/useSteadyDownloads';
import MaterialSpinner from '@app/components/MaterialSpinner';
import { addDownload, removeDownload } from '@app/services/downloads';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { makeAlert, toastMsg } from '@app/utils/overlay';

import { buildChunks, type ChunkRow, downloadedCount, markFromFlags, readFlags } from './chunks';
import SupportHeader from '../shared/SupportHeader';

/**
 * Shown when a press is refused because a download is already going on.
 */
export const OTHER_DOWNLOAD = 'Đang có tiến trình tải truyện khác';

interface RouteNovel {
  novelId: number;
  title?: string | null;
  cover?: string | null;
  numChapters?: number | null;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { novel?: RouteNovel } };
}

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  count: { padding: 10, fontSize: 15, color: colors.CONTENT_TITLE_COLOR },
  cell: {
    flex: 1,
    margin: 5,
    height: 44,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.CONTENT_SUB_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellText: { color: colors.CONTENT_TITLE_COLOR, fontSize: 15 },
  mark: { position: 'absolute', top: 2, right: 2 },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Compares as text, so 12 matches '12'. The check for a missing id is needed because two undefined
 * ids would otherwise be equal as the text "undefined".
 */
const sameNovel = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Downloads a novel for offline reading, whole or by chunks of 200 chapters. */
export default function DownloadNovelView({ navigation, route }: Props) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const novel = route.params?.novel;
  const novelId = novel?.novelId;
  const numChapters = novel?.numChapters;
  // Kept as it was while only a running percentage moves, which this screen does not show.
  const downloads = useSteadyDownloads();
  // Kept between drawings, because the code below detects a change of the entry by identity.
  const entry = useMemo(() => {
    const found = downloads.find((d) => d?.novel && sameNovel(d.novel.novelId, novelId));
    return found?.download || null;
  }, [downloads, novelId]);
  // Tests the type and not the truth of the value, so a progress of 0 already counts as running.
  const running = typeof entry?.progress === 'number';

  // Runs at the first drawing only; later changes come in through the comparison with seen.
  // Without readable flags the chunks start unmarked.
  const [rows, setRows] = useState<ChunkRow[]>(() => {
    const built = buildChunks(numChapters);
    const flags = readFlags(entry?.chunkChap);
    return flags ? markFromFlags(built, flags) : built;
  });
  const [count, setCount] = useState(() => downloadedCount(readFlags(entry?.chunkChap), numChapters) ?? 0);
  const [busy, setBusy] = useState(false);
  // Changes of the route's novel and of the entry, taken in while drawing.
  const [seen, setSeen] = useState({ novelId, numChapters, entry });
  // React draws again at once when state is set during drawing. Storing the new values in seen
  // makes this condition false on that second pass; without it the component would loop.
  if (seen.novelId !== novelId || seen.numChapters !== numChapters || seen.entry !== entry) {
    setSeen({ novelId, numChapters, entry });
    let next = rows;
    // Another novel or chapter count starts from fresh rows, so marks of the old chunks are not
    // carried over.
    if (seen.novelId !== novelId || seen.numChapters !== numChapters) next = buildChunks(numChapters);
    if (seen.entry !== entry) {
      const flags = readFlags(entry?.chunkChap);
      const shown = downloadedCount(flags, numChapters);
      // When no count can be read, the last one stays on screen instead of dropping to zero.
      if (shown !== null) setCount(shown);
      // While a whole download runs, and when it has ended well (its last
      // flags come with the end), the marks follow the flags it sets.
      if ((running || entry?.success === true) && flags) next = markFromFlags(next, flags);
    }
    // The rows are set only when a new array was made above, which its identity tells.
    if (next !== rows) setRows(next);
  }

  // The end of a chunk download is handled in a closure from the drawing in which it was pressed,
  // whose entry is out of date by then. The ref leads it to the latest one.
  const latestEntry = useRef(entry);
  useEffect(() => {
    latestEntry.current = entry;
  }, [entry]);

  // Works on the current rows and not on those of the press, so marks merged during a download are
  // not overwritten.
  const setRow = (index: number, change: Partial<ChunkRow>) =>
    setRows((current) => current.map((row) => (row.index === index ? { ...row, ...change } : row)));

  const onDownloadItem = (row: ChunkRow) => {
    if (!novel) return;
    // The chunk's own state is looked at first, so a second press on a loading chunk says it is
    // loading and not that another download is in the way.
    if (row.isDownloaded) return toastMsg('Đã tải');
    if (row.isDownLoading) return toastMsg('Đang tải');
    if (busy || running) return toastMsg(OTHER_DOWNLOAD);
    // Stays set until the promise settles, on success or failure, so one chunk at a time is
    // started from this grid.
    setBusy(true);
    setRow(row.index, { isDownLoading: true });
    addDownload({ novelId: novel.novelId, title: novel.title, cover: novel.cover, chunkIndex: row.index })
      .then(
        () =>
          // Stored when the run ended well, unless the record's flags say the
          // chunk is not: a chunk cut off within a novel stored before leaves
          // the novel readable (a success) with the chunk's flag clear. (A
          // chunk the novel gained after its record was made has no flag.)
          setRow(row.index, {
            isDownLoading: false,
            isDownloaded:
              latestEntry.current?.success === true &&
              readFlags(latestEntry.current.chunkChap)?.[row.index] !== 0,
          }),
        (error: unknown) => {
          console.log('chunk download', error);
          // A failure only takes the spinner away; the row stays unmarked and can be pressed
          // again.
          setRow(row.index, { isDownLoading: false });
        },
      )
      .finally(() => setBusy(false));
  };

  const startWhole = useCallback(() => {
    if (!novel) return;
    // Index -1 asks for the whole novel. No busy flag is set here: the spinner and the disabled
    // cells follow the entry's progress.
    addDownload({ novelId: novel.novelId, title: novel.title, cover: novel.cover, chunkIndex: -1 }).catch(
      (error: unknown) => console.log('whole download', error),
    );
  }, [novel]);

  const downloadAll = () => {
    // Only busy is checked, since the button is disabled while an entry is running.
    if (busy) return toastMsg(OTHER_DOWNLOAD);
    // The length check matters because every is true for an empty list, which would offer to
    // download again a novel with no chunks.
    if (rows.length && rows.every((row) => row.isDownloaded)) {
      makeAlert('Thông báo', 'Đã tải hết truyện, bạn muốn tải lại?', [
        {
          label: 'Tải lại',
          type: 'danger',
          onPress: () => {
            // The new download starts only after the removal has finished, so the two do not
            // overlap.
            void removeDownload({ novelId: novel!.novelId }).then(startWhole);
          },
        },
        { label: 'Hủy', type: 'primary' },
      ]);
      // Nothing starts until the user has answered the alert.
      return;
    }
    startWhole();
  };

  // A running entry disables the cells, but busy does not: a press during a chunk download still
  // lands and is answered with a toast.
  const renderItem = ({ item }: { item: ChunkRow }) => (
    <Pressable
      testID={`chunk-${item.index}`}
      // A checkbox of the chunk grid: checked once the chunk is on the device.
      accessibilityRole="checkbox"
      aria-checked={item.isDownloaded}
      aria-disabled={running}
      aria-busy={item.isDownLoading}
      disabled={running}
      style={styles.cell}
      onPress={() => onDownloadItem(item)}
    >
      <Text style={styles.cellText}>{`${item.start} - ${item.end}`}</Text>
      {item.isDownloaded ? (
        <MaterialCommunityIcons
          testID={`chunk-done-${item.index}`}
          name="checkbox-marked-circle-outline"
          size={14}
          color={colors.COMPLETE_BACKGROUND}
          style={styles.mark}
        />
      ) : null}
      {item.isDownLoading ? (
        <View style={styles.dim} testID={`chunk-loading-${item.index}`}>
          <MaterialSpinner size={16} width={2} />
        </View>
      ) : null}
    </Pressable>
  );

  // A missing or zero chapter count leaves the place after the slash empty.
  const total = numChapters ? String(numChapters) : '';
  // The button for the whole novel is the footer of the list, so it scrolls with the grid and
  // comes after the last chunk.
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Tải Truyện" goBack={() => navigation.goBack()} />
      <Text style={styles.count} testID="download-count">{`Đã Tải: ${count} / ${total}`}</Text>
      <FlatList
        testID="chunk-grid"
        data={rows}
        numColumns={2}
        keyExtractor={(row) => String(row.index)}
        renderItem={renderItem}
        ListFooterComponent={
          <View style={{ flexDirection: 'row' }}>
            <Pressable
              testID="download-all"
              accessibilityRole="button"
              aria-disabled={running}
              disabled={running}
              style={styles.cell}
              onPress={downloadAll}
            >
              <Text style={styles.cellText}>Tải Tất Cả</Text>
              {running ? (
                <View style={styles.dim}>
                  <MaterialSpinner size={16} width={2} />
                </View>
              ) : null}
            </Pressable>
          </View>
        }
      />
      <FooterSpacer />
    </ScreenContainer>
  );
}
