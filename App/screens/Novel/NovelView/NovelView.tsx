/*
 * Builds the whole novel page around one scroll view and a few shared values. Scroll events write
 * the offset and the info block writes its height; the header title's slide, the pinned buttons
 * and the snapping are all computed from those two numbers. The content below the buttons is
 * either an error card or sections laid out in one or two columns by width. Memoised parts keep
 * download progress from rendering more than the button bar, which works only while their props
 * stay identical between renders.
 */
import React, { memo, useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { shallowEqual, useSelector } from 'react-redux';
import { scheduleOnRN } from 'react-native-worklets';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useDimensions } from '@app/hooks/useDimensions';
import { CLAMP, useCalc, useInterpolate } from '@app/hooks/useInterpolate';
import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';
import { isWeb } from '@app/platform/os';
import { ConnectionStates, connectionSelector } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { NovelActions } from '../novelActions';
import type { NovelPageState } from '../types';
import Author from './Author';
import Chapters from './Chapters';
import Characters from './Characters';
import ReconnectBar from '../../shared/ReconnectBar';
import NovelErrorCard from './NovelErrorCard';
import { SNAP_WAIT_MS, TITLE_SLIDE, sectionColumns, snapTarget, type SectionKey } from './layoutRules';
import ButtonsBar from './NovelInfo/ButtonsBar';
import type { ButtonsDownload } from './NovelInfo/Buttons';
import HeaderBar from './NovelInfo/HeaderBar';
import InfoBar from './NovelInfo/InfoBar';
import NovelTags from './NovelTags';
import Numbers from './Numbers';
import RatesSection from './RatesSection';
import SimilarNovels from './SimilarNovels';
import StaffNumbers from './StaffNumbers';
import Summary from './Summary';
import TeamNotes from './TeamNotes';
import TicketsSection from './TicketsSection';

const COLUMN_GAP = 20;

const themeStyle = new ThemeStyle((colors) => ({
  scroll: { flex: 1 },
  errorStrip: { height: 10, backgroundColor: colors.CARD_BACKGROUND },
  gap: { height: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnGap: { width: COLUMN_GAP },
}));

/**
 * The share action is left out because the page takes it separately as onPressShare, which may be
 * null.
 */
type Callbacks = Omit<NovelActions, 'share'>;

export interface NovelViewProps
  extends Omit<NovelPageState, 'novel'>, Pick<NovelPageState, 'novel'>, Callbacks {
  /**
   * Anything but true, null included, hides the staff counts.
   */
  isStaff: boolean | null;
  bookmarkedChapNum?: number | null;
  isAuth: boolean;
  /**
   * Changes often during a download, so it goes to the button bar alone and is kept away from the
   * memoised parts.
   */
  download: ButtonsDownload | null;
  refreshing: boolean;
  goBack: () => void;
  onRefresh: () => void;
  onPressShare: (() => void) | null;
}

/**
 * The sections under the buttons. Memoised: a change of what the page shows
 * elsewhere (a running download's progress moves its button every few hundred
 * milliseconds) leaves them as they are.
 */
const NovelSections = memo(function NovelSections(
  props: Omit<NovelViewProps, 'download'> & { width: number },
) {
  // The width arrives as a prop, so a rotation or a resized window gets through the memo and the
  // columns are chosen again.
  const { novel, errorMsg, isAuth, width } = props;
  const [styles] = useThemeStyle(themeStyle);
  const isError = Boolean(errorMsg);
  // Maps one section key to its element. The key doubles as the React key, so it must not occur
  // twice within a column. A null result simply leaves a gap-free hole in the list.
  const section = (key: SectionKey): ReactElement | null => {
    switch (key) {
      case 'numbers':
        return <Numbers key={key} novel={novel} onPressChapterList={props.onPressChapterList} />;
      case 'staffNumbers':
        return props.isStaff === true ? (
          <StaffNumbers key={key} novel={novel} onPressChapterList={props.onPressChapterList} />
        ) : null;
      case 'characters':
        return (
          <Characters
            key={key}
            character={props.character}
            onPressCharacterList={props.onPressCharacterList}
          />
        );
      case 'summary':
        return <Summary key={key} summary={novel.summary} novel={novel} />;
      case 'tags':
        return <NovelTags key={key} tags={novel.tags} onPressTag={props.onPressTag} />;
      case 'teamNotes':
        return <TeamNotes key={key} data={novel.teamNotes} />;
      case 'chapters':
        return (
          <Chapters
            key={key}
            isAuth={isAuth}
            chapters={props.latestChapters}
            onPressChapter={props.onPressChapter}
            onBuyChapters={props.onBuyChapters}
            onPressList={props.onPressChapterList}
          />
        );
      case 'rates':
        return (
          <RatesSection
            key={key}
            isAuth={isAuth}
            rates={props.rates}
            onPressList={props.onPressRateList}
            onPressItem={props.onPressRateItem}
            onLike={props.onPressLikeRate}
            onPressNovel={props.onPressNovel}
            onPressAddRate={props.onPressAddRate}
            onPressEdit={props.onPressEditRate}
            onPressLogin={props.onPressSignIn}
            onPressReport={props.onPressReport}
          />
        );
      case 'tickets':
        return (
          <TicketsSection
            key={key}
            isAuth={isAuth}
            tickets={props.tickets}
            onPressList={props.onPressTicketList}
            onPressAdd={props.onPressAddTicket}
            onPressLogin={props.onPressSignIn}
          />
        );
      case 'similar':
        return (
          <SimilarNovels key={key} similarNovels={props.similarNovels} onPressNovel={props.onPressNovel} />
        );
      case 'author':
        return <Author key={key} author={props.author} onPress={props.onPressAuthor} />;
    }
  };

  const columns = sectionColumns(width);
  let sections: ReactElement;
  // The error replaces the sections altogether, so none of them has to cope with a page that
  // failed to load.
  if (isError) {
    sections = (
      <NovelErrorCard
        msg={errorMsg}
        url={props.errorUrl}
        button={props.errorUrlLabel}
        onPress={props.onPressErrorLink}
      />
    );
  } else if (columns.length === 1) {
    // Every layout other than a single column is drawn as two, left from the first list and right
    // from the second. A third list from sectionColumns would not be shown.
    sections = <View testID="novel-sections">{columns[0].map(section)}</View>;
  } else {
    sections = (
      <View testID="novel-sections" style={styles.columns}>
        <View testID="novel-column-left" style={styles.column}>
          {columns[0].map(section)}
        </View>
        <View style={styles.columnGap} />
        <View testID="novel-column-right" style={styles.column}>
          {columns[1].map(section)}
        </View>
      </View>
    );
  }
  return sections;
});

// The page's head does not change with the download either.
const StillHeaderBar = memo(HeaderBar);
/**
 * Memo compares props shallowly: the shared values keep their identity for the component's
 * lifetime, so scrolling does not render these two, but a callback recreated on each render would
 * defeat the memo.
 */
const StillInfoBar = memo(InfoBar);

/** The novel page: sticky header, info block, pinned buttons and the sections in one or two columns. */
export default function NovelView(props: NovelViewProps) {
  // Takes download out before the rest is spread into NovelSections. Left in, each progress change
  // would alter a prop and render every section again.
  const { download, ...shown } = props;
  const { novel, errorMsg, isAuth, bookmarkedChapNum, refreshing } = shown;
  const [styles] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  // The selector's result is compared entry by entry, so a new array with the same contents causes
  // no render.
  const [connectionState] = useSelector(connectionSelector, shallowEqual);
  const online = connectionState === ConnectionStates.online;
  const isError = Boolean(errorMsg);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollOffset = useSharedValue(0);
  // Zero until InfoBar's first layout.
  const infoHeight = useSharedValue(0);
  // Starts at 0 because, before the height is known, a scroll of 0 already sits at the end of the
  // slide range, and the title would show in its raised position. InfoBar sets it to 1 after
  // measuring.
  const titleOpacity = useSharedValue(0);
  // The scroll offset at which the title starts to rise: TITLE_SLIDE before the info block is
  // fully scrolled away.
  const slideStart = useCalc(infoHeight, TITLE_SLIDE, '-');
  // Over the last TITLE_SLIDE of the info block the offset runs from 0 to -TITLE_SLIDE. With a
  // height of 200, a scroll of 200 - TITLE_SLIDE gives 0, and 200 or more gives -TITLE_SLIDE.
  // Clamping both ends keeps the title from drifting further.
  const titleOffset = useInterpolate(scrollOffset, [slideStart, infoHeight], [0, -TITLE_SLIDE], CLAMP.both);

  // Debounced, so each new call restarts the wait and only the last one acts.
  const snap = useRateLimitedCallback(
    'debounce',
    () => {
      // Both values are read when the wait is over, not when the snap was scheduled, so the target
      // fits where the page has come to rest. Null means that position needs no correction.
      const target = snapTarget(scrollOffset.get(), infoHeight.get());
      if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
    },
    [SNAP_WAIT_MS],
    [scrollOffset, infoHeight, scrollRef],
  );
  // These two wrappers give the worklet plain functions to schedule without arguments, and their
  // identity changes only when snap does, so the scroll handler is not rebuilt on every render.
  const scheduleSnap = useCallback(() => snap(), [snap]);
  const cancelSnap = useCallback(() => snap.cancel(), [snap]);

  // The handler's callbacks are worklets, while the debounce timer and the scroll ref belong to
  // the React Native side, hence the scheduleOnRN around each snap call.
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        scrollOffset.set(e.contentOffset.y);
        // The browser reports no drag or momentum ends: there a scroll has ended
        // once no scroll event has come for the snap's wait.
        if (isWeb) scheduleOnRN(scheduleSnap);
      },
      // A drag may end with the page at rest, in which case no momentum events follow and this is
      // the only trigger for the snap.
      onEndDrag: () => scheduleOnRN(scheduleSnap),
      // A fling follows its drag end at once; without the cancel, the pending snap could fire in
      // mid-fling and fight the movement.
      onMomentumBegin: () => scheduleOnRN(cancelSnap),
      // Schedules again what the start of the momentum cancelled.
      onMomentumEnd: () => scheduleOnRN(scheduleSnap),
    },
    [scheduleSnap, cancelSnap],
  );

  // Child order matters here. The sticky index 0 names the header, so it must stay first, and the
  // buttons' shift assumes that the info block alone lies between them and the header.
  // ReconnectBar sits outside the scroll view, so it stays in view while the page scrolls, and the
  // footer spacer is drawn only when that bar is not.
  return (
    <ScreenContainer testID="novel-page">
      <Animated.ScrollView
        ref={scrollRef}
        testID="novel-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
      >
        <StillHeaderBar
          hiddenTitleOpacity={titleOpacity}
          titleAnimation={titleOffset}
          onPressShare={props.onPressShare}
          goBack={props.goBack}
          refreshing={refreshing}
          onRefresh={props.onRefresh}
          onPressChapterList={props.onPressChapterList}
          novel={novel}
          isError={isError}
        />
        <StillInfoBar
          novel={novel}
          contentHeightValue={infoHeight}
          hiddenTitleOpacity={titleOpacity}
          onPressAuthor={props.onPressAuthor}
          onPressCompleteStatus={props.onPressCompleteStatus}
          onPressGenre={props.onPressGenre}
          onPressTopAuthor={props.onPressTopAuthor}
        />
        {isError ? (
          <View testID="novel-error-strip" style={styles.errorStrip} />
        ) : (
          <ButtonsBar
            novelId={novel.novelId}
            download={download}
            onPressChapter={props.onPressChapter}
            bookmarkedChapNum={bookmarkedChapNum}
            isAuth={isAuth}
            onPressBookmark={props.onPressBookmark}
            onPressDownload={props.onPressDownload}
            onPressListenNovel={props.onPressListenNovel}
            onPressSignIn={props.onPressSignIn}
            scrollAnimation={scrollOffset}
            contentHeightValue={infoHeight}
          />
        )}
        <View style={styles.gap} />
        <QuickSafeAreaView horizontal addLeft={10} addRight={10}>
          <NovelSections {...shown} width={width} />
        </QuickSafeAreaView>
        {online ? <FooterSpacer defaultHeight={10} testID="novel-footer" /> : null}
      </Animated.ScrollView>
      {online ? null : <ReconnectBar />}
    </ScreenContainer>
  );
}
