import { Pressable, StyleSheet, Text, View } from 'react-native';

import App from '@app/navigation/App';
import { pushNavigation } from '@app/navigation/navigationHelpers';

/**
 * The whole app with extra buttons: one opens a screen failing while it draws
 * (the route given by testRoutes; its parameters carry a callback, as real
 * routes may), the other a screen whose code loads on demand.
 */
export default function CrashTrigger() {
  const open = () =>
    pushNavigation('DevThrow', { novel: { novelId: 7, title: 'Thử' }, callback: () => undefined });
  return (
    <View style={styles.flex}>
      <App />
      <Pressable testID="dev-throw" accessibilityRole="button" onPress={open} style={styles.button}>
        <Text style={styles.label}>throw</Text>
      </Pressable>
      <Pressable
        testID="dev-lazy"
        accessibilityRole="button"
        onPress={() => pushNavigation('DevLazy')}
        style={[styles.button, styles.second]}
      >
        <Text style={styles.label}>lazy</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  button: { position: 'absolute', left: 8, top: 120, padding: 8, backgroundColor: '#444444' },
  second: { top: 170 },
  label: { color: '#FFFFFF', fontSize: 12 },
});
