/*
 * Turns the theme's colors into one set of styles: icon rows, separators, section gaps, a faint
 * version line and a sign-out bar. Colors come from the factory's argument, so none is fixed here.
 */
import { SMALL_FONT_SIZE, TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle } from '@app/theme/ThemeStyle';

/**
 * Rows use a minimum height with vertical padding, so two lines of text can push one past 60
 * points.
 */
export const settingStyle = new ThemeStyle((colors) => ({
  settingRow: {
    minHeight: 60,
    paddingVertical: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
  },
  rowIcon: { width: 56, textAlign: 'center' },
  rowTitle: { fontSize: TITLE_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  rowSub: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  line: { height: 1 },
  section: { height: 20 },
  version: {
    marginTop: 20,
    fontSize: 12,
    textAlign: 'center',
    color: colors.CONTENT_SUB_COLOR,
    opacity: 0.2,
  },
  signOut: {
    height: 60,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
  },
  signOutText: { marginLeft: 10, fontSize: TITLE_FONT_SIZE, color: colors.RED_2_COLOR },
}));
