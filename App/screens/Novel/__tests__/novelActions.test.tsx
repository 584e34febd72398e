/*
 * Runs the novel page's actions without drawing the page: each test builds the actions over a
 * hand-made context, calls one, and looks at what left it. Effects show up in three places: the
 * mocked navigation, the alerts and toasts gathered by a listening hook, and the scripted fakes
 * for speech and for opening addresses. The fakes are shared module state, so they are reset and
 * the listener is mounted before each test, then removed after it. Many cases pin the order of the
 * checks, by breaking two conditions at once and seeing which one answers.
 */
import { renderHook } from '@testing-library/react-native';

import { TTS } from '@app/native/TTS/TTS';
import { ttsFake } from '@app/native/TTS/TTS.fake';
import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';
import type { AlertButton } from '@app/utils/overlayTypes';
import type { BookmarkRecord } from '@app/store/types';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT, EVENT_TOAST } from '@app/utils/eventNames';

import { listeningBlockedByVersion, listeningBlockedHere } from '../../shared/listeningVersion';
import { authorIdOf, makeNovelActions, NEEDS_ACCOUNT, type NovelPageContext } from '../novelActions';
import { initialNovelPageState } from '../novelData';
import type { PageNovel } from '../types';

// An Android device unless a test says otherwise.
jest.mock('../../shared/listeningVersion', () => ({
  ...jest.requireActual('../../shared/listeningVersion'),
  listeningBlockedHere: jest.fn(() => false),
}));

interface Raised {
  alerts: { title: string; text: string; buttons: AlertButton[] }[];
  toasts: string[];
}

/**
 * Events can be heard only from inside a hook, so an otherwise empty one is mounted for the length
 * of a test. The spread hands out the same two arrays the handlers push into, so events raised
 * after this returns still show up.
 */
async function listen(): Promise<Raised & { stop: () => Promise<void> }> {
  const raised: Raised = { alerts: [], toasts: [] };
  const hook = await renderHook(() => {
    useEvent(EVENT_ALERT, (title: string, text: string, buttons: AlertButton[]) =>
      raised.alerts.push({ title, text, buttons }),
    );
    useEvent(EVENT_TOAST, (text: string) => raised.toasts.push(text));
  });
  return { ...raised, stop: () => hook.unmount() };
}

/**
 * Every field the listen and author actions pass on is filled in, so a test can drop one by
 * overriding it.
 */
const novel: PageNovel = {
  novelId: 106,
  title: 'Sư Huynh Quá Mạnh',
  cover: 'http://127.0.0.1/media/cover/106.svg',
  author: 'Vô Danh Thư Sinh',
  authorId: 505,
  primaryGenre: { name: 'Kiếm Hiệp', genreId: 3 },
};

/**
 * The defaults describe a signed-in reader without a bookmark. Overrides are spread last and win
 * over them. Because patch is a mock, calling it leaves the state as it was, and tests can only
 * count the calls.
 */
function page(over: Partial<NovelPageContext> = {}, pageNovel: PageNovel = novel) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const context: NovelPageContext = {
    state: initialNovelPageState(pageNovel),
    isAuth: true,
    bookmark: null,
    navigation,
    patch: jest.fn(),
    ...over,
  };
  // The actions receive a function that returns the context, not the context itself, so they can
  // read it at the time of a press.
  return { actions: makeNovelActions(() => context), navigation, context };
}

let raised: Awaited<ReturnType<typeof listen>>;
beforeEach(async () => {
  ttsFake.reset();
  openAddressScript.opened = [];
  openAddressScript.accepts = true;
  raised = await listen();
});
// Puts back the TTS methods some tests spy on, then unmounts the listener so that it does not go
// on collecting events of later tests.
afterEach(async () => {
  jest.restoreAllMocks();
  await raised.stop();
});

describe('the listen action', () => {
  // The notes field plays no part in listening. It is there to show that a stored bookmark is
  // handed over whole.
  const bookmark: BookmarkRecord = { novelId: 106, title: novel.title as string, chapNum: 12, notes: 'n' };

  // A bookmark takes precedence over the page's novel: its own fields are sent, without cover or
  // author, and the genre name is added. With no bookmark the record is built from the page. A
  // null chapter stays null inside the record, while the chapter to open becomes 1.
  test.each([
    ['bookmarked at chapter 12', bookmark, { ...bookmark, genre: 'Kiếm Hiệp' }, 12],
    [
      'not bookmarked',
      null,
      { novelId: 106, title: novel.title, cover: novel.cover, author: novel.author, genre: 'Kiếm Hiệp' },
      1,
    ],
    [
      'bookmarked without a chapter',
      { ...bookmark, chapNum: null },
      { ...bookmark, chapNum: null, genre: 'Kiếm Hiệp' },
      1,
    ],
  ])('%s opens ListenNovel with that novel and chapter', async (_, mark, expected, chapNum) => {
    const { actions, navigation } = page({ bookmark: mark });
    await actions.onPressListenNovel();
    expect(navigation.navigate).toHaveBeenCalledWith('ListenNovel', { novel: expected, chapNum });
    expect(raised.alerts).toEqual([]);
  });

  test('the genre is empty for a novel without a primary genre', async () => {
    // The genre must be an empty string here, not undefined or null, although the novel has no
    // primary genre to take a name from.
    const { actions, navigation } = page({}, { ...novel, primaryGenre: null });
    await actions.onPressListenNovel();
    expect(navigation.navigate.mock.calls[0][1].novel.genre).toBe('');
  });

  // Only the first row has a message to show. A rejected query, text that is not JSON and an
  // object without a status all count as a device that cannot speak, and the alert then ends in
  // empty brackets "()".
  test.each([
    [
      'a device that cannot speak',
      () => (ttsFake.status = { status: false, message: 'không có giọng đọc' }),
      'không có giọng đọc',
    ],
    [
      'a capability query that fails',
      () => jest.spyOn(TTS, 'isCanSpeak').mockRejectedValue(new Error('gone')),
      '',
    ],
    ['an unreadable capability answer', () => jest.spyOn(TTS, 'isCanSpeak').mockResolvedValue('<html>'), ''],
    ['an answer without a status', () => jest.spyOn(TTS, 'isCanSpeak').mockResolvedValue('{}'), ''],
  ])('%s gets "Không thể đọc truyện" before the sign-in test', async (_, breakIt, message) => {
    breakIt();
    // Signed out on purpose: both conditions for an alert hold, and the single speech alert shows
    // that the device is checked before the account.
    const { actions, navigation } = page({ isAuth: false });
    await actions.onPressListenNovel();
    expect(raised.alerts).toEqual([
      {
        title: 'Không thể đọc truyện',
        text: `Thiết bị của bạn không hỗ trợ đọc truyện (${message})`,
        buttons: [{ label: 'Ok', type: 'danger' }],
      },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('signed out on a device that speaks: the sign-in alert, whose button opens Auth', async () => {
    const { actions, navigation } = page({ isAuth: false });
    await actions.onPressListenNovel();
    expect(raised.alerts.map((a) => [a.title, a.text])).toEqual([['Đăng Nhập', NEEDS_ACCOUNT.listen]]);
    // The order of the buttons is part of the check: postponing comes first and has no handler,
    // signing in comes second.
    const [later, signIn] = raised.alerts[0].buttons;
    expect([later.label, later.type, later.onPress]).toEqual(['Để Sau', 'danger', undefined]);
    (signIn.onPress as () => void)();
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });

  test('on an iOS below 16 the version alert comes after the sign-in test, and nothing opens', async () => {
    jest.mocked(listeningBlockedHere).mockReturnValueOnce(true).mockReturnValueOnce(true);
    // Two pages are pressed in turn. The signed-out one gets the sign-in alert and no version
    // alert; the signed-in one passes that test and is stopped by the version.
    await page({ isAuth: false }).actions.onPressListenNovel();
    const { actions, navigation } = page();
    await actions.onPressListenNovel();
    expect(raised.alerts.map((a) => [a.title, a.text, a.buttons])).toEqual([
      ['Đăng Nhập', NEEDS_ACCOUNT.listen, expect.anything()],
      ['Thông báo', 'Chức năng này chỉ hỗ trợ iOS 16 trở lên', [{ label: 'Đóng', type: 'primary' }]],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The real comparison runs here, since the mock above replaces just the check for the current
  // device. The limit lies between 15.4 and 16.0. The 9.3 row needs a comparison by number,
  // because as text "9.3" sorts after "16". Off iOS the version does not matter.
  test.each([
    [true, '15.4', true],
    [true, '9.3', true],
    [true, '16.0', false],
    [true, '17.2', false],
    [false, '9.0', false],
  ])('iOS %p version %p blocks listening: %p', (onIOS, version, blocked) => {
    expect(listeningBlockedByVersion(onIOS, version)).toBe(blocked);
  });
});

describe('the error link', () => {
  test.each([
    ['https://marevo.vn/truyen/a/', true],
    ['http://127.0.0.1:8080/truyen/a/', true],
  ])('%s opens in the browser', async (url) => {
    await page().actions.onPressErrorLink(url);
    expect(openAddressScript.opened).toEqual([url]);
    expect(raised.toasts).toEqual([]);
  });

  // An address needs http or https followed by two slashes. The last two rows come close:
  // "//marevo.vn/" lacks the scheme and "https:marevo.vn" lacks the slashes. The user gets a toast
  // in each case.
  test.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;end'],
    ['//marevo.vn/'],
    ['https:marevo.vn'],
  ])('%s is never handed to the opener', async (url) => {
    await page().actions.onPressErrorLink(url);
    expect(openAddressScript.opened).toEqual([]);
    expect(raised.toasts).toEqual(['Không thể mở liên kết']);
  });

  test('an address the system cannot open or refuses: "Không thể mở liên kết"', async () => {
    openAddressScript.accepts = false;
    // The promise must resolve even when opening fails, so a caller that does not catch gets no
    // unhandled rejection.
    await expect(page().actions.onPressErrorLink('https://marevo.vn/')).resolves.toBeUndefined();
    expect(openAddressScript.opened).toEqual([]);
    expect(raised.toasts).toEqual(['Không thể mở liên kết']);
  });

  test('an empty address: "Không có liên kết lỗi"', async () => {
    // An empty address has its own message, distinct from the one for an address that cannot be
    // opened.
    await page().actions.onPressErrorLink('');
    expect(raised.toasts).toEqual(['Không có liên kết lỗi']);
  });
});

describe('actions that need an account or an id', () => {
  test.each([
    ['onPressChapter', NEEDS_ACCOUNT.chapter],
    ['onPressBookmark', NEEDS_ACCOUNT.bookmark],
    ['onPressDownload', NEEDS_ACCOUNT.download],
    ['onPressAddTicket', NEEDS_ACCOUNT.ticket],
  ] as const)('%s signed out asks to sign in and goes nowhere', async (name, text) => {
    const { actions, navigation } = page({ isAuth: false });
    // The 3 is the chapter number for onPressChapter. The other actions get it too, which keeps
    // one call for the whole table.
    (actions[name] as (n?: number) => void)(3);
    expect(raised.alerts.map((a) => [a.title, a.text])).toEqual([['Đăng Nhập', text]]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    'onPressBookmark',
    'onPressDownload',
    'onPressListenNovel',
    'onPressRateList',
    'onPressTicketList',
    'onPressAddTicket',
  ] as const)('%s does nothing while the novel has no id', async (name) => {
    // The novel has a title but no id, and the reader is signed out. No alert appears, so the
    // missing id is noticed before the account is asked for.
    const { actions, navigation } = page({ isAuth: false }, { title: 'x' });
    await actions[name]();
    expect(raised.alerts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a bookmarked novel asks before removing it', () => {
    const { actions } = page({ bookmark: { novelId: 106, title: 't', chapNum: 3 } });
    actions.onPressBookmark();
    // toMatchObject leaves out the buttons' handlers; what "Gỡ" does when pressed is not checked
    // here.
    expect(raised.alerts[0]).toMatchObject({
      title: 'Gỡ Khỏi Tủ Sách?',
      text: 'Truyện này sẽ không xuất hiện trong tủ sách của bạn nữa.',
      buttons: [
        { label: 'Thôi', type: 'default' },
        { label: 'Gỡ', type: 'danger' },
      ],
    });
  });
});

describe('the like action', () => {
  test('patches at once and sends nothing for a rating already liked', () => {
    const { actions, context } = page();
    // Both presses share one context, so the single patch counted at the end belongs to the second
    // one. It is counted without waiting, which shows that the patch happens within the press
    // itself.
    actions.onPressLikeRate({ rateId: 4, isLiked: true });
    expect(context.patch).not.toHaveBeenCalled();
    actions.onPressLikeRate({ rateId: 4, isLiked: false });
    expect(context.patch).toHaveBeenCalledTimes(1);
  });
});

describe('navigation targets', () => {
  test.each([
    ['505', 505],
    ['12abc', 12],
    ['abc', null],
    [null, null],
  ])('author id %p reads as %p', (authorId, expected) => {
    // Leading digits are enough: "12abc" gives 12. Text without them gives null and not NaN, so
    // callers can test for a missing id in one way.
    expect(authorIdOf({ authorId })).toBe(expected);
  });

  test('the author list opens only for a numeric author id', () => {
    // "tac-gia" has no leading digits, so its id reads as null and the press has no list to open.
    const letters = page({}, { ...novel, authorId: 'tac-gia' });
    letters.actions.onPressAuthor();
    expect(letters.navigation.push).not.toHaveBeenCalled();
    const numeric = page();
    numeric.actions.onPressAuthor();
    expect(numeric.navigation.push).toHaveBeenCalledWith('AuthorNovelList', {
      authorName: novel.author,
      authorId: 505,
    });
  });

  test('start reading opens the Chapter route at the chapter, with the novel', () => {
    const { actions, navigation } = page();
    actions.onPressChapter(57);
    expect(navigation.push).toHaveBeenCalledWith('Chapter', { novel, chapNum: 57 });
  });
});
