// A scroll view with a pull zone beyond each end of its content. The zones lie
// inside the scrolled area, one above and one below the content, and the view
// rests with the upper zone scrolled out of sight; scrolling into a zone is a
// pull past that end. On release (a lifted finger, the end of a drag, or a
// pause of the wheel) a pull longer than the zone's trigger closes the zone and
// calls its handler once; a shorter one springs back to the end of the content.
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BounceScrollHandle {
  scrollTo: (point: { y: number; animated?: boolean }) => void;
  scrollToTop: () => void;
  scrollToEnd: () => void;
  endHeaderRefresh: () => void;
  endFooterRefresh: () => void;
}

export interface BounceScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  headerHeight: number;
  footerHeight: number;
  headerTrigger: number;
  footerTrigger: number;
  /** The upper zone, drawn in a box of `headerHeight` above the content. */
  header?: ReactNode;
  /** The lower zone, drawn in a box of `footerHeight` below the content. */
  footer?: ReactNode;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** The content offset: negative while pulled past the top. */
  onScroll?: (offsetY: number) => void;
  onScrollBeginDrag?: (offsetY: number) => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Heights of the view and its content, each time either changes. */
  onMeasure?: (viewHeight: number, contentHeight: number) => void;
  scrollEventThrottle?: number;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/** Wheel scrolling has no release: a pause this long counts as one. */
const RELEASE_PAUSE_MS = 150;

/** What the view follows of its scrolling between renders. */
interface ScrollState {
  offset: number;
  viewHeight: number;
  contentHeight: number;
  touching: boolean;
  momentum: boolean;
  placed: boolean;
  /** The wheel's pause timer, while one runs. */
  pause: ReturnType<typeof setTimeout> | null;
}

const BounceScrollView = forwardRef<BounceScrollHandle, BounceScrollViewProps>(function BounceScrollView(
  {
    children,
    style,
    contentContainerStyle,
    headerHeight,
    footerHeight,
    headerTrigger,
    footerTrigger,
    header,
    footer,
    onHeaderRefresh,
    onFooterRefresh,
    onScroll,
    onScrollBeginDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onContentSizeChange,
    onMeasure,
    scrollEventThrottle = 16,
    showsVerticalScrollIndicator = false,
    testID,
  },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const state = useRef<ScrollState>({
    offset: 0,
    viewHeight: 0,
    contentHeight: 0,
    touching: false,
    momentum: false,
    placed: false,
    pause: null,
  });
  const latest = useRef({ onHeaderRefresh, onFooterRefresh, headerTrigger, footerTrigger, headerHeight });
  useLayoutEffect(() => {
    latest.current = { onHeaderRefresh, onFooterRefresh, headerTrigger, footerTrigger, headerHeight };
  });

  const maxOffset = () => Math.max(state.current.contentHeight - state.current.viewHeight, 0);

  const moveTo = useCallback((y: number, animated = true) => {
    scroller.current?.scrollTo?.({ x: 0, y: y + latest.current.headerHeight, animated });
  }, []);

  const release = useCallback(() => {
    const s = state.current;
    if (s.touching) return;
    const { offset } = s;
    const max = maxOffset();
    const { headerTrigger: up, footerTrigger: down } = latest.current;
    if (offset < 0) {
      moveTo(0);
      if (!s.momentum && -offset > up) latest.current.onHeaderRefresh?.();
    } else if (offset > max) {
      moveTo(max);
      if (!s.momentum && offset - max > down) latest.current.onFooterRefresh?.();
    }
  }, [moveTo]);

  const clearPause = () => {
    if (state.current.pause) clearTimeout(state.current.pause);
    state.current.pause = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ y, animated = true }) => moveTo(y, animated),
      scrollToTop: () => moveTo(0),
      scrollToEnd: () => moveTo(maxOffset()),
      endHeaderRefresh: () => moveTo(0),
      endFooterRefresh: () => moveTo(maxOffset()),
    }),
    [moveTo],
  );

  // The view rests with the upper zone out of sight: until the user moves it,
  // every change of size puts the content's top back at the top of the view.
  const place = () => {
    const s = state.current;
    onMeasure?.(s.viewHeight, s.contentHeight);
    if (!s.viewHeight || s.touching || (s.placed && s.offset > 0)) return;
    s.placed = true;
    s.offset = 0;
    moveTo(0, false);
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y - latest.current.headerHeight;
    state.current.offset = y;
    onScroll?.(y);
    clearPause();
    const max = maxOffset();
    if (y < 0 || y > max) state.current.pause = setTimeout(release, RELEASE_PAUSE_MS);
  };

  const handleLayout = (e: LayoutChangeEvent) => {
    state.current.viewHeight = e.nativeEvent.layout.height;
    place();
  };

  const handleContentLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (height === state.current.contentHeight) return;
    state.current.contentHeight = height;
    onContentSizeChange?.(width, height);
    place();
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.fill, style]}
      scrollEventThrottle={scrollEventThrottle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onLayout={handleLayout}
      onScroll={handleScroll}
      onTouchStart={() => {
        state.current.touching = true;
        state.current.momentum = false;
      }}
      onTouchEnd={() => {
        state.current.touching = false;
        release();
      }}
      onTouchCancel={() => {
        state.current.touching = false;
        release();
      }}
      onScrollBeginDrag={() => {
        state.current.momentum = false;
        onScrollBeginDrag?.(state.current.offset);
      }}
      onScrollEndDrag={() => {
        state.current.touching = false;
        release();
      }}
      onMomentumScrollBegin={() => {
        state.current.momentum = true;
        onMomentumScrollBegin?.();
      }}
      onMomentumScrollEnd={() => {
        release();
        state.current.momentum = false;
        onMomentumScrollEnd?.();
      }}
    >
      <View style={{ height: headerHeight }}>{header}</View>
      <View
        style={contentContainerStyle}
        onLayout={handleContentLayout}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
      <View style={{ height: footerHeight }}>{footer}</View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default BounceScrollView;
