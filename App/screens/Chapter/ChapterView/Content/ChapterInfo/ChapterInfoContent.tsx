/*
 * Draws a 25-point line holding two layers, the information row and a banner parked just above it,
 * and slides both down together so that one replaces the other. Clock, battery and network values
 * and the current notification come from the two contexts of ChapterInfoProvider, while the title
 * and colours come as props. A new notification is copied into local state before the slide
 * starts, so the banner keeps its text and stays pressable after the context value has gone back
 * to null.
 */
import { MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import VBounceButton from '@app/components/VBounceButton';
import type { ReaderNotification, TextRun } from '@app/screens/Chapter/hooks/useHandleChapterNotification';
import type { ReadingConfig } from '@app/store/types';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { useInfoData, useNotificationValue } from './ChapterInfoProvider';

/**
 * Row height, banner offset and slide distance all use this value, so the banner lands exactly
 * where the information row was.
 */
export const LINE_HEIGHT = 25;
const SLIDE_MS = 1000;
/**
 * Created once at module level, so every render hands the same object to useThemeStyle.
 */
const themeStyle = new ThemeStyle();

export interface ChapterInfoContentProps {
  readingConfig: Pick<ReadingConfig, 'color' | 'backgroundColor'>;
  title: string;
}

/**
 * Must be rendered inside a Text, so that the runs flow as one line and inherit its size and
 * colour. Index keys are enough because the runs hold no state.
 */
function Runs({ runs }: { runs: TextRun[] }) {
  return (
    <>
      {runs.map((run, i) => (
        <Text key={i} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </>
  );
}

/** The thin line of title, clock, battery and network, and the banner that slides into its place. */
function ChapterInfoContent({ readingConfig, title }: ChapterInfoContentProps) {
  const { time, batteryIcon, batteryWarning, connection } = useInfoData();
  const [notification, onPressNotification] = useNotificationValue();
  const [, colors] = useThemeStyle(themeStyle);
  // Never reset to null: after the first notification the banner stays mounted, clipped out of
  // sight above the row.
  const [kept, setKept] = useState<ReaderNotification | null>(null);
  const slide = useSharedValue(0);
  // Holds the same notification as `kept`, for the press handler to read at the moment of the
  // press.
  const keptRef = useRef<ReaderNotification | null>(null);

  // Runs on mount as well; with no notification the target is 0, where the slide already stands,
  // so nothing moves.
  useEffect(() => {
    if (notification) {
      keptRef.current = notification;
      // The banner shows the last notification while it slides away.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setKept(notification);
    }
    const easing = Easing.inOut(Easing.quad);
    slide.set(withTiming(notification && slide.get() === 0 ? 100 : 0, { duration: SLIDE_MS, easing }));
  }, [notification, slide]);

  // A slide of 0 shows the information row, 100 shows the banner; at 50 both layers are shifted by
  // 50 / 100 * 25 = 12.5 points.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: (slide.get() / 100) * LINE_HEIGHT }] }));
  // The pressed banner appends "30" to `color` as an alpha byte, so the colour has to be in
  // six-digit hex form.
  const { color, backgroundColor } = readingConfig;
  // Warning 1 gives orange and 2 gives red; any other value leaves the icon in the text colour.
  const batteryColor =
    batteryWarning === 1 ? colors.ORANGE_COLOR : batteryWarning === 2 ? colors.RED_COLOR : color;
  const press = () => {
    if (keptRef.current) onPressNotification(keptRef.current);
  };

  // An empty title is replaced by an empty view with the same flex, which keeps the clock and
  // icons at the right edge.
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.info, moved]}>
        {title ? (
          <Text style={[styles.text, styles.title, { color }]} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <View style={styles.title} />
        )}
        <Text style={[styles.text, { color }]}>{time}</Text>
        <View style={styles.gap} />
        {batteryIcon ? (
          <>
            <MaterialCommunityIcons name={batteryIcon} size={10} color={batteryColor} />
            <View style={styles.gap} />
          </>
        ) : null}
        {connection ? <MaterialCommunityIcons name={connection} size={10} color={color} /> : null}
      </Animated.View>
      <Animated.View style={[styles.banner, moved]}>
        {kept ? (
          <>
            <Pressable
              style={({ pressed }) => [styles.bannerText, pressed && { backgroundColor: `${color}30` }]}
              hitSlop={{ bottom: 30, top: 10, left: 20 }}
              onPress={press}
            >
              <Text style={[styles.text, { color }]} numberOfLines={1} ellipsizeMode="middle">
                <Runs runs={kept.title} />
              </Text>
            </Pressable>
            {kept.button ? (
              <VBounceButton
                style={[styles.pill, { backgroundColor: color }]}
                hitSlop={{ bottom: 30, top: 10, right: 20 }}
                onPress={press}
              >
                <Text style={[styles.pillText, { color: backgroundColor }]}>
                  <Runs runs={kept.button} />
                </Text>
              </VBounceButton>
            ) : null}
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The row's `overflow: 'hidden'` is what hides the resting layer; without it the banner would show
 * above the line.
 */
const styles = StyleSheet.create({
  row: { height: LINE_HEIGHT, width: '100%', alignSelf: 'center', overflow: 'hidden' },
  info: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -LINE_HEIGHT,
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: 9 },
  title: { flex: 1 },
  bold: { fontWeight: 'bold' },
  gap: { width: 5 },
  bannerText: { flex: 1, marginRight: 10, justifyContent: 'center' },
  pill: { height: 19, borderRadius: 9.5, paddingHorizontal: 9.5, justifyContent: 'center' },
  pillText: { fontSize: 10 },
});

/**
 * Changed context values still redraw a memoized component; memo only skips redraws when the
 * parent passes equal props.
 */
export default memo(ChapterInfoContent);
