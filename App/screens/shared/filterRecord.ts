import type { SearchFilter } from '@app/api/endpoints';

export type NovelStatus = 'incomplete' | 'completed';
export type NovelFee = 'vip' | 'free';

export interface GenreRecord {
  genreId: number;
  name: string;
  [field: string]: unknown;
}

export interface CriteriaTag {
  tagId: number;
  name: string;
}

/** A range of chapter counts; either bound may be missing. */
export interface ChapterRange {
  from?: number;
  to?: number;
}

/** The search filter: each key present only when set, written in the order fee, status, tags, genres, chapterRange. */
export interface FilterResult {
  fee?: NovelFee;
  status?: NovelStatus;
  tags?: CriteriaTag[];
  genres?: GenreRecord[];
  chapterRange?: ChapterRange;
}

export const RANGE_PRESETS: ChapterRange[] = [
  { from: 1, to: 500 },
  { from: 501, to: 1000 },
  { from: 1001, to: 2000 },
  { from: 2000 },
];

export const rangeLabel = (range: ChapterRange) =>
  range.to === undefined ? `hơn ${range.from}` : `${range.from} - ${range.to}`;

export const STATUS_CHOICES: { value: NovelStatus | 'default'; label: string }[] = [
  { value: 'default', label: 'Tất Cả' },
  { value: 'incomplete', label: 'Truyện Đang Ra' },
  { value: 'completed', label: 'Truyện Hoàn Thành' },
];

export const FEE_CHOICES: { value: NovelFee | 'default'; label: string }[] = [
  { value: 'default', label: 'Tất Cả' },
  { value: 'vip', label: 'Truyện VIP' },
  { value: 'free', label: 'Truyện Miễn Phí' },
];

/** The whole number a box's text starts with (sign allowed); none for no number or a negative one. */
export function cleanTextValue(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return undefined;
  const match = /^[+-]?\d+/.exec(trimmed);
  if (!match) return undefined;
  const value = Number.parseInt(match[0], 10);
  return value < 0 ? undefined : value;
}

/** The range that the two custom boxes give, if any. */
export function readCustomRange(fromText: string, toText: string): ChapterRange | undefined {
  const from = cleanTextValue(fromText);
  const to = cleanTextValue(toText);
  if (from !== undefined && from > 0 && toText !== '') {
    if (to === undefined) return { from };
    const low = Math.min(from, to);
    return { from: low === 0 ? 1 : low, to: Math.max(from, to) };
  }
  if (from === undefined && to === undefined) return undefined;
  const range: ChapterRange = {};
  if (from !== undefined) range.from = from;
  if (to !== undefined) range.to = to;
  return range;
}

export type RangeChoice =
  { kind: 'none' } | { kind: 'preset'; preset: ChapterRange } | { kind: 'custom'; from: string; to: string };

/** What the filter screen shows for a stored range: a preset, the custom boxes, or nothing. */
export function matchRange(range: ChapterRange | undefined | null): RangeChoice {
  if (!range) return { kind: 'none' };
  const from = range.from || 1;
  const preset = RANGE_PRESETS.find((p) => p.from === from && p.to === range.to);
  if (preset) return { kind: 'preset', preset };
  const text = (bound: number | undefined) => (bound ? String(bound) : '');
  return { kind: 'custom', from: text(range.from), to: text(range.to) };
}

export interface FilterChoices {
  status: NovelStatus | 'default';
  fee: NovelFee | 'default';
  tags: CriteriaTag[];
  genres: GenreRecord[];
  range: RangeChoice;
}

/** The record "Áp Dụng" hands back, its keys in their fixed order. */
export function buildFilterResult({ status, fee, tags, genres, range }: FilterChoices): FilterResult {
  const chapterRange =
    range.kind === 'preset'
      ? { ...range.preset }
      : range.kind === 'custom'
        ? readCustomRange(range.from, range.to)
        : undefined;
  const record: FilterResult = {};
  if (fee !== 'default') record.fee = fee;
  if (status !== 'default') record.status = status;
  if (tags.length) record.tags = tags;
  if (genres.length) record.genres = genres;
  if (chapterRange) record.chapterRange = chapterRange;
  return record;
}

const KEY_NAMES: Record<keyof FilterResult, string> = {
  status: 'Trạng Thái',
  genres: 'Thể Loại',
  tags: 'Tiêu Chí',
  fee: 'Loại Truyện',
  chapterRange: 'Số Chương',
};

/** The names of the filters applied, in the order the keys stand in the record. */
export function appliedFilterNames(record: FilterResult | null | undefined): string[] {
  if (!record) return [];
  return Object.keys(record)
    .filter((key): key is keyof FilterResult => Object.prototype.hasOwnProperty.call(KEY_NAMES, key))
    .filter((key) => record[key] !== undefined)
    .map((key) => KEY_NAMES[key]);
}

/** The advanced search's filter for a text and a filter record; null when it has no key. */
export function searchQuery(text: string, record: FilterResult | null | undefined): SearchFilter | null {
  const query: SearchFilter = {};
  const search = text.trim();
  if (search) query.search = search;
  if (record?.status) query.status = record.status;
  if (record?.fee) query.fee = record.fee;
  if (record?.genres?.length) query.genres = record.genres;
  if (record?.tags?.length) query.tags = record.tags;
  const range = record?.chapterRange;
  if (range?.from) query.chapNumFrom = range.from;
  if (range?.to) query.chapNumTo = range.to;
  return Object.keys(query).length ? query : null;
}
