// Home-screen shortcuts: on iOS the app's own native shortcut module
// ("Shortcuts", reporting "onShortcutItemPressed"); on Android nothing.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { isIOS } from '@app/platform/os';

import {
  withShortcutDefaults,
  type ShortcutInput,
  type ShortcutItem,
  type ShortcutPress,
} from './ShortcutTypes';

export type { ShortcutInput, ShortcutPress };

interface NativeShortcuts {
  setShortcuts(items: ShortcutItem[]): void;
  clearShortcuts(): Promise<void> | void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

/**
 * Looked up once, when the module loads. It is undefined on Android and also on iOS when no such
 * native module is registered, so the functions below check for it.
 */
const native = isIOS ? (NativeModules.Shortcuts as NativeShortcuts | undefined) : undefined;

export function setShortcuts(input: ShortcutInput): void {
  // The native call takes a list, so the one item is wrapped in an array.
  native?.setShortcuts([withShortcutDefaults(input)]);
}

export async function clearShortcuts(): Promise<void> {
  if (native) await native.clearShortcuts();
}

export function onShortcutPress(listener: (press: ShortcutPress) => void): () => void {
  // Callers still get a function to call on cleanup, so they need no check of their own.
  if (!native) return () => undefined;
  const emitter = new NativeEventEmitter(NativeModules.Shortcuts);
  const subscription = emitter.addListener('onShortcutItemPressed', listener);
  return () => subscription.remove();
}
