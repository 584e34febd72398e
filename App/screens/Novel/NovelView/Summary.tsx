/*
 * Shows a novel's HTML summary in a card, cut to a fixed height until the reader presses it. One
 * expanded flag drives the whole change: while it is false the box is clipped and a fade with a
 * chevron lies over its lower end, and once it is true the clip, the fade and the press handling
 * go away together. The other name of the novel, if it has one, stands above the box.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Gradient from '@app/components/Gradient';
import HtmlView, { type HtmlRenderer } from '@app/components/html/HtmlView';
import { useDimensions } from '@app/hooks/useDimensions';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PageNovel } from '../types';
import SectionCard, { SectionTitle } from './SectionCard';

/**
 * With the default height of 150, a long summary stays clear for its first 70 points and fades
 * over the last 80.
 */
const FADE_HEIGHT = 80;

const themeStyle = new ThemeStyle((colors) => ({
  alt: { marginTop: 10, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  altTitle: { fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  box: { marginTop: 10 },
  collapsed: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  chevron: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: 5 },
  base: { fontSize: 14, lineHeight: 20, color: colors.CONTENT_TITLE_COLOR },
  icon: { color: colors.CONTENT_SUB_COLOR },
}));

/** The summary's fade: transparent at the top, the given colour from 60 % down. */
export function SummaryGradient({ color }: { color: string }) {
  // The stops are fractions of the parent's height. Over 80 points the colour reaches 70 % at 24
  // points and is solid from 48, so the chevron stands on plain colour.
  return (
    <Gradient
      testID="summary-fade"
      style={StyleSheet.absoluteFill}
      gradientColor={color}
      stops={[
        { offset: 0, opacity: 0 },
        { offset: 0.3, opacity: 0.7 },
        { offset: 0.6, opacity: 1 },
        { offset: 1, opacity: 1 },
      ]}
    />
  );
}

// Line breaks of the summary are dropped, divs lose their own style and
// paragraphs keep theirs with a little space above and below.
const renderers: Record<string, HtmlRenderer> = {
  // Returning null draws nothing for the tag, so the text before and after it runs on.
  br: () => null,
  // The empty style follows the spread props and so replaces the one they carry.
  div: ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} style={{}} />,
  // The margins come last in the array and override the paragraph's own top and bottom margins.
  p: ({ TDefaultRenderer, style, ...props }) => (
    <TDefaultRenderer {...props} style={[style, { marginTop: 2.5, marginBottom: 2.5 }]} />
  ),
};

export interface SummaryProps {
  summary?: string | null;
  /** The collapsed height. */
  height?: number;
  novel: PageNovel;
}

/** The summary card: collapsed under a fade until pressed, then whole for good. */
export default function Summary({ summary, height = 150, novel }: SummaryProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  const [expanded, setExpanded] = useState(false);
  // Flattened into one plain object and remembered, so the HTML view gets the same object on each
  // draw until the theme style changes.
  const baseStyle = useMemo(() => StyleSheet.flatten(styles.base), [styles.base]);
  // This return has to stay below the hooks, which must run in the same order on each draw.
  if (!summary) return null;
  // Shared by the box and the chevron. Nothing sets the flag back to false, so a new summary in
  // the same mounted card also shows whole.
  const expand = () => setExpanded(true);
  // The fade uses the card's own background colour, so the text seems to sink into the card.
  return (
    <SectionCard testID="novel-summary">
      <SectionTitle>Giới Thiệu Truyện</SectionTitle>
      {novel.titleAlt ? (
        <Text style={styles.alt}>
          {'Tên khác: '}
          <Text style={styles.altTitle}>{novel.titleAlt}</Text>
        </Text>
      ) : null}
      <Pressable
        testID="summary-box"
        // The chevron is the control assistive technology sees; the box only widens its target.
        accessible={false}
        disabled={expanded}
        onPress={expand}
        style={[styles.box, expanded ? null : [styles.collapsed, { maxHeight: height }]]}
      >
        <HtmlView html={summary} contentWidth={width - 40} baseStyle={baseStyle} renderers={renderers} />
        {expanded ? null : (
          <View style={styles.fade} pointerEvents="box-none">
            <SummaryGradient color={colors.CARD_BACKGROUND} />
            <Pressable
              testID="summary-expand"
              accessibilityRole="button"
              accessibilityLabel="Mở rộng giới thiệu"
              style={styles.chevron}
              onPress={expand}
            >
              <FontAwesome5 name="chevron-down" size={16} color={colors.CONTENT_SUB_COLOR} />
            </Pressable>
          </View>
        )}
      </Pressable>
    </SectionCard>
  );
}
