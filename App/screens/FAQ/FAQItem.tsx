/*
 * Draws one question row and, when it is the open one, its answer as HTML below. The row holds no
 * open state of its own: the parent passes `expanded`, and a press reports back the row's index,
 * or null to close. Opening one row therefore closes another without the rows knowing of each
 * other.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { memo } from 'react';
import { Text, View } from 'react-native';

import HtmlView, { type HtmlStyle } from '@app/components/html/HtmlView';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import type { FaqEntry } from '@app/api/answers';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  row: {
    marginTop: 1,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
  },
  title: { flex: 1, marginLeft: 10, fontSize: 16 },
  chevron: { width: 40, alignItems: 'center' },
  answer: { padding: 10 },
}));

export interface FAQItemProps {
  item: FaqEntry;
  expanded: boolean;
  setExpanded: (index: number | null) => void;
  index: number;
  /**
   * Width in which the HTML is laid out, worked out by the parent from the window and insets.
   */
  contentWidth: number;
  tagsStyles: Record<string, HtmlStyle>;
}

/** One question: pressing it opens its answer, or closes it when it is the open one. */
function FAQItem({ item, expanded, setExpanded, index, contentWidth, tagsStyles }: FAQItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const color = expanded ? colors.MAIN : colors.CONTENT_TITLE_COLOR;
  // A title or content that isn't a string is drawn as empty text, so an incomplete entry still
  // gives a row that opens.
  const title = typeof item.title === 'string' ? item.title : '';
  const content = typeof item.content === 'string' ? item.content : '';
  return (
    <View>
      <VHighLightButton
        testID={`faq-question-${index}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
        style={styles.row}
        onPress={() => setExpanded(expanded ? null : index)}
      >
        <Text style={[styles.title, { color }]}>{title}</Text>
        <View style={styles.chevron}>
          <FontAwesome5 name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={color} />
        </View>
      </VHighLightButton>
      {expanded ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <HtmlView
            html={content}
            contentWidth={contentWidth}
            tagsStyles={tagsStyles}
            baseStyle={{ color: colors.CONTENT_SUB_COLOR }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The setter and tag styles keep their identity between renders, so opening a question redraws
 * just the rows whose `expanded` changes.
 */
export default memo(FAQItem);
