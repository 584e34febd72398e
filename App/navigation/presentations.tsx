import { StyleSheet, View } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

// In a browser a card grows with its content and the page scrolls instead of
// the screen's own scroll view; a card that fills the window keeps scrolling
// (and the animations tied to it) inside the screen, as on a device.
const fillWindow = { flex: 1 };

/** Horizontal card: enters from the right and leaves the same way, on every platform. */
export const cardPresentation: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: fillWindow,
};

/** The reader's card: as the horizontal card, never closed by a swipe. */
export const cardNoGesturePresentation: StackNavigationOptions = {
  ...cardPresentation,
  gestureEnabled: false,
};

/** Vertical card: enters from the bottom and a swipe down closes it, on every platform. */
export const verticalPresentation: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  cardStyle: fillWindow,
};

function popupInterpolator({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

/**
 * A popup route: a transparent card sliding up from the bottom over the screen
 * that opened it, which stays drawn, above black dimming of `opacity` that fades
 * in with the card to half strength. Springs open, closes in 300 ms, no swipe.
 */
export function bottomPopup(opacity: number): StackNavigationOptions {
  const dimming = { ...StyleSheet.absoluteFill, backgroundColor: '#000000', opacity };
  return {
    headerShown: false,
    presentation: 'transparentModal',
    detachPreviousScreen: false,
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
    cardOverlay: () => <View style={dimming} pointerEvents="none" />,
    gestureEnabled: false,
    cardStyleInterpolator: popupInterpolator,
    transitionSpec: {
      open: {
        animation: 'spring',
        config: {
          stiffness: 1000,
          damping: 500,
          mass: 3,
          overshootClamping: true,
          restDisplacementThreshold: 0.01,
          restSpeedThreshold: 0.01,
        },
      },
      close: { animation: 'timing', config: { duration: 300 } },
    },
  };
}

function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.25, 0.7, 1],
      }),
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

/** Root stack routes: fading transparent cards over black dimming, no header. */
export const rootPresentation: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: fadeInterpolator,
};
