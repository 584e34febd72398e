import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { INFORMATION_FONT_SIZE, NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { genreName, infoRow, tagLine, type NovelRecord } from './novelInfo';

const themeStyle = new ThemeStyle((colors) => ({
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  author: { fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.MAIN },
  title: { fontSize: 18, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR, marginVertical: 2 },
  info: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 2 },
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface NovelCardTextsProps {
  item: NovelRecord;
  /** The information row of a novel with tags, which each card lays out its own way. */
  taggedInfo: ReactNode;
}

/**
 * The text column of a novel card: the author in capitals and the title, then
 * with tags the card's information row and the tag line, without them the
 * genre line and the information row with the long age.
 */
export default function NovelCardTexts({ item, taggedInfo }: NovelCardTextsProps) {
  const [styles] = useThemeStyle(themeStyle);
  const tags = tagLine(item.tags);
  const genre = genreName(item);
  return (
    <View style={styles.texts}>
      <Text numberOfLines={1} style={styles.author}>
        {text(item.author).toUpperCase()}
      </Text>
      <Text numberOfLines={1} style={styles.title}>
        {text(item.title)}
      </Text>
      {tags ? (
        <>
          {taggedInfo}
          <Text numberOfLines={1} style={styles.info}>
            {tags}
          </Text>
        </>
      ) : (
        <>
          {genre ? (
            <Text numberOfLines={1} style={styles.info}>
              {genre}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.info}>
            {infoRow(item, false)}
          </Text>
        </>
      )}
    </View>
  );
}
