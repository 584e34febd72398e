import type { AuthorRecord, ListedNovel } from '@app/api/answers';

/** A novel of the author's grid. */
export type AuthorNovel = ListedNovel;

/** A skeleton entry of the grid, shown until the first page has come. */
export interface HolderEntry {
  loading: true;
}

export type GridEntry = AuthorNovel | HolderEntry;

/** The author shown in the header; `loading` marks the stand-in made from the route. */
export type HeaderAuthor = AuthorRecord & { loading?: boolean; authorId?: number | string };

export const isHolder = (entry: GridEntry): entry is HolderEntry =>
  'loading' in entry && entry.loading === true;
