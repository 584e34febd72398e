import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useFunction } from '@app/hooks/useFunction';
import { useLatestRequest, type RequestTicket } from '@app/hooks/useLatestRequest';
import { useStates } from '@app/hooks/useStates';
import { openWebAddress } from '@app/services/openWebAddress';
import { authSelector } from '@app/store/selectors';
import type { RootState } from '@app/store/types';
import { whenHomeUncovered } from '@app/utils/afterStart';
import { makeAlert } from '@app/utils/overlay';

import HomeScreen from './HomeView/HomeScreen';
import {
  type HomeNovel,
  type HomeSection,
  type HomeSlide,
  type ListNavigator,
  loadHomeSections,
  mergeSections,
} from './homeSections';

/** The alert text of the app configuration, or null. */
export const alertStateSelector = (state: RootState) => state.setting.appAlert;

/**
 * A slide leads to its novel when it names one, else to its address: only a
 * web address is handed to the system, and a refusal of the system is ignored.
 */
export async function openSlide(slide: HomeSlide, navigation: ListNavigator): Promise<void> {
  if (slide.novelId !== undefined && slide.novelId !== null) {
    navigation.navigate('Novel', { novel: { novelId: slide.novelId } });
  } else if (slide.url) {
    await openWebAddress(slide.url);
  }
}

interface HomeState {
  lists: HomeSection[];
  loading: boolean;
  isPartialLoading: boolean;
  refreshing: boolean;
}

/** The Home feed's controller: loads the sections and owns every navigation of the feed. */
export default function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useSelector(authSelector, shallowEqual) !== null;
  const appAlert = useSelector(alertStateSelector);
  const requests = useLatestRequest();
  const [state, setState] = useStates<HomeState>({
    lists: [],
    loading: true,
    isPartialLoading: true,
    refreshing: false,
  });

  /** Merges the sections of the load that holds `ticket` while the feed is mounted. */
  const applyFor = useCallback(
    (ticket: RequestTicket) => (sections: HomeSection[]) => {
      if (ticket.live()) setState((s) => ({ lists: mergeSections(s.lists, sections) }));
    },
    [setState],
  );

  // The first load runs once, when the feed mounts.
  const firstLoad = useFunction(() => {
    const ticket = requests.hold();
    const apply = applyFor(ticket);
    // The feed first loads under the launch screen: its sections draw once the
    // launch screen and the splash screen over both have gone.
    loadHomeSections({
      navigation,
      apply: (sections) => void whenHomeUncovered().then(() => apply(sections)),
      onBatch: () =>
        void whenHomeUncovered().then(() => {
          if (ticket.live()) setState({ loading: false });
        }),
    })
      .catch((error: unknown) => console.log('load home view error', error))
      .finally(() => {
        if (ticket.live()) setState({ isPartialLoading: false });
      });
  });
  useEffect(() => firstLoad(), [firstLoad]);

  const onRefresh = useCallback(() => {
    setState({ refreshing: true });
    const ticket = requests.hold();
    loadHomeSections({ navigation, apply: applyFor(ticket) })
      .catch((error: unknown) => console.log('load home view error', error))
      .finally(() => {
        if (ticket.live()) setState({ refreshing: false });
      });
  }, [navigation, applyFor, requests, setState]);

  const actions = useMemo(
    () => ({
      onPressNovel: (novel: HomeNovel) => navigation.navigate('Novel', { novel }),
      onPressChapter: (novel: HomeNovel) => {
        if (signedIn) {
          navigation.navigate('Chapter', { novel, chapNum: novel.chapNum });
          return;
        }
        makeAlert('Đăng Nhập', 'Bạn cần tài khoản để có thể xem nội dung chương', [
          { label: 'Để Sau', type: 'danger' },
          { label: 'Đăng Nhập', type: 'primary', onPress: () => navigation.navigate('Auth') },
        ]);
      },
      onPressCarousel: (slide: HomeSlide) => openSlide(slide, navigation),
      onPressSearch: () => navigation.navigate('Search'),
      onPressGenres: () => navigation.navigate('Genres'),
      onPressFresh: () =>
        navigation.navigate('NovelList', { title: 'Truyện Dịch', homeList: 'mv-translate' }),
      onPressFull: () => navigation.navigate('NovelList', { title: 'Truyện Full', homeList: 'fullNovel' }),
      onPressOriginal: () => navigation.navigate('AuthorNovels'),
    }),
    [navigation, signedIn],
  );

  return <HomeScreen {...state} appAlert={appAlert} onRefresh={onRefresh} {...actions} />;
}
