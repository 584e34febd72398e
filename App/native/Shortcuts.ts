// Home-screen shortcuts. This file is the scripted fake that Jest uses (it
// behaves as an iOS device); Shortcuts.native.ts binds the device module and
// Shortcuts.web.ts keeps the interface on the Android-like web target.
import { shortcutsScript } from './ShortcutsScript';
import { withShortcutDefaults, type ShortcutInput, type ShortcutPress } from './ShortcutTypes';

export type { ShortcutInput, ShortcutPress };

/** Replaces the app's shortcut list by this one item. */
export function setShortcuts(input: ShortcutInput): void {
  shortcutsScript.items = [withShortcutDefaults(input)];
}

/** Removes every shortcut. */
export async function clearShortcuts(): Promise<void> {
  shortcutsScript.items = [];
}

/** Hands each chosen shortcut to `listener` until the returned function is called. */
export function onShortcutPress(listener: (press: ShortcutPress) => void): () => void {
  shortcutsScript.listeners.add(listener);
  return () => {
    shortcutsScript.listeners.delete(listener);
  };
}
