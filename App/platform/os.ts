import { Platform } from 'react-native';

/**
 * The platform the app presents itself as. The web target behaves as an
 * Android device: service addresses use the "android" path and every
 * Android/iOS branch takes its Android side there.
 */
export type AppPlatform = 'android' | 'ios';

export const appPlatform: AppPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
export const isIOS = appPlatform === 'ios';
export const isAndroid = appPlatform === 'android';
/** True only on the web target (for facilities the browser serves differently). */
export const isWeb = Platform.OS === 'web';

/** The system version; "99.0" on Android and the web target, where no feature waits for a version. */
export const systemVersion: string = isIOS ? String(Platform.Version) : '99.0';
