import { ThemeStyle } from '@app/theme/ThemeStyle';

/** The look of the two sign-in forms. */
export const formStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  content: { paddingVertical: 20 },
  intro: {
    marginHorizontal: 10,
    marginBottom: 10,
    fontSize: 14,
    color: colors.CONTENT_SUB_COLOR,
  },
  error: { marginHorizontal: 10, marginBottom: 10, fontSize: 12, color: colors.RED_COLOR },
  gap: { height: 1 },
  forgot: {
    marginTop: 10,
    marginRight: 10,
    textAlign: 'right',
    fontSize: 12,
    color: colors.CONTENT_SUB_COLOR,
  },
  forgotLink: { color: colors.MAIN },
  submit: { height: 40, marginTop: 40, alignSelf: 'center' },
  spinner: { position: 'absolute' },
}));
