/*
 * Feeds the purchased novels from the store to OwnedView and turns its gestures into requests and
 * navigation. The results of the service calls are not used here; the list, its loading flag and
 * the next page are read through selectors. `refreshing` starts false, so mounting alone fetches
 * nothing: a pull or a chapter purchase sets it, an effect then reloads, and the end of that
 * request clears it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { fetchNextOwned, getOwned } from '@app/services/bookmarks';
import { authSelector, ownedSelector } from '@app/store/selectors';
import type { NovelRecord, RootState } from '@app/store/types';
import { useEvent } from '@app/utils/event';
import { EVENT_BUY_CHAPTER } from '@app/utils/eventNames';

import OwnedView from './OwnedView';
import type { OwnedRecord } from './OwnedItem';

interface OwnedProps {
  navigation: { navigate(name: string, params?: object): void };
}

/**
 * Takes the label first and returns the handler for `catch`. The rejection ends there, so the
 * `finally` after it runs without leaving an unhandled promise.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(what, error instanceof Error ? error.message : String(error));

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A purchased novel as the list draws it (the service's list is checked for its ids only). */
function ownedRecord(novel: NovelRecord): OwnedRecord {
  // The spread comes first so that the checked fields replace the raw ones. Strings are not
  // parsed: an `ownedChapters` of '3' becomes 0, and a numeric title becomes undefined.
  return {
    ...novel,
    title: text(novel.title),
    author: text(novel.author),
    cover: text(novel.cover),
    ownedChapters: count(novel.ownedChapters),
    totalVipChapters: count(novel.totalVipChapters),
    totalVipStones: typeof novel.totalVipStones === 'number' ? novel.totalVipStones : undefined,
  };
}

/** Tab route `OwnedNovels`: the novels in which the user bought chapters. */
export default function Owned({ navigation }: OwnedProps) {
  const owned = useSelector(ownedSelector);
  const novels = useMemo(() => owned.map(ownedRecord), [owned]);
  const isLoading = useSelector((s: RootState) => s.novels.loadingOwned);
  const hasNextPage = useSelector((s: RootState) => !!s.novels.nextOwnedPage);
  const isLoggedIn = useSelector(authSelector, shallowEqual) !== null;
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state, because a second end-reached call can come before the next render and must
  // already see the mark.
  const fetchingNext = useRef(false);
  const requests = useLatestRequest();

  // Every turn of `refreshing` to true reloads the list once.
  useEffect(() => {
    if (!refreshing) return;
    const ticket = requests.hold();
    void getOwned()
      .catch(logFailure('reload owned'))
      .finally(() => {
        if (ticket.live()) setRefreshing(false);
      });
  }, [refreshing, requests]);

  // Setting a flag that is already true changes no state, so the effect does not run again during
  // a reload.
  useEvent(EVENT_BUY_CHAPTER, () => setRefreshing(true));

  const onEndReached = () => {
    if (fetchingNext.current) return;
    fetchingNext.current = true;
    void fetchNextOwned()
      .catch(logFailure('next owned'))
      .finally(() => {
        fetchingNext.current = false;
      });
  };

  return (
    <OwnedView
      novels={novels}
      isLoading={isLoading}
      refreshing={refreshing}
      hasNextPage={hasNextPage}
      isLoggedIn={isLoggedIn}
      onRefresh={() => setRefreshing(true)}
      onEndReached={onEndReached}
      onPressNovel={({ novelId, title, author, cover }) =>
        navigation.navigate('Novel', { novel: { novelId, title, author, cover } })
      }
      onPressBuyNovel={(novel) => navigation.navigate('BuyChapters', { novel })}
      onPressDetail={(novel) => navigation.navigate('PurchaseDetail', { novel })}
    />
  );
}
