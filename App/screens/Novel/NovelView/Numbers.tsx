import React, { useMemo } from 'react';

import { formatNum, shortenNumberToString } from '@app/utils/format';

import type { PageNovel } from '../types';
import { NumberItem, NumberRow } from './NumberCell';
import SectionCard from './SectionCard';

/** The four counts as the strip writes them, or null when all of them are zero or absent. */
export function novelCounts(novel: PageNovel) {
  const { numChapters, views, likes, numReaches } = novel;
  if (![numChapters, views, likes, numReaches].some((n) => Number(n))) return null;
  return {
    chapters: formatNum(numChapters, '--'),
    views: String(shortenNumberToString(views, '--')),
    likes: String(shortenNumberToString(likes, '--')),
    reaches: String(shortenNumberToString(numReaches, '--')),
  };
}

export interface NumbersProps {
  novel: PageNovel;
  onPressChapterList: () => void;
}

/** The counts strip: chapters (which opens the chapter list), views, likes and readers reached. */
export default function Numbers({ novel, onPressChapterList }: NumbersProps) {
  const counts = useMemo(() => novelCounts(novel), [novel]);
  if (!counts) return null;
  return (
    <SectionCard testID="novel-numbers">
      <NumberRow>
        {[
          <NumberItem
            key="chapters"
            testID="count-chapters"
            label="Chương"
            value={counts.chapters}
            onPress={onPressChapterList}
          />,
          <NumberItem key="views" label="Lượt Xem" value={counts.views} />,
          <NumberItem key="likes" label="Lượt Thích" value={counts.likes} />,
          <NumberItem key="reaches" label="Tiếp Cận" value={counts.reaches} />,
        ]}
      </NumberRow>
    </SectionCard>
  );
}
