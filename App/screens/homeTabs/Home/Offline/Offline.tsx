/*
 * Connects the offline view to the store, navigation and services. Downloads and bookmarks are
 * joined into rows, which go down to the view together with the handlers for its presses. Removing
 * a download goes through the service and not through local state, so the list changes when the
 * store does. The only state kept here is the reload spinner.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { useHandleAndroidBack } from '@app/hooks/useHandleAndroidBack';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { usePressableCallback } from '@app/hooks/usePressableCallback';
import { removeDownload } from '@app/services/downloads';
import { reloadCallback } from '@app/services/session/reloadCallback';
import { bookmarksSelector, downloadsSelector } from '@app/store/selectors';
import { makeAlert } from '@app/utils/overlay';

import { offlineRows, type OfflineDownloadRow } from './offlineRows';
import OfflineView from './OfflineView';

/** The shortest a reload shows its spinner, ms. */
export const RELOAD_FLOOR_MS = 1000;

/**
 * Resolves after the given time and never rejects.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface OfflineProps {
  navigation: NavigationProp<ParamListBase>;
  isOffline: boolean;
  underMaintain: boolean;
}

/** The Home tab's offline and maintenance controller. */
export default function Offline({ navigation, isOffline, underMaintain }: OfflineProps) {
  const downloads = useSelector(downloadsSelector);
  const bookmarks = useSelector(bookmarksSelector);
  // The join is redone only when one of the two store values changes, so toggling the spinner
  // keeps the same rows array and the view's own memoised ordering.
  const rows = useMemo(() => offlineRows(downloads, bookmarks), [downloads, bookmarks]);
  const [refreshing, setRefreshing] = useState(false);
  const requests = useLatestRequest();

  // The back press is this view's only while the Home tab itself is in front.
  useHandleAndroidBack(() => navigation.isFocused(), [navigation]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The ticket ties the end of this reload to its start: done clears the spinner only while the
    // ticket is live, so a superseded reload cannot switch it off.
    const ticket = requests.hold();
    const done = () => {
      if (ticket.live()) setRefreshing(false);
    };
    // Waiting for both means a reload of 200 ms shows the spinner for 1000 ms and one of 2500 ms
    // for 2500. done is also the rejection handler, so a failed reload does not leave the spinner
    // on.
    Promise.all([reloadCallback(), wait(RELOAD_FLOOR_MS)]).then(done, done);
  }, [requests]);

  const onPressSetting = useCallback(
    () => navigation.navigate('Setting', { disableSignOut: true }),
    [navigation],
  );
  // A push adds a new Novel screen even when one is already on the stack.
  const onPressNovel = usePressableCallback(
    (row: OfflineDownloadRow) => navigation.dispatch(StackActions.push('Novel', { novel: row.novel })),
    [navigation],
  );
  const onPressChapter = usePressableCallback(
    (row: OfflineDownloadRow) =>
      navigation.navigate('Chapter', { novel: row.novel, chapNum: row.bookmark || 1 }),
    [navigation],
  );
  // Deleting a stored novel asks first, and only the second button removes it.
  const onRemoveDownload = usePressableCallback(
    (row: OfflineDownloadRow) =>
      makeAlert('Xóa Truyện', 'Truyện này sẽ được xóa khỏi danh sách truyện offline. Bạn chắc chắn chứ?', [
        { label: 'Hủy', type: 'primary' },
        { label: 'Xóa', type: 'danger', onPress: () => void removeDownload(row.novel) },
      ]),
    [],
  );
  // Cancelling uses the same removal as deleting, but without an alert.
  const onCancelDownload = usePressableCallback(
    (row: OfflineDownloadRow) => void removeDownload(row.novel),
    [],
  );

  return (
    <OfflineView
      downloads={rows}
      refreshing={refreshing}
      isOffline={isOffline}
      underMaintain={underMaintain}
      onRefresh={onRefresh}
      onPressSetting={onPressSetting}
      onPressNovel={onPressNovel}
      onPressChapter={onPressChapter}
      onRemoveDownload={onRemoveDownload}
      onCancelDownload={onCancelDownload}
    />
  );
}
