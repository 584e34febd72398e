/*
 * Lays out the offline screen: a header with a status pill, a reload button and a settings button,
 * then the list of downloads or an empty message. It holds no state of its own; data and handlers
 * come in as props, and each row's presses go back out through them. Rows are put in display order
 * here, so the parent can pass them in store order. The side insets are applied twice, by spacers
 * in the header and as padding inside the list's content.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LeftInsetSpacer from '@app/components/layout/LeftInsetSpacer';
import RightInsetSpacer from '@app/components/layout/RightInsetSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import EmptyView from '@app/components/EmptyView';
import MaterialSpinner from '@app/components/MaterialSpinner';
import VFlatList from '@app/components/VFlatList';
import { CONTENT_FONT_SIZE, INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import DownloadItem from './DownloadItem';
import { listedRows, type OfflineDownloadRow } from './offlineRows';

/**
 * The reload button is positioned absolutely over the right 40 points of the pill, so it takes no
 * part in the layout and the text stays centred on the pill's full width. The pill's radius of 18
 * is half its height of 36, which makes the ends round.
 */
const themeStyle = new ThemeStyle((colors) => ({
  header: { backgroundColor: colors.CARD_BACKGROUND, flexDirection: 'row' },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  pill: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  pillText: { color: colors.CONTENT_TITLE_COLOR, fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold' },
  reload: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setting: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  emptyPage: { padding: 20 },
  emptyText: { fontSize: CONTENT_FONT_SIZE },
}));

/**
 * Both connection flags are passed because they can hold together, and neither can be worked out
 * from the other.
 */
export interface OfflineViewProps {
  /**
   * May come in any order, since the view sorts finished downloads to the front itself.
   */
  downloads: OfflineDownloadRow[];
  /**
   * Swaps the reload icon for a spinner and disables the button, so a second reload cannot be
   * started from here while one is shown.
   */
  refreshing: boolean;
  isOffline: boolean;
  /**
   * Decides the pill's text ahead of isOffline: with both true the pill reads as maintenance.
   */
  underMaintain: boolean;
  onRefresh: () => void;
  onPressSetting: () => void;
  onPressNovel: (row: OfflineDownloadRow) => void;
  /**
   * Reaches the row as its read handler, which the row offers only for a finished download.
   */
  onPressChapter: (row: OfflineDownloadRow) => void;
  /**
   * Called after the row's own confirm step, while onCancelDownload is called straight from a
   * running row.
   */
  onRemoveDownload: (row: OfflineDownloadRow) => void;
  onCancelDownload: (row: OfflineDownloadRow) => void;
}

/** The Home tab without the service: which state holds, a reload, and the downloaded novels. */
export default function OfflineView({
  downloads,
  refreshing,
  isOffline,
  underMaintain,
  onRefresh,
  onPressSetting,
  onPressNovel,
  onPressChapter,
  onRemoveDownload,
  onCancelDownload,
}: OfflineViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Only left and right are needed here: the top inset is left to the status bar spacer in the
  // header.
  const { left, right } = useSafeAreaInsets();
  // For rows A (running), B (finished), C (failed), D (finished) the list shows B, D, A, C. The
  // memo keeps that array the same while only refreshing or the flags change.
  const rows = useMemo(() => listedRows(downloads), [downloads]);
  return (
    <ScreenContainer>
      <View style={styles.header}>
        <LeftInsetSpacer />
        <View style={{ flex: 1 }}>
          <StatusBarSpacer minHeight={10} />
          <View style={styles.headerRow}>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="offline-pill">
                {underMaintain ? 'Đang bảo trì' : 'Không có kết nối'}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tải lại"
                style={styles.reload}
                disabled={refreshing}
                onPress={onRefresh}
                testID="offline-reload"
              >
                {refreshing ? (
                  <MaterialSpinner size={20} width={2} color={colors.MAIN} />
                ) : (
                  <FontAwesome5 name="undo" size={16} color={colors.CONTENT_TITLE_COLOR} />
                )}
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cài đặt"
              style={styles.setting}
              onPress={onPressSetting}
            >
              <FontAwesome5 name="cog" size={20} color={colors.CONTENT_TITLE_COLOR} />
            </Pressable>
          </View>
        </View>
        <RightInsetSpacer />
      </View>
      {rows.length ? (
        <VFlatList
          data={rows}
          keyExtractor={(row, i) => (row.novel?.novelId !== undefined ? String(row.novel.novelId) : `#${i}`)}
          contentContainerStyle={{ paddingLeft: left, paddingRight: right, paddingBottom: 10 }}
          renderItem={({ item }) => (
            <DownloadItem
              item={item}
              onPressNovel={onPressNovel}
              onRead={onPressChapter}
              onDelete={onRemoveDownload}
              onCancel={onCancelDownload}
            />
          )}
        />
      ) : (
        <EmptyView
          testID="offline-empty"
          icon={isOffline ? 'inbox' : 'tools'}
          message={
            isOffline
              ? 'Bạn chưa tải truyện nào.\nBạn vẫn có thể đọc truyện đã tải khi không có kết nối'
              : 'Marevo đang tiến hành bảo trì'
          }
          solid={false}
          iconOpacity={0.4}
          style={styles.emptyPage}
          textStyle={styles.emptyText}
        />
      )}
    </ScreenContainer>
  );
}
