/*
 * Draws one novel of the library as a card with two separate touch areas. The wide text area
 * reports a press through onPress and the trash area through onRemove, and both hand back the very
 * item that was passed in. The row keeps no state and deletes nothing itself, so the parent
 * decides what opening and removing mean.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import type { NovelTranslation } from '@app/database/tableManagers';
import { INFORMATION_FONT_SIZE, NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { timeAgoFull } from '@app/utils/format';

/**
 * The sheet is a function of the theme's colours, so a colour added here should come from colors
 * to follow the theme. The upper-casing of the author is display only; the stored text keeps its
 * case.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  // The whole card but the trash button opens the novel.
  texts: { flex: 1, padding: 12 },
  author: {
    fontSize: SMALL_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.MAIN,
    textTransform: 'uppercase',
  },
  title: { fontSize: 18, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR, marginTop: 2 },
  age: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 2 },
  trash: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
}));

export interface ItemProps {
  item: NovelTranslation;
  onPress: (item: NovelTranslation) => void;
  /**
   * Only a request to remove: the row stays until the parent passes a list without it.
   */
  onRemove: (item: NovelTranslation) => void;
}

/** A library row: author, title and age, with a trash button. */
export default function Item({ item, onPress, onRemove }: ItemProps) {
  // colors is needed besides styles because the trash icon takes its colour as a prop.
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={styles.card} testID="novel-row">
      <VBounceButton style={styles.texts} onPress={() => onPress(item)} accessibilityRole="button">
        <Text style={styles.author} numberOfLines={1}>
          {item.author}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.age}>{timeAgoFull(item.createdAt) + ' trước'}</Text>
      </VBounceButton>
      <VBounceButton
        style={styles.trash}
        onPress={() => onRemove(item)}
        accessibilityRole="button"
        accessibilityLabel={`Xóa truyện ${item.title}`}
      >
        <FontAwesome5 name="trash" size={18} color={colors.CONTENT_SUB_COLOR} />
      </VBounceButton>
    </View>
  );
}
