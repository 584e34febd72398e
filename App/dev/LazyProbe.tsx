import { Text, View } from 'react-native';

/** A screen whose code comes in a chunk of its own: lets a browser test watch it load. */
export default function LazyProbe() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text testID="lazy-probe">lazy screen loaded</Text>
    </View>
  );
}
