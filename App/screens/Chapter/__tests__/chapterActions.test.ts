// The reader's ways out: each one's condition, speech stopped first, and what
// the navigation is asked to do.
import { TTS } from '@app/native/TTS/TTS';
import { addDownload } from '@app/services/downloads';
import { UpdateSettings } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';
import { DownloadAlreadyInProgress, MaxLimitDownload, NetworkError, TimeoutError } from '@app/utils/errors';
import { emitMVEvent } from '@app/utils/event';
import { PAUSE } from '@app/utils/eventNames';

import {
  DOWNLOAD_NETWORK_TEXT,
  DOWNLOAD_TIMEOUT_TEXT,
  downloadFailureText,
  makeChapterActions,
  type ChapterContext,
} from '../chapterActions';
import type { ChapterRecord } from '../../../reader/ChapterRecord';

// Runs the actions of makeChapterActions on a stub navigation and a hand-made context, with no
// screen drawn. Stopping speech, the pause event and the navigation calls all write to one log, so
// their order relative to each other can be checked. Arguments are read from the navigation mocks
// instead. The event bus and the download service are mocked, and Jest hoists these mocks above
// the imports so the actions pick them up.
jest.mock('@app/utils/event', () => ({ ...jest.requireActual('@app/utils/event'), emitMVEvent: jest.fn() }));
jest.mock('@app/services/downloads', () => ({ addDownload: jest.fn() }));
const addDownloadMock = addDownload as jest.Mock;

/**
 * Chapter 12 has text and no picture document, chapter 13 below has one. Together they are the
 * loaded window, so any other number lies outside it.
 */
const text: ChapterRecord = { chapNum: 12, ok: true, isOwned: true, chapTitle: 'Gió Nổi', content: 'x' };
const image: ChapterRecord = {
  chapNum: 13,
  ok: true,
  isOwned: true,
  isContainImage: true,
  imageContent: '<p/>',
};

/** What the bus was asked to show, the play button's notices left out. */
const shownOnBus = () => (emitMVEvent as jest.Mock).mock.calls.filter(([name]) => name !== PAUSE);

/**
 * Index 3 is neither of the indexes the bookshelf tests expect, so an index merely carried over
 * from the old state would show.
 */
const drawnTabs = { index: 3, routes: [{ name: 'Novels', key: 'n' }] };

/**
 * `stack` lists the screens from bottom to top. Passing null for `tabs` leaves the home tabs entry
 * without a state, as when they have not been drawn.
 */
function setUp(
  fields: Partial<ChapterContext> = {},
  stack = ['HomeTabs', 'Novel', 'Chapter'],
  tabs: { index: number; routes: { name: string; key: string }[] } | null = drawnTabs,
) {
  const log: string[] = [];
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    canGoBack: jest.fn(() => stack.length > 1),
    getState: jest.fn(() => ({
      routes: stack.map((name) => ({
        name,
        key: name,
        state: name === 'HomeTabs' && tabs ? tabs : undefined,
      })),
    })),
  };
  // The mocks go on recording their arguments; this adds the name to the shared log.
  for (const name of ['navigate', 'push', 'goBack', 'reset'] as const)
    navigation[name].mockImplementation(() => {
      log.push(name);
    });
  // Replaces the speech module's shutdown, so the log shows when it was requested and no engine is
  // involved.
  jest.spyOn(TTS, 'shutdown').mockImplementation(async () => {
    log.push('shutdown');
  });
  // the controller's play button hears of it
  (emitMVEvent as jest.Mock).mockImplementation((name: string) => {
    // Other bus events stay out of the log and are read through `shownOnBus`.
    if (name === PAUSE) log.push('pause');
  });
  const context: ChapterContext = {
    novel: { novelId: 103, title: 'Truyện', novelUrl: 'https://marevo.vn/truyen/t/' },
    chapters: [text, image],
    currentChapter: text,
    navigation,
    ...fields,
  };
  // The actions receive a function, not the context itself, and so can look it up when pressed.
  return { actions: makeChapterActions(() => context), navigation, log };
}

// Puts back the spied `TTS.shutdown` and `console.log`, which would otherwise stay replaced for
// the next test.
afterEach(() => jest.restoreAllMocks());

test('every way out stops speech, and shows play again, before it navigates', () => {
  const { actions, log } = setUp();
  actions.onBuyStone();
  actions.onPressChapterList();
  actions.onPressTicket();
  actions.onPressShare();
  actions.onPressNovel();
  actions.onPressReport();
  actions.onPressSimilarNovel({ novelId: 7 });
  actions.onPressOpenImageContent(13);
  actions.onPressBookmarkList();
  // Each of the eight names expands to shutdown, pause and the name itself, and the bookshelf adds
  // its own three entries: 27 in all, in press order. The bookshelf differs by resetting the
  // stack.
  expect(log).toEqual([
    ...['navigate', 'push', 'navigate', 'navigate', 'push', 'navigate', 'push', 'navigate'].flatMap((n) => [
      'shutdown',
      'pause',
      n,
    ]),
    'shutdown',
    'pause',
    'reset',
  ]);
});

test('share names the novel and the chapter, and falls back to the plain address', () => {
  const { actions, navigation } = setUp();
  actions.onPressShare();
  // The context holds no hidden address, so both fields carry the plain one. The title joins the
  // novel title, number 12 and the chapter title.
  expect(navigation.navigate).toHaveBeenCalledWith('Share', {
    url: 'https://marevo.vn/truyen/t/',
    hiddenUrl: 'https://marevo.vn/truyen/t/',
    title: 'Truyện Chương 12: Gió Nổi',
  });
});

// Each row takes away one thing its action needs: the address, the current chapter, the novel id,
// a picture document, or the chapter's presence in the window.
test.each<[string, Partial<ChapterContext>, (a: ReturnType<typeof makeChapterActions>) => void]>([
  ['share without the novel address', { novel: { novelId: 103, title: 'T' } }, (a) => a.onPressShare()],
  ['share without a current chapter', { currentChapter: null }, (a) => a.onPressShare()],
  ['tickets without a novel id', { novel: { title: 'T' } }, (a) => a.onPressTicket()],
  ['the picture page of a text chapter', {}, (a) => a.onPressOpenImageContent(12)],
  ['the picture page of a chapter outside the window', {}, (a) => a.onPressOpenImageContent(40)],
])('%s does nothing, speech included', (_name, fields, act) => {
  const { actions, log } = setUp(fields);
  act(actions);
  // An empty log shows that the condition is tested before speech is stopped, so a press that
  // leads nowhere does not silence the reader.
  expect(log).toEqual([]);
});

test('the picture page gets the chapter and its document', () => {
  const { actions, navigation } = setUp();
  actions.onPressOpenImageContent(13);
  expect(navigation.navigate).toHaveBeenCalledWith('ChapterHtml', { content: '<p/>', chapter: image });
});

describe('to the bookshelf', () => {
  // The order matters, since the expected index points into it: 0 is Novels and 1 is Home.
  const everyTab = ['Novels', 'Home', 'Free', 'Inbox', 'Profile'].map((name) => ({ name }));
  // Online selects index 0, offline index 1. Tabs already drawn keep their routes with their keys;
  // otherwise the full list of five is supplied by name.
  test.each([
    [true, 'drawn', drawnTabs, { index: 0, routes: drawnTabs.routes }],
    [false, 'drawn', drawnTabs, { index: 1, routes: drawnTabs.routes }],
    // A reader opened from a link or a push, over tabs never drawn.
    [true, 'not yet drawn', null, { index: 0, routes: everyTab }],
    [false, 'not yet drawn', null, { index: 1, routes: everyTab }],
  ])(
    'online %s, tabs %s: the home tabs open on the right tab with a state of their own, every screen above removed',
    (online, _drawn, tabs, state) => {
      // The online flag is set in the store, not in the context handed to the actions.
      dispatch({ type: UpdateSettings, data: { onlineState: online } });
      const { actions, navigation } = setUp({}, ['HomeTabs', 'Chapter'], tabs);
      actions.onPressBookmarkList();
      // A single route at index 0 means the Chapter screen is gone from the stack, while the home
      // tabs entry keeps its key.
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'HomeTabs', key: 'HomeTabs', state }],
      });
    },
  );

  test('without home tabs in the stack nothing happens', () => {
    const { actions, log } = setUp({}, ['Chapter']);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    actions.onPressBookmarkList();
    // Speech is left running too, because the home tabs are looked for first.
    expect(log).toEqual([]);
  });
});

test('back from a reader that is the only screen resets to the home tabs instead of closing the app', () => {
  // With one screen in the stack `canGoBack` answers false; the default stack of three answers
  // true and takes the ordinary way back.
  const alone = setUp({}, ['Chapter']);
  alone.actions.goBack();
  expect(alone.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeTabs' }] });
  const stacked = setUp();
  stacked.actions.goBack();
  expect(stacked.navigation.goBack).toHaveBeenCalled();
  expect(stacked.navigation.reset).not.toHaveBeenCalled();
});

describe('a refused download start', () => {
  // A null text stands for a refusal that needs no message, as with a download that is already
  // running.
  test.each<[string, unknown, string | null]>([
    ['already running', new DownloadAlreadyInProgress(), null],
    ['no connection', new NetworkError('novel/download/'), DOWNLOAD_NETWORK_TEXT],
    ['a time-out', new TimeoutError('novel/download/'), DOWNLOAD_TIMEOUT_TEXT],
    ['two downloads running', new MaxLimitDownload(), 'Bạn chỉ được tải 2 truyện cùng lúc'],
  ])('%s', (_name, error, shown) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(downloadFailureText(error)).toBe(shown);
  });

  test('shows its toast; a novel without an id starts nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The service refuses, so the press has to end in a toast. The action returns without being
    // awaited, and the setImmediate below lets the rejection reach its handler.
    addDownloadMock.mockRejectedValue(new MaxLimitDownload());
    const { actions, log } = setUp();
    actions.onPressDownload();
    await new Promise((resolve) => setImmediate(resolve));
    expect(addDownloadMock).toHaveBeenCalledWith({ novelId: 103, title: 'Truyện', cover: null });
    // Speech stops but no navigation follows: the download button stays on the reader.
    expect(log).toEqual(['shutdown', 'pause']);
    expect(shownOnBus()).toHaveLength(1);
    expect(shownOnBus()[0][1]).toBe('Bạn chỉ được tải 2 truyện cùng lúc');
    const none = setUp({ novel: { title: 'T' } });
    none.actions.onPressDownload();
    await new Promise((resolve) => setImmediate(resolve));
    // The bus mock is shared by both set-ups, so the count staying at 1 means the novel without an
    // id added no toast.
    expect(shownOnBus()).toHaveLength(1);
    expect(none.log).toEqual([]);
  });
});
