/** Wider windows than this get two columns of sections. */
export const TWO_COLUMNS_ABOVE = 600;
/** The last stretch of the info block over which the header's title slides in. */
export const TITLE_SLIDE = 40;
/** Time without scrolling after which a title slide left halfway is completed. */
export const SNAP_WAIT_MS = 32;

export type SectionKey =
  | 'numbers'
  | 'staffNumbers'
  | 'characters'
  | 'summary'
  | 'tags'
  | 'teamNotes'
  | 'chapters'
  | 'rates'
  | 'tickets'
  | 'similar'
  | 'author';

/** The sections in one column, top to bottom. */
export const SECTION_ORDER: SectionKey[] = [
  'numbers',
  'staffNumbers',
  'characters',
  'summary',
  'tags',
  'teamNotes',
  'chapters',
  'rates',
  'tickets',
  'similar',
  'author',
];

const RIGHT: SectionKey[] = ['chapters', 'rates', 'tickets'];

/** One column (a list of one) or the left and right columns for a window width. */
export function sectionColumns(width: number): SectionKey[][] {
  if (width <= TWO_COLUMNS_ABOVE) return [SECTION_ORDER];
  return [SECTION_ORDER.filter((key) => !RIGHT.includes(key)), RIGHT];
}

/**
 * Where a scroll that stopped at `offset` should go: the end of the info
 * block when it stopped inside the title's slide, else nowhere.
 */
export function snapTarget(offset: number, infoHeight: number): number | null {
  return offset > infoHeight - TITLE_SLIDE && offset < infoHeight ? infoHeight : null;
}
