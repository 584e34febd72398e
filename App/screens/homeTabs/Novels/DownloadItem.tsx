/*
 * Draws one download card whose lower area depends on the state of the download: progress, a
 * question before deleting, a read button, or an error with a retry. The state comes from
 * `downloadCardState`, fed with the download and one local flag that a long press sets. Presses go
 * back to the parent with the whole card. The percentage is a small component with its own
 * subscription, so its ticks don't redraw the rest of the card.
 */
import React, { useState } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import MaterialSpinner from '@app/components/MaterialSpinner';
import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { useDownloadProgress } from '@app/hooks/useSteadyDownloads';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { dateToString } from '@app/utils/format';

import { downloadCardState, type DownloadCard } from './downloadCards';

/**
 * The running percentage: the only part of the card drawn again as it moves
 * (the tab takes the list as it was until more than that changes).
 */
function DownloadPercent({ novelId, given, style }: { novelId: unknown; given: number; style: TextStyle }) {
  // The live number is used once it is above zero; until then the one from the list stands in.
  // With 40 given, a live value of 0 or none shows "40 %", and a live 57 shows "57 %".
  const progress = useDownloadProgress(novelId);
  return <Text style={style}>{`${progress && progress > 0 ? progress : given} %`}</Text>;
}

/**
 * `plain`, `highlight` and `danger` each need a partner ending in `Text`, because `Button` builds
 * the second name from the first.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: {
    flexDirection: 'row',
    marginLeft: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  column: { flex: 1, marginLeft: 10 },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    fontFamily: NOVEL_FONT_STYLE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { color: colors.CONTENT_SUB_COLOR },
  actionButton: {
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  half: { width: '50%' },
  plain: { backgroundColor: colors.BUTTON_BACKGROUND },
  plainText: { color: colors.BUTTON_COLOR },
  highlight: { backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND },
  highlightText: { color: colors.BUTTON_HIGHLIGHT_COLOR },
  danger: { backgroundColor: colors.RED_COLOR },
  dangerText: { color: '#FFFFFF' },
  failed: { fontSize: 12, color: colors.RED_2_COLOR, marginBottom: 5 },
  gap: { width: 10 },
}));

/**
 * A new kind needs two entries in the styles above: its own name for the box and the name with
 * `Text` for the label.
 */
type Kind = 'plain' | 'highlight' | 'danger';

function Button({
  label,
  kind,
  half,
  onPress,
}: {
  label: string;
  kind: Kind;
  /**
   * Gives the button half of its row; without it the width follows the label and the padding.
   */
  half?: boolean;
  onPress: () => void;
}) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.actionButton, styles[kind], half ? styles.half : null]}
      onPress={onPress}
    >
      <Text style={styles[`${kind}Text`]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The handlers are given the same `item` that was passed in, so the parent can find the novel
 * without an id lookup.
 */
export interface DownloadItemProps {
  item: DownloadCard;
  itemWidth: number;
  onCancel: (item: DownloadCard) => void;
  onDelete: (item: DownloadCard) => void;
  onRead: (item: DownloadCard) => void;
  onRetry: (item: DownloadCard) => void;
  onPressNovel: (item: DownloadCard) => void;
}

/** One downloaded or downloading novel with its state; a long press asks to delete it. */
export default function DownloadItem({
  item,
  itemWidth,
  onCancel,
  onDelete,
  onRead,
  onRetry,
  onPressNovel,
}: DownloadItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Belongs to this card alone: several cards can ask at the same time, and the question is gone
  // once the card unmounts.
  const [confirming, setConfirming] = useState(false);
  const { novel, download } = item;
  // Worked out again on each render, so there is no stored state to keep in step with the
  // download.
  const state = downloadCardState(download, confirming);

  // Stays null when no branch below matches; the card then shows just its cover and title.
  let area = null;
  // The test of `download` also narrows its type for the lines below. A progress of 0 or none
  // shows the spinner, so the percentage appears with the first number above zero in the item
  // itself.
  if (state === 'running' && download) {
    area = (
      <View style={styles.row}>
        <Text style={styles.info}>Đang Tải </Text>
        {download.progress ? (
          <DownloadPercent novelId={novel.novelId} given={download.progress} style={styles.info} />
        ) : (
          <MaterialSpinner size={12} width={1} color={colors.CONTENT_SUB_COLOR} />
        )}
        <View style={styles.grow} />
        <Button label="Hủy" kind="plain" onPress={() => onCancel(item)} />
      </View>
    );
  } else if (state === 'confirm') {
    // A long press only raises the question; `onDelete` runs from the red button, and "Thôi" takes
    // the card back to the state of its download.
    area = (
      <View style={styles.row}>
        <Button label="Xóa Truyện" kind="danger" half onPress={() => onDelete(item)} />
        <View style={styles.gap} />
        <Button label="Thôi" kind="plain" onPress={() => setConfirming(false)} />
      </View>
    );
  } else if (state === 'success' && download) {
    // A chapter count of 0 or none drops the whole prefix, so the line holds just the date. With
    // 120 chapters it begins "120 chương - ".
    const chapters = novel.numChapters ? `${novel.numChapters} chương - ` : '';
    // The label falls back to chapter 1 when there is no bookmark, the same fallback the tab uses
    // when it opens the reader. The two must stay equal, or the button would name one chapter and
    // open another.
    area = (
      <View>
        <Text style={styles.info}>{chapters + (download.date ? dateToString(download.date) : '')}</Text>
        <Button
          label={`Đọc Chương ${item.bookmarkChapNum ?? 1}`}
          kind="highlight"
          half
          onPress={() => onRead(item)}
        />
      </View>
    );
  } else if (state === 'failed') {
    // Deleting a failed download is direct: this button calls `onDelete` without the question.
    area = (
      <View>
        <Text style={styles.failed}>Đã xảy ra lỗi trong quá trình tải</Text>
        <View style={styles.row}>
          <Button label="Thử Lại" kind="highlight" half onPress={() => onRetry(item)} />
          <View style={styles.gap} />
          <Button label="Xóa Truyện" kind="plain" onPress={() => onDelete(item)} />
        </View>
      </View>
    );
  }

  return (
    <VBounceButton
      bounceRatio={0.99}
      testID={`download-${novel.novelId}`}
      accessibilityLabel={novel.title}
      style={[styles.card, { width: itemWidth }]}
      onLongPress={() => setConfirming(true)}
      onPress={() => {
        // A tap on the card during the question does two things: it withdraws the question and
        // still opens the novel.
        if (confirming) setConfirming(false);
        onPressNovel(item);
      }}
    >
      <NovelCover sourceUri={novel.cover ?? null} width={60} height={90} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {novel.title}
        </Text>
        <View style={styles.grow} />
        {area}
      </View>
    </VBounceButton>
  );
}
