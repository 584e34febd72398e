import { StackActions } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { usePressableCallback } from '@app/hooks/usePressableCallback';
import { removeDownload, retryDownload } from '@app/services/downloads';
import { useSteadyDownloads } from '@app/hooks/useSteadyDownloads';
import { authSelector, bookmarksSelector } from '@app/store/selectors';

import { downloadCards, type DownloadCard } from './downloadCards';
import DownloadView from './DownloadView';

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

export interface DownloadNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  navigate: (name: string, params?: object) => void;
}

/** The offline tab: every listed download with its state; cancel, delete, retry, read or open it. */
export default function Download({ navigation }: { navigation: DownloadNavigation }) {
  const isLoggedIn = useSelector(authSelector, shallowEqual) !== null;
  // Kept as it was while only a running percentage moves: the card's own text follows that.
  const downloads = useSteadyDownloads();
  const bookmarks = useSelector(bookmarksSelector);
  const data = useMemo(() => downloadCards(downloads, bookmarks), [downloads, bookmarks]);

  const onRemove = usePressableCallback((card: DownloadCard) => {
    void removeDownload(card.novel).catch((e: unknown) => log('remove download', e));
  }, []);
  const onRead = usePressableCallback(
    (card: DownloadCard) =>
      navigation.navigate('Chapter', { novel: card.novel, chapNum: card.bookmarkChapNum ?? 1 }),
    [navigation],
  );
  // The retry has told its failure in a toast already.
  const onRetry = usePressableCallback((card: DownloadCard) => {
    void retryDownload(card.novel).catch((e: unknown) => log('retry download', e));
  }, []);
  const onPressNovel = usePressableCallback(
    (card: DownloadCard) => navigation.dispatch(StackActions.push('Novel', { novel: card.novel })),
    [navigation],
  );

  return (
    <DownloadView
      data={data}
      isLoggedIn={isLoggedIn}
      onCancel={onRemove}
      onDelete={onRemove}
      onRead={onRead}
      onRetry={onRetry}
      onPressNovel={onPressNovel}
    />
  );
}
