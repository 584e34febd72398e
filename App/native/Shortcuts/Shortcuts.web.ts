// Home-screen shortcuts on the web target, which behaves as an Android
// device: there is no shortcut menu, so every call does nothing.
import type { ShortcutsFacility } from './Shortcuts';

export const shortcuts: ShortcutsFacility = {
  setShortcuts: () => {},
  clearShortcuts: async () => {},
  onShortcutPress: () => () => undefined,
};
