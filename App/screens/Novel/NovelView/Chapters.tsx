import type { LatestChapters } from '../types';

export interface ChaptersProps {
  isAuth: boolean;
  chapters: LatestChapters | null;
  onPressChapter: (chapNum: number) => void;
  onBuyChapters: () => void;
  onPressList: () => void;
}

/** The latest-chapters card. Not drawn yet: the page works without it. */
export default function Chapters(_props: ChaptersProps): null {
  return null;
}
