import { startTransition, useEffect, useMemo, useState, type Ref } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { shortcuts } from '@app/native/Shortcuts/Shortcuts';
import { answerShortcut } from '@app/services/answerShortcut';
import { useResumeLock } from '@app/services/useResumeLock';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { isLaunchRead, mainStackDrawn, whenLaunchHasRead } from '@app/utils/afterStart';

import AppView from './AppView';
import AuthView from './AuthView';
import { rootPresentation } from './presentations';
import { screenRegistry } from './screenRegistry';
import { transitionHolds } from './transitionHolds';
import { inertUnlessFocused } from './inertUnlessFocused';

const Stack = createStackNavigator();

const themeStyle = new ThemeStyle();

/**
 * The main stack, drawn once the launch screen has read the lock setting.
 * Until then the launch screen, under the splash, has the page to itself: the
 * home tabs' first drawing would hold up the database's answers it waits for.
 * They draw while the splash fades, and the launch screen closes over them
 * once they have mounted (a route it opens then lands on their stack).
 */
function MainStackAfterLaunchRead() {
  const [read, setRead] = useState(isLaunchRead);
  useEffect(() => {
    if (read) return;
    let live = true;
    void whenLaunchHasRead().then(() => {
      // In slices, so that the splash's fade ends on time meanwhile.
      if (live) startTransition(() => setRead(true));
    });
    return () => {
      live = false;
    };
  }, [read]);
  // After the stack's own effects: its navigators have registered by then.
  useEffect(() => {
    if (read) mainStackDrawn();
  }, [read]);
  return read ? <AppView /> : null;
}

export interface AppContainerProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  handleStateChange: (state: NavigationState | undefined) => void;
  handleReady: () => void;
  initialState: InitialState;
}

/** The navigation container with the root stack: launch screen, main stack, sign-in and banned screen. */
export default function AppContainer({
  ref,
  handleStateChange,
  handleReady,
  initialState,
}: AppContainerProps) {
  useResumeLock();
  // Home-screen shortcuts are answered while the app is mounted.
  useEffect(() => shortcuts.onShortcutPress((press) => void answerShortcut(press)), []);
  const [, colors] = useThemeStyle(themeStyle);
  const theme = useMemo(() => {
    const base = colors.isDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: colors.MAIN_BACKGROUND } };
  }, [colors]);
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      initialState={initialState}
      onReady={handleReady}
      onStateChange={handleStateChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        screenOptions={rootPresentation}
        screenListeners={transitionHolds}
        screenLayout={inertUnlessFocused}
      >
        <Stack.Screen name="Loading" component={screenRegistry.Loading} />
        <Stack.Screen name="App" component={MainStackAfterLaunchRead} />
        <Stack.Screen name="Auth" component={AuthView} />
        <Stack.Screen name="Banned" component={screenRegistry.Banned} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
