import { Pressable, StyleSheet, Text, View } from 'react-native';

import App from '@app/navigation/App';
import { pushNavigation } from '@app/navigation/navigationHelpers';

/** The whole app with one extra button that opens the stone store by its route. */
export default function StoneStoreBench() {
  return (
    <View style={styles.flex}>
      <App />
      <Pressable
        testID="dev-open-store"
        accessibilityRole="button"
        onPress={() => pushNavigation('BuyStone')}
        style={styles.button}
      >
        <Text style={styles.label}>stone store</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  button: { position: 'absolute', left: 8, bottom: 90, padding: 8, backgroundColor: '#444444' },
  label: { color: '#FFFFFF', fontSize: 12 },
});
