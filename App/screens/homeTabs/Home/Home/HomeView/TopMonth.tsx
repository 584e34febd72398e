/*
 * Joins SectionFrame and RankedColumnsView into a section whose rows show "TOP" and the rank above
 * the title. Ranks follow the order of data, with no sorting here: with four rows to a column, the
 * second column starts at TOP 5.
 */
import { Text } from 'react-native';

import SectionFrame from './SectionFrame';
import { NovelTitle, RankedColumnsView } from './RankedColumnsView';
import type { SectionViewProps } from './sectionProps';

/** The monthly ranking: columns of rows, each with its rank across all columns. */
export default function TopMonth({
  name,
  title,
  hasList,
  onPressList,
  data,
  onPressNovel,
}: SectionViewProps) {
  return (
    <SectionFrame
      testID={`section-${name}`}
      title={title}
      hasList={hasList}
      onPressList={onPressList}
      link="fade"
    >
      <RankedColumnsView
        data={data}
        onPressNovel={onPressNovel}
        renderText={(item, styles) => (
          <>
            <Text style={styles.rank}>
              {'TOP '}
              {item.rankIndex}
            </Text>
            <NovelTitle item={item} style={styles.title} />
          </>
        )}
      />
    </SectionFrame>
  );
}
