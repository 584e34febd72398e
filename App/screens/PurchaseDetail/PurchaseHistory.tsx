/*
 * Draws the purchase history layer and drives its look from two inputs: the sheet position in
 * `translateAnimation` and the list's own scroll offset. The position fades the title bar and
 * slides the list, while the offset hides the column header. Each offset also goes up through
 * `onListScroll`, because the sheet's pan reads it when deciding whether to claim a drag from the
 * list. The parent moves the layer itself; here a dismissal is only reported, and the list is put
 * back at its top.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, Text, TouchableHighlight, View, type ListRenderItemInfo } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import Fade from '@app/components/Fade';
import HolderShape from '@app/components/HolderShape';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import type { PurchasedChapterRecord } from '@app/api/answers';
import { CLAMP, useInterpolate } from '@app/hooks/useInterpolate';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PurchasedNovel } from './PurchaseDetail';

export const HISTORY_TITLE = 'Lịch Sử Mua Chương';
/** The height of the list's column header, which scrolling down hides. */
const COLUMN_HEADER = 40;

/**
 * Loading rows are null entries in the same list, so the item type admits null. The animated
 * wrapper is what lets the list take the worklet handler made by `useAnimatedScrollHandler`.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<PurchasedChapterRecord | null>);

/**
 * `columns` takes its height from COLUMN_HEADER, which also limits the scroll hiding and sets the
 * list's shift, so the three change together. Names used below but absent here, such as
 * `headerContent` and `opacity3`, have to come from `useThemeStyle`.
 */
const themeStyle = new ThemeStyle((colors) => ({
  layer: { flex: 1, backgroundColor: colors.CARD_BACKGROUND },
  title: { fontSize: 18, color: colors.CONTENT_TITLE_COLOR },
  subtitle: { fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  columns: {
    height: COLUMN_HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
    borderBottomWidth: 1,
    borderBottomColor: colors.MAIN_BACKGROUND,
  },
  column: { fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  cell: { fontSize: 14, color: colors.CONTENT_TITLE_COLOR },
  separator: { height: 1, backgroundColor: colors.MAIN_BACKGROUND },
  loadingRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  line: { height: 14, borderRadius: 3 },
}));

/**
 * A removed chapter is only dimmed: its row still presses and hands over the whole record like the
 * others.
 */
export function ChapterItem({
  item,
  onPressChapter,
}: {
  item: PurchasedChapterRecord;
  onPressChapter: (row: PurchasedChapterRecord) => void;
}) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <TouchableHighlight
      underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
      accessibilityRole="button"
      onPress={() => onPressChapter(item)}
      testID={`purchased-chapter-${item.chapNum}`}
    >
      <View style={[styles.row, item.removed ? styles.opacity3 : null]}>
        <Text style={[styles.cell, { width: 50 }]}>{item.chapNum}</Text>
        <Text style={[styles.cell, styles.flex, styles.marginRight10]} numberOfLines={1}>
          {item.chapTitle}
        </Text>
        <Text style={styles.cell}>{item.updatedAt}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Keeps the 40 point height of a real row, so rows hold their place when the data arrives. The
 * middle bar is 50% to 100% wide, which makes the rows look uneven like titles.
 */
export function ChapterItemLoading() {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Drawn once for the row's life.
  const [width] = useState(() => Math.round(50 + Math.random() * 50));
  return (
    <View style={styles.loadingRow} testID="purchased-chapter-loading">
      <HolderShape color={colors.PLACE_HOLDER_COLOR} style={[styles.line, { width: '10%' }]} />
      <View style={styles.flex}>
        <HolderShape color={colors.PLACE_HOLDER_COLOR} style={[styles.line, { width: `${width}%` }]} />
      </View>
      <HolderShape color={colors.PLACE_HOLDER_COLOR} style={[styles.line, { width: '30%' }]} />
    </View>
  );
}

export interface PurchaseHistoryProps {
  novel: PurchasedNovel;
  data: PurchasedChapterRecord[];
  /**
   * While true, skeleton rows replace `data`, even when it already holds records.
   */
  loading: boolean;
  /**
   * The sheet's position. At -1 this layer, which starts one window height down, exactly covers
   * the window.
   */
  translateAnimation: SharedValue<number>;
  /** The sheet's pan of this layer; while it holds a drag the list does not scroll. */
  gesture: GestureType;
  scrollEnabled: boolean;
  onPressChapter: (row: PurchasedChapterRecord) => void;
  /**
   * Receives the vertical offset in points, on the script thread.
   */
  onListScroll: (offset: number) => void;
  onDismiss: () => void;
  onEndReached: () => void;
}

/** The top layer of the sheet: every bought chapter with its purchase date. */
export default function PurchaseHistory({
  novel,
  data,
  loading,
  translateAnimation,
  gesture,
  scrollEnabled,
  onPressChapter,
  onListScroll,
  onDismiss,
  onEndReached,
}: PurchaseHistoryProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<PurchasedChapterRecord | null>>(null);

  // The title bar shows only near the end of the pull: invisible from -0.9 upwards, half visible
  // at -0.925 and solid from -0.95 to -1.
  const headerOpacity = useInterpolate(translateAnimation, [-0.95, -0.9], [1, 0], CLAMP.both);
  const headerStyle = useAnimatedStyle(() => ({ opacity: headerOpacity.value }));
  // Collapsed, the list sits higher, over the space of the still invisible title bar, and slides
  // down into place as the sheet expands. With a top inset of 24 the shift is -64 at position 0,
  // -32 at -0.5 and 0 at -1.
  const listShift = useInterpolate(
    translateAnimation,
    [-1, 0],
    [0, -(COLUMN_HEADER + insets.top)],
    CLAMP.both,
  );
  const listStyle = useAnimatedStyle(() => ({ transform: [{ translateY: listShift.value }] }));

  // The column header hides over the first 40 points scrolled down and comes
  // back by as much as the list is scrolled up.
  const lastOffset = useSharedValue(0);
  // How many points of the column header are hidden now, kept between 0 and COLUMN_HEADER.
  const columnsHidden = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        const y = e.contentOffset.y;
        // Adds the distance moved since the last event, so the direction counts and not the
        // absolute offset. From 0 to 100 the sum is 100, cut to 40; back to 85 gives 40 + 85 - 100
        // = 25, so 15 points of the header return at once. `lastOffset` may only be updated after
        // this sum.
        const hidden = columnsHidden.value + y - lastOffset.value;
        columnsHidden.value = Math.min(COLUMN_HEADER, Math.max(0, hidden));
        lastOffset.value = y;
        // The handler runs on the UI thread, while `onListScroll` is an ordinary function of the
        // script thread and has to be scheduled there.
        scheduleOnRN(onListScroll, y);
      },
    },
    [onListScroll],
  );
  // The list pins its header as sticky, so this lift is what moves it out of view, past the edge
  // of the container with `overflow: 'hidden'`.
  const columnsStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -columnsHidden.value }] }));

  // Four null rows stand for the loading state, and `renderItem` turns each null into a skeleton.
  // Once loading ends, an empty `data` leaves just the column header and the footer.
  const rows: (PurchasedChapterRecord | null)[] = loading ? [null, null, null, null] : data;
  const renderItem = ({ item }: ListRenderItemInfo<PurchasedChapterRecord | null>): ReactElement =>
    item ? <ChapterItem item={item} onPressChapter={onPressChapter} /> : <ChapterItemLoading />;
  // Wraps a row in `Fade` during loading only; real rows are returned as they are.
  const skeleton = (children: ReactElement) =>
    loading ? <Fade color={colors.CARD_BACKGROUND}>{children}</Fade> : children;

  return (
    <View
      style={[styles.layer, { paddingLeft: insets.left + 10, paddingRight: insets.right + 10 }]}
      testID="purchase-history"
    >
      <StatusBarSpacer />
      <Animated.View style={[styles.headerContent, headerStyle]}>
        <View style={styles.flex}>
          <Text style={styles.title} numberOfLines={1}>
            {HISTORY_TITLE}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {novel.title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Thu gọn lịch sử mua chương"
          style={[styles.headerButtonContainer, styles.marginLeft10]}
          onPress={() => {
            // The parent animates the sheet down while the list jumps to its top without
            // animation, so the next pull up opens on the first row.
            onDismiss();
            list.current?.scrollToOffset({ offset: 0, animated: false });
          }}
          testID="purchase-history-dismiss"
        >
          <FontAwesome5 name="chevron-down" size={18} color={colors.CONTENT_TITLE_COLOR} />
        </Pressable>
      </Animated.View>
      <Animated.View style={[styles.flex, { overflow: 'hidden' }, listStyle]}>
        <GestureDetector gesture={gesture}>
          <AnimatedFlatList
            ref={list}
            data={rows}
            keyExtractor={(item, index) => (item ? String(item.chapNum) : `loading-${index}`)}
            renderItem={(info) => skeleton(renderItem(info))}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            ListHeaderComponent={
              <Animated.View style={[styles.columns, columnsStyle]}>
                <Text style={[styles.column, styles.flex]}>Chương</Text>
                <Text style={styles.column}>Ngày Mua</Text>
              </Animated.View>
            }
            stickyHeaderIndices={[0]}
            ListFooterComponent={<FooterSpacer />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            scrollEnabled={scrollEnabled}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            testID="purchase-history-list"
          />
        </GestureDetector>
      </Animated.View>
    </View>
  );
}
