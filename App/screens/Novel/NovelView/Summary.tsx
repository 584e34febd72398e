import type { PageNovel } from '../types';

export interface SummaryProps {
  summary?: string | null;
  novel: PageNovel;
}

/** The summary card. Not drawn yet: the page works without it. */
export default function Summary(_props: SummaryProps): null {
  return null;
}
