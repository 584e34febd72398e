/*
 * Draws the phone reader's top bar, parked above the screen edge, and moves it through a handle
 * instead of through props. Two shared values carry the whole state: one for how far the bar is
 * shown, one for how far it is expanded. The handle sets them, animated styles turn them into
 * positions, and the action panel gets the same two values so that it moves with the bar. The
 * promise from setHeader comes from a token that is matched when the slide's end is reported back
 * to the script thread.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, type ForwardedRef } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReaderNovel } from '@app/reader/readerTypes';
import { useChapterTitle } from '@app/reader/useChapterTitle';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { commonSet } from '@app/theme/colors';

import type { HeaderHandle } from '../../readerOverlay';
import { BAR_HEIGHT, HEADER_SLIDE_MS, type HeaderActions } from '../headerActions';
import { useSlidePromise } from '../slideHandle';
import ExtraVerticalView from './ExtraVerticalView';
import { above0, useLayerInReach } from '../../useLayerInReach';

export interface PhoneHeaderProps extends HeaderActions {
  novel?: ReaderNovel | null;
  chapter?: ChapterRecord | null;
  goBack: () => void;
  onExpand: () => void;
  /** The title's press handler (a double press scrolls the chapter to its top). */
  onPressTitle: () => void;
  /** The action panel is drawn; without it the bar alone (the reader's first drawing). */
  actionsDrawn?: boolean;
}

/**
 * Shared by both values, so when a hide also collapses the header, the two movements take the same
 * time.
 */
const slide = { duration: HEADER_SLIDE_MS };

/** The phone's header: a bar that slides down with the titles, and its action panel. */
function PhoneHeader(props: PhoneHeaderProps, ref: ForwardedRef<HeaderHandle>) {
  // After the named props are taken out, the rest holds the chapter actions, which go on to the
  // panel untouched.
  const { novel, chapter, goBack, onExpand, onPressTitle, actionsDrawn = true, ...actions } = props;
  const insets = useSafeAreaInsets();
  // Text sizes are divided by the system font scale, which React Native multiplies back in. At a
  // scale of 1.25 the title is given 16 and is drawn at 20, so large system fonts do not outgrow
  // the fixed bar height.
  const { fontScale } = useWindowDimensions();
  const chapterTitle = useChapterTitle(chapter);
  // 0 is hidden, 1 is fully shown.
  const showAnimation = useSharedValue(0);
  // 0 is the plain bar, 1 has the chapter label in view and the panel out.
  const expandAnimation = useSharedValue(0);
  const slides = useSlidePromise();
  const top = insets.top;

  useImperativeHandle(
    ref,
    () => ({
      setHeader: (show: boolean) => {
        // Hiding also collapses, so the next show starts from the plain bar. Showing leaves the
        // expansion as it is.
        if (!show) expandAnimation.set(withTiming(0, slide));
        // Begin settles the promise of the slide before, so a caller waiting on a replaced slide
        // is released at once and not left hanging.
        const { token, promise } = slides.begin();
        const { end } = slides;
        // The callback runs on the UI thread and also fires when a newer slide cancels this one.
        // It does not check for that: the cancelled slide reports an old token, which end ignores.
        showAnimation.set(withTiming(show ? 1 : 0, slide, () => scheduleOnRN(end, token)));
        return promise;
      },
      setExpand: (expand: boolean) => {
        expandAnimation.set(withTiming(expand ? 1 : 0, slide));
      },
    }),
    [showAnimation, expandAnimation, slides],
  );

  const barReach = useLayerInReach(above0(showAnimation));
  // The bar's resting place is its own height above the screen. With a top inset of 34 it sits at
  // -84 and this shift runs from 0 to 84, which brings it flush with the top edge.
  const bar = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(showAnimation.get(), [0, 1], [0, top + BAR_HEIGHT]) }],
  }));
  // The title has shrunk and moved up by the halfway point, which makes room before the label
  // starts to rise.
  const title = useAnimatedStyle(() => {
    const e = expandAnimation.get();
    return {
      opacity: interpolate(e, [0, 0.7, 1], [1, 0.5, 0.5]),
      transform: [
        { translateY: interpolate(e, [0, 0.5, 1], [0, -10, -10]) },
        { scale: interpolate(e, [0, 0.5, 1], [1, 0.6, 0.6]) },
      ],
    };
  });
  // At rest the label lies just below the bar's lower edge, where the bar's clipping hides it. It
  // waits until 0.5 and then rises 25 by 0.9; at 0.7 it is halfway, at -12.5.
  const label = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(expandAnimation.get(), [0, 0.5, 0.9, 1], [0, 0, -25, -25]) }],
  }));

  return (
    <>
      <Animated.View
        style={[styles.bar, { top: -(top + BAR_HEIGHT), height: top + BAR_HEIGHT }, bar]}
        testID="header-bar"
        {...barReach}
      >
        <StatusBarSpacer />
        <QuickSafeAreaView horizontal style={styles.row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={styles.side}
            onPress={goBack}
          >
            <MaterialIcons name="keyboard-arrow-left" size={30} color={commonSet.CONFIG_READING_COLOR} />
          </TouchableOpacity>
          <Pressable style={styles.titleArea} onPress={onPressTitle} testID="header-title">
            <Animated.Text style={[styles.novelTitle, { fontSize: 20 / fontScale }, title]} numberOfLines={1}>
              {novel?.title ?? ''}
            </Animated.Text>
            <Animated.View style={[styles.labelBox, label]}>
              <Text style={[styles.chapterLabel, { fontSize: 16 / fontScale }]} numberOfLines={1}>
                {chapterTitle}
              </Text>
            </Animated.View>
          </Pressable>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Thêm thao tác"
            style={styles.side}
            onPress={onExpand}
          >
            <MaterialCommunityIcons name="dots-horizontal" size={30} color={commonSet.CONFIG_READING_COLOR} />
          </TouchableOpacity>
        </QuickSafeAreaView>
      </Animated.View>
      {actionsDrawn ? (
        <ExtraVerticalView
          {...actions}
          insets={insets}
          showAnimation={showAnimation}
          expandAnimation={expandAnimation}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
    overflow: 'hidden',
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  side: { width: 45, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'visible' },
  novelTitle: { fontFamily: NOVEL_FONT_STYLE, color: commonSet.CONFIG_READING_COLOR, textAlign: 'center' },
  labelBox: { position: 'absolute', top: BAR_HEIGHT, left: 10, right: 10 },
  chapterLabel: { fontFamily: NOVEL_FONT_STYLE, color: commonSet.CONFIG_READING_COLOR, textAlign: 'center' },
});

export default memo(forwardRef(PhoneHeader));
