import { Component, type ErrorInfo } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { getDeviceInfo } from '@app/api/deviceInfo';
import { runAfterInteractions } from '@app/platform/interactions';
import { trackScreen } from '@app/services/analytics';

import AppContainer from './AppContainer';
import { crashRecord, type CrashRecord, type RouteRecord } from './crashRecord';
import { currentRoute } from './currentRoute';
import { navigationRef } from './navigationHelpers';
import { screenRegistry } from './screenRegistry';
import { trimChapterRoutes } from './trimChapterRoutes';

/** Every start opens the main stack with the launch screen on top. */
export const initialState = { routes: [{ name: 'App' }, { name: 'Loading' }], index: 1 };

// One router per process: only the first drawing failure of the process is reported.
let lockSendError = false;

interface RouterState {
  isError: boolean;
  errorObject: CrashRecord | null;
}

const { CrashReport } = screenRegistry;

/**
 * Holds the root navigator: reports screen views, trims the main stack while a
 * chapter is read, and shows the crash report in place of every screen when
 * one fails to draw.
 */
export default class AppRouter extends Component<object, RouterState> {
  state: RouterState = { isError: false, errorObject: null };

  previousRoute: RouteRecord | null = null;
  previousRouteName: string | null = null;

  static getDerivedStateFromError(): Partial<RouterState> {
    return { isError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (lockSendError) return;
    lockSendError = true;
    const route = this.previousRoute;
    getDeviceInfo().then(
      (device) => {
        if (this.state.isError)
          this.setState({ errorObject: crashRecord(error, info.componentStack, device, route) });
      },
      (failure: unknown) => console.warn('crash report device record', failure),
    );
  }

  handleReady = (): void => {
    if (!navigationRef.current) return;
    this.previousRouteName = currentRoute(navigationRef.getRootState())?.name ?? null;
  };

  handleStateChange = (state: NavigationState | undefined): void => {
    if (!navigationRef.current) return;
    const route = currentRoute(state);
    this.previousRoute = route;
    if (route && route.name !== this.previousRouteName) {
      trackScreen(route.name);
      this.previousRouteName = route.name;
    }
    const trimmed = trimChapterRoutes(state);
    if (trimmed) {
      runAfterInteractions(() => {
        if (navigationRef.isReady()) navigationRef.resetRoot(trimmed);
      });
    }
  };

  onRestart = (): void => {
    this.setState({ isError: false, errorObject: null });
  };

  render() {
    if (this.state.isError) {
      return <CrashReport error={this.state.errorObject} onPressRestart={this.onRestart} />;
    }
    return (
      <AppContainer
        ref={navigationRef}
        initialState={initialState}
        handleReady={this.handleReady}
        handleStateChange={this.handleStateChange}
      />
    );
  }
}
