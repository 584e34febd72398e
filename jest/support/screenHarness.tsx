// Test harness for the account screens: the app's store, the root stack of
// the app (bare stacks that keep every route drawn), and a recorder of the
// overlay events in place of the overlay host.
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type NavigationState,
  type PartialState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@app/navigation/navigationHelpers';
import type { AlertButton } from '@app/utils/overlayTypes';
import { store } from '@app/store/store';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_BANNED, EVENT_SHOW_LOADING, EVENT_TOAST } from '@app/utils/eventNames';

/** A stack that keeps every route of its state drawn, as a card stack does. */
function BareStack(props: StackRouterOptions & { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}
export const createBareStack = createNavigatorFactory(BareStack);
const Root = createBareStack();
const Main = createBareStack();
const AuthStack = createBareStack();

const labelled = (label: string) =>
  function Labelled() {
    return <Text>{`route ${label}`}</Text>;
  };

/** What the overlay calls raised while the test ran. */
export interface OverlayRecord {
  toasts: string[];
  bans: unknown[];
  alerts: {
    title: string;
    subtitle: string;
    buttons: AlertButton[];
    options: { onBackdropPress?: (() => void) | null };
  }[];
  /** One entry per loading box: when it opened and when it was hidden (ms of Date.now). */
  loadings: { label: unknown; shownAt: number; hiddenAt: number | null }[];
}

function Recorder({ record }: { record: OverlayRecord }) {
  useEvent(EVENT_TOAST, (text: string) => record.toasts.push(text), []);
  useEvent(EVENT_BANNED, (info: unknown) => record.bans.push(info), []);
  useEvent(
    EVENT_ALERT,
    (title, subtitle, buttons, options) => record.alerts.push({ title, subtitle, buttons, options }),
    [],
  );
  useEvent(
    EVENT_SHOW_LOADING,
    (label: unknown, task: (hide: () => void) => void) => {
      const entry = { label, shownAt: Date.now(), hiddenAt: null as number | null };
      record.loadings.push(entry);
      task(() => {
        entry.hiddenAt ??= Date.now();
      });
    },
    [],
  );
  return null;
}

export interface Screens {
  auth?: Record<string, ComponentType<any>>;
  main?: Record<string, ComponentType<any>>;
  banned?: ComponentType<any>;
}

/** Renders the root stack with the given screens, opened at `initialState`. */
export async function renderApp(screens: Screens, initialState: PartialState<NavigationState>) {
  const record: OverlayRecord = { toasts: [], bans: [], alerts: [], loadings: [] };
  const MainStack = () => (
    <Main.Navigator initialRouteName="Home">
      <Main.Screen name="Home" component={labelled('Home')} />
      {Object.entries(screens.main ?? {}).map(([name, component]) => (
        <Main.Screen key={name} name={name} component={component} />
      ))}
    </Main.Navigator>
  );
  const Auth = () => (
    <AuthStack.Navigator>
      {Object.entries(screens.auth ?? { Landing: labelled('Landing') }).map(([name, component]) => (
        <AuthStack.Screen key={name} name={name} component={component} />
      ))}
    </AuthStack.Navigator>
  );
  const view = await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <Recorder record={record} />
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root.Navigator initialRouteName="App">
            <Root.Screen name="Loading" component={labelled('Loading')} />
            <Root.Screen name="App" component={MainStack} />
            <Root.Screen name="Auth" component={Auth} />
            <Root.Screen name="Banned" component={screens.banned ?? labelled('Banned')} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { view, record };
}

/** The root stack opened on the sign-in stack, with `route` on top of it. */
export function authState(...routes: string[]): PartialState<NavigationState> {
  return {
    index: 1,
    routes: [
      { name: 'App' },
      { name: 'Auth', state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } },
    ],
  };
}

/** The root stack opened on a screen of the main stack above Home. */
export function mainState(name: string, params?: object): PartialState<NavigationState> {
  return {
    index: 0,
    routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Home' }, { name, params }] } }],
  };
}

/** Names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
