import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { isIOS } from '@app/platform/os';
import { listeningBlockedHere } from '@app/screens/shared/listeningVersion';
import { commonSet } from '@app/theme/colors';

import { slideTo } from '../layerSlide';
import type { ControllerHandle } from '../readerOverlay';
import { LISTEN_OPEN_COLOR, type ControllerProps } from './controllerTypes';
import SpeakController from './SpeakController';
import { useSpeakPanel } from './speakPanel';
import { above0, useLayerInReach } from '../useLayerInReach';

const ROW_HEIGHT = 50;
const ICON = commonSet.CONFIG_READING_COLOR;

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
    <VHighLightButton
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      testID={testID}
      underlayColor={commonSet.CONFIG_READING_BACKGROUND_2}
      disabled={disabled}
      onPress={() => void onPress()}
      style={[styles.cell, dimmed && styles.dimmed]}
    >
      {children}
    </VHighLightButton>
  );
}

/** The controller as a bar across the bottom of the reader. */
const PhoneController = forwardRef<ControllerHandle, ControllerProps>(function PhoneController(props, ref) {
  const { previous, next, onPressPrev, onPressNext, isLiked, likeDisabled, onPressLike, onPressConfig } =
    props;
  const { bottom } = useSafeAreaInsets();
  const visible = useSharedValue(0);
  const speak = useSpeakPanel(props.speakChapter);
  const { close } = speak;

  useImperativeHandle(
    ref,
    () => ({
      setControl: (show: boolean) => {
        if (!show) close();
        return slideTo(visible, show ? 1 : 0);
      },
    }),
    [close, visible],
  );

  const travel = bottom + ROW_HEIGHT;
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: -visible.get() * travel }] }));
  const reach = useLayerInReach(above0(visible));

  return (
    <Animated.View style={[styles.bar, slide]} testID="phone-controller" {...reach}>
      {speak.open ? <SpeakController speak={speak} style={styles.panel} /> : null}
      <View style={styles.row}>
        <Cell
          label="Chương trước"
          testID="controller-prev"
          onPress={onPressPrev}
          disabled={!previous}
          dimmed={!previous}
        >
          <FontAwesome5 name="arrow-alt-circle-left" size={30} color={ICON} />
        </Cell>
        <Cell
          label="Chương sau"
          testID="controller-next"
          onPress={onPressNext}
          disabled={!next}
          dimmed={!next}
        >
          <FontAwesome5 name="arrow-alt-circle-right" size={30} color={ICON} solid />
        </Cell>
        <Cell
          label="Thích chương"
          testID="controller-like"
          onPress={onPressLike}
          disabled={isLiked === true}
          dimmed={likeDisabled}
        >
          <FontAwesome5 name="heart" size={25} color={ICON} solid={isLiked === true} />
        </Cell>
        {speak.canSpeak ? (
          <Cell
            label="Nghe truyện"
            testID="controller-listen"
            onPress={speak.showSpeakControllerHandler}
            dimmed={false}
          >
            <View style={isIOS && listeningBlockedHere() ? styles.half : null}>
              <FontAwesome5 name="headphones-alt" size={25} color={speak.open ? LISTEN_OPEN_COLOR : ICON} />
            </View>
          </Cell>
        ) : null}
        <Cell label="Cấu hình đọc" testID="controller-config" onPress={onPressConfig}>
          <FontAwesome5 name="font" size={25} color={ICON} />
        </Cell>
      </View>
      <FooterSpacer />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // the theme kit's opacity2
  dimmed: { opacity: 0.2 },
  half: { opacity: 0.5 },
  panel: { position: 'absolute', bottom: 60, left: '2.5%', width: '95%' },
});

export default memo(PhoneController);
