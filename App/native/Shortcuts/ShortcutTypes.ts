/** The shortcut types the app answers. */
export type ShortcutType = 'ReadNovel' | 'Search' | 'Update' | 'Payment';

/** A home-screen shortcut as handed to the shortcut menu. */
export interface ShortcutItem {
  type: ShortcutType;
  title: string;
  subtitle?: string;
  /** Comes back unchanged when the shortcut is chosen. */
  data: Record<string, unknown>;
  iconName: string;
}

/** What setShortcuts takes: the defaults fill what is left out. */
export type ShortcutInput = Partial<ShortcutItem> & { title: string };

/** The shortcut event "onShortcutItemPressed". */
export interface ShortcutPress {
  type: string;
  data?: Record<string, unknown> | null;
}

export function withShortcutDefaults(input: ShortcutInput): ShortcutItem {
  return {
    type: input.type ?? 'ReadNovel',
    title: input.title,
    subtitle: input.subtitle,
    data: input.data ?? {},
    iconName: input.iconName ?? 'bookmark',
  };
}
