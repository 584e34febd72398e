/*
 * Runs the translate page inside a real navigator, with the database managers and the names screen
 * in place, while the file picker, the native file module and speech are scripted fakes. Most
 * tests store or pick something, mount the page, press by visible text and then compare the screen
 * with the stored rows. Toasts, alerts and the loading box are mocks whose calls are read back.
 * The clock is faked, so nothing delayed happens until settle moves it on; the helpers do so after
 * their press.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDatabase } from '@app/database/getDatabase';
import { ChapterTranslationManager, NovelTranslationManager, SV } from '@app/database/manager/translation';
import { HandleFile } from '@app/native/HandleFile/HandleFile';
import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';
import { build } from '@app/native/HandleFile/engine/engine';
import { ttsFake } from '@app/native/TTS/TTS.fake';
import { documentPickerScript } from '@app/platform/documentPicker/documentPicker.fake';
import HandleFileBridge from '@app/services/HandleFileBridge';
import { handleDocx } from '@app/services/translate/docx';
import Names from '@app/screens/Names/Names';
import type { AlertButton } from '@app/utils/overlayTypes';
import { makeAlert, showLoading, toastMsg } from '@app/utils/overlay';

import TranslatePage, { translateLabel } from '../TranslatePage';

// The overlay functions are replaced, so no alert is drawn: a test finds its buttons in the
// recorded call and presses them by hand.
jest.mock('@app/utils/overlay', () => ({
  toastMsg: jest.fn(),
  makeAlert: jest.fn(),
  showLoading: jest.fn(),
}));

/**
 * The name has to start with "mock", since jest lifts the mock factory above the imports and lets
 * it refer only to such variables. The fallbacks in the getters answer for a read that comes
 * before this value is set.
 */
const mockOs = { isIOS: false, systemVersion: '99.0' };
// The platform as each test sets it, read at every use.
jest.mock('@app/platform/os', () =>
  Object.defineProperties(
    { ...jest.requireActual('@app/platform/os') },
    {
      isIOS: { get: () => mockOs?.isIOS ?? false, enumerable: true },
      systemVersion: { get: () => mockOs?.systemVersion ?? '99.0', enumerable: true },
    },
  ),
);

/**
 * Given the measures up front, the provider draws its children at once instead of waiting for a
 * native layout event that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
const Stack = createStackNavigator();
/**
 * Lets the tests navigate and read the route stack from outside the drawn tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Lies under the translate page, so that going back has somewhere to go.
 */
function Home() {
  return <Text>home</Text>;
}
/**
 * Stands in for the listening screen and prints its parameters as JSON, so a test can parse what
 * the page handed over.
 */
function Listen({ route }: { route: { params?: object } }) {
  return <Text testID="listen">{JSON.stringify(route.params)}</Text>;
}

// Readings of single characters: 一 to 十 are "một" to "mười", 甲 "giáp", 乙 "ất".
const DICTIONARIES = {
  names: '',
  vietphrase: '你好=xin chào',
  hanviet: ['一=một', '二=hai', '三=ba', '甲=giáp', '乙=ất', '丙=bính', '丁=đinh'].join('\n'),
};

/**
 * Both ids are made anew before each test. The second novel proves that loading and deleting leave
 * other novels alone.
 */
let novelId = '';
let otherId = '';
/**
 * One entry for each loading box in the order they opened: hides[0] is the first, hides.at(-1) the
 * latest.
 */
const hides: jest.Mock[] = [];

/**
 * With ten chapters each finished one adds 10%, so the counts on the label come out whole.
 */
const TEN = Array.from({ length: 10 }, (_, i) => `Chapter ${i + 1}\n甲\n`).join('');
/**
 * The pick helper finds a file by its exact text, so a text used by a test must also be listed
 * here.
 */
const TEXTS = [
  'Chapter 1\nA\nChapter 2\nB\n',
  'Chapter 9\nZ\n',
  'chapter 1\nA\n',
  'Chapter 一\n你好\nChapter 二\n甲乙\n',
  TEN,
  'Chapter 1\n甲\nChapter 2\n乙\nChapter 3\n丙\n',
  'Chapter 1\n甲\nChapter 1\n乙\n',
  'Chapter 1\n丙\nChapter 1\n丁\n',
];
// The .docx files, built before the clock is faked: the packer waits on timers.
const docxFiles = new Map<string, Uint8Array>();
// Runs before beforeEach fakes the clock; under a faked clock the packer's timers would not fire
// and the await would hang.
beforeAll(async () => {
  for (const text of TEXTS) {
    // The reader gives the heading, then a line per paragraph: "Intro" stands for the preamble,
    // and the text's last line feed ends its last paragraph.
    const base64 = await handleDocx('Intro', text.replace(/\n$/, ''));
    docxFiles.set(text, new Uint8Array(Buffer.from(base64, 'base64')));
  }
});

/**
 * The default parameters are evaluated at each call, so novelId is the one made for the current
 * test.
 */
async function mount(params: object = { novelId, title: 'Truyện Một', author: 'Tác Giả' }) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Translate" component={TranslatePage as never} />
          <Stack.Screen name="Names" component={Names as never} />
          <Stack.Screen name="SimpleListenNovel" component={Listen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The page is opened from Home by a real navigation, so the opening is a transition that
  // useAfterInteraction can wait for. The settle after it lets the stored chapters load.
  await act(() => navigation.navigate('Translate', params));
  await settle();
}

/**
 * Moves the faked clock on and lets the promises between the timers run. Wrapping it in act
 * applies the state updates before the test looks at the screen.
 */
const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
const toasts = () => jest.mocked(toastMsg).mock.calls.map(([text]) => text);
const routes = () => navigation.getRootState()!.routes.map((route) => route.name);
/**
 * Reads the titles in the order drawn, as an empty array when there are no rows.
 */
const titles = () => screen.queryAllByTestId('chapter-title').map((node) => node.props.children as string);
const label = () => screen.getByTestId('translate-label').props.children as string;

/**
 * Searches from the newest call backwards. The calls are copied first, because reverse would
 * otherwise turn the mock's own record around.
 */
function lastAlert(title: string) {
  const call = [...jest.mocked(makeAlert).mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`No alert "${title}"`);
  const [, text, buttons = []] = call;
  return { text, buttons: buttons as AlertButton[] };
}

async function pressAlert(title: string, buttonLabel: string) {
  const button = lastAlert(title).buttons.find((b) => b.label === buttonLabel)!;
  await act(async () => {
    // A button such as "Hủy" may come without a handler; pressing it then does nothing.
    if (typeof button.onPress === 'function') button.onPress();
  });
  await settle();
}

/**
 * The index picks the row where a label repeats: 1 is the second chapter's action.
 */
async function press(text: string, index = 0) {
  await fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
}

async function pressLabelled(text: string) {
  await fireEvent.press(screen.getByLabelText(text));
  await settle();
}

/**
 * Scripts the picker's next answer, then presses the file card. An Error makes the picker fail and
 * null stands for a cancel. Without a text no bytes are set, so a test can put its own under the
 * source beforehand.
 */
async function pick(answer: { source: string; name: string } | null | Error, text?: string) {
  if (answer && !(answer instanceof Error) && text !== undefined)
    handleFileScript.files.set(answer.source, docxFiles.get(text)!);
  // The answer must be queued before the press, since the press asks the picker right away.
  documentPickerScript.answers.push(answer);
  await fireEvent.press(screen.getByTestId('choose-file'));
  await settle();
}

/** Presses the translate button and lets the whole run go through. */
async function translate() {
  await fireEvent.press(screen.getByTestId('translate-button'));
  // 1100 ms goes past the 1000 ms of RUN_DELAY_MS, so the run has started; the second wait lets it
  // finish.
  await settle(1100);
  await settle(200);
}

/**
 * Reads from the database rather than the screen, so a test can tell a stored change from one that
 * is only drawn.
 */
const stored = async (id = novelId) =>
  (await ChapterTranslationManager.getLocalChapterTranslationByNovelId(id)).map((row) => [
    row.title,
    row.content,
  ]);

beforeEach(async () => {
  // Comes first, so the timers started by the steps below and by the page are already faked.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(makeAlert).mockClear();
  jest.mocked(toastMsg).mockClear();
  hides.length = 0;
  jest.mocked(showLoading).mockReset();
  // Runs the task at once, as the page expects, and keeps its hide function so that a test can
  // check the box was closed.
  jest.mocked(showLoading).mockImplementation(((_label: string, task: (hide: () => void) => void) => {
    const hide = jest.fn();
    hides.push(hide);
    task(hide);
  }) as never);
  handleFileScript.reset();
  documentPickerScript.reset();
  ttsFake.reset();
  mockOs.isIOS = false;
  mockOs.systemVersion = '99.0';
  // Both tables are emptied before the two novels are added, so no row of an earlier test shows up
  // in a list.
  await getDatabase((_db, c) =>
    Promise.all([
      c.novelTranslation.query().destroyAllPermanently(),
      c.chapterTranslation.query().destroyAllPermanently(),
    ]),
  );
  novelId = (await NovelTranslationManager.addLocalNovelTranslation({ title: 'Truyện Một', author: 'A' })).id;
  otherId = (await NovelTranslationManager.addLocalNovelTranslation({ title: 'Truyện Hai', author: 'B' })).id;
  // The dictionaries are loaded already, unless a test says otherwise.
  SV.isPrepareJsonData = true;
  handleFileScript.dictionaries = DICTIONARIES;
  // The translator is built here because the flag above keeps the page from preparing it.
  handleFileScript.translator = build(DICTIONARIES);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first load', () => {
  it('lists the stored chapters at once, and prepares the dictionaries after the opening', async () => {
    await ChapterTranslationManager.addLocalChapterTranslation({ novelId, title: 'Cũ', content: 'c' });
    await ChapterTranslationManager.addLocalChapterTranslation({
      novelId: otherId,
      title: 'Khác',
      content: 'k',
    });
    // Must be set before the mount, as the page looks at the flag when its opening ends.
    SV.isPrepareJsonData = false;
    await mount();
    // Only this novel's chapter is listed, although another novel has one too.
    expect(titles()).toEqual(['Cũ']);
    expect(screen.getByText('Truyện Một')).toBeTruthy();
    expect(jest.mocked(showLoading).mock.calls.map(([text]) => text)).toEqual(['Đang chuẩn bị dữ liệu ...']);
    // The fake holds the native callback until finish is called, so the loading box is still open
    // up to this line.
    await act(async () => handleFileScript.finish('preLoadJson', false));
    expect(hides[0]).toHaveBeenCalled();
    expect(toasts()).toEqual(['Đã xảy ra lỗi']);
    expect(SV.isPrepareJsonData).toBe(false);
  });

  it('prepares nothing once the dictionaries are loaded, and sets the flag after a success', async () => {
    SV.isPrepareJsonData = false;
    await mount();
    await act(async () => handleFileScript.finish('preLoadJson', true));
    expect(toasts()).toEqual(['Đã chuẩn bị dữ liệu thành công']);
    expect(SV.isPrepareJsonData).toBe(true);
    // The page is left and opened again in the same test, because the flag has to outlive the
    // component: the second mount must not ask for the dictionaries again.
    await act(() => navigation.goBack());
    await mount();
    expect(handleFileScript.calls.filter((call) => call === 'preLoadJson')).toHaveLength(1);
  });
});

describe('picking a file', () => {
  const TEXT = 'Chapter 1\nA\nChapter 2\nB\n';

  it('takes a .docx file, cuts it into chapters and shows their count', async () => {
    await mount();
    expect(screen.getByText(/Chọn file truyện/)).toBeTruthy();
    expect(label()).toBe('Dịch');
    await pick({ source: 'f1', name: 'a.docx' }, TEXT);
    expect(screen.getByText(/a\.docx/)).toBeTruthy();
    expect(screen.getByText(' (2 chương)')).toBeTruthy();
    expect(label()).toBe('Dịch 2 chương');
  });

  // The extension is compared with its case, so "a.DOCX" is refused as well. The check comes
  // before any state is set, which is why the two chapters of the first file remain.
  it.each([
    ['a.DOCX', { source: 'f2', name: 'a.DOCX' }],
    ['a.doc', { source: 'f2', name: 'a.doc' }],
    ['a file without a name', { source: 'f2', name: '' }],
  ])('refuses %s and keeps the first file and its chapters', async (_, answer) => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, TEXT);
    await pick(answer, 'Chapter 9\nZ\n');
    expect(toasts()).toEqual(['Vui lòng chọn file định dạng .docx']);
    expect(screen.getByText(' (2 chương)')).toBeTruthy();
    expect(label()).toBe('Dịch 2 chương');
  });

  it('shows the hint for an unreadable second file, without chapters', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, TEXT);
    // Three bytes that make no .docx file. The name passes the check, so the failure comes from
    // the reading, after the first file's chapters were dropped.
    handleFileScript.files.set('f2', new Uint8Array([1, 2, 3]));
    await pick({ source: 'f2', name: 'b.docx' });
    expect(screen.getByText('b.docx (Đôi khi file không đọc được, vui lòng chọn lại)')).toBeTruthy();
    expect(screen.queryByText(/chương\)/)).toBeNull();
    expect(label()).toBe('Dịch');
  });

  // Neither case reaches the state, so the first file stays and its label with it.
  it.each([
    ['a cancel', null],
    ['a failing picker', new Error('picker')],
  ])('only logs %s', async (_, answer) => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, TEXT);
    await pick(answer);
    expect(toasts()).toEqual([]);
    expect(label()).toBe('Dịch 2 chương');
  });

  it('keeps a file without headings, with its plain name and no count', async () => {
    await mount();
    // The heading is in lower case and is not taken as one, so there are no chapters: the card
    // shows the name alone and the button has nothing to offer.
    await pick({ source: 'f1', name: 'a.docx' }, 'chapter 1\nA\n');
    expect(screen.getByText('a.docx')).toBeTruthy();
    expect(label()).toBe('Dịch');
  });
});

describe('the translation run', () => {
  it('stores each chapter, counting up on the label, then skips all of them the second time', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, 'Chapter 一\n你好\nChapter 二\n甲乙\n');
    await fireEvent.press(screen.getByTestId('translate-button'));
    expect(jest.mocked(showLoading).mock.calls.at(-1)?.[0]).toBe('Đang dịch ...');
    // 990 ms is still short of the delay of 1000 ms, so the translator must not have been called.
    // The next 500 ms carry the clock past it.
    await settle(990);
    expect(handleFileScript.calls).not.toContain('translateContent');
    await settle(500);
    expect(titles()).toEqual(['Chapter một', 'Chapter hai']);
    expect(await stored()).toEqual([
      ['Chapter một', 'Xin chào\n'],
      ['Chapter hai', 'Giáp ất\n'],
    ]);
    expect(toasts()).toEqual(['Dịch thành công']);
    expect(hides.at(-1)).toHaveBeenCalled();
    expect(label()).toBe('Dịch 2 chương');

    const rows = await ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId);
    // The stamps would change with any write, so equal stamps after the second run show that its
    // chapters were skipped, not stored again with the same text.
    const stamps = rows.map((row) => row.lastUpdate.getTime());
    await translate();
    expect(toasts()).toEqual(['Dịch thành công', 'Dịch thành công']);
    const again = await ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId);
    expect(again.map((row) => row.lastUpdate.getTime())).toEqual(stamps);
    expect(titles()).toEqual(['Chapter một', 'Chapter hai']);
  });

  it('shows k of N and the bar while running, and holds the translator until the run ends', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, TEN);
    // Each call to the translator is parked here and let go by hand, which stops the run between
    // two chapters so its label can be read.
    const waiting: (() => void)[] = [];
    const real = HandleFile.translateContent;
    jest.spyOn(HandleFile, 'translateContent').mockImplementation((content, title, callback) => {
      waiting.push(() => real(content, title, callback));
    });
    await fireEvent.press(screen.getByTestId('translate-button'));
    await settle(1100);
    const seen: [string, boolean][] = [];
    for (let i = 0; i < 10; i += 1) {
      // Read before the chapter is let go, so round i shows i chapters done.
      seen.push([label(), screen.queryByTestId('translate-bar') !== null]);
      // The library closes in the middle of the run: the release waits for the run's end.
      if (i === 3) HandleFileBridge.releaseCache();
      // Exactly one call waits at a time: the run asks for the next chapter only after the last
      // one has answered.
      expect(waiting).toHaveLength(1);
      await act(async () => waiting.shift()!());
      await settle();
    }
    // At 0% no bar is drawn, so the first entry has the running label without it. After that every
    // chapter adds 10%.
    expect(seen.slice(0, 4)).toEqual([
      ['Đang dịch 0/10 chương', false],
      ['Đang dịch 1/10 chương', true],
      ['Đang dịch 2/10 chương', true],
      ['Đang dịch 3/10 chương', true],
    ]);
    expect(toasts()).toEqual(['Dịch thành công']);
    expect(await stored()).toHaveLength(10);
    expect(label()).toBe('Dịch 10 chương');
    expect(screen.queryByTestId('translate-bar')).toBeNull();
    // The release asked for in round 3 took effect once, and only after all ten chapters were
    // stored.
    expect(handleFileScript.translator).toBeNull();
    expect(handleFileScript.calls.filter((call) => call === 'releaseCache')).toHaveLength(1);
  });

  it('stops at a failure of the third of ten, keeping two chapters and the idle label', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, TEN);
    let count = 0;
    const real = HandleFile.translateContent;
    jest.spyOn(HandleFile, 'translateContent').mockImplementation((content, title, callback) => {
      count += 1;
      // The first two chapters go through the real translator and the third reports a failure with
      // its reason.
      if (count === 3) callback(false, 'Không thể dịch');
      else real(content, title, callback);
    });
    await translate();
    // The translator's reason is shown first, then the general failure message.
    expect(toasts()).toEqual(['Không thể dịch', 'Dịch thất bại']);
    expect(titles()).toEqual(['Chapter 1', 'Chapter 2']);
    expect(await stored()).toHaveLength(2);
    expect(label()).toBe('Dịch 10 chương');
    expect(screen.queryByTestId('translate-bar')).toBeNull();
    // The run ended at the failure: chapters 4 to 10 were never sent.
    expect(count).toBe(3);
  });

  it('updates a chapter in place after the names change, and appends one whose title changes', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, 'Chapter 1\n甲\nChapter 2\n乙\nChapter 3\n丙\n');
    await translate();
    const before = await ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId);

    await press('Danh Sách Tên');
    expect(routes()).toEqual(['Home', 'Translate', 'Names']);
    // The first pair changes only the content of chapter 2. The second changes the title of
    // chapter 3, and so decides between updating a row and adding one.
    for (const [from, to] of [
      ['乙', 'Lý'],
      ['3', 'Ba'],
    ]) {
      await fireEvent.changeText(screen.getByPlaceholderText('from'), from);
      await fireEvent.changeText(screen.getByPlaceholderText('to'), to);
      await fireEvent.press(screen.getByLabelText('Thêm tên'));
    }
    await press('Thêm');
    expect(routes()).toEqual(['Home', 'Translate']);
    expect(screen.getAllByTestId('name-row')).toHaveLength(2);

    await translate();
    const after = await ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId);
    // Rows are matched by their translated title. "Chapter 2" keeps its row with new content,
    // while "Chapter Ba" matches none and is added, leaving the old "Chapter 3" in place.
    expect(after.map((row) => [row.title, row.content])).toEqual([
      ['Chapter 1', 'Giáp\n'],
      ['Chapter 2', 'Lý\n'],
      ['Chapter 3', 'Bính\n'],
      ['Chapter Ba', 'Bính\n'],
    ]);
    expect(after[1].id).toBe(before[1].id);
    expect(titles()).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 3', 'Chapter Ba']);
  });

  // Equal titles are told apart by their order: the first "Chapter 1" of a file belongs to the
  // first stored row, the second to the second.
  it('stores a repeated heading as a second row, and updates both in place the next time', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, 'Chapter 1\n甲\nChapter 1\n乙\n');
    await translate();
    expect(await stored()).toEqual([
      ['Chapter 1', 'Giáp\n'],
      ['Chapter 1', 'Ất\n'],
    ]);
    const ids = (await ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId)).map(
      (r) => r.id,
    );

    await pick({ source: 'f2', name: 'b.docx' }, 'Chapter 1\n丙\nChapter 1\n丁\n');
    await translate();
    const rows = await ChapterTranslationManager.getLocalChapterTranslationByNovelId(novelId);
    // The same ids with new contents show that both rows were updated and neither chapter
    // overwrote the other.
    expect(rows.map((row) => [row.id, row.content])).toEqual([
      [ids[0], 'Bính\n'],
      [ids[1], 'Đinh\n'],
    ]);
    expect(titles()).toEqual(['Chapter 1', 'Chapter 1']);
  });

  it('skips both chapters of a repeated heading when the same file runs again', async () => {
    await mount();
    await pick({ source: 'f1', name: 'a.docx' }, 'Chapter 1\n甲\nChapter 1\n乙\n');
    await translate();
    // The spy is set after the first run, so it counts only what the second one stores.
    const store = jest.spyOn(ChapterTranslationManager, 'addLocalChapterTranslation');
    try {
      await translate();
      expect(store).not.toHaveBeenCalled();
    } finally {
      store.mockRestore();
    }
    expect(await stored()).toEqual([
      ['Chapter 1', 'Giáp\n'],
      ['Chapter 1', 'Ất\n'],
    ]);
    expect(toasts().at(-1)).toBe('Dịch thành công');
  });

  it('leaves the names list as it was when the editor is left by its back button', async () => {
    await mount();
    await press('Danh Sách Tên');
    await fireEvent.changeText(screen.getByPlaceholderText('from'), 'a');
    await fireEvent.changeText(screen.getByPlaceholderText('to'), 'b');
    await fireEvent.press(screen.getByLabelText('Thêm tên'));
    // The pair was added inside the editor but not confirmed with "Thêm", so the callback never
    // ran and the page keeps its empty list.
    await pressLabelled('Quay lại');
    expect(routes()).toEqual(['Home', 'Translate']);
    expect(screen.queryAllByTestId('name-row')).toHaveLength(0);
  });

  // The third row shows the rounding: 25% of 10 is 2.5, which becomes 3.
  it.each([
    [false, 0, 0, 'Dịch'],
    [false, 0, 10, 'Dịch 10 chương'],
    [true, 25, 10, 'Đang dịch 3/10 chương'],
    [true, 100, 3, 'Đang dịch 3/3 chương'],
  ])('labels the button (running %s, %s%% of %s)', (running, progress, total, text) => {
    expect(translateLabel(running, progress, total)).toBe(text);
  });
});

describe('the chapter actions', () => {
  // The chapters are stored before the mount, because the page loads its list when it opens.
  async function withChapters() {
    await ChapterTranslationManager.addLocalChapterTranslation({ novelId, title: 'Một', content: 'x' });
    await ChapterTranslationManager.addLocalChapterTranslation({ novelId, title: 'Hai', content: 'x2' });
    await ChapterTranslationManager.addLocalChapterTranslation({
      novelId: otherId,
      title: 'Khác',
      content: 'k',
    });
    await mount();
  }

  it('deletes one chapter after asking, "Xóa" first', async () => {
    await withChapters();
    // Index 1 is the second row, "Hai", so "Một" must be left.
    await press('[ Xóa ]', 1);
    const { text, buttons } = lastAlert('Xóa chương');
    expect(text).toBe('Bạn có chắc muốn xóa chương này?');
    expect(buttons.map((b) => [b.label, b.type])).toEqual([
      ['Xóa', 'danger'],
      ['Hủy', 'default'],
    ]);
    await pressAlert('Xóa chương', 'Xóa');
    expect(titles()).toEqual(['Một']);
    expect(await stored()).toEqual([['Một', 'x']]);
  });

  it('deletes every chapter of this novel only, and hides the bottom row', async () => {
    await withChapters();
    expect(screen.getByText(' Tải xuống Epub')).toBeTruthy();
    await pressLabelled('Xóa tất cả chương');
    expect(lastAlert('Xóa tất cả').buttons.map((b) => b.label)).toEqual(['Xóa', 'Hủy']);
    await pressAlert('Xóa tất cả', 'Xóa');
    expect(titles()).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(await stored(otherId)).toEqual([['Khác', 'k']]);
    // The bottom row depends on the list having entries, so it goes with the last chapter.
    expect(screen.queryByText(' Tải xuống Epub')).toBeNull();
  });

  // The list is changed only after the delete has succeeded, so a rejected one leaves both titles
  // and shows the error.
  it('keeps the list when a delete fails', async () => {
    await withChapters();
    jest
      .spyOn(ChapterTranslationManager, 'removeAllLocalChapterTranslationByNovelId')
      .mockRejectedValueOnce(new Error('db'));
    await pressLabelled('Xóa tất cả chương');
    await pressAlert('Xóa tất cả', 'Xóa');
    expect(toasts()).toEqual(['Đã xảy ra lỗi']);
    expect(titles()).toEqual(['Một', 'Hai']);
  });

  it('exports a chapter as .docx and .txt, and the novel as an EPUB', async () => {
    await withChapters();
    await press('[ Tải Txt ]');
    await press('[ Tải Docx ]', 1);
    await press(' Tải xuống Epub');
    expect(handleFileScript.saved.map((file) => [file.name, file.ext])).toEqual([
      ['Một.txt', 'txt'],
      ['Hai.docx', 'docx'],
      ['Truyện Một.epub', 'epub'],
    ]);
    // A text export holds the title on its first line and the content below it.
    expect(handleFileScript.saved[0].data).toBe('Một\nx');
  });

  it('shows "Đã xảy ra lỗi" when an export fails', async () => {
    await withChapters();
    // Rejects every save, so both the single chapter and the EPUB run into the same error path,
    // one toast each.
    jest.spyOn(HandleFile, 'saveFile').mockRejectedValue(new Error('disk full'));
    await press('[ Tải Txt ]');
    await press(' Tải xuống Epub');
    expect(toasts()).toEqual(['Đã xảy ra lỗi', 'Đã xảy ra lỗi']);
  });

  it('previews a chapter over the page until its close button', async () => {
    await withChapters();
    await press('[ Xem Trước ]', 1);
    // The search is limited to the preview, since the title "Hai" also stands in the row beneath
    // it.
    const shown = within(screen.getByTestId('chapter-preview'));
    expect(shown.getByText('Hai')).toBeTruthy();
    expect(shown.getByText('x2')).toBeTruthy();
    await pressLabelled('Đóng xem trước');
    expect(screen.queryByTestId('chapter-preview')).toBeNull();
  });

  // 15.7 lies just below the limit and 16.0 is the first that passes. A null alert means the
  // listening screen must open.
  it.each([
    ['iOS 15.7', true, '15.7', 'Thông báo'],
    ['iOS 16.0', true, '16.0', null],
    ['Android', false, '99.0', null],
  ])('listens on %s', async (_, onIOS, version, alert) => {
    mockOs.isIOS = onIOS;
    mockOs.systemVersion = version;
    await withChapters();
    await press(' Nghe Truyện');
    if (alert) {
      expect(lastAlert(alert).text).toBe('Chức năng này chỉ hỗ trợ iOS 16 trở lên');
      expect(routes()).toEqual(['Home', 'Translate']);
    } else {
      expect(routes()).toEqual(['Home', 'Translate', 'SimpleListenNovel']);
      const params = JSON.parse(screen.getByTestId('listen').props.children as string);
      expect(params.novel).toEqual({ title: 'Truyện Một', author: 'Tác Giả' });
      // The chapters arrive in the order of the list, without the other novel's one.
      expect(params.chapter.map((c: { title: string }) => c.title)).toEqual(['Một', 'Hai']);
    }
  });

  // The reason given by the speech service is put in brackets at the end of the message.
  it('tells a device that cannot speak, with its reason', async () => {
    ttsFake.status = { status: false, message: 'không có giọng' };
    await withChapters();
    await press(' Nghe Truyện');
    const { text, buttons } = lastAlert('Không thể đọc truyện');
    expect(text).toBe('Thiết bị của bạn không hỗ trợ đọc truyện (không có giọng)');
    expect(buttons.map((b) => [b.label, b.type])).toEqual([['Ok', 'danger']]);
  });
});
