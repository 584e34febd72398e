/**
 * Script of the shortcut fake used in Jest (Shortcuts.ts). The fake plays an
 * iOS shortcut menu: it keeps the items set and lets tests choose one.
 */
import type { ShortcutItem, ShortcutPress } from './ShortcutTypes';

type Listener = (press: ShortcutPress) => void;

export const shortcutsScript = {
  items: [] as ShortcutItem[],
  listeners: new Set<Listener>(),
};

/** The user picks a shortcut from the app icon's menu. */
export function pressFakeShortcut(press: ShortcutPress) {
  for (const listener of [...shortcutsScript.listeners]) listener(press);
}

export function resetFakeShortcuts() {
  shortcutsScript.items = [];
  shortcutsScript.listeners.clear();
}
