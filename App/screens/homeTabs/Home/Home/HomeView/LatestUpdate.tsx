/*
 * Sizes a wrapping grid of covers from the window and cuts the list to the number coverGrid says
 * will fill its rows. Items beyond that are not rendered; a press on a cover hands its novel to
 * onPressNovel.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { useDimensions } from '@app/hooks/useDimensions';

import { coverGrid } from './homeSizes';
import SectionFrame from './SectionFrame';
import type { SectionViewProps } from './sectionProps';

/** A section as a grid of covers: one row in landscape, two in portrait. */
export default function LatestUpdate({
  name,
  title,
  hasList,
  onPressList,
  data,
  onPressNovel,
}: SectionViewProps) {
  const { width, isHorizontal } = useDimensions();
  const { left, right } = useSafeAreaInsets();
  // The insets come off first because HomeScreen puts spacers at both sides. For 390 in portrait:
  // 5 per row, each (390 - 60) / 5 = 66 wide and 99 high, 10 shown. Five covers with their margins
  // plus the right padding make exactly 390, so a larger width would wrap a row early.
  const grid = useMemo(
    () => coverGrid(width - left - right, isHorizontal),
    [width, left, right, isHorizontal],
  );
  return (
    <SectionFrame
      testID={`section-${name}`}
      title={title}
      hasList={hasList}
      onPressList={onPressList}
      link="bounce"
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingRight: 10 }} testID="cover-grid">
        {data.slice(0, grid.shown).map((item) => (
          <VBounceButton
            key={String(item.novelId)}
            accessibilityRole="button"
            accessibilityLabel={item.title ?? 'Truyện'}
            style={{ marginLeft: 10, marginTop: 10 }}
            onPress={() => onPressNovel(item)}
          >
            <NovelCover sourceUri={item.cover ?? null} width={grid.width} height={grid.height} />
          </VBounceButton>
        ))}
      </View>
    </SectionFrame>
  );
}
