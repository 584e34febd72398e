/*
 * Draws a plain tab bar from the navigator's state, with no state of its own. A press is first
 * announced as a tabPress event and navigates afterwards, so the highlighted label changes when
 * the navigator passes a new index.
 */
import { Pressable, Text, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  bar: { height: 42, flexDirection: 'row' as const, backgroundColor: colors.CARD_BACKGROUND },
  item: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  label: { fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  current: { color: colors.MAIN, fontWeight: 'bold' as const },
}));

/**
 * Placeholder bar of the top tabs until their own bars are built: one pressable
 * label per tab, the route's name.
 */
export default function PlaceholderTopBar({ state, navigation }: MaterialTopTabBarProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.bar} testID="placeholder-top-bar">
      {state.routes.map((route, index) => {
        // Routes are matched by position, because state.index points into state.routes.
        const focused = index === state.index;
        const onPress = () => {
          // The event goes out even for the focused tab, so its screen can react to a repeated
          // press. It must precede navigation, as a listener may call preventDefault to stop it.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={onPress}
            style={styles.item}
          >
            <Text style={[styles.label, focused ? styles.current : null]}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
