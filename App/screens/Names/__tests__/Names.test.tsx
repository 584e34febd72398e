/*
 * Drives the name-pair screen through its rendered output, using fakes for the file picker, the
 * file reader and the overlay messages. Each test mounts the screen with optional starting pairs,
 * scripts what the picker and reader will answer, acts through labels and placeholders, then
 * checks the list rows and the recorded toasts. The fakes and mocks are shared by the whole
 * module, so they are emptied before each test. A scripted answer has to be queued before the
 * import button is pressed, because the screen asks for it during that press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';
import { documentPickerScript } from '@app/platform/documentPicker/documentPicker.fake';
import HandleFileBridge from '@app/services/HandleFileBridge';
import type { NamePair } from '@app/services/translate/names';
import type { AlertButton } from '@app/utils/overlayTypes';
import { makeAlert, toastMsg } from '@app/utils/overlay';

import Names from '../Names';

// Jest lifts this call above the imports, so the screen under test receives the same mock
// functions that are inspected here.
jest.mock('@app/utils/overlay', () => ({ toastMsg: jest.fn(), makeAlert: jest.fn() }));

/**
 * With initial metrics the provider can render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * Keeps just the first argument of each call, so toast options do not affect the comparisons.
 */
const toasts = () => jest.mocked(toastMsg).mock.calls.map(([text]) => text);

async function mount(names?: NamePair[]) {
  const callback = jest.fn();
  const goBack = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Names navigation={{ goBack }} route={{ params: { callback, names } }} />
    </SafeAreaProvider>,
  );
  return { callback, goBack };
}

/** The pairs as the list shows them, in order. */
const rows = () =>
  screen
    .queryAllByHintText('Nhấn giữ để xóa')
    .map((row: { props: { accessibilityLabel?: unknown } }) => row.props.accessibilityLabel as string);

async function pressImport() {
  await fireEvent.press(screen.getByLabelText('Nhập danh sách tên từ file'));
}

/**
 * Goes through the same steps as a reader: both fields, then the add button. The fields are not
 * emptied here, so what they hold afterwards is the screen's doing.
 */
async function type(from: string, to: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('from'), from);
  await fireEvent.changeText(screen.getByPlaceholderText('to'), to);
  await fireEvent.press(screen.getByLabelText('Thêm tên'));
}

/**
 * The fake reader stores raw bytes, so the text is encoded as UTF-8 first.
 */
const txt = (text: string) => new TextEncoder().encode(text);

// mockClear drops the recorded calls, which keeps toast counts and `mock.calls[0]` tied to the
// current test.
beforeEach(() => {
  handleFileScript.reset();
  documentPickerScript.reset();
  jest.mocked(toastMsg).mockClear();
  jest.mocked(makeAlert).mockClear();
});

describe('Names', () => {
  it('adds pairs as typed at the head, and refuses a blank side keeping the texts', async () => {
    await mount([{ from: 'old', to: 'cũ' }]);
    await type(' a ', 'b ');
    // Typed spaces survive: ' a ' and 'b ' joined by ' = ' give ' a  = b ', with two spaces before
    // the sign.
    expect(rows()).toEqual([' a  = b ', 'old = cũ']);
    expect(screen.getByPlaceholderText('from').props.value).toBe('');

    for (const [from, to] of [
      ['   ', 'x'],
      ['x', ''],
    ]) {
      await type(from, to);
      expect(screen.getByPlaceholderText('from').props.value).toBe(from);
      expect(screen.getByPlaceholderText('to').props.value).toBe(to);
    }
    expect(toasts()).toEqual(['Vui lòng nhập đầy đủ thông tin', 'Vui lòng nhập đầy đủ thông tin']);
    expect(rows()).toHaveLength(2);
  });

  it('imports a names file at the head, in file order, before the pairs already there', async () => {
    await mount([
      { from: 'p', to: 'q' },
      { from: 'r', to: 's' },
      { from: 'X', to: 'Y' },
    ]);
    // Of the five lines two are kept, with their outer spaces trimmed. 'a=b=c', 'noeq' and the one
    // with a blank left side are dropped. 'X = Y' then appears twice, since an import does not
    // merge with an equal pair already listed.
    handleFileScript.files.set('file:///names.txt', txt(' X = Y\r\na=b=c\r\nnoeq\r\n = z\r\n A = B\r\n'));
    documentPickerScript.answers.push({ source: 'file:///names.txt', name: 'names.txt' });
    await pressImport();
    expect(rows()).toEqual(['X = Y', 'A = B', 'p = q', 'r = s', 'X = Y']);
    expect(toasts()).toEqual([]);
  });

  // The last column says whether the file is read at all. A bad extension is turned down by name
  // alone, and the match is case-sensitive, while an empty file is refused only after reading.
  it.each([
    ['a name ending in capitals', { source: 'f', name: 'x.TXT' }, ['File không hợp lệ'], false],
    ['another kind of file', { source: 'f', name: 'x.doc' }, ['File không hợp lệ'], false],
    ['a cancel', null, [], false],
    ['a failing picker', new Error('picker broke'), ['Lỗi không xác định'], false],
    ['an empty file', { source: 'empty', name: 'x.txt' }, ['File không hợp lệ'], true],
  ])('leaves the list as it was after %s', async (_, answer, messages, reads) => {
    await mount([{ from: 'p', to: 'q' }]);
    handleFileScript.files.set('empty', new Uint8Array());
    documentPickerScript.answers.push(answer);
    await pressImport();
    expect(toasts()).toEqual(messages);
    expect(handleFileScript.calls.includes('getContentTxt')).toBe(reads);
    expect(rows()).toEqual(['p = q']);
  });

  it('tells an unexpected read failure apart', async () => {
    await mount();
    // The rejection is placed on the bridge itself, so it reaches the screen as an unexpected
    // error and not as an invalid file.
    const spy = jest
      .spyOn(HandleFileBridge, 'getContent')
      .mockReturnValueOnce(Promise.reject(new Error('io')));
    documentPickerScript.answers.push({ source: 'f', name: 'x.docx' });
    await pressImport();
    expect(toasts()).toEqual(['Lỗi không xác định']);
    spy.mockRestore();
  });

  it('deletes the pair at the pressed position after asking', async () => {
    await mount([
      { from: 'a', to: '1' },
      { from: 'a', to: '1' },
      { from: 'b', to: '2' },
    ]);
    // The first two pairs are equal, so deleting by value would remove both; one 'a = 1' must
    // remain.
    await fireEvent(screen.getAllByHintText('Nhấn giữ để xóa')[1], 'longPress');
    const [title, text, buttons] = jest.mocked(makeAlert).mock.calls[0];
    expect([title, text]).toEqual(['Xóa Tên', 'Bạn có chắc chắn muốn xóa tên này?']);
    const [cancel, remove] = buttons as AlertButton[];
    expect([cancel.label, cancel.type, remove.label, remove.type]).toEqual([
      'Hủy',
      'primary',
      'Xóa',
      'danger',
    ]);
    // The handler is called directly, not through fireEvent, so act is needed to flush the state
    // update before the rows are read.
    await act(async () => {
      if (typeof remove.onPress === 'function') remove.onPress();
    });
    expect(rows()).toEqual(['a = 1', 'b = 2']);
  });

  // A null last column means the callback must stay uncalled: the back button discards the edits.
  it.each([
    ['the back button', 'Quay lại', null],
    [
      '"Thêm"',
      'Thêm',
      [
        { from: 'a', to: 'b' },
        { from: 'p', to: 'q' },
      ],
    ],
  ])('leaving through %s', async (_, label, handedBack) => {
    // Kept in a variable so the end of the test can prove that the caller's array was not changed
    // in place.
    const names = [{ from: 'p', to: 'q' }];
    const { callback, goBack } = await mount(names);
    await type('a', 'b');
    await fireEvent.press(label === 'Thêm' ? screen.getByText(label) : screen.getByLabelText(label));
    expect(goBack).toHaveBeenCalledTimes(1);
    if (handedBack) expect(callback).toHaveBeenCalledWith(handedBack);
    else expect(callback).not.toHaveBeenCalled();
    expect(names).toEqual([{ from: 'p', to: 'q' }]);
  });

  it('shows and hides the example', async () => {
    await mount();
    expect(screen.queryByText(/Ví dụ/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Xem ví dụ'));
    expect(screen.getByText('Ví dụ: \n\t X = Y\n\t A = B\n\t C = D\n\t ...')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Ẩn ví dụ'));
    expect(screen.queryByText(/Ví dụ/)).toBeNull();
  });
});
