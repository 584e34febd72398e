/*
 * Draws the root of the app: gesture handling outermost, then the safe area, then the store, with
 * the navigation frame innermost. The hooks called here run outside the store's provider, so they
 * cannot read the store through React context. On Android the voice list is loaded once, a little
 * after the first mount.
 */
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { layoutAnimation } from '@app/platform/layoutAnimation/layoutAnimation';
import { isAndroid } from '@app/platform/os';
import { safeArea } from '@app/platform/safeArea/safeArea';
import { loadVoices } from '@app/services/voice';
import { useFirebase } from '@app/services/useFirebase';
import { useTransaction } from '@app/services/useTransaction';
import { store } from '@app/store/store';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import AppWrap from './AppWrap';
import { useSessionEvents } from './useSessionEvents';

const VOICES_AFTER_MS = 2000;

const themeStyle = new ThemeStyle();

function useVoiceList() {
  useEffect(() => {
    if (!isAndroid) return;
    // The wait of 2000 ms keeps the voice loading out of the first moments after mounting.
    const timer = setTimeout(() => void loadVoices(), VOICES_AFTER_MS);
    // An unmount before the delay is over cancels the load.
    return () => clearTimeout(timer);
  }, []);
}

/** The root component: providers, the frame, and the services that live as long as the process. */
export default function App() {
  useEffect(() => layoutAnimation.enable(), []);
  useVoiceList();
  useTransaction();
  useFirebase();
  useSessionEvents();
  const [styles] = useThemeStyle(themeStyle);
  // With the insets known, the whole tree draws in the first pass.
  const [initialMetrics] = useState(safeArea.initialMetrics);
  return (
    <GestureHandlerRootView style={styles.flex}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          <AppWrap />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
