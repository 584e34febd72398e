// The shortcut fake that Jest uses. It plays an iOS shortcut menu: it keeps
// the items set and lets tests choose one.
import type { ShortcutsFacility } from './Shortcuts';
import { withShortcutDefaults, type ShortcutItem, type ShortcutPress } from './ShortcutTypes';

type Listener = (press: ShortcutPress) => void;

interface ShortcutsScript {
  items: ShortcutItem[];
  listeners: Set<Listener>;
}

export const shortcutsScript: ShortcutsScript = { items: [], listeners: new Set() };

export const shortcuts: ShortcutsFacility = {
  setShortcuts(input) {
    shortcutsScript.items = [withShortcutDefaults(input)];
  },
  async clearShortcuts() {
    shortcutsScript.items = [];
  },
  onShortcutPress(listener) {
    shortcutsScript.listeners.add(listener);
    return () => {
      shortcutsScript.listeners.delete(listener);
    };
  },
};

/** The user picks a shortcut from the app icon's menu. */
export function pressFakeShortcut(press: ShortcutPress) {
  for (const listener of [...shortcutsScript.listeners]) listener(press);
}

export function resetFakeShortcuts() {
  shortcutsScript.items = [];
  shortcutsScript.listeners.clear();
}
