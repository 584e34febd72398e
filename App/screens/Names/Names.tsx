/*
 * Edits a list of from/to pairs in local state and gives the result to the caller only when "Thêm"
 * is pressed. Pairs enter at the top, either typed by hand or read from a picked file, and a long
 * press removes one after a confirmation. Leaving through the header's back button skips the
 * callback, so the edits are dropped. The import runs asynchronously and checks a request ticket
 * before it changes the list.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import { useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, Text, TextInput, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import VBounceButton from '@app/components/VBounceButton';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { documentPicker } from '@app/platform/documentPicker/documentPicker';
import { layoutAnimation } from '@app/platform/layoutAnimation/layoutAnimation';
import { readNamesFile } from '@app/services/translate/fileImports';
import type { NamePair } from '@app/services/translate/names';
import BackHeader from '@app/screens/shared/BackHeader';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { makeAlert, toastMsg } from '@app/utils/overlay';

// Runs once, when the module is loaded, so it comes before the first toggle of the example.
layoutAnimation.enable();

/**
 * Sample lines for the help text. Each is put on its own line behind a tab when drawn, so the
 * first becomes a line break, a tab and " X = Y".
 */
const EXAMPLE_LINES = [' X = Y', ' A = B', ' C = D', ' ...'];

const themeStyle = new ThemeStyle((colors) => ({
  info: {
    margin: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  // A flexible text or field may shrink below its own width (the browser's inputs and one-line
  // texts would otherwise push the row past a phone's width).
  infoText: { flex: 1, minWidth: 0, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  example: { marginTop: 6, color: colors.CONTENT_SUB_COLOR },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.TEXT_INPUT_BORDER,
    backgroundColor: colors.TEXT_INPUT_BACKGROUND,
    color: colors.CONTENT_TITLE_COLOR,
  },
  equals: { color: colors.CONTENT_TITLE_COLOR },
  add: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  side: { width: '45%', textAlign: 'center', color: colors.CONTENT_TITLE_COLOR },
  rowEquals: { flex: 1, textAlign: 'center', color: colors.CONTENT_TITLE_COLOR },
  done: {
    width: '90%',
    alignSelf: 'center',
    height: 44,
    borderRadius: 6,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.COMPLETE_BACKGROUND,
  },
  doneText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
}));

export interface NamesParams {
  /**
   * Receives the full edited list, including the pairs that were passed in, so a caller should
   * replace its list and not append to it.
   */
  callback?: (names: NamePair[]) => void;
  /**
   * Starting pairs, read once when the screen mounts; a later change of the params does not reach
   * the list.
   */
  names?: NamePair[];
}

interface NamesProps {
  navigation: { goBack(): void };
  route: { params?: NamesParams };
}

/** The names editor: pairs added by hand or from a file, handed back with "Thêm". */
export default function Names({ navigation, route }: NamesProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Spread into a new array so that the state does not share the caller's. Missing params or names
  // give an empty list.
  const [list, setList] = useState<NamePair[]>(() => [...(route.params?.names ?? [])]);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [expanded, setExpanded] = useState(false);
  // Guards the file import, the only work here that can finish after the user has moved on.
  const requests = useLatestRequest();

  // Trimming serves only the emptiness check: a side of spaces is refused, but " A " is stored
  // with its spaces. After a refusal both fields keep their text, so the user can complete them.
  const add = () => {
    if (from.trim() === '' || to.trim() === '') {
      toastMsg('Vui lòng nhập đầy đủ thông tin');
      return;
    }
    // The newest pair goes first, so it shows up at the top right under the fields. Duplicates are
    // not checked: adding the same pair twice gives two rows.
    setList((pairs) => [{ from, to }, ...pairs]);
    setFrom('');
    setTo('');
  };

  // Rows have no id, so one is identified by its position in the list at the moment of the long
  // press.
  const remove = (position: number) => {
    makeAlert('Xóa Tên', 'Bạn có chắc chắn muốn xóa tên này?', [
      { label: 'Hủy', type: 'primary' },
      {
        label: 'Xóa',
        type: 'danger',
        // Filtering by index removes one row even if its twin exists: position 1 of [a, a, b]
        // leaves [a, b].
        onPress: () => setList((pairs) => pairs.filter((_, index) => index !== position)),
      },
    ]);
  };

  // There are three ways to end without a change: the picker fails, the user cancels, or the file
  // cannot be used. The first and last show a toast; cancelling is only logged.
  const importName = async () => {
    let file;
    try {
      file = await documentPicker.pickOne();
    } catch (error) {
      console.log('pick names file error', error);
      toastMsg('Lỗi không xác định');
      return;
    }
    // No file means the picker was closed without a choice, which is not an error.
    if (!file) {
      console.log('Canceled');
      return;
    }
    // Taken after the picker has closed, so the ticket covers the reading of the file and not the
    // time spent choosing it.
    const ticket = requests.hold();
    const result = await readNamesFile(file, []);
    // The result carries either a message or a list. The message is shown whatever the ticket
    // says, while the list is merged only if it is live. Imported pairs go in front in file order:
    // a file with A, B and a current list of C gives A, B, C.
    if ('message' in result) toastMsg(result.message);
    else if (ticket.live()) setList((pairs) => [...result.list, ...pairs]);
  };

  const toggleExample = () => {
    // Must come before the state change, because it applies to the next layout only; called
    // afterwards, it could miss the expanding text.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };

  // The callback runs before goBack(), so the caller has the new pairs by the time it is visible
  // again. It is optional; without one the screen simply closes. Text still in the two fields is
  // not included, only pairs already added.
  const done = () => {
    route.params?.callback?.(list);
    navigation.goBack();
  };

  // The list is keyed by index because equal pairs may occur, and the row colours alternate by
  // index too, so both shift when a pair is put in front.
  return (
    <ScreenContainer style={styles.screenContainer} testID="names">
      <BackHeader
        title="Danh Sách Tên"
        onBack={() => navigation.goBack()}
        right={
          <VBounceButton
            onPress={() => void importName()}
            accessibilityRole="button"
            accessibilityLabel="Nhập danh sách tên từ file"
          >
            <FontAwesome5 name="file-import" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
        }
      />
      <AutoKeyboardAvoidingView style={styles.flex}>
        <View style={styles.info}>
          <View style={styles.infoRow}>
            <Text style={styles.infoText} numberOfLines={1}>
              Có thể import danh sách tên từ file .docx hoặc .txt
            </Text>
            <VBounceButton
              onPress={toggleExample}
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Ẩn ví dụ' : 'Xem ví dụ'}
              aria-expanded={expanded}
            >
              <MaterialCommunityIcons
                name="information-outline"
                size={20}
                color={colors.CONTENT_TITLE_COLOR}
              />
            </VBounceButton>
          </View>
          {expanded ? (
            <Text
              style={styles.example}
            >{`Ví dụ: ${EXAMPLE_LINES.map((line) => `\n\t${line}`).join('')}`}</Text>
          ) : null}
        </View>
        <View style={styles.entry}>
          <TextInput
            style={styles.input}
            value={from}
            onChangeText={setFrom}
            placeholder="from"
            placeholderTextColor={colors.PLACE_HOLDER_COLOR}
            accessibilityLabel="Tên gốc"
          />
          <Text style={styles.equals}> = </Text>
          <TextInput
            style={styles.input}
            value={to}
            onChangeText={setTo}
            placeholder="to"
            placeholderTextColor={colors.PLACE_HOLDER_COLOR}
            accessibilityLabel="Tên thay thế"
          />
          <VBounceButton
            style={styles.add}
            onPress={add}
            accessibilityRole="button"
            accessibilityLabel="Thêm tên"
          >
            <FontAwesome5 name="plus" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
        </View>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              style={[
                styles.row,
                { backgroundColor: index % 2 === 0 ? colors.CARD_BACKGROUND : colors.MAIN_BACKGROUND },
              ]}
              onLongPress={() => remove(index)}
              accessibilityRole="button"
              accessibilityLabel={`${item.from} = ${item.to}`}
              accessibilityHint="Nhấn giữ để xóa"
            >
              <Text style={styles.side} numberOfLines={1}>
                {item.from}
              </Text>
              <Text style={styles.rowEquals}>=</Text>
              <Text style={styles.side} numberOfLines={1}>
                {item.to}
              </Text>
            </Pressable>
          )}
        />
        <VBounceButton style={styles.done} onPress={done} accessibilityRole="button">
          <Text style={styles.doneText}>Thêm</Text>
        </VBounceButton>
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
