import type { HomeNovel, HomeSection } from '../homeSections';

/** What the feed hands every list section. */
export interface SectionViewProps extends HomeSection {
  data: HomeNovel[];
  onPressNovel: (novel: HomeNovel) => void;
  onPressChapter: (novel: HomeNovel) => void;
}
