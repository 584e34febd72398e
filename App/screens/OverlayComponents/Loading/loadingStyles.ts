/*
 * Styles of the busy box, drawn from the theme's colours.
 */
import { ThemeStyle } from '@app/theme/ThemeStyle';

export const BOX_SIZE = 100;

/**
 * DF is appended as the alpha digits, so CARD_BACKGROUND has to be a six-digit hex colour for the
 * box to come out translucent.
 */
export const loadingStyles = new ThemeStyle((colors) => ({
  box: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 7,
    backgroundColor: `${colors.CARD_BACKGROUND}DF`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigPicture: { width: 80, height: 80 },
  smallPicture: { width: 60, height: 60 },
  label: {
    color: colors.CONTENT_SUB_COLOR,
    fontStyle: 'italic',
    fontSize: 10,
    textAlign: 'center',
    paddingHorizontal: 10,
    marginTop: 3,
  },
}));
