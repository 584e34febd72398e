import type { PageNovel } from '../types';

export interface SimilarNovelsProps {
  similarNovels: PageNovel[] | null;
  onPressNovel: (novel: PageNovel) => void;
}

/** The similar-novels strip. Not drawn yet: the page works without it. */
export default function SimilarNovels(_props: SimilarNovelsProps): null {
  return null;
}
