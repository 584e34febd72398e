/*
 * Turns the window of chapters into pages of a flip view and translates between its pages and the
 * reader's chapter-and-progress terms. The view asks for a descriptor of each page, and
 * renderFrontItem picks the matching component from its flags. A page turn goes back to the parent
 * as progress and, when it crosses into another chapter, as a chapter change; the parent moves the
 * view through the ref handle. The stable callbacks read current props from one shared ref, while
 * the page renderer is rebuilt when its inputs change.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import FlipView, { type FlipViewHandle } from '@app/native/FlipView/FlipView';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { getChapterTitle } from '@app/reader/getChapterTitle';

import ChapterLoading from '../Loading/ChapterLoading';
import BuyChapter, { BuyLocalChapter } from '../Status/BuyChapter';
import ChapterErrorView from '../Status/ChapterErrorView';
import ContainImageContent from '../Status/ContainImageContent';
import type { ReaderContentHandle, ReaderContentProps } from '../VContent/VContent';
import Texture from '../../Texture';
import EndChapterView from './EndChapterView';
import FrontPage from './FrontPage';
import {
  itemLength,
  pageDescriptor,
  pageProgress,
  progressPage,
  textPages,
  type PageDescriptor,
} from './pageDescriptor';

/**
 * The same number addresses a chapter in `setPage` and `initKey`, so it must be unique within the
 * window.
 */
const getItemKey = (record: ChapterRecord) => record.chapNum;

/**
 * The paged reader: every chapter of the window is one item of the flip view,
 * a status page or its text pages, and an end page when no chapter follows.
 */
function HContent(props: ReaderContentProps, ref: ForwardedRef<ReaderContentHandle>) {
  const { chapters, chapter, readingConfig, width, novel, similarNovels, loadingAnimated } = props;
  const flip = useRef<FlipViewHandle>(null);
  // Lets callbacks with empty dependency lists see current props without changing identity.
  const latest = useRef(props);
  // A layout effect updates the ref on commit, before ordinary effects run, so a parent effect
  // that calls the handle already meets the new props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The view opens on the chapter current when it was made; later changes do not move it.
  const [initKey] = useState(chapter.chapNum);

  // Looks up record and title by chapter number, so rendering a page needs neither a search nor a
  // new title. A null window gives an empty table.
  const titles = useMemo(() => {
    const table = new Map<number, { record: ChapterRecord; title: string }>();
    for (const record of chapters ?? []) {
      table.set(record.chapNum, { record, title: getChapterTitle(record.chapTitle, record.chapNum) });
    }
    return table;
  }, [chapters]);

  // Offers the same handle as the vertical reader. Scrolling by distance has no meaning for pages,
  // so those two methods do nothing.
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => {},
      scrollDown: () => {},
      // Progress 0 is the first page, so there is nothing to restore.
      shouldScrollToLastProgress: (progress) => progress > 0,
      // Moves within the current chapter only, and does nothing while that chapter has no pages; a
      // caller has to wait until they exist.
      scrollToProgress: (progress) => {
        const current = latest.current.chapter;
        const pages = current.pages?.length ?? 0;
        if (pages > 0) flip.current?.setPage(current.chapNum, progressPage(progress, pages));
      },
      // Opens the chapter at its first page, whatever progress was reached there before.
      changeToChapter: (chapNum) => flip.current?.setPage(chapNum, 0),
    }),
    [],
  );

  // Progress is reported for every page shown, under the page's own chapter number, and before any
  // chapter change is announced.
  const onPageChange = useCallback((d: PageDescriptor) => {
    const { onPageChange: report, onChangeChapter, chapter: current } = latest.current;
    report(d.chapNum, pageProgress(d));
    // Turning pages inside the current chapter must not announce a change.
    if (d.chapNum !== current.chapNum) onChangeChapter(d.chapNum);
  }, []);

  // Attached to first text pages only. A neighbouring chapter may lay out its first page too, so
  // the number check lets just the current chapter signal that the content is ready.
  const onFirstPageLayout = useCallback((_layout: LayoutRectangle, _page: number, chapNum: number) => {
    const { chapter: current, onContentReady } = latest.current;
    if (typeof current.chapNum === 'number' && current.chapNum === chapNum) onContentReady?.();
  }, []);

  const {
    onBuyChapter,
    onBuyStone,
    onPressRetry,
    onPressNovel,
    onPressSimilarNovel,
    onPressBookmarkList,
    onPressOpenImageContent,
  } = props;
  // The flags are tested in a fixed order, and the first match wins: loading, error, not owned,
  // image, end. Text is what remains, so a new kind of status page needs its branch before the
  // final return.
  const renderFrontItem = useCallback(
    (d: PageDescriptor) => {
      // The descriptor may name a chapter that is not in the table; such a page is drawn empty.
      const entry = titles.get(d.chapNum);
      if (!entry) return null;
      const { record, title } = entry;
      const texture = readingConfig.backgroundTexture;
      if (d.loading)
        return (
          <ChapterLoading readingConfig={readingConfig} loadingAnimated={loadingAnimated} chapter={record} />
        );
      if (d.error) {
        return (
          <ChapterErrorView
            chapter={record}
            readingConfig={readingConfig}
            error={record.error}
            onPressRetry={onPressRetry}
          />
        );
      }
      // A local chapter gets a view without purchase handlers.
      if (d.notOwned) {
        return d.localNotOwned ? (
          <BuyLocalChapter chapter={record} readingConfig={readingConfig} />
        ) : (
          <BuyChapter
            chapter={record}
            readingConfig={readingConfig}
            onBuyChapter={onBuyChapter}
            onBuyStone={onBuyStone}
          />
        );
      }
      if (d.isContainImage) {
        return (
          <ContainImageContent
            width={width}
            chapter={record}
            readingConfig={readingConfig}
            onPress={onPressOpenImageContent}
          />
        );
      }
      if (d.isEnd) {
        return (
          <EndChapterView
            novel={novel}
            chapterTitle={title}
            backgroundTexture={texture}
            readingConfig={readingConfig}
            similarNovels={similarNovels}
            onPressNovel={onPressNovel}
            onPressSimilarNovel={onPressSimilarNovel}
            onPressBookmarkList={onPressBookmarkList}
            contentWidth={width}
          />
        );
      }
      // Index 2 of 12 pages is shown as "3/12". Only index 0 gets the word-count header and the
      // layout listener.
      return (
        <FrontPage
          page={textPages(record)[d.pageIndex]}
          pageIndex={`${d.pageIndex + 1}/${d.pageLength}`}
          wordCount={record.wordCount}
          chapNum={d.chapNum}
          chapterPageIndex={d.pageIndex}
          headerSpace={d.pageIndex === 0}
          chapter={record}
          chapterTitle={title}
          backgroundTexture={texture}
          readingConfig={readingConfig}
          contentWidth={width}
          onLayout={d.pageIndex === 0 ? onFirstPageLayout : undefined}
        />
      );
    },
    [
      titles,
      readingConfig,
      loadingAnimated,
      width,
      novel,
      similarNovels,
      onBuyChapter,
      onBuyStone,
      onPressRetry,
      onPressNovel,
      onPressSimilarNovel,
      onPressBookmarkList,
      onPressOpenImageContent,
      onFirstPageLayout,
    ],
  );

  // Until the window exists there is no flip view to catch the centre tap, so the loading page
  // takes `onTouch` itself. An empty array passes this check and reaches the flip view.
  if (!chapters) {
    return (
      <ChapterLoading
        readingConfig={readingConfig}
        loadingAnimated={loadingAnimated}
        onTouch={props.onTouch}
      />
    );
  }
  // The texture lies behind the flip view and stays in place while pages turn; each text page also
  // draws its own.
  return (
    <View style={StyleSheet.absoluteFill} testID="paged-reader">
      <Texture
        index={readingConfig.backgroundTexture}
        style={[StyleSheet.absoluteFill, { backgroundColor: readingConfig.backgroundColor }]}
      />
      <FlipView
        ref={flip}
        data={chapters}
        getItemKey={getItemKey}
        getItemLength={itemLength}
        getItemData={pageDescriptor}
        renderFrontItem={renderFrontItem}
        initKey={initKey}
        initOffset={0}
        onCenterTouch={props.onTouch}
        onPageChange={onPageChange}
        style={styles.flip}
      />
    </View>
  );
}

/**
 * The transparent background lets the texture behind show wherever no page covers it.
 */
const styles = StyleSheet.create({ flip: { flex: 1, backgroundColor: 'transparent' } });

/**
 * forwardRef is the inner wrapper, so the parent's ref passes through memo to the handle above.
 */
export default memo(forwardRef(HContent));
