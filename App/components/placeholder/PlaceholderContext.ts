import { createContext } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The pulse layer style that a `Fade` hands to every block inside it. */
export type PlaceholderAnimation = StyleProp<Animated.WithAnimatedValue<ViewStyle>> | null;

export const PlaceholderContext = createContext<PlaceholderAnimation>(null);
