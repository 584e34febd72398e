import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VBounceButton from '@app/components/VBounceButton';
import { isIOS } from '@app/platform/os';
import { listeningBlockedHere } from '@app/screens/shared/listeningVersion';

import { slideTo } from '../layerSlide';
import type { ControllerHandle } from '../readerOverlay';
import { LISTEN_OPEN_COLOR, type ControllerProps } from './controllerTypes';
import SpeakController from './SpeakController';
import { useSpeakPanel } from './speakPanel';

const COLUMN_WIDTH = 50;
const COLUMN_HEIGHT = 250;
const REACH_LEFT = { left: 30 };

function Cell(props: {
  label: string;
  testID: string;
  onPress: () => unknown;
  disabled?: boolean;
  dimmed?: boolean;
  children: ReactNode;
}) {
  const { label, testID, onPress, disabled, dimmed, children } = props;
  return (
    <VBounceButton
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      testID={testID}
      hitSlop={REACH_LEFT}
      disabled={disabled}
      onPress={() => void onPress()}
      style={[styles.cell, dimmed && styles.dimmed]}
    >
      {children}
    </VBounceButton>
  );
}

/** The controller as a narrow column at the right edge of a wide reader; it fades in and out. */
const TabletController = forwardRef<ControllerHandle, ControllerProps>(function TabletController(props, ref) {
  const { previous, next, onPressPrev, onPressNext, isLiked, likeDisabled, onPressLike, onPressConfig } =
    props;
  const color = props.readingConfig.color;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const visible = useSharedValue(0);
  const [touchable, setTouchable] = useState(false);
  const speak = useSpeakPanel(props.speakChapter);
  const { close } = speak;

  useImperativeHandle(
    ref,
    () => ({
      setControl: (show: boolean) => {
        setTouchable(show);
        if (!show) close();
        return slideTo(visible, show ? 1 : 0);
      },
    }),
    [close, visible],
  );

  const fade = useAnimatedStyle(() => ({ opacity: visible.get() }));
  const bottom = insets.bottom || 20;

  return (
    <>
      {speak.open ? (
        <SpeakController
          speak={speak}
          style={[styles.panel, { bottom, right: insets.right + COLUMN_WIDTH, width: window.width - 100 }]}
        />
      ) : null}
      <Animated.View
        testID="tablet-controller"
        pointerEvents={touchable ? 'auto' : 'none'}
        style={[styles.column, { right: insets.right, bottom }, fade]}
      >
        <Cell
          label="Thích chương"
          testID="controller-like"
          onPress={onPressLike}
          disabled={isLiked === true}
          dimmed={likeDisabled}
        >
          <FontAwesome5 name="heart" size={25} color={color} solid={isLiked === true} />
        </Cell>
        <Cell
          label="Chương trước"
          testID="controller-prev"
          onPress={onPressPrev}
          disabled={!previous}
          dimmed={!previous}
        >
          <FontAwesome5 name="arrow-alt-circle-left" size={25} color={color} />
        </Cell>
        <Cell
          label="Chương sau"
          testID="controller-next"
          onPress={onPressNext}
          disabled={!next}
          dimmed={!next}
        >
          <FontAwesome5 name="arrow-alt-circle-right" size={25} color={color} solid />
        </Cell>
        {speak.canSpeak ? (
          <Cell label="Nghe truyện" testID="controller-listen" onPress={speak.showSpeakControllerHandler}>
            <View style={isIOS && listeningBlockedHere() ? styles.half : null}>
              <FontAwesome5 name="headphones-alt" size={25} color={speak.open ? LISTEN_OPEN_COLOR : color} />
            </View>
          </Cell>
        ) : null}
        <Cell label="Cấu hình đọc" testID="controller-config" onPress={onPressConfig}>
          <FontAwesome5 name="font" size={25} color={color} />
        </Cell>
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', width: COLUMN_WIDTH, height: COLUMN_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // the theme kit's opacity3
  dimmed: { opacity: 0.3 },
  half: { opacity: 0.5 },
  panel: { position: 'absolute' },
});

export default memo(TabletController);
