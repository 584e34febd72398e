/*
 * Shows the outcome of an accepted purchase and offers ways onward: reading the first bought
 * chapter, opening any chapter from a collapsible grid, or leaving. The bought chapter numbers
 * feed both the main button and the grid, and both call the same onRead callback. The grid's cell
 * width is computed from the window so that full rows fill it exactly, which ties the arithmetic
 * to the padding and margins in the styles.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { firstBoughtChapter, type PurchaseChaptersResult } from '@app/services/chapterPurchase';
import { overCommon, ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * A target used to choose the number of columns, not the final width: cells may come out wider or
 * narrower than this.
 */
const CELL = 60;
const GAP = 5;

/** Columns and cell width of the bought chapters' grid for a window `width` wide. */
export function chapterGrid(width: number): { columns: number; cellWidth: number } {
  // The 10 is the grid's padding of GAP on both sides, so the two must change together. The lower
  // bound of 1 keeps narrow windows from dividing by zero below.
  const columns = Math.max(1, Math.floor((width - 10) / CELL));
  // The last cell of a row has no right margin, so n cells need n - 1 gaps; adding one GAP before
  // dividing accounts for that. At width 400 there are 6 columns of 395 / 6 - 5 = 60.83, and 6
  // cells plus 5 gaps make 390.
  return { columns, cellWidth: (width - 10 + GAP) / columns - GAP };
}

const themeStyle = new ThemeStyle((colors) => ({
  root: { flex: 1, backgroundColor: colors.CARD_BACKGROUND },
  done: { marginTop: 20, color: colors.CONTENT_TITLE_COLOR },
  mainButton: overCommon({ marginTop: 20, height: 40, borderRadius: 7, alignSelf: 'stretch' }),
  button: overCommon({ marginTop: 10, height: 40, borderRadius: 7, alignSelf: 'stretch' }),
  centre: { alignItems: 'center', paddingHorizontal: 20 },
  link: {
    alignSelf: 'center',
    fontSize: INFORMATION_FONT_SIZE,
    textDecorationLine: 'underline',
    color: colors.CONTENT_SUB_COLOR,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GAP, marginTop: 20 },
  cell: {
    height: 30,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  cellText: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
}));

function ChapterViews({ chapNums, onRead }: { chapNums: number[]; onRead: (chapNum: number) => void }) {
  const [styles] = useThemeStyle(themeStyle);
  const { width } = useWindowDimensions();
  // Starts closed, so no cells are mounted until the user asks for the list.
  const [open, setOpen] = useState(false);
  const { columns, cellWidth } = chapterGrid(width);
  // The column count is the grid's key, so a change in it remounts the grid. Each cell's key
  // includes its index, which keeps keys unique even if a chapter number repeats.
  return (
    <ScrollView>
      <Text style={styles.link} accessibilityRole="button" onPress={() => setOpen(!open)}>
        {open ? 'Ẩn Bớt' : 'Hiện Tất Cả Chương'}
      </Text>
      {open ? (
        <View style={styles.grid} key={columns} testID="bought-chapters">
          {chapNums.map((chapNum, index) => (
            <Pressable
              key={`${chapNum}-${index}`}
              accessibilityRole="button"
              style={[
                styles.cell,
                {
                  width: cellWidth,
                  marginRight: (index + 1) % columns === 0 ? 0 : GAP,
                  marginBottom: GAP,
                },
              ]}
              onPress={() => onRead(chapNum)}
            >
              <Text style={styles.cellText}>{chapNum}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

export interface SuccessViewProps {
  result: PurchaseChaptersResult;
  onRead: (chapNum: number) => void;
  onExit: () => void;
}

/** The end of a purchase: the check mark, the first bought chapter to read and the list of them all. */
export default function SuccessView({ result, onRead, onExit }: SuccessViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A result may lack the list; it is then treated like an empty one, and neither the read button
  // nor the grid is drawn.
  const chapNums = result.chapNums ?? [];
  // Compared with null rather than tested for truth below, so a chapter numbered 0 would still get
  // its button.
  const first = firstBoughtChapter(chapNums);
  // The icon and title scale with the window up to a cap: at width 400 the icon is 160, and from
  // 500 on it stays at 200.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="buy-chapters-success">
      <View style={styles.flex} />
      <View style={styles.centre}>
        <FontAwesome5
          name="check-circle"
          solid
          size={Math.min(width / 2.5, 200)}
          color={colors.GREEN_COLOR}
        />
        <Text style={[styles.done, { fontSize: Math.min(width / 12, 36) }]}>Thành Công</Text>
        {first !== null ? (
          <Pressable accessibilityRole="button" style={styles.mainButton} onPress={() => onRead(first)}>
            <Text style={styles.mainButtonText}>{`Đọc Chương ${first}`}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.button} onPress={onExit}>
          <Text style={styles.buttonText}>Thoát</Text>
        </Pressable>
      </View>
      <View style={styles.flex2}>
        {chapNums.length ? <ChapterViews chapNums={chapNums} onRead={onRead} /> : null}
      </View>
      <FooterSpacer defaultHeight={10} />
    </View>
  );
}
