/*
 * Draws one pressable cover tile from a listed novel and hands the whole novel back to onPress
 * when tapped. Title and cover pass through textOf first, so values that are not strings never
 * reach the text or the cover.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { ListedNovel } from '@app/api/answers';
import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  tile: { width: 70, marginRight: 10 },
  title: {
    marginTop: 5,
    fontSize: SMALL_FONT_SIZE,
    fontFamily: NOVEL_FONT_STYLE,
    color: colors.CONTENT_SUB_COLOR,
  },
}));

export interface CollectionNovelRowProps {
  item: ListedNovel;
  onPress?: (item: ListedNovel) => void;
}

/**
 * Anything but a string becomes an empty string. For the cover that is then turned into null, so a
 * missing and an empty cover look the same to NovelCover.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A cover tile of a collection: the cover and the title below it. */
function CollectionNovelRow({ item, onPress }: CollectionNovelRowProps) {
  const [styles] = useThemeStyle(themeStyle);
  const title = textOf(item.title);
  return (
    <VBounceButton
      testID={`collection-novel-${item.novelId}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
      onPress={() => onPress?.(item)}
    >
      <NovelCover sourceUri={textOf(item.cover) || null} width={70} height={105} />
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
    </VBounceButton>
  );
}

/**
 * Redraws caused by the parent are skipped only while item and onPress keep their identity, so
 * onPress should be a stable function.
 */
export default memo(CollectionNovelRow);
