/*
 * Joins the ratings of one novel to the view: `useRates` supplies the state and the list actions,
 * the store says whether someone is signed in, and this component adds the navigation. Writing a
 * rating needs an account; signed-out readers get a prompt instead.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { RateNovel, RateRecord } from '@app/services/rates';
import { authSelector } from '@app/store/selectors';
import { makeAlert } from '@app/utils/overlay';

import RateView from './RateView';
import { useRates } from './useRates';

interface RatesProps {
  route: RouteProp<ParamListBase> & { params?: { novel?: RateNovel } };
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

/** Route `Rates`: every rating of a novel, its likes and reports, and the way to the reader's own. */
export default function Rates({ route, navigation }: RatesProps) {
  // The novel is taken from the route once, at the first render, and later params do not change
  // it. Its fixed identity also keeps the callbacks below stable.
  const [novel] = useState<RateNovel>(() => route.params?.novel ?? { novelId: 0 });
  const auth = useSelector(authSelector, shallowEqual);
  const [state, onRefresh, onNextPage, onLikeRate] = useRates(novel);

  const onAddRate = useCallback(() => {
    if (auth) {
      navigation.navigate('AddRate', { novel });
      return;
    }
    makeAlert('Đăng Nhập', 'Bạn cần đăng nhập để viết đề cử', [
      { label: 'Để Sau', type: 'danger' },
      { label: 'Đăng Nhập', type: 'primary', onPress: () => navigation.navigate('Auth') },
    ]);
  }, [auth, navigation, novel]);

  // Returns a handler for each rating; the outer function stays the same between renders, which
  // the memoised row renderer relies on.
  const onPressReport = useCallback(
    (rate: RateRecord) => () => navigation.navigate('Report', { novel, item: rate }),
    [navigation, novel],
  );

  return (
    <RateView
      goBack={() => navigation.goBack()}
      loading={state.loading}
      isAuth={auth !== null}
      isRated={state.isRated}
      userRate={state.userRate}
      data={state.data}
      error={state.error}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      onNextPage={onNextPage}
      onAddRate={onAddRate}
      onUpdateRate={() => navigation.navigate('UpdateRate', { novel, rate: state.userRate })}
      onLikeRate={onLikeRate}
      onPressReport={onPressReport}
    />
  );
}
