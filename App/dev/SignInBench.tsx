import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loginUsername } from '@app/services/session/signIn';

/**
 * Signs in with `?user=` and `?password=` of the page address (a fixture
 * reader by default), so that a browser test can start the app signed in.
 */
export default function SignInBench() {
  const [status, setStatus] = useState('signing in');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    loginUsername(query.get('user') ?? 'reader', query.get('password') ?? 'matkhau123').then(
      (user) => setStatus(`signed in: ${user.username}`),
      (error: unknown) => setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, []);
  return (
    <View style={styles.box}>
      <Text testID="signin-status" style={styles.text}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
