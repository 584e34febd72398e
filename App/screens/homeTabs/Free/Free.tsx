/*
 * Keeps the state of five novel lists and of the selected page, and hands both to `FreeView` for
 * drawing. Each list has its own `useListApiData` with a first-page request and a shared loader
 * for the pages after it. A page change comes back through `onTabIndexChange`, which starts the
 * list at that position and then moves the index. A pressed novel goes to the navigator.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  getFreeNovelsRecommendApi,
  getFreeNovelsTopFullApi,
  getFreeNovelsTopMonthApi,
  getFreeNovelsTopWeekApi,
  getFreeNovelsUpdatedApi,
} from '@app/api/endpoints';
import { fetchWithoutToken } from '@app/api/request';
import type { NovelRecord } from '@app/components/novels/novelInfo';
import { useListApiData } from '@app/services/useListApiData';

import type { FreeRoute } from './FreeListTabBar';
import FreeView from './FreeView';

export const FREE_ROUTES: FreeRoute[] = [
  { key: 'updated', title: 'mới cập nhật' },
  { key: 'top_week', title: 'top tuần' },
  { key: 'top_month', title: 'top tháng' },
  { key: 'top_full', title: 'hoàn thành' },
  { key: 'recommend', title: 'đề xuất' },
];

// Following pages go without the token, like the first pages.
const page = (url: string) => fetchWithoutToken(url);

/** The Free tab: five lists of free novels, each loaded the first time its page is shown. */
export default function Free({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase> & { push(name: string, params?: object): void };
}) {
  // Only this list gets `true`: it is in front from the start and `onTabIndexChange` leaves out
  // position 0, so nothing here would start it later.
  const updatedData = useListApiData<NovelRecord>(() => getFreeNovelsUpdatedApi(), true, page);
  const topWeekData = useListApiData<NovelRecord>(() => getFreeNovelsTopWeekApi(), false, page);
  const topMonthData = useListApiData<NovelRecord>(() => getFreeNovelsTopMonthApi(), false, page);
  const topFullData = useListApiData<NovelRecord>(() => getFreeNovelsTopFullApi(), false, page);
  const recommendData = useListApiData<NovelRecord>(() => getFreeNovelsRecommendApi(), false, page);
  const [index, setIndex] = useState(0);
  // Must keep the order of `FREE_ROUTES`, because a page position is used as the index: position 3
  // is `top_full` and has to find `topFullData`.
  const lists = [updatedData, topWeekData, topMonthData, topFullData, recommendData];

  const onTabIndexChange = (position: number) => {
    // Runs at each change to one of these pages, return visits included, so `startFetch` has to
    // bear repeated calls.
    if (position >= 1 && position <= 4) lists[position].startFetch();
    setIndex(position);
  };
  const onPressItem = useCallback((novel: NovelRecord) => navigation.push('Novel', { novel }), [navigation]);

  return (
    <FreeView
      tabState={{ index, routes: FREE_ROUTES }}
      tabRoute={FREE_ROUTES}
      onTabIndexChange={onTabIndexChange}
      onPressItem={onPressItem}
      updatedData={updatedData}
      topWeekData={topWeekData}
      topMonthData={topMonthData}
      topFullData={topFullData}
      recommendData={recommendData}
    />
  );
}
