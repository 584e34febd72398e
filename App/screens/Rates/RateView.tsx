/*
 * Draws the ratings screen from its props alone: it loads nothing and reports every press, scroll
 * and refresh through callbacks. The header stays in place while the body below it switches
 * between placeholder, error view and list. The same `onRefresh` serves both the retry button of
 * the error view and the pull on the list.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useCallback } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ErrorView from '@app/components/ErrorView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VFlatList from '@app/components/VFlatList';
import { useDimensions } from '@app/hooks/useDimensions';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import RateItem from '@app/screens/shared/RateItem';
import type { RateRecord } from '@app/services/rates';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import RateLoading from './RateLoading';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  action: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 10 },
  actionLabel: {
    marginLeft: 6,
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.MAIN,
  },
  list: { flex: 1 },
  content: { paddingHorizontal: 10 },
}));

export interface RateViewProps {
  goBack: () => void;
  loading: boolean;
  isAuth: boolean;
  /**
   * Three states: true offers editing, false offers writing, and undefined shows neither button,
   * so an unknown answer never offers the wrong one.
   */
  isRated?: boolean;
  userRate: RateRecord | null;
  data: RateRecord[];
  /**
   * `false` is the only value that means no error; the body tests for exactly that. The text
   * itself is not shown here.
   */
  error: string | false;
  refreshing: boolean;
  onRefresh: () => void;
  onNextPage: () => void;
  onAddRate: () => void;
  onUpdateRate: () => void;
  onLikeRate: (rate: RateRecord) => void;
  /**
   * Takes a rating and returns the press handler for it, rather than acting at once.
   */
  onPressReport: (rate: RateRecord) => () => void;
}

/**
 * Rating ids must be unique within `data`, or the list would mix up its rows when pages are added.
 */
const rateKey = (rate: RateRecord) => String(rate.rateId);

/** The ratings of a novel: header with writing or editing the reader's own, then the cards. */
export default function RateView({
  goBack,
  loading,
  isAuth,
  isRated,
  data,
  error,
  refreshing,
  onRefresh,
  onNextPage,
  onAddRate,
  onUpdateRate,
  onLikeRate,
  onPressReport,
}: RateViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  const insets = useSafeAreaInsets();
  // Keeps the same function between renders, so a change of, say, `refreshing` does not by itself
  // give the list a new renderer. Everything the row reads must be in the dependencies: without
  // `width`, rows would keep the old size after a rotation.
  const renderItem = useCallback(
    ({ item }: { item: RateRecord }) => (
      <RateItem
        item={item}
        windowWidth={width}
        isAuth={isAuth}
        onLike={onLikeRate}
        onPressReport={onPressReport}
        starSize={24}
      />
    ),
    [width, isAuth, onLikeRate, onPressReport],
  );

  // The order sets the priority: `loading` hides an error left from before, and an error hides
  // rows already loaded. Empty `data` without an error still gives the list, so it can be pulled
  // to refresh.
  let body;
  if (loading) body = <RateLoading />;
  else if (error !== false) body = <ErrorView onPressButton={onRefresh} />;
  else
    body = (
      <VFlatList
        testID="rate-list"
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: insets.left + 10, paddingRight: insets.right + 10 },
        ]}
        data={data}
        renderItem={renderItem}
        keyExtractor={rateKey}
        onEndReachedThreshold={0.5}
        onEndReached={onNextPage}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={<FooterSpacer />}
      />
    );

  // The header is outside `body`, so the way back works while loading and after a failure too.
  return (
    <ScreenContainer style={styles.screen}>
      <View style={styles.header}>
        <StatusBarSpacer />
        <QuickSafeAreaView horizontal style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={styles.back}
            onPress={goBack}
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            Đề Cử
          </Text>
          {isRated === true ? (
            <Pressable
              testID="rates-edit"
              accessibilityRole="button"
              style={styles.action}
              onPress={onUpdateRate}
            >
              <FontAwesome5 name="pen" size={14} color={colors.MAIN} />
              <Text style={styles.actionLabel}>Sửa Đề Cử</Text>
            </Pressable>
          ) : null}
          {isRated === false ? (
            <Pressable
              testID="rates-add"
              accessibilityRole="button"
              style={styles.action}
              onPress={onAddRate}
            >
              <FontAwesome5 name="plus" size={14} color={colors.MAIN} />
              <Text style={styles.actionLabel}>Viết Đề Cử</Text>
            </Pressable>
          ) : null}
        </QuickSafeAreaView>
      </View>
      {body}
    </ScreenContainer>
  );
}
