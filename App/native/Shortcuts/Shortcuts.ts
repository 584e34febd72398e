// Home-screen shortcuts: Shortcuts.native.ts binds the device module,
// Shortcuts.web.ts keeps the interface on the Android-like web target,
// Shortcuts.fake.ts is the Jest fake (it behaves as an iOS device).
import type { Agree, EveryForm } from '@app/platform/facilityForms';
import type { ShortcutInput, ShortcutPress } from './ShortcutTypes';

export type { ShortcutInput, ShortcutItem, ShortcutPress, ShortcutType } from './ShortcutTypes';

export interface ShortcutsFacility {
  /** Replaces the app's shortcut list by this one item. */
  setShortcuts(input: ShortcutInput): void;
  /** Removes every shortcut. */
  clearShortcuts(): Promise<void>;
  /** Hands each chosen shortcut to `listener` until the returned function is called. */
  onShortcutPress(listener: (press: ShortcutPress) => void): () => void;
}

export declare const shortcuts: ShortcutsFacility;

// Every form exports `shortcuts` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./Shortcuts.web')
    | typeof import('./Shortcuts.native')
    | typeof import('./Shortcuts.fake'),
    'shortcuts',
    ShortcutsFacility
  >
>;
