/*
 * Draws one row with the reader's own rating as stars on the left and an edit button on the right.
 * The rating comes in as a record and is turned into a number here; editing is left to the parent.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import Stars from '@app/components/Stars';
import { HEADER_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { RateRecord } from '../types';

/**
 * The left part takes the free width and may wrap, so on a narrow screen the stars drop below the
 * text while the button keeps its place.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  left: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { marginRight: 8, fontSize: HEADER_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  editLabel: { marginLeft: 5, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
}));

export interface UserRateProps {
  rate: RateRecord;
  onPressEdit: () => void;
}

/** The reader's own rating: its stars and the edit button. */
export default function UserRate({ rate, onPressEdit }: UserRateProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The point value may be missing or not a number: "4.5" gives 4.5, while null, undefined and
  // unreadable text give 0 stars.
  return (
    <View testID="user-rate" style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.text}>Bạn đã đề cử</Text>
        <Stars value={Number(rate.point) || 0} starSize={24} space={1} />
      </View>
      <Pressable accessibilityRole="button" style={styles.edit} onPress={onPressEdit}>
        <FontAwesome5 name="pen" size={12} color={colors.CONTENT_TITLE_COLOR} />
        <Text style={styles.editLabel}>Chỉnh sửa</Text>
      </Pressable>
    </View>
  );
}
