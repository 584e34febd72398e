// Home-screen shortcuts on the web target, which behaves as an Android
// device: there is no shortcut menu, so every call does nothing.
import type { ShortcutInput, ShortcutPress } from './ShortcutTypes';

export type { ShortcutInput, ShortcutPress };

export function setShortcuts(_input: ShortcutInput): void {}

export async function clearShortcuts(): Promise<void> {}

export function onShortcutPress(_listener: (press: ShortcutPress) => void): () => void {
  return () => undefined;
}
