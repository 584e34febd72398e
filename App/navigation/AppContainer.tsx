import { useEffect, useMemo, type Ref } from 'react';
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

import AppView from './AppView';
import AuthView from './AuthView';
import { rootPresentation } from './presentations';
import { screenRegistry } from './screenRegistry';
import { transitionHolds } from './transitionHolds';
import { inertUnlessFocused } from './inertUnlessFocused';

const Stack = createStackNavigator();

const themeStyle = new ThemeStyle();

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
        <Stack.Screen name="App" component={AppView} />
        <Stack.Screen name="Auth" component={AuthView} />
        <Stack.Screen name="Banned" component={screenRegistry.Banned} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
