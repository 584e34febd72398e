import { useSyncExternalStore } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle } from 'react-native';

import { sets, type ColorSet, type ThemeIndex } from './colors';
import { makeCommonStyles, type AnyStyle, type CommonStyles } from './commonStyles';
import { getThemeIndex, subscribeTheme } from './themeMode';

type Nullable<S> = { [P in keyof S]?: S[P] | null };

/** A style record of a description; null drops a property of the common style of that name. */
export type StyleEntry = Nullable<TextStyle> | Nullable<ImageStyle>;

/** What a description may hold beside style records. */
type EntryValue =
  | StyleEntry
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly unknown[]
  | ((...args: any[]) => unknown)
  | Record<string, AnyStyle>;

declare const meantOverCommon: unique symbol;

/** An entry that `overCommon` marked as meant to be merged over the common style of its name. */
export type OverCommon<S> = S & { readonly [meantOverCommon]: true };

/**
 * Marks a sheet entry named like a common style (`button`, `row`, ...) as
 * meant to take that style's properties under its own. The entry is returned
 * as it is; the mark only tells the type of `ThemeStyle` that the merge is
 * wanted.
 */
export function overCommon<S extends StyleEntry>(style: S): OverCommon<S> {
  return style as OverCommon<S>;
}

/** What tsc names when an entry would take properties of a common style unasked. */
interface TakesCommonStyle<Name, Properties> {
  'named like a common style, so it takes these of its properties: rename the entry or mark it overCommon()': [
    Name,
    Properties,
  ];
}

/**
 * An entry named like a common style is merged over it. That is allowed when
 * the entry sets every property the common style sets (nothing of it shows
 * through), or when `overCommon` marks the merge as meant.
 */
type EntryChecked<K, V> = K extends keyof CommonStyles
  ? V extends { readonly [meantOverCommon]: true }
    ? unknown
    : [Exclude<keyof CommonStyles[K], keyof V>] extends [never]
      ? unknown
      : TakesCommonStyle<K, Exclude<keyof CommonStyles[K], keyof V>>
  : unknown;

export type ThemeEntries<T> = { [K in keyof T]: EntryValue & EntryChecked<K, T[K]> };

export type ThemeDescription<T> = ((colors: ColorSet, common: CommonStyles) => T) | T;

export interface ThemeStyleOptions {
  /** Keep the entries as plain records instead of registering a style sheet. */
  noStyleSheet?: boolean;
  /** The sheet holds the description's own entries only. */
  disableMerge?: boolean;
  /** Only used together with the two others; builds the description alone. */
  buildThemeOnly?: boolean;
}

type WithoutNulls<E> = E extends readonly unknown[] | ((...args: any[]) => unknown)
  ? E
  : E extends object
    ? { [P in keyof E as null extends E[P] ? (E[P] extends null ? never : P) : P]: Exclude<E[P], null> }
    : E;

/** A built sheet: the common styles with the module's entries merged over them, and the colour keys. */
export type ThemeSheet<T, X = unknown> = Omit<CommonStyles, keyof T> & {
  [K in keyof T]: K extends keyof CommonStyles
    ? Omit<CommonStyles[K], keyof T[K]> & WithoutNulls<T[K]>
    : WithoutNulls<T[K]>;
} & ColorSet &
  X;

type Sheet = Record<string, unknown>;

const commonByIndex = sets.map(makeCommonStyles);
const commonEntries = commonByIndex.map(
  (common): ReadonlyMap<string, unknown> => new Map(Object.entries(common)),
);
// Registered once per set: a sheet's common entries that no description
// changes are these same records, so that no sheet registers them again.
const registeredCommon = commonByIndex.map(
  (common) => new Set<unknown>(Object.values(StyleSheet.create(common))),
);

/** Whether a description is given as a function of the colour set and the common styles. */
function isMadeFromSet<T>(
  description: ThemeDescription<T>,
): description is (colors: ColorSet, common: CommonStyles) => T {
  return typeof description === 'function';
}

function isStyleRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `base` with `over`'s properties on top; a null in `over` drops the property. */
function mergeStyle(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

/**
 * A module's themed style sheet. Both sets' sheets are built once, when the
 * instance is made; `get` hands out the current one without building anything.
 */
export class ThemeStyle<T extends ThemeEntries<T> = Record<never, never>, X = unknown> {
  private readonly sheets: [ThemeSheet<T, X>, ThemeSheet<T, X>];
  private readonly options: ThemeStyleOptions;

  /** `built` hands over both sheets already built (a copy with more entries); `description` is then unused. */
  constructor(
    description?: ThemeDescription<T>,
    options: ThemeStyleOptions = {},
    built?: [ThemeSheet<T, X>, ThemeSheet<T, X>],
  ) {
    this.options = options;
    this.sheets = built ?? [this.build(description, 0), this.build(description, 1)];
  }

  private build(description: ThemeDescription<T> | undefined, setIndex: ThemeIndex): ThemeSheet<T, X> {
    const colors = sets[setIndex];
    const common = commonByIndex[setIndex];
    const own: object =
      description === undefined ? {} : isMadeFromSet(description) ? description(colors, common) : description;

    let entries: Sheet;
    if (this.options.disableMerge) {
      entries = { ...own };
    } else {
      entries = { ...common };
      for (const [name, value] of Object.entries(own)) {
        const base = commonEntries[setIndex].get(name);
        entries[name] = isStyleRecord(base) && isStyleRecord(value) ? mergeStyle(base, value) : value;
      }
    }

    let sheet: Sheet;
    if (this.options.noStyleSheet) {
      sheet = entries;
    } else {
      // Only the style records go to the toolkit; other values stay beside them.
      const styles: Record<string, AnyStyle> = {};
      const rest: Sheet = {};
      const registered = registeredCommon[setIndex];
      for (const [name, value] of Object.entries(entries)) {
        if (isStyleRecord(value) && !registered.has(value)) styles[name] = value as AnyStyle;
        else rest[name] = value;
      }
      sheet = { ...StyleSheet.create(styles), ...rest };
    }
    if (!this.options.disableMerge) Object.assign(sheet, colors);
    // The merge above is what ThemeSheet spells out: the common styles, each
    // entry of the description over the common style of its name, the colours.
    return sheet as ThemeSheet<T, X>;
  }

  /** The sheet of the current set; the same object on every call for one set. */
  get(): ThemeSheet<T, X> {
    return this.sheets[getThemeIndex()];
  }

  /** The sheet of the dark set, whatever the current set is. */
  get dark(): ThemeSheet<T, X> {
    return this.sheets[1];
  }

  /** The sheet of the light set, whatever the current set is. */
  get light(): ThemeSheet<T, X> {
    return this.sheets[0];
  }

  /** The sheet of the set at `setIndex`. */
  sheetFor(setIndex: ThemeIndex): ThemeSheet<T, X> {
    return this.sheets[setIndex];
  }

  getColors(): ColorSet {
    return sets[getThemeIndex()];
  }

  get colors(): ColorSet {
    return this.getColors();
  }

  /**
   * Adds plain entries, made from each set, to both sheets. Calls add up. The
   * sheets are changed in place: the style returned shares them with this one.
   */
  addThemeProperties<E extends object>(make: (colors: ColorSet) => E): ThemeStyle<T, X & E> {
    const [light, dark] = this.sheets;
    return new ThemeStyle<T, X & E>(undefined, this.options, [
      Object.assign(light, make(sets[0])),
      Object.assign(dark, make(sets[1])),
    ]);
  }

  /** Adds `refreshColors` (for the pull-to-refresh control) and `refreshColor` (for spinners). */
  addRefreshColorsProperties(): ThemeStyle<T, X & { refreshColors: string[]; refreshColor: string }> {
    return this.addThemeProperties((colors) => ({
      refreshColors: [colors.CONTENT_SUB_COLOR],
      refreshColor: colors.CONTENT_SUB_COLOR,
    }));
  }
}

/**
 * The current sheet of `themeStyle` and the current colour set. The caller is
 * drawn again whenever the current set changes.
 */
export function useThemeStyle<T extends ThemeEntries<T>, X>(
  themeStyle: ThemeStyle<T, X>,
): [ThemeSheet<T, X>, ColorSet] {
  const setIndex = useSyncExternalStore(subscribeTheme, getThemeIndex, getThemeIndex);
  return [themeStyle.sheetFor(setIndex), sets[setIndex]];
}
