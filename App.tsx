import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devScreenFromLocation } from '@app/dev/devScreens';

const DevScreen = devScreenFromLocation();

// Placeholder root until the app frame is assembled.
export default function App() {
  if (DevScreen) return <DevScreen />;
  return (
    <View style={styles.container} testID="app-placeholder">
      <Text style={styles.title}>Marevo</Text>
      <Text style={styles.sub}>Ứng dụng đang được xây dựng</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  sub: { color: '#AAAAAA', fontSize: 14, marginTop: 8 },
});
