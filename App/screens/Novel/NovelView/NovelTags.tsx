export interface NovelTagsProps {
  tags?: unknown[] | null;
  onPressTag: (tag: string) => void;
}

/** The tag card. Not drawn yet: the page works without it. */
export default function NovelTags(_props: NovelTagsProps): null {
  return null;
}
