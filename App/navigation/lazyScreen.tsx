import React, {
  Component,
  Suspense,
  lazy,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import MaterialSpinner from '@app/components/MaterialSpinner';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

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

/**
 * A route's screen whose code is loaded the first time it is drawn: a
 * loading view meanwhile, and an error view with a retry when the load
 * fails. The web export puts each such screen in a chunk of its own.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  let failed = false;
  const loadChecked = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw new ScreenLoadError(error);
    });
  // React keeps a failed lazy component failed: a retry makes a new one.
  let Loaded = lazy(loadChecked);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      if (failed) {
        failed = false;
        Loaded = lazy(loadChecked);
      }
      setAttempt((n) => n + 1);
    }, []);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoadingView />}>
          <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}
