/*
 * Shows one HTML document full height under a back button and a one-line title. Both the document
 * and the chapter record arrive through the route parameters; the markup goes unchanged to
 * HtmlDocumentView, and the record serves just to build the title. Either parameter may be
 * missing, in which case the screen still draws, with empty text in its place.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { HtmlDocumentView } from '@app/native/HtmlDocumentView/HtmlDocumentView';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { ChapterRecord } from '../../../reader/ChapterRecord';
import { getChapterTitle } from '../../../reader/getChapterTitle';

export interface ChapterHtmlProps {
  route: { params: { content?: string; chapter?: ChapterRecord } };
  navigation: { goBack: () => void };
}

const themeStyle = new ThemeStyle((colors) => ({
  title: { flex: 1, color: colors.CONTENT_TITLE_COLOR, marginVertical: 10 },
}));

/** A picture chapter's document under a title row. */
export default function ChapterHtml({ route, navigation }: ChapterHtmlProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { content, chapter } = route.params;
  // The initializer runs once, at mount, so the document and title stay as they were when the
  // screen opened even if the route parameters change later. A new document therefore needs a new
  // mount. Content that is not a string becomes an empty document, and a missing chapter gives an
  // empty title.
  const [shown] = useState(() => ({
    html: typeof content === 'string' ? content : '',
    title: chapter ? getChapterTitle(chapter.chapTitle, chapter.chapNum) : '',
  }));
  return (
    <ScreenContainer>
      <StatusBarSpacer />
      <View style={layout.row}>
        <Pressable
          style={layout.back}
          hitSlop={{ left: 10, right: 20, top: 20 }}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => navigation.goBack()}
        >
          <FontAwesome5 name="chevron-left" size={18} color={colors.CONTENT_TITLE_COLOR} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="chapter-html-title">
          {shown.title}
        </Text>
      </View>
      <HtmlDocumentView html={shown.html} style={layout.document} />
      <FooterSpacer />
    </ScreenContainer>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  document: { flex: 1 },
});
