import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE, TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle } from '@app/theme/ThemeStyle';

/** The sheet of the search filter and of the genre pick under it. */
export const filterStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  section: { paddingHorizontal: 15, paddingTop: 16 },
  sectionTitle: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioLabel: { marginLeft: 10, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  chosen: { color: colors.MAIN },
  pickRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 16 },
  pickTexts: { flex: 1 },
  pickValue: { marginTop: 4, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  chips: { paddingVertical: 10 },
  chip: {
    height: 32,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  chipChosen: { backgroundColor: colors.MAIN },
  chipText: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  chipTextChosen: { color: '#ffffff' },
  customRow: { flexDirection: 'row', alignItems: 'center' },
  customLabel: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR, marginHorizontal: 6 },
  box: {
    width: 80,
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: colors.MAIN_BACKGROUND,
    color: colors.CONTENT_TITLE_COLOR,
  },
  apply: {
    marginHorizontal: 15,
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN,
  },
  applyText: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: '#ffffff' },
}));
