// Home-screen shortcuts on the web target, which behaves as an Android
// device: there is no shortcut menu, so every call does nothing.
import type { ShortcutInput } from './ShortcutTypes';

export type { ShortcutInput };

export function setShortcuts(_input: ShortcutInput): void {}

export async function clearShortcuts(): Promise<void> {}

export function useQuickActions(): void {}
