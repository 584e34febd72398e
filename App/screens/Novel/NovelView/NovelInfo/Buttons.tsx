/*
 * Draws the row of actions under a novel: one wide button and three square ones. Sign-in state and
 * bookmark decide what the wide button says and does, while the download button picks its drawing
 * from the progress and the chunk flags. The parent may keep an older `download` while only the
 * percentage moves, so the moving number comes from a hook inside the smallest component that
 * shows it. Presses are passed up through the callbacks, and no state is kept here.
 */
import { type Fa5Name, FontAwesome5, MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import React, { useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { CONTENT_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { useDownloadProgress } from '@app/hooks/useSteadyDownloads';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { chunksComplete, downloadDisplay } from './downloadDisplay';

export const BUTTON_SIZE = 40;
const ICON_SIZE = 20;

/**
 * The main button has `flex: 1` and takes the width left by the squares, which are fixed at 40
 * plus a margin of 8 each.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  main: {
    flex: 1,
    height: BUTTON_SIZE,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  mainLabel: {
    marginLeft: 8,
    fontSize: CONTENT_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.BUTTON_HIGHLIGHT_COLOR,
  },
  square: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    marginLeft: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  progress: { fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.BUTTON_COLOR },
  badge: { position: 'absolute', right: -4, bottom: -4 },
}));

/** The download state of the page's novel, as far as these buttons read it. */
export interface ButtonsDownload {
  progress?: number | null;
  /** The chunk flags: a list, or that list as JSON text. */
  chunkChap?: unknown;
}

export interface ButtonsProps {
  /** The page's novel: its running percentage is read by the text that shows it. */
  novelId?: unknown;
  download: ButtonsDownload | null;
  onPressChapter: (chapNum: number) => void;
  bookmarkedChapter?: number | null;
  isAuth: boolean;
  onPressBookmark: () => void;
  onPressDownload: () => void;
  onPressListenNovel: () => void;
  onPressSignIn: () => void;
}

/**
 * The running percentage: the only part of the page drawn again as it moves
 * (the page takes the download's state as it was until more than that changes).
 * Before one is reported it shows `given`, the percentage of the page's state.
 */
function DownloadPercent({ novelId, given }: { novelId: unknown; given: string }) {
  const [styles] = useThemeStyle(themeStyle);
  // Read here and not in the parent, so that a new percentage renders this text alone and leaves
  // the rest of the row untouched.
  const progress = useDownloadProgress(novelId);
  // A live value of 37 shows '37%'. Zero, null and undefined fall back to `given`, so the text is
  // not blank before the first report.
  return <Text style={styles.progress}>{progress && progress > 0 ? `${progress}%` : given}</Text>;
}

function DownloadIcon({ novelId, download }: { novelId: unknown; download: ButtonsDownload | null }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const chunkChap = download?.chunkChap;
  // The flags may be JSON text, so the check is repeated only when their value changes and not on
  // each render.
  const complete = useMemo(() => chunksComplete(chunkChap), [chunkChap]);
  // The same two inputs drive the page's comparison of download states, so a change of kind there
  // leads to a new drawing here.
  const shown = downloadDisplay(download?.progress, complete);
  switch (shown.kind) {
    case 'progress':
      return <DownloadPercent novelId={novelId} given={shown.text} />;
    case 'spinner':
      return <ActivityIndicator testID="novel-download-spinner" size="small" color={colors.BUTTON_COLOR} />;
    // Covers both the stored and the plain state: the icon is the same, and the stored one gains a
    // small tick, placed absolutely so that it does not shift the icon.
    default:
      return (
        <View>
          <MaterialCommunityIcons name="download" size={ICON_SIZE} color={colors.BUTTON_COLOR} />
          {shown.kind === 'stored' ? (
            <MaterialCommunityIcons
              testID="novel-download-stored"
              name="check-circle"
              size={11}
              color={colors.GREEN_COLOR}
              style={styles.badge}
            />
          ) : null}
        </View>
      );
  }
}

/** Read or continue, bookmark, download and listen. */
export default function Buttons({
  novelId,
  download,
  onPressChapter,
  bookmarkedChapter,
  isAuth,
  onPressBookmark,
  onPressDownload,
  onPressListenNovel,
  onPressSignIn,
}: ButtonsProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Zero, null and undefined all count as no bookmark, so chapter 0 is not offered as a place to
  // continue.
  const chapter = bookmarkedChapter ? bookmarkedChapter : null;
  // The starting values are those for a signed-out reader. The branches below replace all three
  // together, so icon, label and action stay in step.
  let icon: Fa5Name = 'sign-in-alt';
  let label = 'Đăng Nhập';
  let onMain = onPressSignIn;
  // With a bookmark at 25 the label is 'Đến chương 25' and a press opens 25. A signed-out reader
  // gets the sign-in button even with a bookmark.
  if (isAuth && chapter) {
    icon = 'angle-double-right';
    label = `Đến chương ${chapter}`;
    onMain = () => onPressChapter(chapter);
  } else if (isAuth) {
    // Signed in without a bookmark, reading starts at chapter 1.
    icon = 'play';
    label = 'Đọc Ngay';
    onMain = () => onPressChapter(1);
  }
  // The bookmark square follows `chapter` alone: a filled mark when there is one, the plain icon
  // otherwise. The squares show no text label, so each carries an accessibility label for screen
  // readers.
  return (
    <View style={styles.row}>
      <VBounceButton
        testID="novel-main-button"
        accessibilityRole="button"
        style={styles.main}
        onPress={onMain}
      >
        <FontAwesome5 name={icon} size={16} color={colors.BUTTON_HIGHLIGHT_COLOR} />
        <Text style={styles.mainLabel}>{label}</Text>
      </VBounceButton>
      <VBounceButton
        testID="novel-bookmark"
        accessibilityRole="button"
        accessibilityLabel="Tủ sách"
        style={styles.square}
        onPress={onPressBookmark}
      >
        {chapter ? (
          <MaterialCommunityIcons
            testID="novel-bookmarked"
            name="bookmark-check"
            size={ICON_SIZE + 2}
            color={colors.BUTTON_HIGHLIGHT_BACKGROUND}
          />
        ) : (
          <FontAwesome5 name="bookmark" size={ICON_SIZE - 2} color={colors.BUTTON_COLOR} />
        )}
      </VBounceButton>
      <VBounceButton
        testID="novel-download"
        accessibilityRole="button"
        accessibilityLabel="Tải truyện"
        style={styles.square}
        onPress={onPressDownload}
      >
        <DownloadIcon novelId={novelId} download={download} />
      </VBounceButton>
      <VBounceButton
        testID="novel-listen"
        accessibilityRole="button"
        accessibilityLabel="Nghe truyện"
        style={styles.square}
        onPress={onPressListenNovel}
      >
        <FontAwesome5 name="headphones-alt" size={ICON_SIZE - 2} color={colors.BUTTON_COLOR} />
      </VBounceButton>
    </View>
  );
}
