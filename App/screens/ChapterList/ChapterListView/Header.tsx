/*
 * Draws the bar above the chapter list and passes presses on to its parent, holding no state of
 * its own. The spacer and the horizontal safe area keep the row clear of the status bar and of
 * side cutouts. Its wording adapts to the window width, and the purchase button depends on a flag
 * worked out by the parent.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Pressable, Text, View } from 'react-native';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { useDimensions } from '@app/hooks/useDimensions';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The titles take flex 1, so they fill whatever the fixed back button and the optional purchase
 * button leave over; a long novel title is cut to one line instead of pushing the button out.
 */
const themeStyle = new ThemeStyle((colors) => ({
  header: { backgroundColor: colors.CARD_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginRight: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  subtitle: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  buy: {
    height: 30,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.BUY_BUTTON_BACKGROUND,
  },
  buyLabel: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: colors.BUY_BUTTON_TEXT },
}));

export interface HeaderProps {
  goBack: () => void;
  novel: { title?: string | null } | undefined;
  disableBuy: boolean;
  onBuyChapter: () => void;
}

/** The chapter list's header: back, the title over the novel's title, and the chapter purchase. */
export default function Header({ goBack, novel, disableBuy, onBuyChapter }: HeaderProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Read through a hook so the heading can change with the window: a width of 412 gives the long
  // form, while 390, or exactly 400, gives the short one.
  const { width } = useDimensions();
  // A disabled purchase removes the button entirely rather than greying it out. A missing novel or
  // title leaves the subtitle as an empty line, so the row keeps its shape.
  return (
    <View style={styles.header}>
      <StatusBarSpacer />
      <QuickSafeAreaView horizontal style={styles.row}>
        <Pressable
          testID="chapter-list-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          onPress={goBack}
        >
          <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </Pressable>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={styles.title}>
            {width > 400 ? 'Danh Sách Chương' : 'DS Chương'}
          </Text>
          <Text numberOfLines={1} style={styles.subtitle}>
            {novel?.title ?? ''}
          </Text>
        </View>
        {disableBuy ? null : (
          <Pressable
            testID="chapter-list-buy"
            accessibilityRole="button"
            style={styles.buy}
            onPress={onBuyChapter}
          >
            <Text style={styles.buyLabel}>Mua Chương</Text>
          </Pressable>
        )}
      </QuickSafeAreaView>
    </View>
  );
}
