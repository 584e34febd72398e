import type { PageNovel } from '../types';

export interface StaffNumbersProps {
  novel: PageNovel;
  onPressChapterList: () => void;
}

/** The staff-only data strip. Not drawn yet: the page works without it. */
export default function Numbers(_props: StaffNumbersProps): null {
  return null;
}
