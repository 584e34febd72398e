/*
 * Chooses the request behind a novel list from route parameters. A home key is considered first,
 * then a genre id, then a tag, and the first one set decides: genreId 3 with tag 'x' lists genre
 * 3. Nothing is requested here; the returned getter sends the request when called, and null means
 * the parameters name no list.
 */
import {
  getFullNovelApi,
  getGenreNovelsApi,
  getLatestConvertApi,
  getLatestFreshApi,
  getLatestUpdateApi,
  getNewNovelApi,
  getNovelTagNovelsApi,
  getRecommendNovelApi,
  getTopMonthApi,
  getTopSaleApi,
  getTopViewsApi,
} from '@app/api/endpoints';

export interface NovelListParams {
  title?: string;
  homeList?: string;
  genreId?: number | string;
  tag?: string;
}

export interface ListSource {
  getter: () => Promise<unknown>;
  /** Every card shows its rank. */
  listIndex: boolean;
}

const HOME_LISTS: Record<string, () => Promise<unknown>> = {
  recommendNovel: () => getRecommendNovelApi(),
  latestUpdate: () => getLatestUpdateApi(),
  topMonth: () => getTopMonthApi(),
  topViews: () => getTopViewsApi(),
  newNovel: () => getNewNovelApi(),
  fullNovel: () => getFullNovelApi(),
  topSale: () => getTopSaleApi(),
  'mv-translate': () => getLatestFreshApi(),
  'mv-convert': () => getLatestConvertApi(),
};

/** The list a `NovelList` route shows: a home list by key, a genre's novels or a tag's; null for none. */
export function listGetter(params: NovelListParams | undefined): ListSource | null {
  const { homeList, genreId, tag } = params ?? {};
  if (homeList !== undefined && homeList !== null) {
    // An unknown key gives null even when a tag is set too. The own-property test keeps 'toString'
    // from finding the function that objects inherit.
    const getter = Object.hasOwn(HOME_LISTS, homeList) ? HOME_LISTS[homeList] : null;
    return getter ? { getter, listIndex: homeList === 'topMonth' } : null;
  }
  if (genreId !== undefined && genreId !== null)
    return { getter: () => getGenreNovelsApi(genreId, true), listIndex: false };
  if (tag !== undefined && tag !== null) return { getter: () => getNovelTagNovelsApi(tag), listIndex: false };
  return null;
}
