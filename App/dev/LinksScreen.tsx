// Development screen for pushes, links and the splash screen on the web
// target. Opened with ?dev=links (plus ?notification=<json> or ?link=<url>).
// It mounts the push hook over a small stack whose routes show what a push
// or a link opened.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MVLoadScreen } from '@app/native/MVLoadScreen/MVLoadScreen';
import { navigationRef } from '@app/navigation/navigationHelpers';
import { links } from '@app/platform/links/links';
import { isRecord } from '@app/platform/outsideValues';
import { pushMessages } from '@app/platform/pushMessages/pushMessages';
import { loadDynamicLinkData } from '@app/services/loadDynamicLinkData';
import { handleNotificationData, useHandleNotification } from '@app/services/notificationHub';
import OverlayView from '@app/screens/OverlayComponents/OverlayView';
import { useFirebase } from '@app/services/useFirebase';
import { store } from '@app/store/store';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Turns route params of unknown shape into one line. `{ novel: { novelId: 103, title: 'A' },
 * chapNum: 2 }` gives `103 / A / 2`, and without `chapNum` it gives `103 / A`.
 */
function describeParams(params: unknown): string {
  // Anything that is not a record is replaced by an empty object, so destructuring yields
  // undefined instead of throwing when a route was opened without params.
  const { novel, chapNum } = isRecord(params) ? params : {};
  const { novelId, title } = isRecord(novel) ? novel : {};
  // The filter tests for undefined and null, not for truthiness, so a chapter number of 0 is still
  // shown.
  return [novelId, title, chapNum].filter((v) => v !== undefined && v !== null).join(' / ');
}

function RouteScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="opened-route">
        {route.name}: {describeParams(route.params)}
      </Text>
    </View>
  );
}

/**
 * Handles two moments separately: `pushes` grows while the screen is running, and `launch` is
 * filled once with what started the app.
 */
function Home() {
  const [launch, setLaunch] = useState<string[]>([]);
  const [pushes, setPushes] = useState<string[]>([]);

  useFirebase();
  // The updater form of setPushes is needed with the empty dependency list: a callback kept from
  // the first render would otherwise append to the empty list it captured. A route is a pair, name
  // first and params second.
  useHandleNotification((text, data) => {
    const route = handleNotificationData(data);
    setPushes((list) => [...list, `${text} -> ${route ? route[0] : 'none'}`]);
  }, []);

  useEffect(() => {
    (async () => {
      // Each source has its own catch that turns a failure into null. Without them one rejection
      // would reject the whole Promise.all, and neither launch line would appear.
      const [message, link] = await Promise.all([
        pushMessages.getInitialNotification().catch(() => null),
        links.getInitialLink().catch(() => null),
      ]);
      const route = message ? handleNotificationData(message.data) : undefined;
      setLaunch([`launch link: ${link?.url ?? 'none'}`, `launch push: ${route ? route[0] : 'none'}`]);
      // A link wins over a push when both exist, though the lines above report both. With a link,
      // loadDynamicLinkData is started and not awaited; otherwise the push's route is opened
      // through the shared ref.
      if (link) void loadDynamicLinkData(link.url);
      else if (route) navigationRef.navigate(route[0], route[1]);
    })();
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.box}>
      {launch.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      {pushes.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.text} testID="push-line">
          {line}
        </Text>
      ))}
      <Pressable style={styles.button} onPress={() => void MVLoadScreen.show({ fade: true })}>
        <Text style={styles.text}>Show splash</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void MVLoadScreen.hide({ fade: true })}>
        <Text style={styles.text}>Hide splash</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The container fills `navigationRef`, which Home uses to open a push's route. The names
 * registered here are the targets it can reach. OverlayView comes after the container, so it is
 * drawn above the stack, and inside Provider, so it can read the store.
 */
export default function LinksScreen() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Home">
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Chapter" component={RouteScreen} />
              <Stack.Screen name="Novel" component={RouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayView />
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { padding: 16, gap: 8 },
  text: { fontSize: 14, color: '#222222' },
  button: { padding: 8, backgroundColor: '#DDDDDD', alignSelf: 'flex-start' },
});
