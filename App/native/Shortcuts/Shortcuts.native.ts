// Home-screen shortcuts: on iOS the app's own native shortcut module
// ("Shortcuts", reporting "onShortcutItemPressed"); on Android nothing.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { isIOS } from '@app/platform/os';

import type { ShortcutsFacility } from './Shortcuts';
import { withShortcutDefaults, type ShortcutItem, type ShortcutPress } from './ShortcutTypes';

interface NativeShortcuts {
  setShortcuts(items: ShortcutItem[]): void;
  clearShortcuts(): Promise<void> | void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const iosModule = (): NativeShortcuts | undefined => NativeModules.Shortcuts;
/**
 * Stays undefined off iOS without the native lookup running, and the methods below then do
 * nothing.
 */
const native = isIOS ? iosModule() : undefined;

export const shortcuts: ShortcutsFacility = {
  setShortcuts(input) {
    // With { title: 'A' } the native side receives one item of type 'ReadNovel' with data {} and
    // icon 'bookmark'.
    native?.setShortcuts([withShortcutDefaults(input)]);
  },
  async clearShortcuts() {
    // Awaiting covers both a promise and a plain return.
    if (native) await native.clearShortcuts();
  },
  onShortcutPress(listener: (press: ShortcutPress) => void) {
    if (!native) return () => undefined;
    // The return above must come first: on iOS NativeEventEmitter throws when it is given no
    // module.
    const emitter = new NativeEventEmitter(NativeModules.Shortcuts);
    const subscription = emitter.addListener('onShortcutItemPressed', listener);
    return () => subscription.remove();
  },
};
