/*
 * Draws one translated chapter of the list and passes each press on with the whole item. It keeps
 * no state and stores nothing: the parent's callbacks do the saving, removing and previewing, and
 * the row changes when the parent hands down a new item.
 */
import { Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import type { ChapterTranslationItem } from '@app/services/translate/translationRun';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { timeAgoFull } from '@app/utils/format';

/**
 * The actions are bare text, so the touch area reaches 10 points beyond each side to make them
 * easier to hit.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const themeStyle = new ThemeStyle((colors) => ({
  chapter: {
    marginHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.CARD_BACKGROUND,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  age: { marginLeft: 8, fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  action: { marginRight: 12 },
  actionText: { color: colors.MAIN },
}));

export interface ChapterRowProps {
  item: ChapterTranslationItem;
  onDocx: (item: ChapterTranslationItem) => void;
  onTxt: (item: ChapterTranslationItem) => void;
  onRemove: (item: ChapterTranslationItem) => void;
  onPreview: (item: ChapterTranslationItem) => void;
}

/** A stored chapter: its title and age, and its four actions. */
export default function ChapterRow({ item, onDocx, onTxt, onRemove, onPreview }: ChapterRowProps) {
  const [styles] = useThemeStyle(themeStyle);
  // The order here is the order on the screen. The label also serves as the React key, so two
  // actions must not share one.
  const actions: [string, (item: ChapterTranslationItem) => void][] = [
    ['[ Tải Docx ]', onDocx],
    ['[ Tải Txt ]', onTxt],
    ['[ Xóa ]', onRemove],
    ['[ Xem Trước ]', onPreview],
  ];
  // The four labels read the same in every row, so the chapter's title is added as the
  // accessibility hint to tell the rows apart.
  return (
    <View style={styles.chapter} testID="chapter-row">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1} testID="chapter-title">
          {item.title}
        </Text>
        <Text style={styles.age}>{timeAgoFull(item.updatedAt) + ' trước'}</Text>
      </View>
      <View style={styles.actions}>
        {actions.map(([label, action]) => (
          <VBounceButton
            key={label}
            style={styles.action}
            hitSlop={SLOP}
            onPress={() => action(item)}
            accessibilityRole="button"
            accessibilityHint={item.title}
          >
            <Text style={styles.actionText}>{label}</Text>
          </VBounceButton>
        ))}
      </View>
    </View>
  );
}
