/*
 * Lets a reader report a problem with a chapter in two steps, laid out as two panes side by side
 * that slide horizontally. The first lists the issue types fetched at mount; choosing one slides
 * to the second, where a description and, for some types, a typed title are entered. Sending
 * checks the input, posts the report and either swaps the panes for a success view or shows an
 * error under the fields. The current step drives the slide, and the keyboard focus is handed over
 * when the slide ends.
 */
import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { getIssueTypesApi, submitIssuesApi } from '@app/api/endpoints';
import { userErrorMessage } from '@app/api/userErrorMessage';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import SuccessView from '@app/components/SuccessView';
import VBounceButton from '@app/components/VBounceButton';
import { useHandleAndroidBack } from '@app/hooks/useHandleAndroidBack';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { overCommon, ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useLatest } from '@app/utils/useLatest';

import { HeaderBackButton } from '../shared/SupportHeader';

import { buildIssueReport, orderIssueTypes, type IssuePair } from './issueTypes';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  subtitle: { fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  bold: { fontWeight: 'bold' },
  prompt: { fontSize: 14, padding: 10, color: colors.CONTENT_TITLE_COLOR },
  item: {
    paddingVertical: 15,
    paddingHorizontal: 10,
    marginBottom: 1,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  itemPressed: { backgroundColor: colors.BUTTON_BACKGROUND_UNDERLAY },
  itemText: { fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  typeText: { flex: 1, fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  edit: { marginLeft: 10, color: colors.MAIN },
  desc: {
    minHeight: 60,
    marginTop: 1,
    padding: 10,
    fontSize: 14,
    lineHeight: 18,
    textAlignVertical: 'top',
    color: colors.CONTENT_TITLE_COLOR,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  error: { margin: 10, color: colors.RED_2_COLOR },
  sendButton: {
    height: 40,
    margin: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN,
  },
  buttonText: overCommon({ fontWeight: 'bold', color: '#ffffff' }),
  successText: { fontSize: 14, color: colors.CONTENT_SUB_COLOR },
}));

/**
 * Route parameters are not checked by the navigator, so novelId and title are typed unknown and
 * the title is turned into text where it is drawn.
 */
interface ChapterIssueParams {
  novel?: { novelId?: unknown; title?: unknown } | null;
  chapNum?: number;
}

/**
 * status is null until the first send. An old error text may remain while loading, but it is drawn
 * just when status is 'error'.
 */
type Status = { status: null | 'loading' | 'success' | 'error'; error: string };

/** Reports a problem with one chapter: choose its kind, then describe it. */
export default function ChapterIssue({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ChapterIssueParams };
}) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width } = useWindowDimensions();
  const requests = useLatestRequest();
  const focused = useIsFocused();
  const novel = route.params?.novel ?? {};
  // A missing chapter number becomes NaN here, while the header reads the raw parameter and shows
  // nothing for it.
  const chapNum = Number(route.params?.chapNum);
  // Pairs of issue type and label. Null until the answer comes; the list then draws as empty.
  const [issues, setIssues] = useState<IssuePair[] | null>(null);
  // The types whose title the user types in instead of taking the label.
  const [titled, setTitled] = useState<string[]>([]);
  const [viewIndex, setViewIndex] = useState(0);
  // Kept when the user goes back to the list, as are title and desc, so returning to the first
  // step loses no typed text.
  const [selected, setSelected] = useState<IssuePair | null>(null);
  const [loading, setLoadingStatus] = useState<Status>({ status: null, error: '' });
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  // A ref, not state, because it changes at once: a second press that comes before the next render
  // is refused too.
  const sending = useRef(false);
  const descInput = useRef<TextInput>(null);
  const titleInput = useRef<TextInput>(null);
  const [slide] = useState(() => new Animated.Value(0));
  const editable = selected !== null && titled.includes(selected[0]);
  const done = loading.status === 'success';

  // The types of the chapter the screen opened on.
  const [openedOn] = useState(() => ({ novelId: novel.novelId, chapNum }));
  useEffect(() => {
    const ticket = requests.hold();
    getIssueTypesApi(openedOn).then(
      (answer) => {
        // An answer that comes after the ticket has lapsed, or one not marked ok, leaves the list
        // as it is.
        if (!ticket.live() || answer.ok !== true) return;
        // Turned into text because editable compares them strictly with the chosen type: a number
        // 3 would not match '3'.
        setTitled((answer.dynamicTitle ?? []).map(String));
        setIssues(orderIssueTypes(answer.issues));
        setViewIndex(0);
      },
      (error: unknown) => console.log('issue types', error),
    );
  }, [openedOn, requests]);

  // A field focused while the panes slide is scrolled into view by the browser,
  // which moves the clipping view under the panes: the focus waits for the slide's end.
  const pendingFocus = useRef<'title' | 'desc' | null>(null);
  const shownIndex = useRef(viewIndex);
  // Read when the step changes: a change of type alone moves no pane.
  const editableNow = useLatest(editable);
  useEffect(() => {
    // The effect also runs again when the width changes. Comparing with the step last shown keeps
    // such a run from resetting a focus that is still waiting.
    if (shownIndex.current !== viewIndex) {
      shownIndex.current = viewIndex;
      // For a type with a typed title this sets null, and the editable effect further down then
      // sets 'title' where it applies. Effects run in the order they are declared, so swapping the
      // two would wipe out that request.
      pendingFocus.current = viewIndex === 1 && !editableNow.current ? 'desc' : null;
    }
    // A field left focused would keep the keyboard open over the list while the field itself is
    // out of view.
    if (viewIndex === 0) {
      descInput.current?.blur();
      titleInput.current?.blur();
    }
    // The panes move by whole screen widths: with a width of 400, step 0 rests at 0 and step 1 at
    // -400. After a rotation the same step slides to its new offset.
    const panes = Animated.timing(slide, {
      toValue: -viewIndex * width,
      duration: 250,
      useNativeDriver: false,
    });
    panes.start(({ finished }) => {
      // A slide cut short by the cleanup reports finished as false. It gives no focus and leaves
      // the request in place for the slide that replaces it.
      if (!finished || viewIndex !== 1) return;
      // Chosen at the end of the slide, since the request may be set after the slide has started.
      const field = pendingFocus.current === 'title' ? titleInput : descInput;
      if (pendingFocus.current) field.current?.focus();
      pendingFocus.current = null;
    });
    // A new step starts its own slide; leaving the screen ends this one.
    return () => panes.stop();
  }, [viewIndex, width, slide, editableNow]);

  // A type with a typed title: its field takes the focus when it appears
  // (not when one such type is changed for another), once it has slid in.
  const wasEditable = useRef(editable);
  useEffect(() => {
    // Just the change from not editable to editable asks for focus. The previous value is kept in
    // a ref, so updating it causes no render.
    if (editable && !wasEditable.current) pendingFocus.current = 'title';
    wasEditable.current = editable;
  }, [editable]);

  // From the second step this returns to the list. After a successful report the panes are gone,
  // so it leaves the screen even though viewIndex is still 1.
  const back = () => {
    if (viewIndex === 1 && !done) setViewIndex(0);
    else navigation.goBack();
  };
  useHandleAndroidBack(() => {
    // Returning false leaves the press to the default handling. The focus test matters because
    // this screen can stay mounted under another one, whose back press it must not take.
    if (!focused || done || viewIndex === 0) return false;
    setViewIndex(0);
    return true;
  }, [focused, done, viewIndex]);

  const submit = async () => {
    if (!selected || sending.current) return;
    const built = buildIssueReport(
      { novelId: novel.novelId, chapNum, issueType: selected[0] },
      desc,
      title,
      editable,
    );
    // A refused input is reported before the sending flag is set, so the user can correct it and
    // press again.
    if ('error' in built) {
      setLoadingStatus({ status: 'error', error: built.error });
      return;
    }
    sending.current = true;
    setLoadingStatus((s) => ({ ...s, status: 'loading' }));
    const ticket = requests.hold();
    try {
      const answer = await submitIssuesApi(built.report);
      // The wait may outlast the screen, so the ticket is tested before state is set, here and in
      // the catch.
      if (!ticket.live()) return;
      if (answer.ok === true) setLoadingStatus((s) => ({ ...s, status: 'success' }));
      else setLoadingStatus({ status: 'error', error: userErrorMessage(answer.msg ?? '') });
    } catch (error) {
      if (ticket.live()) setLoadingStatus({ status: 'error', error: userErrorMessage(error) });
    } finally {
      // Runs on the early return as well, so the flag is cleared however the request ends;
      // otherwise no later press could send.
      sending.current = false;
    }
  };

  // Both panes stay mounted in a row twice the screen's width, and the outer view clips the one
  // out of view. The second is empty until a type is chosen. The title field is keyed by type, so
  // another type gets a fresh input, though the typed title lives in state and is kept.
  return (
    <ScreenContainer style={styles.screen}>
      <View style={styles.headerContainer}>
        <StatusBarSpacer />
        <QuickSafeAreaView horizontal style={styles.headerContent}>
          <HeaderBackButton goBack={back} />
          <View style={{ flex: 1 }}>
            <Text accessibilityRole="header" style={[styles.headerTitle, { fontSize: 18 }]}>
              Báo Cáo Vấn Đề
            </Text>
            <Text numberOfLines={1} style={styles.subtitle}>
              {'Chương '}
              <Text style={styles.bold}>{String(route.params?.chapNum ?? '')}</Text>
              {'\u00a0 truyện '}
              <Text style={styles.bold}>{String(novel.title ?? '')}</Text>
            </Text>
          </View>
        </QuickSafeAreaView>
      </View>
      {done ? (
        <SuccessView
          msg="Đã gửi báo cáo thành công đến người phụ trách truyện và quản trị viên của Marevo"
          msgStyle={styles.successText}
          buttonLabel="Quay Lại"
          onPressButton={() => navigation.goBack()}
        />
      ) : (
        <View style={{ flex: 1, overflow: 'hidden' }}>
          <Animated.View
            testID="issue-panes"
            style={{ flex: 1, flexDirection: 'row', width: width * 2, transform: [{ translateX: slide }] }}
          >
            <View style={{ width }} testID="issue-select">
              <FlatList
                data={issues ?? []}
                keyExtractor={([type]) => type}
                ListHeaderComponent={<Text style={styles.prompt}>Vui lòng chọn vấn đề của bạn</Text>}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                    onPress={() => {
                      // Both updates fall into one render, so the effects see the new type and the
                      // new step together when they decide which field gets the focus.
                      setSelected(item);
                      setViewIndex(1);
                    }}
                  >
                    <Text style={styles.itemText}>{item[1]}</Text>
                  </Pressable>
                )}
                ListFooterComponent={<FooterSpacer />}
              />
            </View>
            <View style={{ width }} testID="issue-submit">
              {selected ? (
                <ScrollView keyboardShouldPersistTaps="handled">
                  <View style={styles.typeRow}>
                    {editable ? (
                      <TextInput
                        ref={titleInput}
                        key={selected[0]}
                        testID="issue-title"
                        accessibilityLabel="Vấn đề"
                        style={styles.typeText}
                        value={title}
                        onChangeText={setTitle}
                        placeholder="Nhập vấn đề bạn đang gặp phải"
                        placeholderTextColor={colors.CONTENT_SUB_COLOR}
                        returnKeyType="next"
                        onSubmitEditing={() => descInput.current?.focus()}
                      />
                    ) : (
                      <Text style={styles.typeText}>{selected[1]}</Text>
                    )}
                    <Pressable accessibilityRole="button" onPress={() => setViewIndex(0)}>
                      <Text style={styles.edit}>Sửa</Text>
                    </Pressable>
                  </View>
                  <TextInput
                    ref={descInput}
                    testID="issue-desc"
                    accessibilityLabel="Chi tiết"
                    style={styles.desc}
                    multiline
                    scrollEnabled={false}
                    value={desc}
                    onChangeText={setDesc}
                    placeholder="Nhập chi tiết để giải quyết nhanh hơn."
                    placeholderTextColor={colors.CONTENT_SUB_COLOR}
                  />
                  {loading.status === 'error' && loading.error ? (
                    <Text numberOfLines={5} style={styles.error}>
                      {loading.error}
                    </Text>
                  ) : null}
                  <VBounceButton
                    testID="issue-submit-button"
                    accessibilityRole="button"
                    bounceRatio={0.99}
                    style={styles.sendButton}
                    onPress={() => void submit()}
                  >
                    {loading.status === 'loading' ? (
                      <MaterialSpinner size={20} width={2} color={colors.BUTTON_HIGHLIGHT_COLOR} />
                    ) : (
                      <Text style={styles.buttonText}>Gửi Vấn Đề</Text>
                    )}
                  </VBounceButton>
                </ScrollView>
              ) : null}
            </View>
          </Animated.View>
        </View>
      )}
    </ScreenContainer>
  );
}
