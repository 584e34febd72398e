import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useDimensions } from '@app/hooks/useDimensions';
import { pageSplitter } from '@app/native/PageSplitter/splitPage';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import SectionCard, { SectionTitle } from './SectionCard';

/** How long the notice waits for its measurement before it is shown whole. */
export const MEASURE_WAIT_MS = 3000;
const FONT_SIZE = 14;
const LINE_HEIGHT = 18;
const COLLAPSED_LINES = 2;
/** A notice of more lines than this gets the toggle. */
const TOGGLE_ABOVE = 3;

const themeStyle = new ThemeStyle((colors) => ({
  text: { marginTop: 10, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, color: colors.CONTENT_TITLE_COLOR },
  toggle: { marginTop: 5, alignSelf: 'flex-start' },
  toggleLabel: { fontSize: FONT_SIZE, fontWeight: 'bold', color: colors.MAIN },
}));

/** Whether the notice gets its toggle: true or false once measured; null when it cannot be. */
type Measured = boolean | null | undefined;

export interface TeamNotesProps {
  data?: string | null;
}

/**
 * The translators' notice. It waits for the page splitter to count its lines;
 * a long one shows two lines with a toggle. When the count fails or does not
 * come in time, the notice shows whole without a toggle.
 */
export default function TeamNotes({ data }: TeamNotesProps) {
  const [styles] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  const [needsToggle, setNeedsToggle] = useState<Measured>(undefined);
  const [limited, setLimited] = useState(true);

  // A measure is settled once, by its answer or by giving up; a new text or width supersedes it.
  const requests = useLatestRequest();
  useEffect(() => {
    const ticket = requests.begin();
    if (!data) return;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const settle = (value: Measured) => {
      if (!ticket.live()) return;
      requests.drop();
      clearTimeout(giveUp);
      setNeedsToggle(value);
    };
    giveUp = setTimeout(() => settle(null), MEASURE_WAIT_MS);
    pageSplitter
      .splitPage({
        text: data,
        fontSize: FONT_SIZE,
        lineHeight: LINE_HEIGHT,
        width: width - 40,
        height: 1000,
        paragraphAdd: 0,
      })
      .then(
        (result) => settle(Array.isArray(result?.lines) ? result.lines.length > TOGGLE_ABOVE : null),
        (error: unknown) => {
          if (__DEV__) console.log('team notes measure', error);
          settle(null);
        },
      );
    return () => clearTimeout(giveUp);
  }, [data, width, requests]);

  if (!data || needsToggle === undefined) return null;
  const toggled = needsToggle === true;
  return (
    <SectionCard testID="novel-team-notes">
      <SectionTitle>Thông Báo</SectionTitle>
      <Text
        testID="team-notes-text"
        style={styles.text}
        numberOfLines={toggled && limited ? COLLAPSED_LINES : undefined}
        ellipsizeMode="tail"
      >
        {data}
      </Text>
      {toggled ? (
        <Pressable
          testID="team-notes-toggle"
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setLimited((value) => !value)}
        >
          <Text style={styles.toggleLabel}>{limited ? 'Xem Thêm' : 'Thu Gọn'}</Text>
        </Pressable>
      ) : null}
    </SectionCard>
  );
}
