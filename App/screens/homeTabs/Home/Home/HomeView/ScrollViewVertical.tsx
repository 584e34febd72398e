/*
 * Joins SectionFrame and RankedColumnsView into a section whose rows show a title over one line of
 * genre. A novel without a primary genre gets an empty line there. The ranks that
 * RankedColumnsView computes are ignored, and the header link is the fading kind.
 */
import { Text } from 'react-native';

import SectionFrame from './SectionFrame';
import { NovelTitle, RankedColumnsView } from './RankedColumnsView';
import type { SectionViewProps } from './sectionProps';

/** A section as columns of rows with cover, title and genre; no rank is shown. */
export default function ScrollViewVertical({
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
            <NovelTitle item={item} style={styles.title} />
            <Text style={styles.sub} numberOfLines={1}>
              {item.primaryGenre?.name ?? ''}
            </Text>
          </>
        )}
      />
    </SectionFrame>
  );
}
