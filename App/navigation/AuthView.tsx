/*
 * Builds the stack of landing, sign-in and sign-up screens, which opens on the landing screen. Its
 * presentation, transition listeners and screen layout are the same ones the main stack uses.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { cardPresentation } from './presentations';
import { screenRegistry } from './screenRegistry';
import { transitionHolds } from './transitionHolds';
import { inertUnlessFocused } from './inertUnlessFocused';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * draw and lose its state.
 */
const Stack = createStackNavigator();

/** The sign-in stack, laid over the main stack by opening `Auth`. */
export default function AuthView() {
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenOptions={cardPresentation}
      screenListeners={transitionHolds}
      screenLayout={inertUnlessFocused}
    >
      <Stack.Screen name="Landing" component={screenRegistry.Landing} />
      <Stack.Screen name="SignIn" component={screenRegistry.SignIn} />
      <Stack.Screen name="SignUp" component={screenRegistry.SignUp} />
    </Stack.Navigator>
  );
}
