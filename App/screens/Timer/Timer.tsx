/*
 * Lets the reader set the sleep timer by a preset, by a number of minutes or by a chapter to stop
 * at. The sheet has a main list and two input views, and switches between them without leaving the
 * route. The choices that set a timer meet in onPressSelect, which checks the number, hands it to
 * the caller's callback and closes the sheet. The timer itself runs elsewhere: this code sees it
 * only through the route params.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import { layoutAnimation } from '@app/platform/layoutAnimation/layoutAnimation';
import { INFORMATION_FONT_SIZE, TITLE_FONT_SIZE } from '@app/resources/sizes';
import {
  leadingWholeNumber,
  valueRemaining,
  type ChapterBounds,
  type SleepTimerType,
  type SleepTimerView,
} from '@app/screens/shared/listen/sleepTimer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { rawToastMsg } from '@app/utils/overlay';

export interface TimerRouteParams {
  /**
   * Called with a whole number above 0: minutes for "timer", the number of the chapter to stop at
   * for "chapter".
   */
  callback: (value: number, type: SleepTimerType) => void;
  closeTimer: () => void;
  /**
   * The lowest chapter that can be chosen, and the point from which the remaining chapters are
   * worked out.
   */
  currentChapNum: number;
  /** Null while the chapter range is not known: no upper bound then. */
  maxMinData?: ChapterBounds | null;
  timer: SleepTimerView;
}

interface TimerProps {
  route: { params: TimerRouteParams };
  navigation: { goBack(): void };
}

type SheetView = 'main' | 'minutes' | 'chapter';

const REMAINING_COLOR = '#de2053';

const themeStyle = new ThemeStyle((colors) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  title: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  option: { paddingVertical: 10 },
  optionText: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  highlighted: { color: colors.BUTTON_HIGHLIGHT_BACKGROUND },
  remaining: { color: REMAINING_COLOR },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowLabel: { marginRight: 10, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 15,
    borderRadius: 20,
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    backgroundColor: colors.TEXT_INPUT_BACKGROUND,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  textButton: { paddingVertical: 8, paddingHorizontal: 15 },
  cancel: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: colors.RED_COLOR },
  save: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_BACKGROUND },
}));

/** Route `Timer`: the bottom popup in which the sleep timer is chosen or turned off. */
export default function Timer({ route, navigation }: TimerProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Keeps the params the sheet was opened with, so later changes to the route do not alter the
  // bounds or the callbacks while it is open.
  const [params] = useState(() => route.params);
  const { timer, currentChapNum, maxMinData } = params;
  const [view, setView] = useState<SheetView>('main');
  // Each input starts from the running choice of its own type and is otherwise empty. The two
  // texts are separate and live above the views, so going back to the main list loses neither.
  const [minutesText, setMinutesText] = useState(() => (timer.type === 'timer' ? String(timer.time) : ''));
  const [chapterText, setChapterText] = useState(() => (timer.type === 'chapter' ? String(timer.value) : ''));

  // The animation has to be configured before the state changes, because it applies to the next
  // layout.
  const show = (next: SheetView) => {
    layoutAnimation.enable();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setView(next);
  };

  // Takes the presets' numbers and the inputs' text alike by turning both into a string first. A
  // refused value only shows a toast: the sheet stays open with the text still there.
  const onPressSelect = (value: string | number, type: SleepTimerType = 'timer') => {
    const number = leadingWholeNumber(String(value));
    if (number === null || number <= 0) {
      rawToastMsg('Giá Trị Nhập Không Hợp Lệ');
      return;
    }
    // Both ends are allowed: on chapter 10 with a last chapter of 50, the values 10 and 50 pass
    // while 9 and 51 are refused. Minutes skip this block and have no upper limit here.
    if (type === 'chapter') {
      if (number < currentChapNum) {
        rawToastMsg(`Số chương không được nhỏ hơn chương ${currentChapNum}`);
        return;
      }
      if (maxMinData && number > maxMinData.maxChapter) {
        rawToastMsg(`Số chương không được lớn hơn chương ${maxMinData.maxChapter}`);
        return;
      }
    }
    params.callback(number, type);
    navigation.goBack();
  };

  const newCloseTimer = () => {
    params.closeTimer();
    navigation.goBack();
  };

  // An expired timer keeps its type and time, so without this check its old option would still be
  // highlighted.
  const running = (matches: boolean) => !timer.isExpired && matches;
  // A plain function returning an element, not a component, so it adds no state or hooks. The
  // extra part sits inside the same text and continues the label's line.
  const option = (label: string, highlighted: boolean, onPress: () => void, extra?: React.ReactNode) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text style={[styles.optionText, highlighted && styles.highlighted]}>
        {label}
        {extra}
      </Text>
    </Pressable>
  );

  let content: React.ReactNode;
  if (view === 'main') {
    // Decides whether turning off is offered: at 0 or below the option is left out. The same
    // number is shown next to it, in minutes or chapters depending on the type.
    const remaining = valueRemaining(timer, currentChapNum);
    // Guards the reads of the time below. A running timer of 45 matches no preset, so the custom
    // option is highlighted instead; 0 is in that option's list so that it does not count as a
    // custom time.
    const isTimer = timer.type === 'timer';
    content = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          Hẹn Giờ Tắt
        </Text>
        {remaining > 0
          ? option(
              'Tắt Hẹn Giờ',
              false,
              newCloseTimer,
              <Text style={styles.remaining}>
                {` ( còn lại ${remaining}${isTimer ? ' Phút ' : ' Chương '})`}
              </Text>,
            )
          : null}
        {option('15 Phút', running(isTimer && timer.time === 15), () => onPressSelect(15))}
        {option('30 Phút', running(isTimer && timer.time === 30), () => onPressSelect(30))}
        {option('1 Giờ', running(isTimer && timer.time === 60), () => onPressSelect(60))}
        {option('Hẹn Giờ Theo Chương', running(timer.type === 'chapter'), () => show('chapter'))}
        {option('Tùy Chọn Khác', running(isTimer && ![0, 15, 30, 60].includes(timer.time)), () =>
          show('minutes'),
        )}
      </>
    );
  } else {
    // The main view is handled above, so anything that is not "minutes" here is the chapter view.
    const minutes = view === 'minutes';
    const input = (
      <TextInput
        accessibilityLabel={minutes ? 'Số phút' : 'Số chương'}
        style={styles.input}
        keyboardType="number-pad"
        placeholder={minutes ? 'Nhập Thời Gian ( Phút )' : 'Nhập Số Chương Cần Hẹn'}
        placeholderTextColor={colors.PLACE_HOLDER_COLOR}
        value={minutes ? minutesText : chapterText}
        onChangeText={minutes ? setMinutesText : setChapterText}
      />
    );
    // Cancel returns to the main list rather than closing the sheet, and save passes the text
    // unchecked, since onPressSelect does the checking.
    content = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          {minutes ? 'Tùy Chọn Khác ( Nhập Số Phút )' : 'Hẹn Giờ Theo Chương'}
        </Text>
        <View style={styles.row}>
          {minutes ? null : <Text style={styles.rowLabel}>Đến Chương</Text>}
          {input}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.textButton} onPress={() => show('main')}>
            <Text style={styles.cancel}>Hủy</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.textButton}
            onPress={() =>
              minutes ? onPressSelect(minutesText, 'timer') : onPressSelect(chapterText, 'chapter')
            }
          >
            <Text style={styles.save}>Lưu</Text>
          </Pressable>
        </View>
      </>
    );
  }

  // The full-size pressable comes before the sheet, so the sheet lies on top and keeps its own
  // taps. A tap outside it closes the popup without calling either callback.
  return (
    <AutoKeyboardAvoidingView style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
      />
      <View testID="timer-sheet" style={styles.sheet}>
        {content}
      </View>
    </AutoKeyboardAvoidingView>
  );
}
