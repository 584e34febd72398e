/*
 * Runs the library, the create form and the dictionary download inside a real stack navigator,
 * with the database and storage reached through the app's own managers. Alerts and toasts are
 * mocks, so a test answers a dialog by calling the recorded button's handler, and the native
 * download is scripted through handleFileScript. The helpers follow each action with settle(),
 * which lets timers and promises finish before anything is asserted. The download tests share a
 * stored flag and depend on their order.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDatabase } from '@app/database/getDatabase';
import { ChapterTranslationManager, NovelTranslationManager, SV } from '@app/database/manager/translation';
import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';
import CreateNovel from '@app/screens/CreateNovel/CreateNovel';
import type { AlertButton } from '@app/utils/overlayTypes';
import { makeAlert, toastMsg } from '@app/utils/overlay';

import DictionaryDownloadOverlay, {
  type DictionaryDownloadOverlayHandle,
} from '../DictionaryDownloadOverlay';
import ManageNovel from '../ManageNovel';

// Nothing is drawn for an alert or a toast; the calls are only recorded, and toasts(),
// alertTitles() and lastAlert() read them back.
jest.mock('@app/utils/overlay', () => ({ toastMsg: jest.fn(), makeAlert: jest.fn() }));

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side measures
 * them here, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The root route. It gives the library a screen to go back to, so leaving shows up as routes()
 * being just Home.
 */
function Home() {
  return <Text>home</Text>;
}
/**
 * Prints its params as JSON, so a test can check through the rendered text exactly what was
 * passed.
 */
function Translate({ route }: { route: { params?: object } }) {
  return <Text>{`translate ${JSON.stringify(route.params)}`}</Text>;
}

async function mountApp() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ManageNovel" component={ManageNovel} />
          <Stack.Screen name="CreateNovel" component={CreateNovel} />
          <Stack.Screen name="Translate" component={Translate} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Advances the fake clock by 50 ms and runs the promises due in between, inside act so that the
 * resulting state updates are applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const routes = () => navigation.getRootState()!.routes.map((route) => route.name);
const toasts = () => jest.mocked(toastMsg).mock.calls.map(([text]) => text);
const alertTitles = () => jest.mocked(makeAlert).mock.calls.map(([title]) => title);

async function openLibrary() {
  await act(() => navigation.navigate('ManageNovel'));
  await settle();
}

/** The latest alert with this title. */
function lastAlert(title: string) {
  // Copied before reversing, because reverse() works in place and would scramble the mock's own
  // record. Searching from the end matters when a title occurs twice, as with the two leave
  // prompts below.
  const call = [...jest.mocked(makeAlert).mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`No alert "${title}"`);
  const [, text, buttons = [], options] = call;
  return { text, buttons: buttons as AlertButton[], options };
}

/**
 * Calls the button's handler directly. A button without one, such as "Hủy" in the leave prompt,
 * does nothing but settle, which stands for just closing the dialog.
 */
async function press(title: string, label: string) {
  const button = lastAlert(title).buttons.find((b) => b.label === label)!;
  await act(async () => {
    if (typeof button.onPress === 'function') button.onPress();
  });
  await settle();
}

/**
 * Reports the outcome of a native operation that the app has already started.
 */
async function finish(operation: 'getDatabase' | 'getName', success: boolean) {
  await act(async () => handleFileScript.finish(operation, success));
  await settle();
}

async function goBack() {
  await act(() => navigation.goBack());
  await settle();
}

const overlayShown = () => screen.queryByTestId('dictionary-download-overlay') !== null;

// The mocks, the script and the database outlive a single test, so each is emptied here. The
// stored dictionary flag is deliberately not among them.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(makeAlert).mockClear();
  jest.mocked(toastMsg).mockClear();
  handleFileScript.reset();
  await getDatabase((_db, c) =>
    Promise.all([
      c.novelTranslation.query().destroyAllPermanently(),
      c.chapterTranslation.query().destroyAllPermanently(),
    ]),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dictionary download', () => {
  // SV remembers its flag for the whole process, as the app does; each flow below starts
  // with what its own earlier steps stored, so they run in this order in one test each.
  test('first visit: the prompt, which the backdrop does not close; "Hủy" leaves and the next visit asks again', async () => {
    // Cleared in this test alone: the following ones rely on the flag still being unset, and the
    // success test is the one that sets it.
    await AsyncStorage.clear();
    await mountApp();
    await openLibrary();
    const prompt = lastAlert('Tải Từ Điển');
    expect(prompt.text).toBe(
      'Bạn có muốn tải từ điển Vietphrase không? Sẽ mất một khoảng thời gian để tải về, vui lòng đợi ... (Tải về một lần duy nhất)',
    );
    expect(prompt.buttons.map((b) => [b.label, b.type])).toEqual([
      ['Hủy', 'default'],
      ['Lưu', 'danger'],
    ]);
    expect(prompt.options).toMatchObject({ backdropDismiss: false });

    await press('Tải Từ Điển', 'Hủy');
    expect(routes()).toEqual(['Home']);
    // Forgets the first prompt, so the single title expected below can only come from the second
    // visit.
    jest.mocked(makeAlert).mockClear();
    await openLibrary();
    expect(alertTitles()).toEqual(['Tải Từ Điển']);
  });

  test('a names-list failure after the dictionary leaves with the failure toast, and the prompt comes back', async () => {
    await mountApp();
    await openLibrary();
    await press('Tải Từ Điển', 'Lưu');
    expect(overlayShown()).toBe(true);
    await finish('getDatabase', true);
    // The names list is requested only once the dictionary has succeeded.
    expect(handleFileScript.calls).toContain('getName');
    await finish('getName', false);
    expect(toasts()).toEqual(['Lưu từ điển thất bại']);
    expect(routes()).toEqual(['Home']);
    // The first half alone must not count: the flag is written only after both steps succeed.
    expect(await SV.isSaveVietphrase).toBe(false);

    jest.mocked(makeAlert).mockClear();
    await openLibrary();
    expect(alertTitles()).toEqual(['Tải Từ Điển']);
  });

  test('a dictionary failure leaves at once, without asking for the names list', async () => {
    await mountApp();
    await openLibrary();
    await press('Tải Từ Điển', 'Lưu');
    await finish('getDatabase', false);
    expect(handleFileScript.calls).not.toContain('getName');
    expect(toasts()).toEqual(['Lưu từ điển thất bại']);
    expect(routes()).toEqual(['Home']);
  });

  test('the leave guard: "Hủy" stays with the download going on, "Hủy tải" cancels and leaves; a late callback only toasts', async () => {
    await mountApp();
    await openLibrary();
    await press('Tải Từ Điển', 'Lưu');

    // The guard stops this goBack() and raises the prompt instead, so the route stays in the
    // stack.
    await goBack();
    const guard = lastAlert('Thông báo');
    expect(guard.text).toBe('Bạn có muốn hủy tải từ điển không?');
    expect(guard.buttons.map((b) => [b.label, b.type])).toEqual([
      ['Hủy', 'default'],
      ['Hủy tải', 'danger'],
    ]);
    await press('Thông báo', 'Hủy');
    expect(routes()).toEqual(['Home', 'ManageNovel']);
    expect(overlayShown()).toBe(true);
    expect(handleFileScript.calls).not.toContain('cancelDownload');

    // Going back again raises a second prompt, with its own held navigation action; press() picks
    // that later one.
    await goBack();
    await press('Thông báo', 'Hủy tải');
    expect(handleFileScript.calls).toContain('cancelDownload');
    expect(routes()).toEqual(['Home']);
    // Released by the unmount cleanup, so this also shows that the screen was really taken down.
    expect(handleFileScript.calls).toContain('releaseCache');

    // The cancelled download reports its failure after the screen has gone.
    await act(() => navigation.navigate('Translate', { novelId: 'x' }));
    // If the late failure still went back, it would pop Translate and leave only Home; the two
    // routes expected below rule that out.
    await finish('getDatabase', false);
    expect(toasts()).toEqual(['Lưu từ điển thất bại']);
    expect(routes()).toEqual(['Home', 'Translate']);
  });

  test('success: the toast, the screen stays, and no later visit asks again', async () => {
    await mountApp();
    await openLibrary();
    await press('Tải Từ Điển', 'Lưu');
    await finish('getDatabase', true);
    // Still unset halfway, with the dictionary in place but the names missing.
    expect(await AsyncStorage.getItem('isSaveVietphrase')).toBeNull();
    await finish('getName', true);
    expect(toasts()).toEqual(['Lưu từ điển thành công']);
    expect(routes()).toEqual(['Home', 'ManageNovel']);
    expect(overlayShown()).toBe(false);
    expect(await AsyncStorage.getItem('isSaveVietphrase')).toBe('true');

    // Leaving is free again once the download is over.
    SV.isPrepareJsonData = true;
    await goBack();
    expect(routes()).toEqual(['Home']);
    // It was set to true just before leaving, so the false can only come from the unmount cleanup.
    expect(SV.isPrepareJsonData).toBe(false);
    jest.mocked(makeAlert).mockClear();
    await openLibrary();
    expect(alertTitles()).toEqual([]);
  });
});

describe('the download overlay', () => {
  test('"Downloading..." until the first event, then the kind and percent of either payload form, also while hidden', async () => {
    const overlay = createRef<DictionaryDownloadOverlayHandle>();
    await render(<DictionaryDownloadOverlay ref={overlay} />);
    expect(screen.toJSON()).toBeNull();
    // Sent before the overlay is shown. The 10% found after show() proves that it listens while
    // hidden.
    await act(async () => handleFileScript.events.emit(['Vietphrase', 10]));
    await act(async () => overlay.current!.show());
    expect(screen.queryByText('Downloading...')).toBeNull();
    expect(screen.getByText('Đang tải dữ liệu Vietphrase (10%)')).toBeTruthy();

    // The bar's styles are a list whose last entry carries the progress width, hence flat() and
    // pop().
    const width = () => screen.getByTestId('dictionary-download-bar').props.style.flat().pop().width;
    // The same news as an object instead of a [kind, percent] pair; both forms must move the text
    // and the bar.
    await act(async () => handleFileScript.events.emit({ type: 'Vietphrase', progress: 40 }));
    expect(screen.getByText('Đang tải dữ liệu Vietphrase (40%)')).toBeTruthy();
    expect(width()).toBe('40%');
    await act(async () => handleFileScript.events.emit(['Name', 75]));
    expect(screen.getByText('Đang tải danh sách tên (75%)')).toBeTruthy();
    expect(width()).toBe('75%');

    await act(async () => overlay.current!.hide());
    expect(screen.toJSON()).toBeNull();
    await act(async () => overlay.current!.show());
    // Hiding does not reset the progress: the last 75% is back when the overlay is shown again.
    expect(screen.getByText('Đang tải danh sách tên (75%)')).toBeTruthy();
  });

  // Progress belongs to the mounted overlay, so what another instance received before does not
  // show up here.
  test('a fresh overlay shows "Downloading..."', async () => {
    const overlay = createRef<DictionaryDownloadOverlayHandle>();
    await render(<DictionaryDownloadOverlay ref={overlay} />);
    await act(async () => overlay.current!.show());
    expect(screen.getByText('Downloading...')).toBeTruthy();
  });
});

describe('the library', () => {
  beforeEach(async () => {
    // Marks the dictionary as downloaded, so these tests are about the list and the form rather
    // than the download prompt.
    await AsyncStorage.setItem('isSaveVietphrase', 'true');
  });

  // Opens the form from the library and fills it in but does not submit, so each test can check
  // the button first.
  async function createFromForm(title: string, author: string) {
    await fireEvent.press(screen.getByLabelText('Tạo truyện mới'));
    await settle();
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập tên truyện'), title);
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập tên tác giả'), author);
  }
  // Looked up on each call, because the button's disabled state changes with the text.
  const createButton = () => screen.getByRole('button', { name: 'Tạo Truyện' });

  test('rows in creation order; a row opens its translate page; delete asks with "Hủy" first and removes row and chapters', async () => {
    const first = await NovelTranslationManager.addLocalNovelTranslation({
      title: 'Một',
      author: 'Tác giả A',
    });
    const second = await NovelTranslationManager.addLocalNovelTranslation({ title: 'Hai', author: 'B' });
    await ChapterTranslationManager.addLocalChapterTranslation({
      novelId: first.id,
      title: 'c',
      content: 'x',
    });
    await ChapterTranslationManager.addLocalChapterTranslation({
      novelId: second.id,
      title: 'c',
      content: 'y',
    });
    await mountApp();
    await openLibrary();
    // The anchored pattern matches whole titles only, which leaves one text per row and lets the
    // array check the order.
    expect(screen.getAllByText(/^(Một|Hai)$/).map((text) => text.props.children)).toEqual(['Một', 'Hai']);

    await fireEvent.press(screen.getByText('Hai'));
    await settle();
    // The comparison is on JSON text, so the key order novelId, title, author has to match the one
    // used by the screen.
    expect(
      screen.getByText(`translate ${JSON.stringify({ novelId: second.id, title: 'Hai', author: 'B' })}`),
    ).toBeTruthy();
    await goBack();

    await fireEvent.press(screen.getByLabelText('Xóa truyện Một'));
    const ask = lastAlert('Xóa truyện');
    expect(ask.text).toBe('Bạn có chắc chắn muốn xóa truyện này không?');
    expect(ask.buttons.map((b) => [b.label, b.type])).toEqual([
      ['Hủy', 'default'],
      ['Xóa', 'danger'],
    ]);
    // Both answers are given to the same recorded alert: "Hủy" must leave the row, and "Xóa" can
    // then be pressed without asking again.
    await press('Xóa truyện', 'Hủy');
    expect(screen.getByText('Một')).toBeTruthy();
    await press('Xóa truyện', 'Xóa');
    expect(screen.queryByText('Một')).toBeNull();
    // The other novel's chapter must survive; only those of the removed novel go.
    expect(
      (await ChapterTranslationManager.getLocalChapterTranslationByNovelId(second.id)).map((c) => c.content),
    ).toEqual(['y']);
    expect(await ChapterTranslationManager.getLocalChapterTranslationByNovelId(first.id)).toEqual([]);
  });

  test('creating: the untrimmed texts stored, the form replaced by the translate page, the list reloaded', async () => {
    await mountApp();
    await openLibrary();
    await createFromForm('  Truyện mới ', ' Tác giả ');
    await fireEvent.press(createButton());
    await settle();
    const [novel] = await NovelTranslationManager.getLocalNovelTranslations();
    expect(novel).toMatchObject({ title: '  Truyện mới ', author: ' Tác giả ' });
    // CreateNovel is gone from between the two, so going back from the new novel lands on the list
    // and not on the filled form.
    expect(routes().slice(-2)).toEqual(['ManageNovel', 'Translate']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ novelId: novel.id, title: '  Truyện mới ' });
    await goBack();
    // The library stayed mounted meanwhile, so the new row can only come from the callback passed
    // to the form.
    expect(screen.getByText('  Truyện mới ')).toBeTruthy();
  });

  // Each row gives a title, an author and the expected toast, null meaning accepted. The limit of
  // 50 counts UTF-16 units after trimming: a space, 50 letters and a space are 52 typed but 50
  // counted. Each emoji takes two units, so 25 of them plus one letter make 51 and are refused,
  // although only 26 characters are seen. With both texts too long, the title's message alone
  // appears.
  test.each([
    ['a title of 50 units after trimming is taken', ' ' + 'a'.repeat(50) + ' ', 'b', null],
    ['a title of 51 is refused', 'a'.repeat(51), 'b', 'Tên truyện không được quá 50 ký tự'],
    ['an author of 51 is refused', 'a', '😀'.repeat(25) + 'b', 'Tên tác giả không được quá 50 ký tự'],
    ['both too long: only the title', 'a'.repeat(51), 'b'.repeat(51), 'Tên truyện không được quá 50 ký tự'],
  ])('%s', async (_, title, author, message) => {
    await mountApp();
    await openLibrary();
    await createFromForm(title, author);
    await fireEvent.press(createButton());
    await settle();
    // A refusal must keep the form open and store nothing, not merely show its toast.
    if (message) {
      expect(toasts()).toEqual([message]);
      expect(routes().slice(-1)).toEqual(['CreateNovel']);
      expect(await NovelTranslationManager.getLocalNovelTranslations()).toEqual([]);
    } else {
      expect(toasts()).toEqual([]);
      expect(routes().slice(-1)).toEqual(['Translate']);
    }
  });

  test.each([
    ['spaces only in the title', '   ', 'b'],
    ['spaces only in the author', 'a', '  '],
    ['an empty author', 'a', ''],
  ])('the button stays disabled with %s', async (_, title, author) => {
    await mountApp();
    await openLibrary();
    await createFromForm(title, author);
    expect(createButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed in spite of being disabled, to show that no novel is created that way.
    await fireEvent.press(createButton());
    await settle();
    expect(await NovelTranslationManager.getLocalNovelTranslations()).toEqual([]);
  });

  test('an existing title is refused with its toast and no screen changes; a double press makes one novel', async () => {
    await NovelTranslationManager.addLocalNovelTranslation({ title: 'Cũ', author: 'a' });
    await mountApp();
    await openLibrary();
    await createFromForm('Cũ', 'b');
    await fireEvent.press(createButton());
    await settle();
    expect(toasts()).toEqual(['Truyện Cũ đã tồn tại']);
    expect(routes().slice(-1)).toEqual(['CreateNovel']);

    await fireEvent.changeText(screen.getByPlaceholderText('Nhập tên truyện'), 'Mới');
    // The second press lands while the first creation is still being written.
    const write = NovelTranslationManager.addLocalNovelTranslation;
    // A placeholder until the promise below hands over its resolver, which happens at once as the
    // executor runs synchronously.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the write open until release(), then passes it to the original function. That was
    // saved before spying, as calling the spied name here would end in this mock again.
    const adding = jest
      .spyOn(NovelTranslationManager, 'addLocalNovelTranslation')
      .mockImplementation(async (novel) => {
        await held;
        return write(novel);
      });
    // Kept in a variable so that both presses hit the same button.
    const create = createButton();
    await fireEvent.press(create);
    await fireEvent.press(create);
    release();
    await settle();
    adding.mockRestore();
    expect((await NovelTranslationManager.getLocalNovelTranslations()).map((n) => n.title)).toEqual([
      'Cũ',
      'Mới',
    ]);
    // Only the earlier toast: the second press was ignored, not attempted and refused as a
    // duplicate title.
    expect(toasts()).toEqual(['Truyện Cũ đã tồn tại']);
  });
});
