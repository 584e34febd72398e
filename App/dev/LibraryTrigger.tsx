import { Pressable, StyleSheet, Text, View } from 'react-native';

import HandleFileBridge from '@app/native/HandleFileBridge';
import App from '@app/navigation/App';
import { navigationRef, pushNavigation } from '@app/navigation/navigationHelpers';

// Browser tests drive the translator module through this handle, and go back
// from code as the system back button of a device would.
Object.assign(window, { __marevoHandleFile: HandleFileBridge, __marevoNavigation: navigationRef });

/** The whole app with one extra button that opens the translation library. */
export default function LibraryTrigger() {
  return (
    <View style={styles.flex}>
      <App />
      <Pressable
        testID="dev-open-library"
        accessibilityRole="button"
        onPress={() => pushNavigation('ManageNovel')}
        style={styles.button}
      >
        <Text style={styles.label}>library</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  button: { position: 'absolute', left: 8, bottom: 120, padding: 8, backgroundColor: '#444444' },
  label: { color: '#FFFFFF', fontSize: 12 },
});
