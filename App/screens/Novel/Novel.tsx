/*
 * Connects the novel page's data to its view. The first load starts once screen interactions are
 * over and the novel has an id; later loads come from a pull to refresh, a returning connection or
 * an event about this same novel. Store selectors add the bookmark, the sign-in state and the
 * download, and the actions read the current values through a context function. Everything ends up
 * as props of one view, so this component draws nothing of its own.
 */
import React, { useMemo, useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useFirstMatch } from '@app/hooks/useFirstMatch';
import { useFunction } from '@app/hooks/useFunction';
import { useStates } from '@app/hooks/useStates';
import { rawToastMsg } from '@app/utils/overlay';
import { authSelector } from '@app/store/selectors';
import type { BookmarkRecord, RootState } from '@app/store/types';
import { useEvent } from '@app/utils/event';
import { isRecord } from '@app/utils/isRecord';
import {
  EVENT_CHANGE_CONNECTION_STATE,
  EVENT_EDIT_RATE,
  EVENT_LIKE_RATE,
  EVENT_NEW_RATE,
  EVENT_NEW_TICKET,
} from '@app/utils/eventNames';

import { makeNovelActions, type NovelNavigation, type NovelPageContext } from './novelActions';
import type { ButtonsDownload } from './NovelView/NovelInfo/Buttons';
import { chunksComplete, downloadDisplay } from './NovelView/NovelInfo/downloadDisplay';
import NovelView from './NovelView/NovelView';
import type { PageNovel } from './types';
import { useNovelData } from './useNovelData';

export const CONNECTION_LOST_TEXT = 'Bạn đang mất kết nối hoặc mạng yếu';
const CONNECTION_LOST_TOAST_MS = 5000;

export interface NovelProps {
  route: { params?: { novel?: PageNovel } };
  navigation: NovelNavigation;
}

/**
 * Zero counts as an id here; a plain truthiness test would reject it.
 */
const hasValue = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Whether an event about `other` concerns the page's novel. */
const sameNovel = (id: PageNovel['novelId'], other: unknown) =>
  hasValue(id) && isRecord(other) && String(other.novelId) === String(id);

function selectBookmark(state: RootState, novelId: PageNovel['novelId']): BookmarkRecord | null {
  if (!hasValue(novelId)) return null;
  return state.novels.bookmarks.find((b) => b.novelId === novelId) ?? null;
}

/**
 * Ids are compared as text, so a stored '12' matches a page id of 12. Entries without an id are
 * skipped.
 */
function selectDownload(state: RootState, novelId: PageNovel['novelId']): ButtonsDownload | null {
  if (!hasValue(novelId)) return null;
  const entry = state.novels.downloads.find(
    (d) => hasValue(d.novel?.novelId) && String(d.novel?.novelId) === String(novelId),
  );
  return entry?.download || null;
}

/** What the download button draws for a state: a spinner, a percentage, the stored mark or the plain icon. */
const buttonDrawing = (download: ButtonsDownload | null) => {
  // Capping at 1 makes running percentages look alike: with the same chunk flags, 40 and 41 both
  // become 1 and give the same kind. Without the cap the intent would depend on how each
  // percentage is displayed.
  const progress = download?.progress;
  return downloadDisplay(
    typeof progress === 'number' ? Math.min(progress, 1) : progress,
    chunksComplete(download?.chunkChap),
  ).kind;
};

/**
 * The identity test comes first, which spares working out both drawings when nothing changed.
 */
const sameButtonDrawing = (a: ButtonsDownload | null, b: ButtonsDownload | null) =>
  a === b || buttonDrawing(a) === buttonDrawing(b);

/** The novel page: its loading, the store's view of the novel, its actions and the events it hears. */
export default function Novel({ route, navigation }: NovelProps) {
  const [state, reload, patch, reloadPart] = useNovelData(route.params?.novel ?? {});
  const [flags, setFlags] = useStates({ firstLoad: true, refreshing: false, connectionLost: false });
  // A ref changes at once, whereas the `refreshing` flag is seen only after a render, so a second
  // call in between is still stopped.
  const refreshRunning = useRef(false);
  const novelId = state.novel.novelId;

  const bookmark = useSelector((s: RootState) => selectBookmark(s, novelId));
  const isAuth = useSelector(authSelector, shallowEqual) !== null;
  const isStaff = useSelector((s: RootState) => s.profile.data?.isStaff ?? null);
  // Kept as it was until the button would draw something else: its own text follows the percentage.
  const download = useSelector((s: RootState) => selectDownload(s, novelId), sameButtonDrawing);

  // The actions take a function instead of values, and are rebuilt only when that function's
  // identity changes.
  const context = useFunction((): NovelPageContext => ({ state, isAuth, bookmark, navigation, patch }));
  const actions = useMemo(() => makeNovelActions(context), [context]);

  const interactionsDone = useAfterInteraction();
  // Both conditions must hold, so a page opened without an id does not load. `reload` resolves to
  // whether the detail part failed, which decides the lost-connection flag and the toast.
  useFirstMatch(
    () => {
      void reload().then((detailFailed) => {
        setFlags(detailFailed ? { firstLoad: false, connectionLost: true } : { firstLoad: false });
        if (detailFailed) rawToastMsg(CONNECTION_LOST_TEXT, { timeout: CONNECTION_LOST_TOAST_MS });
      });
    },
    interactionsDone && hasValue(novelId),
  );

  const onRefresh = useFunction(() => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setFlags({ refreshing: true });
    void reload().then(() => {
      refreshRunning.current = false;
      setFlags({ refreshing: false });
    });
  });

  useEvent(EVENT_NEW_TICKET, (novel: unknown) => {
    if (sameNovel(novelId, novel)) void reloadPart('tickets');
  });
  // New, edited and liked ratings share this handler, which reloads the ratings alone and leaves
  // the other sections as they are.
  const onRateEvent = (novel: unknown) => {
    if (sameNovel(novelId, novel)) void reloadPart('rates');
  };
  useEvent(EVENT_NEW_RATE, onRateEvent);
  useEvent(EVENT_EDIT_RATE, onRateEvent);
  useEvent(EVENT_LIKE_RATE, onRateEvent);
  // Coming back online refreshes the page only if its first load failed; that is the one place
  // where `connectionLost` is set.
  useEvent(EVENT_CHANGE_CONNECTION_STATE, (isOnline: unknown) => {
    if (isOnline && flags.connectionLost) onRefresh();
  });

  // `share` is taken out because the view receives it under another name, and as null when the
  // novel has no URL to share. The explicit props follow the spreads, so they win over a state or
  // action field of the same name.
  const { share, ...callbacks } = actions;
  return (
    <NovelView
      {...state}
      {...callbacks}
      isStaff={isStaff}
      bookmarkedChapNum={bookmark?.chapNum}
      isAuth={isAuth}
      download={download}
      refreshing={flags.refreshing || flags.firstLoad}
      goBack={navigation.goBack}
      onRefresh={onRefresh}
      onPressShare={state.novel.novelUrl ? share : null}
    />
  );
}
