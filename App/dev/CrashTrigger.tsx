import { Pressable, StyleSheet, Text, View } from 'react-native';

import App from '@app/navigation/App';
import { pushNavigation } from '@app/navigation/navigationHelpers';

/**
 * The whole app with one extra button that opens a screen failing while it
 * draws (the route given by testRoutes). Its parameters carry a callback, as
 * real routes may.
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
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  button: { position: 'absolute', left: 8, top: 120, padding: 8, backgroundColor: '#444444' },
  label: { color: '#FFFFFF', fontSize: 12 },
});
