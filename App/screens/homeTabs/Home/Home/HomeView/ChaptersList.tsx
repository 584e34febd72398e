/*
 * Lays out a section's novels as rows showing title, age of the last update and latest chapter
 * number. The shared section frame supplies the heading and the list link, and a press on a row
 * passes the whole novel to the parent, which decides whether the reader may open.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import AppIcon from '@app/components/icons/AppIcon';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { numberDisplayToString, timeAgoFull } from '@app/utils/format';

import SectionFrame from './SectionFrame';
import type { SectionViewProps } from './sectionProps';

/**
 * The middle column takes the width left by the icon and the chapter number, so a long title is
 * cut to one line instead of pushing the number out of the row.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  age: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 2 },
  chapter: {
    fontWeight: 'bold',
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    marginRight: 8,
  },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: colors.MAIN_BACKGROUND },
}));

/** Newly updated chapters, one row each, opening the reader. */
export default function ChaptersList({
  name,
  title,
  hasList,
  onPressList,
  data,
  onPressChapter,
}: SectionViewProps) {
  // The colours are needed beside the styles because the icons and the pressed underlay take
  // theirs as props.
  const [styles, colors] = useThemeStyle(themeStyle);
  // Rows are keyed by novel, so a novel may appear only once in the data. Dividers stand between
  // rows only: three novels give two, and a single novel gives none. A missing update time is
  // passed to the formatter as null.
  return (
    <SectionFrame
      testID={`section-${name}`}
      title={title}
      hasList={hasList}
      onPressList={onPressList}
      link="fade"
    >
      {data.map((item, i) => (
        <Fragment key={String(item.novelId)}>
          <VHighLightButton
            accessibilityRole="button"
            style={styles.row}
            underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
            onPress={() => onPressChapter(item)}
          >
            <AppIcon name="page-blank" size={18} color={colors.CONTENT_SUB_COLOR} />
            <View style={styles.middle}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </Text>
              <Text style={styles.age}>{`${timeAgoFull(item.updatedAt ?? null)} trước`}</Text>
            </View>
            <Text style={styles.chapter}>{`Chương ${numberDisplayToString(item.chapNum)}`}</Text>
            <FontAwesome5 name="chevron-right" size={12} color={colors.CONTENT_SUB_COLOR} />
          </VHighLightButton>
          {i < data.length - 1 ? <View style={styles.divider} testID="chapter-divider" /> : null}
        </Fragment>
      ))}
    </SectionFrame>
  );
}
