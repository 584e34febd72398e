/*
 * Turns one colour set into the named styles that sheets start from. Each call builds a new plain
 * object: the layout entries come out alike for both sets, while those that read `colors` can
 * differ, so light and dark each need a call of their own. The type of that object is exported
 * too, which gives typed code the exact names and properties. Nothing is stored between calls.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { ColorSet } from './colors';

/**
 * An entry passes if it fits one of the three, so text properties such as fontSize are accepted as
 * well as plain view ones.
 */
export type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** Header bar height under the status bar. */
export const HEADER_HEIGHT = 50;

/**
 * The shared styles every sheet holds. They depend on the set only through the
 * few colours they carry (screen background, header and button colours).
 */
export function makeCommonStyles(colors: ColorSet) {
  // `satisfies` checks each entry as a style yet keeps the exact names; a Record annotation would
  // let a misspelt name be read. The names matter beyond this function: unless merging is
  // disabled, a module entry of the same name is merged over the one here, so a property added to
  // `row` also reaches modules with a `row` of their own. HEADER_HEIGHT ties the header together:
  // its buttons are 50 by 50, and with one at each side of a bar 360 wide, the title's flex 1
  // takes the remaining 260.
  const styles = {
    flex: { flex: 1 },
    flex2: { flex: 2 },
    flexRow: { flex: 1, flexDirection: 'row' },
    row: { flexDirection: 'row' },
    rowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
    center: { alignItems: 'center', justifyContent: 'center' },
    flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    alignCenter: { alignItems: 'center' },
    justifyCenter: { justifyContent: 'center' },
    justifyEnd: { justifyContent: 'flex-end' },
    selfCenter: { alignSelf: 'center' },
    rowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
    rowAlignEnd: { flexDirection: 'row', alignItems: 'flex-end' },
    absoluteFillCenter: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    absoluteOverflowTop: { position: 'absolute', top: 0, left: 0, right: 0 },
    square40: { width: 40, height: 40 },
    width10: { width: 10 },
    itemSpace: { height: 10 },
    marginTop5: { marginTop: 5 },
    marginTop10: { marginTop: 10 },
    marginTop15: { marginTop: 15 },
    marginTop20: { marginTop: 20 },
    marginTop30: { marginTop: 30 },
    marginTop80: { marginTop: 80 },
    marginBottom5: { marginBottom: 5 },
    marginBottom10: { marginBottom: 10 },
    marginBottom15: { marginBottom: 15 },
    marginBottom20: { marginBottom: 20 },
    marginLeft5: { marginLeft: 5 },
    marginLeft10: { marginLeft: 10 },
    marginRight5: { marginRight: 5 },
    marginRight10: { marginRight: 10 },
    marginRight20: { marginRight: 20 },
    marginHorizontal10: { marginHorizontal: 10 },
    marginVertical10: { marginVertical: 10 },
    paddingLeft10: { paddingLeft: 10 },
    paddingRight10: { paddingRight: 10 },
    paddingTop10: { paddingTop: 10 },
    paddingBottom10: { paddingBottom: 10 },
    opacity2: { opacity: 0.2 },
    opacity3: { opacity: 0.3 },
    opacity5: { opacity: 0.5 },
    b: { fontWeight: 'bold' },
    i: { fontStyle: 'italic' },
    screenContainer: { flex: 1, backgroundColor: colors.MAIN_BACKGROUND },
    headerContainer: { backgroundColor: colors.CARD_BACKGROUND },
    headerContent: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    headerButtonContainer: {
      width: HEADER_HEIGHT,
      height: HEADER_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
    button: {
      height: 40,
      paddingHorizontal: 15,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.BUTTON_BACKGROUND,
    },
    buttonText: { fontSize: 15, color: colors.BUTTON_COLOR },
    mainButton: {
      height: 44,
      paddingHorizontal: 20,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
    },
    mainButtonText: { fontSize: 15, fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_COLOR },
    fetchNextContainer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  } satisfies Record<string, AnyStyle>;
  return styles;
}

/**
 * Follows the object above without upkeep: `row` is typed with flexDirection alone, `button` with
 * its six properties.
 */
export type CommonStyles = ReturnType<typeof makeCommonStyles>;
