/*
 * Shows the novel's cover, rating, title, author and label chips, and reports its own measured
 * height to the rest of the page. The height goes into a shared value that the header title and
 * the pinned buttons compute their positions from, so nothing that scrolls can line up until the
 * first layout has run. Optional parts are left out one by one when the novel lacks the field
 * behind them.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import NovelCover from '@app/components/NovelCover/NovelCover';
import Stars from '@app/components/Stars';
import { CONTENT_FONT_SIZE, SMALL_FONT_SIZE, TITLE_FONT_SIZE, TINY_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PageNovel } from '../../types';

export const COVER_WIDTH = 80;
export const COVER_HEIGHT = 120;
const RIBBON_COLOR = '#DC3454';

/**
 * The ribbon is a 90 wide strip turned by 45 degrees and pushed past the cover's left edge. It
 * looks like a corner band only because coverBox clips whatever sticks out, so the overflow
 * setting there must stay.
 */
const themeStyle = new ThemeStyle((colors) => ({
  block: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  coverColumn: { width: COVER_WIDTH, alignItems: 'center' },
  coverBox: { width: COVER_WIDTH, height: COVER_HEIGHT, overflow: 'hidden', borderRadius: 5 },
  ribbon: {
    position: 'absolute',
    top: 12,
    left: -26,
    width: 90,
    paddingVertical: 1,
    alignItems: 'center',
    backgroundColor: RIBBON_COLOR,
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { color: '#FFFFFF', fontSize: TINY_FONT_SIZE, fontWeight: 'bold' },
  stars: { marginTop: 6 },
  details: { flex: 1, marginLeft: 12 },
  title: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  author: { marginTop: 4, fontSize: CONTENT_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginRight: 6,
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.CONTENT_SUB_COLOR,
  },
  chipText: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  status: { borderColor: colors.GREEN_COLOR },
  statusText: { color: colors.GREEN_COLOR },
  rank: { borderColor: colors.LIGHT_YELLOW },
  rankText: { color: colors.LIGHT_YELLOW },
}));

export interface InfoBarProps {
  novel: PageNovel;
  /**
   * Written here and read elsewhere: this block is the one that measures the height.
   */
  contentHeightValue: SharedValue<number>;
  hiddenTitleOpacity: SharedValue<number>;
  onPressAuthor: () => void;
  onPressCompleteStatus: () => void;
  onPressGenre: () => void;
  onPressTopAuthor: () => void;
}

/** One label of the row under the author; pressable when it has an action. */
function Chip({ text, onPress, tone }: { text: string; onPress?: () => void; tone?: 'status' | 'rank' }) {
  const [styles] = useThemeStyle(themeStyle);
  // The tone picks its styles by name: 'status' reads status for the border and statusText for the
  // text. A new tone therefore needs both style entries, the second one ending in Text.
  const content = (
    <Text numberOfLines={1} style={[styles.chipText, tone ? styles[`${tone}Text`] : null]}>
      {text}
    </Text>
  );
  const box = [styles.chip, tone ? styles[tone] : null];
  // Without an action the chip is a plain View, so it neither reacts to touch nor is announced as
  // a button.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={box}>
      {content}
    </Pressable>
  ) : (
    <View style={box}>{content}</View>
  );
}

/** Cover, rank ribbon, stars, title, author and labels. Its height drives the header's title slide. */
export default function InfoBar({
  novel,
  contentHeightValue,
  hiddenTitleOpacity,
  onPressAuthor,
  onPressCompleteStatus,
  onPressGenre,
  onPressTopAuthor,
}: InfoBarProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Runs after the first layout and again whenever the block's size changes, for example when a
  // longer title wraps to a second line or the window is resized.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      contentHeightValue.set(e.nativeEvent.layout.height);
      // Set after the height, so the title becomes visible only once its offset can be computed
      // from a real measurement.
      hiddenTitleOpacity.set(1);
    },
    [contentHeightValue, hiddenTitleOpacity],
  );
  const rank = novel.topOriginal;
  // Tests for absence rather than truthiness, so a rank of 0 would still count as a rank. The
  // ribbon and the TOP chip share this result and appear together.
  const hasRank = rank !== undefined && rank !== null;
  // Stars need a numeric rating above 1: a value of 1 draws none, 1.5 draws them. The status chip
  // appears only for the short status 'F', though its text comes from the longer status field.
  return (
    <QuickSafeAreaView horizontal onLayout={onLayout} testID="novel-info">
      <View style={styles.block}>
        <View style={styles.coverColumn}>
          <View style={styles.coverBox}>
            <NovelCover sourceUri={novel.cover} width={COVER_WIDTH} height={COVER_HEIGHT} />
            {hasRank ? (
              <View style={styles.ribbon} testID="novel-rank-ribbon">
                <Text style={styles.ribbonText}>{`ST ${rank}`}</Text>
              </View>
            ) : null}
          </View>
          {typeof novel.rateStar === 'number' && novel.rateStar > 1 ? (
            <Stars value={novel.rateStar} starSize={12} space={2.5} style={styles.stars} />
          ) : null}
        </View>
        <View style={styles.details}>
          <Text testID="novel-title" numberOfLines={2} style={styles.title} accessibilityRole="header">
            {novel.title}
          </Text>
          <Pressable accessibilityRole="link" onPress={onPressAuthor}>
            <Text style={styles.author}>{novel.author}</Text>
          </Pressable>
          <View style={styles.labels}>
            {novel.primaryGenre ? (
              <Chip text={String(novel.primaryGenre.name ?? '')} onPress={onPressGenre} />
            ) : null}
            {novel.isFresh ? <Chip text="MV Dịch" /> : null}
            {novel.statusShort === 'F' ? (
              <Chip text={String(novel.status ?? '')} onPress={onPressCompleteStatus} tone="status" />
            ) : null}
            {hasRank ? <Chip text={`TOP ${rank} SÁNG TÁC`} onPress={onPressTopAuthor} tone="rank" /> : null}
          </View>
        </View>
      </View>
    </QuickSafeAreaView>
  );
}
