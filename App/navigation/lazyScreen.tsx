import { useIsFocused } from '@react-navigation/native';
import React, {
  Component,
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import MaterialSpinner from '@app/components/MaterialSpinner';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { afterStart } from '@app/utils/afterStart';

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

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a failed load of the screen's code only; any other error of the
 * screen goes on to the app's own boundary.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  render() {
    if (this.state.failed) {
      return <ErrorView msg={CHUNK_ERROR_MESSAGE} onPressButton={this.props.onRetry} />;
    }
    return this.props.children;
  }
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
  let failed = false;
  let pending: Promise<ScreenModule<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadChecked = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed = true;
        pending = null;
        throw new ScreenLoadError(error);
      },
    ));
  // React keeps a failed lazy component failed: a retry makes a new one.
  let Loaded = lazy(loadChecked);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Code that is already here is drawn at once, without a suspended first
    // pass; the choice holds for this mount, so the screen is never remounted.
    const [Ready] = useState(() => loaded);
    const retry = useCallback(() => {
      if (failed) {
        failed = false;
        Loaded = lazy(loadChecked);
      }
      setAttempt((n) => n + 1);
    }, []);
    if (Ready) return <Ready {...(props as P & React.JSX.IntrinsicAttributes)} />;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoadingView />}>
          <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.preload = () =>
    loadChecked().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/**
 * A tab's screen that is mounted with the tabs but draws its content (and
 * loads its code) only once the start has settled, or at once when the tab
 * is shown first: the tab in front draws first.
 */
export function deferredTabScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  const Screen = lazyScreen(load);
  function DeferredTab(props: P) {
    const focused = useIsFocused();
    const [ready, setReady] = useState(focused);
    // Shown once: drawn from then on (state kept from the render that saw it).
    if (focused && !ready) setReady(true);
    useEffect(() => {
      let live = true;
      void afterStart().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    const [styles] = useThemeStyle(themeStyle);
    if (!ready) return <View style={styles.waiting} testID="tab-waiting" />;
    return <Screen {...props} />;
  }
  DeferredTab.preload = Screen.preload;
  return DeferredTab;
}
