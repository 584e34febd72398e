import type { PageNovel } from '../types';

export interface NumbersProps {
  novel: PageNovel;
  onPressChapterList: () => void;
}

/** The counts strip: chapters, views, likes and readers. Not drawn yet: the page works without it. */
export default function Numbers(_props: NumbersProps): null {
  return null;
}
