/*
 * Checks the two colour sets, the sheets that `ThemeStyle` builds from them, and the hook that
 * hands a sheet to a component. A sheet is described by an object or by a function of the colours
 * and common styles, then read through `dark`, `light` or `get()`. The tests share `nightMode` in
 * the app store: they change it by dispatching, and it goes back to dark after each one, which
 * later tests count on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { UpdateSettings } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { commonSet, darkSet, lightSet, sets } from '../colors';
import { overCommon, ThemeStyle, useThemeStyle } from '../ThemeStyle';

/**
 * A dispatch reaches mounted components through the theme's store subscription, so it runs inside
 * `act` and has to be awaited before the screen is read.
 */
const setNightMode = async (nightMode: boolean) =>
  act(() => {
    store.dispatch({ type: UpdateSettings, data: { nightMode } });
  });

// Without this the `get` test would leave the store light, and the hook test, which expects 'dark'
// on its first draw, would fail.
afterEach(async () => {
  await setNightMode(true);
});

describe('colour sets', () => {
  test('every set ends with the common colours and no set key shadows one', () => {
    for (const set of sets) {
      for (const [key, value] of Object.entries(commonSet)) expect(set[key as keyof typeof set]).toBe(value);
    }
    // Adding or dropping a common colour has to be matched by this number.
    expect(Object.keys(commonSet)).toHaveLength(33);
    expect(darkSet.isDark && lightSet.isLight).toBe(true);
  });

  test.each(['CONTENT_SUB_COLOR_2', 'BOTTOM_BAR_BACKGROUND'] as const)(
    '%s exists in the light set only',
    (key) => {
      expect(lightSet[key]).toMatch(/^#/);
      // Asks for the key itself, because a key holding undefined would still turn up among the
      // set's entries.
      expect(key in darkSet).toBe(false);
    },
  );
});

describe('ThemeStyle sheets', () => {
  // `card` is no common name and so spreads `center` itself; `headerTitle` is one and goes through
  // `overCommon`; `sub` reads a colour that the dark set lacks; `size` is a plain number.
  const styles = new ThemeStyle((colors, common) => ({
    card: { ...common.center, backgroundColor: colors.CARD_BACKGROUND },
    headerTitle: overCommon({ flex: null, textAlign: 'center' }),
    sub: { color: colors.CONTENT_SUB_COLOR_2 },
    size: 12,
  }));

  test('a module entry named like a common style is merged over it, null dropping a property', () => {
    const title = styles.dark.headerTitle as TextStyle;
    expect(title.textAlign).toBe('center');
    expect(title.fontWeight).toBe('bold');
    // The common title has flex 1; null has to remove the key, not leave it behind holding null or
    // undefined.
    expect('flex' in title).toBe(false);
  });

  test('an entry that would take properties of the common style of its name does not compile', () => {
    const unmarked = () =>
      // @ts-expect-error: `button` would take the common button's height, padding and background
      new ThemeStyle(() => ({ button: { alignItems: 'center' } }));
    // Restating every property of the common style leaves nothing to take.
    const restated = new ThemeStyle({ row: { flexDirection: 'row', alignItems: 'center' } });
    const marked = new ThemeStyle({ button: overCommon({ height: 50 }) });
    // The compile error does not change the run: the entry is still merged over the common button,
    // whose dark BUTTON_BACKGROUND is #434750.
    expect((unmarked().dark.button as ViewStyle).backgroundColor).toBe('#434750');
    expect(restated.dark.row).toEqual({ flexDirection: 'row', alignItems: 'center' });
    expect(marked.light.button).toMatchObject({ height: 50, borderRadius: 6 });
  });

  test('sheets carry the common styles, the colour keys and plain values', () => {
    expect(styles.light.flex).toEqual({ flex: 1 });
    expect(styles.light.isLight).toBe(true);
    expect(styles.dark.MAIN).toBe('#4497f8');
    expect(styles.light.size).toBe(12);
    expect((styles.dark.card as ViewStyle).backgroundColor).toBe('#36393e');
    expect((styles.light.card as ViewStyle).justifyContent).toBe('center');
  });

  test('a colour the dark set lacks leaves the style without it', () => {
    expect((styles.dark.sub as TextStyle).color).toBeUndefined();
    expect((styles.light.sub as TextStyle).color).toBe('#727272');
  });

  test('no description: common styles and colours only', () => {
    const empty = new ThemeStyle();
    expect(empty.light.flex).toEqual({ flex: 1 });
    expect(empty.light.isLight).toBe(true);
  });

  test('disableMerge keeps only the entries of the description', () => {
    const own = new ThemeStyle({ box: { width: 3 } }, { disableMerge: true, noStyleSheet: true });
    const sheet = own.dark as Record<string, unknown>;
    expect(sheet.box).toEqual({ width: 3 });
    expect(sheet.isDark).toBeUndefined();
    expect(sheet.flex).toBeUndefined();
  });

  test('get follows nightMode and returns the same object each time', async () => {
    expect(styles.get()).toBe(styles.dark);
    await setNightMode(false);
    expect(styles.get()).toBe(styles.light);
    expect(styles.get()).toBe(styles.get());
    expect(styles.colors).toBe(lightSet);
  });

  test('theme properties add up on both sheets', () => {
    const extra = new ThemeStyle()
      .addThemeProperties((c) => ({ gradient: [c.MAIN, c.CARD_BACKGROUND] }))
      .addThemeProperties(() => ({ size: 4 }))
      .addRefreshColorsProperties();
    expect(extra.dark.gradient).toEqual(['#4497f8', '#36393e']);
    // MAIN is common to both sets while CARD_BACKGROUND is not, so the function must have run with
    // the colours of each set.
    expect(extra.light.gradient).toEqual(['#4497f8', '#ffffff']);
    expect(extra.light.size).toBe(4);
    expect(extra.dark.refreshColors).toEqual([darkSet.CONTENT_SUB_COLOR]);
    expect(extra.dark.refreshColor).toBe(darkSet.CONTENT_SUB_COLOR);
  });
});

describe('useThemeStyle', () => {
  const styles = new ThemeStyle((colors) => ({ label: { color: colors.CONTENT_TITLE_COLOR } }));
  let draws = 0;
  function Label() {
    draws += 1;
    const [sheet, colors] = useThemeStyle(styles);
    return (
      <Text testID="label" style={sheet.label}>
        {colors.isDark ? 'dark' : 'light'}
      </Text>
    );
  }

  test('draws again on each change of nightMode and comes back to its first look', async () => {
    await render(<Label />);
    const first = screen.getByTestId('label').props.style;
    expect(screen.getByText('dark')).toBeTruthy();

    await setNightMode(false);
    expect(screen.getByText('light')).toBeTruthy();
    expect(screen.getByTestId('label').props.style).toEqual({ color: '#424242' });

    const before = draws;
    await setNightMode(false);
    // The mode is light already, so the theme finds the same index and tells no listener.
    expect(draws).toBe(before);

    await setNightMode(true);
    // Identity, not equality: going back to dark reuses the first sheet's style.
    expect(screen.getByTestId('label').props.style).toBe(first);
  });
});
