/*
 * Holds the look of the dialog, built from the theme's colours, and the mapping from a button's
 * type to its label style. The components read the styles through useThemeStyle; ButtonLabel first
 * passes the type through labelTypeOf and uses the result as a key into them.
 */
import { dimensions } from '@app/resources/dimensions';
import { CONTENT_FONT_SIZE, INFORMATION_FONT_SIZE, LARGE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle } from '@app/theme/ThemeStyle';

export const BUTTON_HEIGHT = 50;

/**
 * The keys primary, success, default and danger must match labelTypes below, because ButtonLabel
 * looks them up by that name. underlayButton is added apart, since it is a plain colour and not a
 * style object.
 */
export const alertStyles = new ThemeStyle((colors) => ({
  card: {
    maxWidth: 300,
    minHeight: 130,
    backgroundColor: colors.CARD_BACKGROUND,
    borderRadius: 15,
    borderWidth: dimensions.pixel,
    borderColor: colors.MAIN_BACKGROUND,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 30, alignItems: 'center' },
  title: {
    color: colors.CONTENT_TITLE_COLOR,
    fontWeight: 'bold',
    fontSize: LARGE_FONT_SIZE,
    marginTop: 20,
    marginBottom: 15,
    textAlign: 'center',
  },
  subTitle: {
    color: colors.CONTENT_TITLE_COLOR,
    fontSize: INFORMATION_FONT_SIZE,
    textAlign: 'center',
    marginBottom: 25,
  },
  divider: { height: 1, backgroundColor: colors.MAIN_BACKGROUND },
  verticalDivider: { width: 1, backgroundColor: colors.MAIN_BACKGROUND },
  horizontalButton: { flex: 1, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  verticalButton: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  primary: { fontSize: CONTENT_FONT_SIZE, color: colors.MAIN },
  success: { fontSize: CONTENT_FONT_SIZE, color: colors.MAIN },
  default: { fontSize: CONTENT_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  danger: { fontSize: CONTENT_FONT_SIZE, color: colors.RED_2_COLOR },
})).addThemeProperties((colors) => ({ underlayButton: colors.BUTTON_BACKGROUND_UNDERLAY }));

const labelTypes = ['primary', 'success', 'default', 'danger'] as const;
export type LabelType = (typeof labelTypes)[number];

/** The label style of a button type; none for a missing or unknown type. */
export function labelTypeOf(type: unknown): LabelType | null {
  // The strict comparison copes with any input: 'danger' gives 'danger', while 'weird' or
  // undefined gives null and the label is drawn unstyled.
  return labelTypes.find((t) => t === type) ?? null;
}
