/*
 * Fades two corner buttons in and out and passes expand requests on to the pill menu. The handle's
 * setHeader changes two things: React state that decides at once whether the buttons take touches,
 * and a shared value that fades them. Its promise settles when the fade ends or when a later call
 * replaces it. The menu keeps its own state and is reached through a ref.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VBounceButton from '@app/components/VBounceButton';
import type { ReadingConfig } from '@app/store/types';

import type { HeaderHandle } from '../readerOverlay';
import { HEADER_SLIDE_MS, type HeaderActions } from './headerActions';
import { useSlidePromise } from './slideHandle';
import TabletExtraMenu, { type TabletExtraMenuHandle } from './TabletExtraMenu';

export interface TabletHeaderProps extends HeaderActions {
  readingConfig: Pick<ReadingConfig, 'color'>;
  goBack: () => void;
  onExpand: () => void;
  /** The pill menu is drawn; without it the two buttons alone (the reader's first drawing). */
  actionsDrawn?: boolean;
}

/** The wide frame's header: two floating buttons at the top corners and the pill menu. */
function TabletHeader(props: TabletHeaderProps, ref: ForwardedRef<HeaderHandle>) {
  // The reader's onExpand serves twice: as the press handler of the menu button and as the menu's
  // onCollapse, called once the close slot has finished closing it.
  const { readingConfig, goBack, onExpand, actionsDrawn = true, ...actions } = props;
  const insets = useSafeAreaInsets();
  // Without a top inset the buttons keep 10 from the edge; an inset of 24 is used as it is.
  const top = insets.top === 0 ? 10 : insets.top;
  // Kept apart from the opacity, because a view at opacity 0 would still catch touches meant for
  // the chapter below it.
  const [touchable, setTouchable] = useState(false);
  const showAnimation = useSharedValue(0);
  // Null while the menu is not drawn; setExpand then does nothing.
  const menu = useRef<TabletExtraMenuHandle>(null);
  const slides = useSlidePromise();

  useImperativeHandle(
    ref,
    () => ({
      setHeader: (show: boolean) => {
        // Switched at the call, not at the end of the fade, so buttons that are fading out no
        // longer react.
        setTouchable(show);
        // Must come before the new animation is set: that cancels the old one, whose callback then
        // reports a token that no longer matches.
        const { token, promise } = slides.begin();
        const { end } = slides;
        showAnimation.set(
          withTiming(show ? 1 : 0, { duration: HEADER_SLIDE_MS }, () => scheduleOnRN(end, token)),
        );
        return promise;
      },
      // The menu is moved apart from the buttons: setHeader does not close it, so hiding both
      // takes a setExpand(false) as well.
      setExpand: (expand: boolean) => menu.current?.setShow(expand),
    }),
    [showAnimation, slides],
  );

  const faded = useAnimatedStyle(() => ({ opacity: showAnimation.get() }));
  // With box-none the 50 by 50 corner lets touches through and the button inside takes its own;
  // with none the button is cut off too.
  const pointerEvents = touchable ? 'box-none' : 'none';
  return (
    <>
      <Animated.View
        pointerEvents={pointerEvents}
        style={[styles.corner, { top, left: insets.left }, faded]}
        testID="tablet-back"
      >
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={{ right: 30 }}
          onPress={goBack}
        >
          <FontAwesome5 name="chevron-left" size={25} color={readingConfig.color} />
        </VBounceButton>
      </Animated.View>
      <Animated.View
        pointerEvents={pointerEvents}
        style={[styles.corner, { top, right: insets.right }, faded]}
        testID="tablet-menu-button"
      >
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Thêm thao tác"
          hitSlop={{ left: 30 }}
          onPress={onExpand}
        >
          <FontAwesome5 name="ellipsis-v" size={25} color={readingConfig.color} />
        </VBounceButton>
      </Animated.View>
      {actionsDrawn ? (
        <TabletExtraMenu
          ref={menu}
          {...actions}
          onCollapse={onExpand}
          style={{ top, right: insets.right + 10 }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    width: 50,
    height: 50,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(forwardRef(TabletHeader));
