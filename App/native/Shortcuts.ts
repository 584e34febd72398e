// Home-screen shortcuts. This file is the scripted fake that Jest uses (it
// behaves as an iOS device); Shortcuts.native.ts binds the device module and
// Shortcuts.web.ts keeps the interface on the Android-like web target.
import { useEffect } from 'react';

import { answerShortcut } from './answerShortcut';
import { shortcutsScript } from './ShortcutsScript';
import { withShortcutDefaults, type ShortcutInput } from './ShortcutTypes';

export type { ShortcutInput };

/** Replaces the app's shortcut list by this one item. */
export function setShortcuts(input: ShortcutInput): void {
  shortcutsScript.items = [withShortcutDefaults(input)];
}

/** Removes every shortcut. */
export async function clearShortcuts(): Promise<void> {
  shortcutsScript.items = [];
}

/** Answers the chosen shortcuts while the calling component is mounted. */
export function useQuickActions(): void {
  useEffect(() => {
    const listener = (press: Parameters<typeof answerShortcut>[0]) => {
      void answerShortcut(press);
    };
    shortcutsScript.listeners.add(listener);
    return () => {
      shortcutsScript.listeners.delete(listener);
    };
  }, []);
}
