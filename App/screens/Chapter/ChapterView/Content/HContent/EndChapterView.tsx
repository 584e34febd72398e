/*
 * Lays out the closing page of the paged reader: a message, two buttons and up to four similar
 * novels, over the same texture and information line as a text page. The message and buttons are
 * built once as elements, then placed side by side on a horizontal window or stacked on a vertical
 * one. The cards follow the same split, in rows of two or in a single column. Presses go straight
 * to the handlers from the props; the page keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import VBounceButton from '@app/components/VBounceButton';
import { useDimensions } from '@app/hooks/useDimensions';
import { FlipPressableView } from '@app/native/FlipView/FlipView';
import type { ReaderNovel } from '@app/reader/readerTypes';
import type { ReadingConfig } from '@app/store/types';

import ChapterInfo from '../ChapterInfo/ChapterInfo';
import SimilarNovel from '../Status/SimilarNovel';
import Texture from '../../Texture';

export interface EndChapterViewProps {
  novel: ReaderNovel;
  readingConfig: ReadingConfig;
  backgroundTexture?: number;
  chapterTitle: string;
  /**
   * Width of the centred column; when missing or 0 the column takes the whole width.
   */
  contentWidth?: number;
  /**
   * Null, missing and empty lists alike leave the space under the heading blank.
   */
  similarNovels?: ReaderNovel[] | null;
  /**
   * The handlers are optional, and a press without one does nothing. The two button handlers are
   * called without the press event.
   */
  onPressNovel?: () => void;
  onPressBookmarkList?: () => void;
  onPressSimilarNovel?: (novel: ReaderNovel) => void;
}

/**
 * The exact button width in the stacked layout, and the least width in the side-by-side one.
 */
const BUTTON_WIDTH = 160;

/** The page after the last text page when no chapter follows: the way back and similar novels. */
function EndChapterView({
  novel,
  readingConfig,
  backgroundTexture,
  chapterTitle,
  contentWidth,
  similarNovels,
  onPressNovel,
  onPressBookmarkList,
  onPressSimilarNovel,
}: EndChapterViewProps) {
  const { isHorizontal } = useDimensions();
  const { color, backgroundColor } = readingConfig;
  // Shared by the information line and the body, so that their edges line up.
  const column = contentWidth ? { width: contentWidth } : styles.whole;
  // Extra novels are dropped; four fill the two rows of the horizontal layout.
  const cards = (similarNovels ?? []).slice(0, 4);
  // Stacked, the pair is 160 + 10 + 160 = 330 points wide and centred. On a horizontal window it
  // fills the space beside the message and the buttons share it equally.
  const buttons = (
    <FlipPressableView style={[styles.buttons, isHorizontal ? styles.buttonsWide : styles.buttonsTall]}>
      <VBounceButton
        accessibilityRole="button"
        style={[styles.button, isHorizontal ? styles.shared : styles.fixed, { backgroundColor: color }]}
        onPress={() => onPressNovel?.()}
      >
        <Text style={{ color: backgroundColor }}>Trở Về Trang Truyện</Text>
      </VBounceButton>
      <VBounceButton
        accessibilityRole="button"
        style={[
          styles.button,
          isHorizontal ? styles.shared : styles.fixed,
          styles.outline,
          { borderColor: color },
        ]}
        onPress={() => onPressBookmarkList?.()}
      >
        <Text style={{ color }}>Đi Đến Tủ Sách</Text>
      </VBounceButton>
    </FlipPressableView>
  );
  // Status 'F' says that the whole story has been read; any other status says that the reader has
  // reached the newest chapter.
  const endText = (
    <Text style={[styles.endText, { color }]}>
      {novel.statusShort === 'F' ? 'Bạn đã đọc hết truyện' : 'Bạn đã đọc đến chương mới nhất'}
    </Text>
  );
  // Three cards give rows of 2 and 1, and the lone card stretches over its whole row. Two cards
  // give one row, since the filter drops the empty second one. The vertical layout maps `cards`
  // directly and needs no rows.
  const rows = isHorizontal ? [cards.slice(0, 2), cards.slice(2, 4)].filter((r) => r.length > 0) : [];
  // The texture comes first and fills the page, so everything after it is drawn on top. Card keys
  // fall back to the index when a novel has no id.
  return (
    <QuickSafeAreaView horizontal style={styles.page} testID="end-page">
      <Texture index={backgroundTexture} style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <ChapterInfo readingConfig={readingConfig} title={chapterTitle} style={[column, styles.centre]} />
      <View style={styles.area}>
        <View style={[column, styles.centre]}>
          {isHorizontal ? (
            <View style={styles.wideTop}>
              {endText}
              {buttons}
            </View>
          ) : (
            <>
              {endText}
              {buttons}
            </>
          )}
          <Text style={[styles.heading, isHorizontal ? null : styles.headingCentred, { color }]}>
            Có Thể Bạn Muốn Đọc
          </Text>
          <FlipPressableView>
            {isHorizontal
              ? rows.map((row, r) => (
                  <View key={r} style={styles.cardRow} testID="end-card-row">
                    {row.map((item, i) => (
                      <View key={String(item.novelId ?? i)} style={styles.cell}>
                        <SimilarNovel item={item} color={color} onPress={onPressSimilarNovel} isHorizontal />
                      </View>
                    ))}
                  </View>
                ))
              : cards.map((item, i) => (
                  <SimilarNovel
                    key={String(item.novelId ?? i)}
                    item={item}
                    color={color}
                    onPress={onPressSimilarNovel}
                  />
                ))}
          </FlipPressableView>
        </View>
      </View>
    </QuickSafeAreaView>
  );
}

/**
 * `shared` pairs flex with a minimum width, so the buttons grow evenly but do not shrink below 160
 * points.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  whole: { width: '100%' },
  centre: { alignSelf: 'center' },
  area: { flex: 1, paddingTop: 20 },
  endText: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  wideTop: { flexDirection: 'row', alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10 },
  buttonsWide: { flex: 1, marginLeft: 10, marginBottom: 20 },
  buttonsTall: { alignSelf: 'center', marginBottom: 30 },
  button: { height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fixed: { width: BUTTON_WIDTH },
  shared: { flex: 1, minWidth: BUTTON_WIDTH },
  outline: { borderWidth: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 20 },
  headingCentred: { textAlign: 'center' },
  cardRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});

export default memo(EndChapterView);
