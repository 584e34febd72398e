import { Text } from 'react-native';

import SectionFrame from './SectionFrame';
import { NovelTitle, RankedColumnsView } from './RankedColumnsView';
import type { SectionViewProps } from './sectionProps';

/**
 * A section as columns of rows with a cover beside the text. A ranking
 * (`showIndex`, the monthly top) puts each row's rank across all columns over
 * the title; the other sections put the title over the novel's genre.
 */
export default function ColumnsSection({
  name,
  title,
  hasList,
  showIndex,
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
        renderText={(item, styles) =>
          showIndex ? (
            <>
              <Text style={styles.rank}>
                {'TOP '}
                {item.rankIndex}
              </Text>
              <NovelTitle item={item} style={styles.title} />
            </>
          ) : (
            <>
              <NovelTitle item={item} style={styles.title} />
              <Text style={styles.sub} numberOfLines={1}>
                {item.primaryGenre?.name ?? ''}
              </Text>
            </>
          )
        }
      />
    </SectionFrame>
  );
}
