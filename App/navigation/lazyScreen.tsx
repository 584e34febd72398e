import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import MaterialSpinner from '@app/components/MaterialSpinner';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { afterStart, whenHomeUncovered } from '@app/utils/afterStart';

import { navigationRef } from './navigationHelpers';

export const CHUNK_ERROR_MESSAGE = 'Không tải được màn hình, vui lòng kiểm tra kết nối mạng';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen's code that could not be fetched (on the web target: its chunk). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

const themeStyle = new ThemeStyle((colors) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  waiting: { flex: 1, backgroundColor: colors.MAIN_BACKGROUND },
}));

/** What a screen shows while its code loads. */
export function ScreenLoadingView() {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View
      style={styles.loading}
      testID="screen-loading"
      accessibilityLabel="Đang tải"
      accessibilityRole="progressbar"
    >
      <MaterialSpinner />
    </View>
  );
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first drawing; never fails. */
  preload(): Promise<void>;
};

/**
 * A route's screen whose code is loaded the first time it is drawn (or ahead,
 * with `preload`): a loading view meanwhile, and an error view with a retry
 * when the load fails. The web export puts each such screen in a chunk of its
 * own.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(error);
      },
    ));
  // The loading view is a state of this component, not a Suspense fallback:
  // React keeps a fallback it has shown for at least 300 ms, which would hold
  // back a screen whose code arrives a moment later (a chapter opened right
  // after the start waited that long for its reader).
  function LazyScreen(props: P) {
    // Code that is already here is drawn at once, in the first pass.
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      loadOnce().then(
        (screen) => live && setReady(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Ready, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    if (Ready) return <Ready {...props} />;
    if (failed) return <ErrorView msg={CHUNK_ERROR_MESSAGE} onPressButton={retry} />;
    return <ScreenLoadingView />;
  }
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** Whether the home tabs are the screen in front: the launch has closed and no route stands above them. */
function homeTabsInFront(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const app = root?.routes[root.index ?? root.routes.length - 1];
  if (app?.name !== 'App') return false;
  const main = app.state;
  return !main || main.routes[main.index ?? main.routes.length - 1]?.name === 'HomeTabs';
}

function useHomeTabsInFront(): boolean {
  const [inFront, setInFront] = useState(homeTabsInFront);
  // Every change of the navigation state (the launch closing, a route opened
  // or closed) is told to the container's listeners.
  useEffect(() => navigationRef.addListener('state', () => setInFront(homeTabsInFront())), []);
  return inFront;
}

/**
 * A tab's screen that is mounted with the tabs but draws its content (and
 * loads its code) only once the start has settled while the home tabs are
 * in front, or at once when the tab is shown first: the tab in front draws
 * first, and a screen the user opens meanwhile is not held up by tabs that
 * nobody sees.
 */
export function deferredTabScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  const Screen = lazyScreen(load);
  function DeferredTab(props: P) {
    const focused = useIsFocused();
    const inFront = useHomeTabsInFront();
    const [ready, setReady] = useState(focused);
    const [settled, setSettled] = useState(false);
    // Shown once: drawn from then on (state kept from the render that saw it).
    if (focused && !ready) setReady(true);
    useEffect(() => {
      let live = true;
      void afterStart().then(() => live && setSettled(true));
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => {
      if (!settled || !inFront || ready) return;
      // With its code already here (a tab not in front never shows a loading
      // view), in slices that give way to what the user does meanwhile.
      let live = true;
      void Screen.preload().then(() => live && startTransition(() => setReady(true)));
      return () => {
        live = false;
      };
    }, [settled, inFront, ready]);
    const [styles] = useThemeStyle(themeStyle);
    if (!ready) return <View style={styles.waiting} testID="tab-waiting" />;
    return <Screen {...props} />;
  }
  DeferredTab.preload = Screen.preload;
  return DeferredTab;
}

/**
 * A tab's view that holds only screens drawn later (a navigator of deferred
 * tabs): drawn once the home tabs are in view (the launch and the splash
 * screen gone), or at once when shown, so that the start's drawing under them
 * holds only the tab in front.
 */
export function tabViewAfterLaunch<P extends object>(View_: ComponentType<P>): ComponentType<P> {
  function TabViewAfterLaunch(props: P) {
    const focused = useIsFocused();
    const [ready, setReady] = useState(focused);
    if (focused && !ready) setReady(true);
    useEffect(() => {
      if (ready) return;
      let live = true;
      void whenHomeUncovered().then(() => live && startTransition(() => setReady(true)));
      return () => {
        live = false;
      };
    }, [ready]);
    const [styles] = useThemeStyle(themeStyle);
    if (!ready) return <View style={styles.waiting} testID="tab-waiting" />;
    return <View_ {...props} />;
  }
  return TabViewAfterLaunch;
}
