/*
 * Draws one result row and reports a tap with the whole novel. The fields come from a service
 * answer, so title, author and chapter count are checked for their type before they are drawn, and
 * a missing one does not break the row.
 */
import { Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { NOVEL_FONT_STYLE, SMALL_FONT_SIZE, TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { SearchNovel } from './searchState';

/**
 * The banned style fades a row to 40 percent but does not disable it.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  banned: { opacity: 0.4 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: TITLE_FONT_SIZE, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR },
  sub: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 2 },
}));

export interface SearchNovelItemProps {
  item: SearchNovel;
  /**
   * Gets the same object that was drawn, which the search screen passes on to the novel page.
   */
  onPress: (item: SearchNovel) => void;
}

/** One search result: the cover, the title, the author and the chapter count. */
export default function SearchNovelItem({ item, onPress }: SearchNovelItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // A title that is not a string becomes empty text, while an empty author or a count of 0 drops
  // its line altogether. A count of 3 reads "3 chương".
  return (
    <VBounceButton
      testID={`search-result-${item.novelId}`}
      accessibilityRole="button"
      style={[styles.row, item.mobileAppBanned === true && styles.banned]}
      onPress={() => onPress(item)}
    >
      <NovelCover sourceUri={item.cover} width={40} height={60} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        {typeof item.author === 'string' && item.author !== '' ? (
          <Text numberOfLines={1} style={styles.sub}>
            {item.author}
          </Text>
        ) : null}
        {typeof item.numChapters === 'number' && item.numChapters !== 0 ? (
          <Text numberOfLines={1} style={styles.sub}>{`${item.numChapters} chương`}</Text>
        ) : null}
      </View>
    </VBounceButton>
  );
}
