// Parts both lists of the board share: the spacer under the title, the
// waiting spinner, the row separator and the footer.
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  waiting: { width: 50, height: 50, marginTop: 30, alignSelf: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.MAIN_BACKGROUND },
  more: { height: 40, justifyContent: 'center' },
})).addRefreshColorsProperties();

/** The list's top: the status-bar spacer and the title's measured height plus 10. */
export function TitleSpace({ titleBarHeight }: { titleBarHeight: SharedValue<number> }) {
  const height = useAnimatedStyle(() => ({ height: titleBarHeight.value + 10 }));
  return (
    <>
      <StatusBarSpacer />
      <Animated.View style={height} />
    </>
  );
}

export function Waiting() {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.waiting}>
      <ActivityIndicator accessibilityLabel="Đang tải" color={styles.refreshColor} />
    </View>
  );
}

export function Separator() {
  const [styles] = useThemeStyle(themeStyle);
  return <View style={styles.separator} />;
}

export function ListFooter({ more }: { more: boolean }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <>
      {more ? (
        <View style={styles.more}>
          <ActivityIndicator accessibilityLabel="Đang tải thêm" color={colors.CONTENT_TITLE_COLOR} />
        </View>
      ) : null}
      <FooterSpacer defaultHeight={10} />
    </>
  );
}

/** The refresh spinner's colours. */
export function useRefreshColors(): { colors: string[]; tint: string } {
  const [styles] = useThemeStyle(themeStyle);
  return { colors: styles.refreshColors, tint: styles.refreshColor };
}

/**
 * Width of one cell: the hook's item width and 20 points of inner space, kept
 * within the window's share of each column so that no row runs past the page.
 */
export function cellWidth(itemWidth: number, columns: number, pageWidth: number): number {
  return Math.max(0, Math.min(itemWidth + 20, pageWidth / Math.max(columns, 1)));
}

/**
 * Asks for the next page while the rows do not fill the list: the list's own
 * end-reached call needs a scroll or a content change that a short page may
 * never give.
 */
export function useFillList(loading: boolean, fetchNext: () => void) {
  const sizes = useRef({ content: 0, visible: 0 });
  const check = useCallback(() => {
    const { content, visible } = sizes.current;
    if (!loading && visible > 0 && content <= visible) fetchNext();
  }, [loading, fetchNext]);
  useEffect(check, [check]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.visible = e.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
