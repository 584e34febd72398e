import type { AuthorCard } from '../types';

export interface AuthorProps {
  author: AuthorCard | null;
  onPress: () => void;
}

/** The author card. Not drawn yet: the page works without it. */
export default function Author(_props: AuthorProps): null {
  return null;
}
