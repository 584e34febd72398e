// The splash screen on Android and iOS: the app's own native module
// MVLoadScreen when the build carries it (Android), else the platform's
// splash screen through expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';
import { NativeModules } from 'react-native';

import type { SplashOptions, SplashScreenModule } from './MVLoadScreen';

interface NativeLoadScreen {
  hide(fade: boolean): Promise<void> | void;
  show(fade: boolean): Promise<void> | void;
}

const own: NativeLoadScreen | undefined = NativeModules.MVLoadScreen;

// Keep the platform's splash up until the launch screen asks it to go.
if (!own) SplashScreen.preventAutoHideAsync().catch(() => undefined);

async function hide(options?: SplashOptions): Promise<void> {
  const fade = Boolean(options?.fade);
  if (own) {
    await own.hide(fade);
    return;
  }
  SplashScreen.setOptions({ fade, duration: fade ? 150 : 0 });
  await SplashScreen.hideAsync();
}

async function show(options?: SplashOptions): Promise<void> {
  // The platform's splash screen cannot come back once hidden.
  if (own) await own.show(Boolean(options?.fade));
}

export const MVLoadScreen: SplashScreenModule = { hide, show };
