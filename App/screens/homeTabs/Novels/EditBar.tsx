/*
 * Draws the panel that slides up from below the screen while bookmarks are selected, with actions
 * to edit a note or remove the selection. One hook holds the note text and the animation values,
 * one body draws either layout from it, and the device's orientation picks the layout. The panel
 * stays mounted with nothing selected, so its height can be measured before it first rises.
 * Opening a note is reported to the parent, and so is closing it by cancel or by an emptied
 * selection.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDimensions } from '@app/hooks/useDimensions';
import { keyboard } from '@app/platform/keyboard/keyboard';
import { isIOS } from '@app/platform/os';
import type { BookmarkRecord } from '@app/store/types';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { keyboardShift } from './keyboardShift';

const SHOW_MS = 200;
/**
 * Used when the keyboard event brings no duration or a duration of 0.
 */
const KEYBOARD_MS = 250;

/**
 * `top: '100%'` puts the bar just below its parent's lower edge. It comes into view only through
 * the translation in `useEditBar`.
 */
const themeStyle = new ThemeStyle((colors) => ({
  bar: {
    position: 'absolute',
    top: '100%',
    alignSelf: 'center',
    padding: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.PLACE_HOLDER_COLOR,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: colors.CONTENT_TITLE_COLOR },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 40 },
  closeInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontStyle: 'italic', color: colors.CONTENT_TITLE_COLOR },
  count: { color: colors.CONTENT_SUB_COLOR },
  plain: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  plainText: { color: colors.BUTTON_COLOR },
  main: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  mainText: { color: colors.BUTTON_HIGHLIGHT_COLOR, fontWeight: 'bold' },
  input: {
    borderRadius: 5,
    paddingHorizontal: 10,
    color: colors.CONTENT_TITLE_COLOR,
    backgroundColor: colors.TEXT_INPUT_BACKGROUND,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stack: { marginTop: 10 },
  gap: { width: 10 },
  vgap: { height: 10 },
}));

export interface EditBarProps {
  editingBookmarks: BookmarkRecord[];
  onDismissEdit: () => void;
  onArchiveBookmark: () => void;
  onChangeBookmarkNote: (bookmark: BookmarkRecord, text: string) => void;
  onStartNoteBookmark: () => void;
  onEndNoteBookmark: () => void;
  /**
   * Read by the portrait layout alone, where it stops the bar from following the keyboard.
   */
  isSearching?: boolean;
}

function Button({
  label,
  main,
  onPress,
  style,
}: {
  label: string;
  main?: boolean;
  onPress: () => void;
  /**
   * Applied after the button's own style, so its values win.
   */
  style?: object | null;
}) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Pressable
      accessibilityRole="button"
      style={[main ? styles.main : styles.plain, style]}
      onPress={onPress}
    >
      <Text style={main ? styles.mainText : styles.plainText}>{label}</Text>
    </Pressable>
  );
}

/** What both layouts share: the selection summary, the note text, the show and keyboard animations. */
function useEditBar(props: EditBarProps, followKeyboard: boolean) {
  const { editingBookmarks, onStartNoteBookmark, onEndNoteBookmark } = props;
  const count = editingBookmarks.length;
  // Null with no selection and also with two or more: a note belongs to exactly one bookmark.
  const single = count === 1 ? editingBookmarks[0] : null;
  // Null means that the note field is closed, while an empty string is an open field without text.
  // Tests on it must compare with null, or clearing the text would close the field.
  const [noteText, setNoteText] = useState<string | null>(null);
  const insets = useSafeAreaInsets();

  // `shown` runs from 0 to 1, while `height` and `shift` are distances. As shared values they move
  // the bar without rendering the component again.
  const shown = useSharedValue(0);
  const height = useSharedValue(0);
  const shift = useSharedValue(0);
  const any = count > 0;
  // Tells the selection effect whether a note is open without making `noteText` one of its
  // dependencies, which would run it on each keystroke. The effect that writes it stands first, so
  // the value is current when both run after the same render.
  const noteOpen = useRef(false);
  useEffect(() => {
    noteOpen.current = noteText !== null;
  }, [noteText]);
  useEffect(() => {
    shown.set(withTiming(any ? 1 : 0, { duration: SHOW_MS }));
    // When the selection empties under an open note, the note is closed here and its end reported,
    // so the parent isn't left in note mode.
    if (!any && noteOpen.current) {
      setNoteText(null);
      onEndNoteBookmark();
    }
  }, [any, shown, onEndNoteBookmark]);

  // A ref lets the keyboard listener see the latest setting without being removed and added again
  // at each change.
  const follow = useRef(followKeyboard);
  useEffect(() => {
    follow.current = followKeyboard;
  }, [followKeyboard]);
  useEffect(() => {
    if (!isIOS) return;
    // The listener's return value is handed to React as the cleanup, so a change of the bottom
    // inset replaces the subscription instead of adding a second one.
    return keyboard.addListener((isShown, event) => {
      // Events from another app's keyboard, possible on a split iPad screen, must not move this
      // bar.
      if (!event.isEventFromThisApp || !follow.current) return;
      const target = keyboardShift(isShown, event.endCoordinates.height, insets.bottom);
      shift.set(withTiming(target, { duration: event.duration || KEYBOARD_MS }));
    });
  }, [insets.bottom, shift]);

  // The bar rises by its own height plus a gap of 10, scaled by `shown`, and then by the keyboard
  // shift. A bar 120 high moves up 130 when fully shown, 65 halfway, and 380 with a shift of 250.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -(shown.get() * (height.get() + 10) + shift.get()) }],
  }));

  // Starts from the saved note, or from an empty text when there is none. Without a single
  // selected bookmark nothing opens and no start is reported.
  const openNote = () => {
    if (!single) return;
    setNoteText(single.notes ?? '');
    onStartNoteBookmark();
  };
  // Drops the typed text; the bookmark keeps the note it had.
  const cancelNote = () => {
    setNoteText(null);
    onEndNoteBookmark();
  };
  // Only hands the text over. The field stays open until `cancelNote` runs or the selection
  // empties, and with several bookmarks selected the call does nothing.
  const saveNote = (text: string | null) => {
    if (single) props.onChangeBookmarkNote(single, text ?? '');
  };
  // `height` is handed out because the component that draws the bar has to measure it; until then
  // the rise counts the gap alone.
  return { count, single, noteText, setNoteText, openNote, cancelNote, saveNote, style, height };
}

type Layout = 'vertical' | 'horizontal';

function EditBarBody({ props, layout }: { props: EditBarProps; layout: Layout }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const vertical = layout === 'vertical';
  // In portrait the bar ignores the keyboard during a search, since that keyboard belongs to the
  // search field. In landscape it always follows.
  const bar = useEditBar(props, vertical ? !props.isSearching : true);
  const { count, single, noteText } = bar;
  const { width } = useDimensions();
  // A share of the width with an upper limit. In portrait 400 gives 300, and 1000 stops at 600; in
  // landscape 800 would give 720 and stops at 450.
  const barWidth = vertical ? Math.min(width * 0.75, 600) : Math.min(width * 0.9, 450);

  const noteStyle = vertical ? { fontSize: 16 } : { fontSize: 12 };
  // Though the field has several lines, return submits and blurs instead of adding a line. The
  // text is then taken from the event, so it is what the field itself held at that moment.
  const input =
    noteText !== null ? (
      <TextInput
        testID="bookmark-note-input"
        accessibilityLabel="Ghi chú"
        style={[
          styles.input,
          vertical ? { minHeight: 40, maxHeight: 100 } : { flex: 1, minHeight: 40, maxHeight: 75 },
        ]}
        multiline
        autoFocus
        maxLength={300}
        value={noteText}
        placeholder="Nhập ghi chú của bạn"
        placeholderTextColor={colors.PLACE_HOLDER_COLOR}
        onChangeText={bar.setNoteText}
        blurOnSubmit
        submitBehavior="blurAndSubmit"
        onSubmitEditing={(e) => bar.saveNote(e.nativeEvent.text)}
      />
    ) : null;

  let body;
  if (noteText !== null) {
    // One pair of buttons for both layouts. In portrait they share their own row equally; in
    // landscape each is 60 wide beside the input.
    const buttons = (
      <>
        <Button
          label="Hủy"
          onPress={bar.cancelNote}
          style={vertical ? { flex: 1 } : { width: 60, marginLeft: 10 }}
        />
        {vertical ? <View style={styles.gap} /> : null}
        <Button
          label="Lưu"
          main
          onPress={() => bar.saveNote(noteText)}
          style={vertical ? { flex: 1 } : { width: 60, marginLeft: 10 }}
        />
      </>
    );
    body = vertical ? (
      <View style={styles.stack}>
        {input}
        <View style={styles.row}>{buttons}</View>
      </View>
    ) : (
      <View style={styles.row}>
        {input}
        {buttons}
      </View>
    );
  } else {
    // Missing for an empty note, and for a selection of several. The non-breaking space keeps the
    // icon on the same line as the first word.
    const note = single?.notes ? (
      <Pressable onPress={bar.openNote} style={vertical ? null : { flex: 2 }} accessibilityRole="button">
        <Text style={[styles.note, noteStyle]} numberOfLines={vertical ? 5 : 3}>
          <FontAwesome5 name="edit" solid size={vertical ? 18 : undefined} />
          {`\u00A0${single.notes}`}
        </Text>
      </Pressable>
    ) : null;
    // Three cases: a single bookmark with a note needs nothing here, as the note itself opens the
    // editor; one without a note gets the add button; several show their number, such as "Đã chọn
    // 3 truyện".
    const middle = single ? (
      single.notes ? null : (
        <Button label="Thêm Ghi Chú" onPress={bar.openNote} style={vertical ? null : { flex: 1 }} />
      )
    ) : (
      <Text style={[styles.count, vertical ? { fontStyle: 'italic', fontSize: 16 } : null]}>
        {`Đã chọn ${count} truyện`}
      </Text>
    );
    // Passes no bookmark: the parent holds the selection and applies the action to it.
    const remove = (
      <Button label="Xóa" main onPress={props.onArchiveBookmark} style={vertical ? null : { flex: 1 }} />
    );
    body = vertical ? (
      <View style={styles.stack}>
        {note}
        {note || middle ? <View style={styles.vgap} /> : null}
        {middle}
        <View style={styles.vgap} />
        {remove}
      </View>
    ) : (
      <View style={styles.row}>
        {note}
        {middle ? <View style={styles.gap} /> : null}
        {middle}
        <View style={styles.gap} />
        {remove}
      </View>
    );
  }

  // The measured height goes straight into the shared value, so a bar that grows, for instance
  // when the note field opens, is lifted to fit without another render. With nothing selected just
  // the title remains, and the controls leave at once while the bar is still sliding down.
  return (
    <Animated.View
      testID="bookmark-edit-bar"
      style={[styles.bar, { width: barWidth }, bar.style]}
      onLayout={(e) => bar.height.set(e.nativeEvent.layout.height)}
    >
      <Text style={styles.title}>Điều Chỉnh Tủ Sách</Text>
      {/* Out of sight with nothing selected: no controls to reach. */}
      {count ? body : null}
      {count ? (
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Bỏ chọn"
          onPress={props.onDismissEdit}
        >
          <View style={styles.closeInner}>
            <FontAwesome5 name="times" size={20} color={colors.CONTENT_SUB_COLOR} />
          </View>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** The edit bar in portrait: the note, the count and "Xóa" stacked. */
export function EditBarVertical(props: EditBarProps) {
  return <EditBarBody props={props} layout="vertical" />;
}

/** The edit bar in landscape: everything on one row. */
export function EditBarHorizontal(props: EditBarProps) {
  return <EditBarBody props={props} layout="horizontal" />;
}

/** The panel that rises while cards are selected; turning the device builds the other layout afresh. */
export default function EditBar(props: EditBarProps) {
  const { isHorizontal } = useDimensions();
  // Different components and keys make React mount a fresh bar on rotation. An unsaved note text
  // doesn't carry over, and the rise starts again from 0.
  return isHorizontal ? <EditBarHorizontal key="h" {...props} /> : <EditBarVertical key="v" {...props} />;
}
