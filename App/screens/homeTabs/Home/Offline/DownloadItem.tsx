/*
 * Draws one row of the offline list as a card with cover, title and a state line picked from the
 * download's fields. The state is the first match of running, confirming a delete, finished and
 * failed, so a later one shows only when the earlier ones do not hold. Only the confirm step is
 * kept here; every other action hands the whole row back to the parent through optional callbacks.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { dateToString } from '@app/utils/format';

import { isRunning, type OfflineDownloadRow } from './offlineRows';

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    flexDirection: 'row',
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  grow: { flex: 1 },
  smallButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    marginTop: 6,
    marginRight: 8,
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  buttonText: { color: colors.BUTTON_COLOR, fontSize: SMALL_FONT_SIZE },
  danger: { backgroundColor: colors.RED_COLOR },
  dangerText: { color: '#FFFFFF', fontSize: SMALL_FONT_SIZE },
  failed: { color: colors.RED_2_COLOR, fontSize: SMALL_FONT_SIZE },
}));

/**
 * Takes its colours from the danger flag: red with white text when set, the theme's button colours
 * otherwise.
 */
function Button({ label, onPress, danger }: { label: string; onPress: () => void; danger?: boolean }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.smallButton, danger && styles.danger]}
      onPress={onPress}
    >
      <Text style={danger ? styles.dangerText : styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each callback is optional and is called with the same row object that came in as item.
 */
export interface DownloadItemProps {
  item: OfflineDownloadRow;
  onPressNovel?: (row: OfflineDownloadRow) => void;
  onRead?: (row: OfflineDownloadRow) => void;
  onDelete?: (row: OfflineDownloadRow) => void;
  onCancel?: (row: OfflineDownloadRow) => void;
}

/** One downloaded novel of the offline view; a long press asks to delete it. */
export default function DownloadItem({ item, onPressNovel, onRead, onDelete, onCancel }: DownloadItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Local to this card, so two cards can ask for confirmation at once. It outlasts a running
  // download: a long press during one shows its buttons only after progress is null again.
  const [confirming, setConfirming] = useState(false);
  const { novel, download } = item;

  let state = null;
  // A progress of 0 counts as running but is falsy, so it shows the spinner; 45 shows "45 %".
  // Cancel is the only button in this state.
  if (isRunning(item)) {
    state = (
      <View style={styles.row}>
        <Text style={styles.info}>Đang Tải </Text>
        {download.progress ? (
          <Text style={styles.info}>{`${download.progress} %`}</Text>
        ) : (
          <ActivityIndicator size="small" testID="download-spinner" />
        )}
        <View style={styles.grow} />
        <Button label="Hủy" onPress={() => onCancel?.(item)} />
      </View>
    );
  } else if (confirming) {
    state = (
      <View style={styles.row}>
        <Button label="Xóa Truyện" danger onPress={() => onDelete?.(item)} />
        <Button label="Thôi" onPress={() => setConfirming(false)} />
      </View>
    );
  } else if (download.success) {
    // With numChapters 120 the line begins "120 chương - " and the date follows; with 0 or no
    // count the date stands alone.
    const chapters = novel.numChapters ? `${novel.numChapters} chương - ` : '';
    state = (
      <View>
        <Text style={styles.info}>{chapters + (download.date ? dateToString(download.date) : '')}</Text>
        <View style={styles.row}>
          <Button label={`Đọc Chương ${item.bookmark || 1}`} onPress={() => onRead?.(item)} />
        </View>
      </View>
    );
  } else if (download.failed) {
    // A download with no progress, success or failed flag leaves state null, and the card shows
    // just cover and title.
    state = <Text style={styles.failed}>Đã xảy ra lỗi trong quá trình tải</Text>;
  }

  return (
    <VBounceButton
      bounceRatio={0.99}
      style={styles.card}
      testID="download-item"
      onLongPress={() => setConfirming(true)}
      onPress={() => {
        if (confirming) setConfirming(false);
        onPressNovel?.(item);
      }}
    >
      <NovelCover sourceUri={novel.cover ?? null} width={60} height={90} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {novel.title}
        </Text>
        {state}
      </View>
    </VBounceButton>
  );
}
