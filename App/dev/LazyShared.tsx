import { Text, View } from 'react-native';

/**
 * A screen that comes on demand and that another on-demand screen (LazyHost)
 * draws as well: its code lands in the chunk that such screens share.
 */
export default function LazyShared() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text testID="lazy-shared">shared screen loaded</Text>
    </View>
  );
}
