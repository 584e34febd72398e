/*
 * Lays out one fixed-height row of header buttons around a clipped title area. The title's
 * position and opacity come from shared values the parent owns, so it follows the scroll without a
 * render, while the buttons change through ordinary props. The bar holds no state of its own and
 * hands each press to a callback.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { useAnimatedStyle, type DerivedValue, type SharedValue } from 'react-native-reanimated';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import { CONTENT_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PageNovel } from '../../types';
import HeaderButton, { HEADER_ROW_HEIGHT } from './HeaderButton';

const themeStyle = new ThemeStyle((colors) => ({
  header: { backgroundColor: colors.CARD_BACKGROUND, overflow: 'hidden' },
  row: { height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, height: HEADER_ROW_HEIGHT, overflow: 'hidden' },
  title: {
    height: HEADER_ROW_HEIGHT,
    lineHeight: HEADER_ROW_HEIGHT,
    fontSize: CONTENT_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
  },
}));

export interface HeaderBarProps {
  /**
   * Stays at 0 until the info block has been measured, which keeps the title unseen while its
   * offset still rests on a height of zero.
   */
  hiddenTitleOpacity: SharedValue<number>;
  /**
   * Zero or negative. An offset of 0 leaves the title 40 below its place, fully clipped, and -40
   * brings it exactly into the row.
   */
  titleAnimation: SharedValue<number> | DerivedValue<number>;
  /**
   * Null leaves the share button in place but disabled and dimmed.
   */
  onPressShare: (() => void) | null;
  goBack: () => void;
  /**
   * Blocks a second refresh while one runs. The button keeps its full opacity because a spinner
   * takes the icon's place.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onPressChapterList: () => void;
  novel: PageNovel;
  /**
   * Turns off the chapter list button only; back, share and refresh keep working on the error
   * page.
   */
  isError: boolean;
}

/** The page's top bar: back, the title that slides in, share, refresh and the chapter list. */
export default function HeaderBar({
  hiddenTitleOpacity,
  titleAnimation,
  onPressShare,
  goBack,
  refreshing,
  onRefresh,
  onPressChapterList,
  novel,
  isError,
}: HeaderBarProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The title rests one row below, where the bar clips it, and rises by the title offset.
  const slide = useAnimatedStyle(() => ({
    opacity: hiddenTitleOpacity.get(),
    transform: [{ translateY: HEADER_ROW_HEIGHT + titleAnimation.get() }],
  }));
  return (
    <QuickSafeAreaView top horizontal style={styles.header}>
      <View style={styles.row}>
        <HeaderButton icon="chevron-left" label="Quay lại" onPress={goBack} />
        <View style={styles.titleArea}>
          <Animated.Text testID="novel-header-title" numberOfLines={1} style={[styles.title, slide]}>
            {novel.title}
          </Animated.Text>
        </View>
        <HeaderButton icon="share-alt" label="Chia sẻ" onPress={onPressShare} testID="novel-share" />
        <HeaderButton
          icon="undo"
          label="Tải lại"
          onPress={onRefresh}
          disabled={refreshing}
          dimWhenDisabled={false}
          testID="novel-refresh"
        >
          {refreshing ? <ActivityIndicator size="small" color={colors.CONTENT_TITLE_COLOR} /> : null}
        </HeaderButton>
        <HeaderButton
          icon="list"
          label="Danh sách chương"
          onPress={onPressChapterList}
          disabled={isError}
          testID="novel-chapter-list"
        />
      </View>
    </QuickSafeAreaView>
  );
}
