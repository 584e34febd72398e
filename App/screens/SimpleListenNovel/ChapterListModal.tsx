/*
 * Draws a chapter list in a full-screen modal that keeps its own visibility. The owner opens it
 * through the ref's handle and can hide it the same way, while the close button and the system's
 * close request hide it from within. A pressed row hands the owner the very object from its list;
 * the modal neither changes the list nor closes in response.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import ChapterLine from '@app/components/ChapterLine/ChapterLine';
import LockAwareModal from '@app/components/LockAwareModal';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * Both calls set one boolean, so repeating either of them changes nothing.
 */
export interface ChapterListModalHandle {
  show(): void;
  hide(): void;
}

/**
 * Holds no chapter number: a row is numbered by its place in the list, so the entry at index 2 is
 * shown as chapter 3.
 */
export interface ChapterListEntry {
  /**
   * Keys the row, so it has to differ within the list. Just a null or undefined id falls back to
   * the index; an id of 0 is kept as "0".
   */
  id: string | number;
  title?: string | null;
}

/**
 * Generic so that the owner gets its own entry type back on a press, with the fields this list
 * does not use.
 */
export interface ChapterListModalProps<T extends ChapterListEntry> {
  listChapter: T[];
  /** Called with the pressed entry; the modal stays open until its owner hides it. */
  onPressChapter: (entry: T) => void;
  /**
   * Without a ref the modal cannot be opened, because it starts hidden and `show` is the one thing
   * that reveals it.
   */
  ref?: Ref<ChapterListModalHandle>;
}

/**
 * The header shares its background with the strip under the status bar, so the two read as one
 * bar.
 */
const themeStyle = new ThemeStyle((colors) => ({
  screen: { flex: 1, backgroundColor: colors.MAIN_BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.CARD_BACKGROUND },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
}));

/** The chapters of a translated novel in a full-screen modal that slides in from the bottom. */
export default function ChapterListModal<T extends ChapterListEntry>({
  listChapter,
  onPressChapter,
  ref,
}: ChapterListModalProps<T>) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the life of the modal. That works because
  // `setVisible` stays the same function across renders and the handle reads no other value.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  // A close request from the system, such as Android's back button, sets the same state as the
  // close button, so `visible` stays in step with the screen.
  return (
    <LockAwareModal
      visible={visible}
      animationType="slide"
      aria-label="Danh Sách Chương"
      onRequestClose={() => setVisible(false)}
    >
      <ScreenContainer style={styles.screen}>
        <View style={{ backgroundColor: colors.CARD_BACKGROUND }}>
          <StatusBarSpacer />
        </View>
        <QuickSafeAreaView horizontal style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng danh sách chương"
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            onPress={() => setVisible(false)}
          >
            <FontAwesome5 name="chevron-down" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            Danh Sách Chương
          </Text>
        </QuickSafeAreaView>
        <QuickSafeAreaView horizontal bottom style={styles.screen}>
          <FlatList
            data={listChapter}
            keyExtractor={(entry, index) => `${entry.id ?? index}`}
            renderItem={({ item: entry, index }) => (
              <ChapterLine
                item={{ chapNum: index + 1, chapTitle: entry.title }}
                onPress={() => onPressChapter(entry)}
              />
            )}
          />
        </QuickSafeAreaView>
      </ScreenContainer>
    </LockAwareModal>
  );
}
