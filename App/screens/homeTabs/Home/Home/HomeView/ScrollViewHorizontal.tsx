/*
 * Shows a section as a horizontal FlatList of covers inside a SectionFrame. The window width
 * decides how many cells are rendered at first, and memoised cells with a stable renderItem keep
 * later renders cheap.
 */
import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import { useDimensions } from '@app/hooks/useDimensions';
import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HomeNovel } from '../homeSections';
import SectionFrame from './SectionFrame';
import type { SectionViewProps } from './sectionProps';

/** A cell's width: the cover and the space before it. */
const CELL_WIDTH = 80 + 10;

/**
 * The cell's margin of 10 and the cover's width of 80 are the two parts of CELL_WIDTH, so a change
 * to either must be made there too.
 */
const themeStyle = new ThemeStyle({
  stripContent: { paddingRight: 10 },
  cell: { marginLeft: 10 },
});

/**
 * memo compares item and onPress by reference, so it helps only while the caller passes the same
 * onPressNovel. The theme is read inside, so a cell doesn't depend on its parent for new styles.
 */
const Cell = memo(function Cell({ item, onPress }: { item: HomeNovel; onPress: (n: HomeNovel) => void }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <VBounceButton
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Truyện'}
      onPress={() => onPress(item)}
    >
      <NovelCover sourceUri={item.cover ?? null} width={80} height={120} />
    </VBounceButton>
  );
});

/** A section as one scrolling row of covers. */
export default function ScrollViewHorizontal({
  name,
  title,
  hasList,
  onPressList,
  data,
  onPressNovel,
}: SectionViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The first drawing holds the covers of one window's width; the list draws
  // the others in its later batches.
  const { width } = useDimensions();
  // For a width of 390, 390 / 90 rounds up to 5, and one spare makes 6.
  const inView = Math.ceil(width / CELL_WIDTH) + 1;
  // Changes only with onPressNovel; a new function on each render would make the list render its
  // rows again.
  const renderItem = useCallback(
    ({ item }: { item: HomeNovel }) => <Cell item={item} onPress={onPressNovel} />,
    [onPressNovel],
  );
  return (
    <SectionFrame
      testID={`section-${name}`}
      title={title}
      hasList={hasList}
      onPressList={onPressList}
      link="bounce"
    >
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        extraData={colors}
        keyExtractor={(item) => String(item.novelId)}
        renderItem={renderItem}
        initialNumToRender={inView}
        contentContainerStyle={styles.stripContent}
      />
    </SectionFrame>
  );
}
