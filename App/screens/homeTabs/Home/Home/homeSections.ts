// The Home feed's sections: what each key loads and how it is drawn, the
// three batches they load in, and the merge of each batch into the feed.
import {
  getFullNovelApi,
  getHomeSlidesApi,
  getLatestNovelChaptersApi,
  getLatestUpdateApi,
  getNewNovelApi,
  getRecommendNovelApi,
  getTopMonthApi,
  getTopSaleApi,
  getTopViewsApi,
} from '@app/api/endpoints';
import type { BrowsedNovel, SlideRecord } from '@app/api/answers';

export type HomeKey =
  | 'homeSlides'
  | 'quickBar'
  | 'recommendNovel'
  | 'latestUpdate'
  | 'topMonth'
  | 'topSale'
  | 'topViews'
  | 'newNovel'
  | 'fullNovel'
  | 'latestChapters';

export type HomeLayout =
  | 'carousel'
  | 'quick_bar'
  | 'horizontal'
  | 'latest_update'
  | 'top_month'
  | 'vertical_block'
  | 'simple_chapters';

/** One slide of the carousel. */
export type HomeSlide = SlideRecord;

/** A novel as the feed's rows read it (the latest-chapters rows with their `chapNum`). */
export type HomeNovel = BrowsedNovel;

/** A section's list answer, its items already checked at the edge. */
interface ListAnswer {
  results?: readonly (HomeNovel | HomeSlide)[] | null;
}

interface Definition {
  layout: HomeLayout;
  title?: string;
  hasList?: boolean;
  showIndex?: boolean;
  nonList?: boolean;
  api?: () => Promise<ListAnswer>;
}

const DEFINITIONS: Record<HomeKey, Definition> = {
  homeSlides: { layout: 'carousel', hasList: false, api: getHomeSlidesApi },
  quickBar: { layout: 'quick_bar', hasList: false, nonList: true },
  recommendNovel: {
    layout: 'horizontal',
    title: 'Lựa Chọn Của Biên Tập Viên',
    api: getRecommendNovelApi,
  },
  latestUpdate: { layout: 'latest_update', title: 'Truyện Mới Cập Nhật', api: getLatestUpdateApi },
  topMonth: { layout: 'top_month', title: 'Kim Thánh Bảng', showIndex: true, api: getTopMonthApi },
  topSale: { layout: 'horizontal', title: 'Top Truyện Tiêu Thụ', api: getTopSaleApi },
  topViews: { layout: 'vertical_block', title: 'Top Truyện Phổ Biến', showIndex: false, api: getTopViewsApi },
  newNovel: { layout: 'horizontal', title: 'Truyện Mới Trình Làng', api: getNewNovelApi },
  fullNovel: { layout: 'horizontal', title: 'Truyện Đã Hoàn Thành', hasList: false, api: getFullNovelApi },
  latestChapters: {
    layout: 'simple_chapters',
    title: 'Chương Mới Cập Nhật',
    hasList: false,
    api: getLatestNovelChaptersApi,
  },
};

/** The items of a list answer (those of another shape were left out at the edge); none when it holds no list. */
export function readResults(answer: ListAnswer): (HomeNovel | HomeSlide)[] {
  return answer.results ? [...answer.results] : [];
}

/** The definition of one section of the feed. */
export class HomeComponents {
  readonly name: HomeKey;
  readonly layout: HomeLayout;
  readonly title?: string;
  readonly hasList: boolean;
  readonly showIndex?: boolean;
  readonly nonList?: boolean;
  readonly fetchHome?: () => Promise<(HomeNovel | HomeSlide)[]>;

  constructor(key: HomeKey) {
    const { layout, title, hasList = true, showIndex, nonList, api } = DEFINITIONS[key];
    this.name = key;
    this.layout = layout;
    if (title !== undefined) this.title = title;
    this.hasList = hasList;
    if (showIndex !== undefined) this.showIndex = showIndex;
    if (nonList !== undefined) this.nonList = nonList;
    if (api) this.fetchHome = async () => readResults(await api());
  }
}

/** A loaded section, as the feed holds it and hands it to its views. */
export interface HomeSection {
  name: HomeKey;
  layout: HomeLayout;
  title?: string;
  hasList: boolean;
  showIndex?: boolean;
  nonList?: boolean;
  data?: any[];
  onPressList?: () => void;
}

/** The fixed feed, in the order it loads and shows. */
const BATCH_KEYS: HomeKey[][] = [
  ['homeSlides', 'quickBar', 'recommendNovel', 'latestUpdate'],
  ['topMonth', 'topSale', 'topViews'],
  ['newNovel', 'fullNovel', 'latestChapters'],
];
export const HOME_SECTION_BATCHES: HomeComponents[][] = BATCH_KEYS.map((batch) =>
  batch.map((key) => new HomeComponents(key)),
);

/** Where a section's list link leads. */
export interface ListNavigator {
  navigate(route: string, params?: object): void;
}

export function listLinkOf(section: HomeComponents, navigation: ListNavigator): () => void {
  if (!section.hasList) return () => undefined;
  if (section.name === 'recommendNovel') return () => navigation.navigate('Collections');
  return () => navigation.navigate('NovelList', { title: section.title, homeList: section.name });
}

function fieldsOf(definition: HomeComponents): HomeSection {
  const { fetchHome: _fetch, ...fields } = definition;
  return { ...fields };
}

/** A section ready for the feed, or null when it gave nothing. */
export async function prepareSection(
  definition: HomeComponents,
  navigation: ListNavigator,
): Promise<HomeSection | null> {
  if (!definition.fetchHome) return fieldsOf(definition);
  let data: (HomeNovel | HomeSlide)[];
  try {
    data = await definition.fetchHome();
  } catch {
    return null;
  }
  if (!data.length) return null;
  return { ...fieldsOf(definition), data, onPressList: listLinkOf(definition, navigation) };
}

/** `lists` with `incoming` merged by name: a known name keeps its place, a new one goes last. */
export function mergeSections(lists: HomeSection[], incoming: HomeSection[]): HomeSection[] {
  const merged = [...lists];
  for (const section of incoming) {
    const at = merged.findIndex((s) => s.name === section.name);
    if (at >= 0) merged[at] = section;
    else merged.push(section);
  }
  return merged;
}

export interface LoadOptions {
  navigation: ListNavigator;
  /** Merges a batch's sections into the feed. */
  apply: (sections: HomeSection[]) => void;
  /** Told each batch's number (1, 2, 3) once it has merged. */
  onBatch?: (batch: number) => void;
  batches?: HomeComponents[][];
}

/** Loads the feed batch after batch; a batch starts once the one before has merged. */
export async function loadHomeSections({
  navigation,
  apply,
  onBatch,
  batches = HOME_SECTION_BATCHES,
}: LoadOptions): Promise<void> {
  for (let i = 0; i < batches.length; i += 1) {
    const prepared = await Promise.all(batches[i].map((d) => prepareSection(d, navigation)));
    apply(prepared.filter((s): s is HomeSection => s !== null));
    onBatch?.(i + 1);
  }
}
