/*
 * Covers the page with one chapter's title and content once the parent calls show through the ref.
 * A single state value decides everything: null draws nothing, an entry draws the cover. The
 * parent's handle and the close button both write that state, so the parent keeps no open flag of
 * its own and is not told when the reader closes the cover.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export interface PreviewEntry {
  title: string;
  content: string;
}

/**
 * What a parent can reach through the ref. Calling show while an entry is open replaces it.
 */
export interface ChapterPreviewModalHandle {
  show(entry: PreviewEntry): void;
  hide(): void;
}

const themeStyle = new ThemeStyle((colors) => ({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.MAIN_BACKGROUND },
  body: { padding: 16, paddingTop: 60 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR, marginBottom: 12 },
  content: { fontSize: 16, lineHeight: 24, color: colors.CONTENT_TITLE_COLOR },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A chapter's title and content over the whole page, as plain text, with a close button. */
export default function ChapterPreviewModal({ ref }: { ref?: Ref<ChapterPreviewModalHandle> }) {
  const [styles] = useThemeStyle(themeStyle);
  const [entry, setEntry] = useState<PreviewEntry | null>(null);

  // The state setter keeps its identity across renders, so the empty dependency list is enough and
  // the handle is built once.
  useImperativeHandle(ref, () => ({ show: (shown) => setEntry(shown), hide: () => setEntry(null) }), []);

  // The test is on the entry itself, so a chapter with an empty title or content still opens.
  if (!entry) return null;
  return (
    <View style={styles.cover} testID="chapter-preview" accessibilityViewIsModal>
      <SafeAreaView style={styles.flex}>
        {/* Text only: the scroll box itself takes the keyboard focus. */}
        <ScrollView contentContainerStyle={styles.body} focusable>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.content}>{entry.content}</Text>
        </ScrollView>
        <VBounceButton
          style={styles.close}
          onPress={() => setEntry(null)}
          accessibilityRole="button"
          accessibilityLabel="Đóng xem trước"
        >
          <FontAwesome5 name="times" size={20} color="#FFFFFF" />
        </VBounceButton>
      </SafeAreaView>
    </View>
  );
}
