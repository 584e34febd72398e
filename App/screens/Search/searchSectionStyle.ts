import type { ColorSet } from '@app/theme/colors';
import type { StyleEntry } from '@app/theme/ThemeStyle';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';

/** The start page's sections: a title row, then words flowing in wrapped rows. */
export const searchSectionStyle = (colors: ColorSet) =>
  ({
    section: { paddingHorizontal: 10, paddingTop: 16 },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR },
    action: { fontSize: SMALL_FONT_SIZE, color: colors.MAIN },
    words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
    word: {
      fontSize: INFORMATION_FONT_SIZE,
      color: colors.CONTENT_TITLE_COLOR,
      marginRight: 20,
      marginBottom: 10,
    },
  }) satisfies Record<string, StyleEntry>;
