/*
 * Draws the page shown while a chapter loads: the reading background with a turning icon in a
 * faintly tinted box. The tint is picked by the lightness of the reading background, and the angle
 * comes from a shared value owned outside, so all loading pages given that value turn in step.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { cssToHex, hexToLight } from '@app/screens/Chapter/ChapterView/Config/ColorPicker/colorMaths';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReadingConfig } from '@app/store/types';
import { ThemeStyle } from '@app/theme/ThemeStyle';

import Texture from '../../Texture';

/**
 * Only its dark and light colour sets are read here, directly and without the theme hook.
 */
const themeStyle = new ThemeStyle();

export interface ChapterLoadingProps {
  readingConfig: Pick<ReadingConfig, 'backgroundColor' | 'backgroundTexture'>;
  /** Degrees, turned by the content area for every loading page at once. */
  loadingAnimated: SharedValue<number>;
  /**
   * Without it the page is disabled and takes no presses.
   */
  onTouch?: () => void;
  chapter?: ChapterRecord;
}

/** The colour set whose tint shows on a background: the dark one on a light background. */
export function loadingSetFor(backgroundColor: string): 'dark' | 'light' {
  // The limit is strict: #828282 lies just above 50 and gives 'dark', #7F7F7F just below and gives
  // 'light'.
  return hexToLight(cssToHex(backgroundColor)) > 50 ? 'dark' : 'light';
}

function ChapterLoading({ readingConfig, loadingAnimated, onTouch }: ChapterLoadingProps) {
  const { backgroundColor, backgroundTexture } = readingConfig;
  const tint = useMemo(() => themeStyle[loadingSetFor(backgroundColor)].MAIN_BACKGROUND, [backgroundColor]);
  // Reads the angle in a worklet, so the icon turns without rendering the component again.
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${loadingAnimated.get()}deg` }] }));
  return (
    <Pressable style={styles.page} onPress={onTouch} disabled={!onTouch} accessibilityLabel="Đang tải chương">
      <Texture index={backgroundTexture} style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <View style={styles.box} testID="chapter-loading">
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity: 0.0499 }]} />
        <Animated.View style={turned}>
          <Image source={require('@app/resources/loading.png')} style={styles.icon} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The box clips its children: the tint gets the rounded corners, and the 100-wide square icon,
 * about 141 across its diagonal, stays within 120 while turning.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 120,
    height: 120,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 100, height: 100 },
});

export default memo(ChapterLoading);
