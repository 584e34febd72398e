/*
 * Draws the row of tab buttons from the navigator's state and joins three outside inputs to it:
 * the connection settings and unread counts from the store, and the bookmark search event. A press
 * is first emitted as a `tabPress` event and becomes navigation only if no listener prevents it.
 * The search event drives a shared opacity value through a timed fade, while a plain state flag
 * switches touches off. An interaction handle is held for the length of each fade.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useRef, useState } from 'react';
import { TouchableHighlight, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';

import AppIcon from '@app/components/icons/AppIcon';
import { clearInteractionHandle, createInteractionHandle } from '@app/platform/interactions';
import { connectionSelector } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { EVENT_SEARCH_BOOKMARK } from '@app/utils/eventNames';

import ConnectionBar from './ConnectionBar';
import { hasUnread, notificationCountSelector } from './notificationCountSelector';
import { tabIcons } from './tabIcons';

export const BAR_HEIGHT = 45;
const FADE_MS = 150;

const themeStyle = new ThemeStyle((colors) => ({
  bar: {
    width: '100%',
    backgroundColor: colors.CARD_BACKGROUND,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  items: { flex: 1, flexDirection: 'row', width: '100%', maxWidth: 600, alignSelf: 'center' },
  item: { flex: 1 },
  iconBox: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.RED_2_COLOR,
  },
}));

/** The two members of the tab navigator's helper that the bar calls. */
export interface TabBarNavigation {
  /**
   * The returned `defaultPrevented` is how a listener vetoes the tab change, so the event has to
   * be emitted before `navigate` is called.
   */
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string, params?: object): void;
}

interface TabBarProps {
  state: BottomTabBarProps['state'];
  navigation: TabBarNavigation;
}

/** The home tabs' bottom bar, with the connection banner above it; only in online mode. */
export default function TabBar({ state, navigation }: TabBarProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const [connectionState, onlineState, underMaintain] = useSelector(connectionSelector, shallowEqual);
  const unread = hasUnread(useSelector(notificationCountSelector, shallowEqual));

  // Fades out while the bookmark search is open.
  const hide = useSharedValue(1);
  // The opacity the last fade was sent to: 1 shown, 0 hidden. A ref changes at once, so a second
  // event arriving before the next render is still compared with the right value.
  const target = useRef(1);
  const [hidden, setHidden] = useState(false);
  const release = useCallback((handle: number) => clearInteractionHandle(handle), []);
  useEvent(
    EVENT_SEARCH_BOOKMARK,
    (open: unknown) => {
      // The event payload is untyped; only real booleans are accepted, so a value such as 'yes'
      // neither hides nor shows the bar.
      if (open !== true && open !== false) return;
      const next = open ? 0 : 1;
      // A repeated open or close stops here. Without this each repeat would start another fade and
      // take another handle.
      if (target.current === next) return;
      target.current = next;
      // Touches are switched at the start of the fade, not its end, so a bar that is still fading
      // out can't be pressed.
      setHidden(open);
      // Deferred work waits for the fade.
      const handle = createInteractionHandle();
      // The timing callback runs when the fade ends and also when a newer fade replaces it, so the
      // handle taken above is given back in both cases. An unreleased handle would hold deferred
      // work up.
      hide.set(
        withTiming(next, { duration: FADE_MS }, () => {
          // The animation callback runs on the UI thread, while `release` is a JavaScript
          // function, so the call has to be scheduled back.
          scheduleOnRN(release, handle);
        }),
      );
    },
    [hide, release],
  );
  const fade = useAnimatedStyle(() => ({ opacity: hide.get() }));

  const onPress = useCallback(
    (index: number) => {
      const route = state.routes[index];
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // Pressing the current tab still emits the event, so listeners can react to it, but doesn't
      // navigate. With `state.index` 1, a press on index 1 stops here and one on index 3 goes on
      // to `navigate`.
      if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    },
    [navigation, state],
  );

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also unmounts the connection banner, which therefore forgets earlier answers when the bar
  // comes back.
  if (!onlineState || underMaintain) return null;
  return (
    <Animated.View testID="tab-bar" style={fade} pointerEvents={hidden ? 'none' : 'auto'}>
      <ConnectionBar connectionState={connectionState} />
      <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom }]}>
        <View style={styles.items} accessibilityRole="tablist">
          {state.routes.map((route, index) => {
            // A route name without an entry in `tabIcons` gives undefined here; its button is
            // still drawn, but without a picture or label.
            const icon = tabIcons[route.name];
            const focused = index === state.index;
            return (
              <TouchableHighlight
                key={route.key}
                testID={`tab-${route.name}`}
                accessibilityRole="tab"
                accessibilityLabel={icon?.label}
                aria-selected={focused}
                underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
                style={[styles.item, { paddingBottom: insets.bottom }]}
                onPress={() => onPress(index)}
              >
                <View style={styles.iconBox}>
                  {icon ? (
                    <View>
                      <AppIcon
                        name={icon.glyph}
                        size={icon.size}
                        color={focused ? colors.MAIN : colors.CONTENT_TITLE_COLOR}
                        style={icon.marginBottom ? { marginBottom: icon.marginBottom } : undefined}
                      />
                      {icon.unreadDot && unread ? <View testID="unread-dot" style={styles.dot} /> : null}
                    </View>
                  ) : null}
                </View>
              </TouchableHighlight>
            );
          })}
        </View>
      </View>
    </Animated.View>
  );
}
