import type { ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import {
  bottomPopup,
  cardNoGesturePresentation,
  cardPresentation,
  verticalPresentation,
} from './presentations';
import { mainRoutes, type Presentation } from './routeTable';
import { screenRegistry } from './screenRegistry';
import { transitionHolds } from './transitionHolds';
import { inertUnlessFocused } from './inertUnlessFocused';

const Stack = createStackNavigator();

const presentations: Record<Presentation, StackNavigationOptions> = {
  card: cardPresentation,
  cardNoGesture: cardNoGesturePresentation,
  vertical: verticalPresentation,
  popup: bottomPopup(0.7),
};

// Test exports add routes of their own (never in app builds).
const testRoutes: Record<string, ComponentType<any>> = process.env.EXPO_PUBLIC_TEST_BUILD === '1'
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of app builds
    require('@app/dev/testRoutes').default
  : {};

/** The main stack: every screen of the app but the launch, sign-in and banned screens. */
export default function AppView() {
  return (
    <Stack.Navigator
      initialRouteName="HomeTabs"
      screenOptions={cardPresentation}
      screenListeners={transitionHolds}
      screenLayout={inertUnlessFocused}
    >
      {mainRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screenRegistry[route.screen]}
          options={presentations[route.presentation]}
        />
      ))}
      {Object.entries(testRoutes).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
