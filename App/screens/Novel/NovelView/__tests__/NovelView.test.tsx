import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates, type ConnectionState } from '@app/store/ConnectionStates';
import { createAppStore } from '@app/store/store';

import { initialNovelPageState } from '../../novelData';
import type { PageNovel } from '../../types';
import { sectionColumns, snapTarget } from '../layoutRules';
import Buttons, { type ButtonsProps } from '../NovelInfo/Buttons';
import { chunksComplete, downloadDisplay } from '../NovelInfo/downloadDisplay';
import HeaderBar, { type HeaderBarProps } from '../NovelInfo/HeaderBar';
import InfoBar from '../NovelInfo/InfoBar';
import NovelView, { type NovelViewProps } from '../NovelView';

// Each section draws its own name here, so the tests see where the layout places it.
function mockSection(name: string) {
  // Mock factories are hoisted above the imports and may not refer to them, so React and Text are
  // fetched here with requireActual. The "mock" prefix in this function's name is what allows the
  // factories below to call it.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // The __esModule flag makes the default field count as the module's default export; without it
  // the importer could receive the whole object in place of a component.
  return { __esModule: true, default: () => createElement(Text, { testID: `section-${name}` }, name) };
}
// Each path must lead to the same module that the layout imports. The name passed in is the one
// that the column lists use, so the two have to match.
jest.mock('../Numbers', () => mockSection('numbers'));
jest.mock('../StaffNumbers', () => mockSection('staffNumbers'));
jest.mock('../Characters', () => mockSection('characters'));
jest.mock('../Summary', () => mockSection('summary'));
jest.mock('../NovelTags', () => mockSection('tags'));
jest.mock('../TeamNotes', () => mockSection('teamNotes'));
jest.mock('../Chapters', () => mockSection('chapters'));
jest.mock('../RatesSection', () => mockSection('rates'));
jest.mock('../TicketsSection', () => mockSection('tickets'));
jest.mock('../SimilarNovels', () => mockSection('similar'));
jest.mock('../Author', () => mockSection('author'));

// The window the layout is drawn for.
const mockWindow = { width: 400 };
jest.mock('@app/hooks/useDimensions', () => ({
  // The width is read when the hook is called and not when the mock is set up, so a test can
  // change it before it draws.
  useDimensions: () => ({ width: mockWindow.width, height: 900, isHorizontal: false, fontScale: 1 }),
}));

/**
 * Given as starting values, these let the safe-area provider draw its children at once; with none
 * it would wait for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function draw(element: React.ReactElement, connectionState: ConnectionState = ConnectionStates.online) {
  // A new store for each draw keeps state from leaking between tests. The connection state is
  // dispatched before the drawing, so the first draw already sees it.
  const store = createAppStore();
  store.dispatch({ type: UpdateSettings, data: { connectionState } });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
}

// Timers started by a drawing do not run on the real clock, and real timers come back after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The style may be an array of parts, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the buttons', () => {
  // Each call makes new spies, so a test sees just its own presses; the overrides come last and
  // win over the defaults.
  const props = (over: Partial<ButtonsProps>): ButtonsProps => ({
    download: null,
    onPressChapter: jest.fn(),
    isAuth: true,
    onPressBookmark: jest.fn(),
    onPressDownload: jest.fn(),
    onPressListenNovel: jest.fn(),
    onPressSignIn: jest.fn(),
    ...over,
  });

  // The columns are the props, the label of the main button, the chapter it opens and whether the
  // bookmark tick shows. A null chapter marks the signed-out row, where the button asks for a
  // sign-in although chapter 57 is bookmarked. Without a usable bookmark, reading starts at
  // chapter 1.
  test.each([
    ['signed in, bookmarked at 57', { bookmarkedChapter: 57 }, 'Đến chương 57', 57, true],
    ['signed in, not bookmarked', {}, 'Đọc Ngay', 1, false],
    ['signed in, a bookmark without a chapter', { bookmarkedChapter: null }, 'Đọc Ngay', 1, false],
    ['signed out', { isAuth: false, bookmarkedChapter: 57 }, 'Đăng Nhập', null, true],
  ])('%s: "%s"', async (_, over, label, chapter, checkIcon) => {
    const p = props(over);
    await draw(<Buttons {...p} />);
    await fireEvent.press(screen.getByText(label));
    if (chapter === null) expect(p.onPressSignIn).toHaveBeenCalled();
    else expect(p.onPressChapter).toHaveBeenCalledWith(chapter);
    // The tick follows the bookmark and not the sign-in: it shows in the signed-out row too, and
    // is absent when the bookmarked chapter is null.
    expect(screen.queryByTestId('novel-bookmarked') !== null).toBe(checkIcon);
    // The bookmark button passes its press on in all four rows, signed out included.
    await fireEvent.press(screen.getByTestId('novel-bookmark'));
    expect(p.onPressBookmark).toHaveBeenCalled();
  });

  // The chunk flags may come as an array or as JSON text. Progress 0 is a spinner and not "0%"; a
  // single 0 among the flags, an empty list or text that does not parse gives the plain button.
  test.each([
    [{ progress: 0 }, 'spinner'],
    [{ progress: 42 }, '42%'],
    [{ progress: null, chunkChap: [1, 1, 1] }, 'stored'],
    [{ chunkChap: '[1,1,1]' }, 'stored'],
    [{ chunkChap: [1, 0] }, 'plain'],
    [{ chunkChap: '[1,0]' }, 'plain'],
    [{ chunkChap: [] }, 'plain'],
    [{ chunkChap: '[]' }, 'plain'],
    [{ chunkChap: 'not json' }, 'plain'],
    [null, 'plain'],
  ])('download state %j shows %s', async (download, shown) => {
    await draw(<Buttons {...props({ download })} />);
    // Reduces the drawing to one word by looking for the spinner, then the stored mark, then a
    // text ending in "%". The percentage is compared as one string, so the label has to be a
    // single text child.
    const seen = screen.queryByTestId('novel-download-spinner')
      ? 'spinner'
      : screen.queryByTestId('novel-download-stored')
        ? 'stored'
        : screen.queryByText(/%$/)
          ? screen.getByText(/%$/).props.children
          : 'plain';
    expect(seen).toBe(shown);
  });

  test('the chunk check follows the flags it is given', () => {
    expect(chunksComplete([1, 1])).toBe(true);
    // An empty list does not count as complete, although a bare check that no flag is 0 would pass
    // it.
    expect(chunksComplete([])).toBe(false);
    expect(downloadDisplay(undefined, true)).toEqual({ kind: 'stored' });
    // A running download outranks the stored mark: with progress 7 and complete chunks the text is
    // "7%".
    expect(downloadDisplay(7, true)).toEqual({ kind: 'progress', text: '7%' });
  });
});

describe('the header', () => {
  // The defaults describe a working header with a share action, no refresh and no error; each test
  // overrides the one thing it is about.
  const props = (over: Partial<HeaderBarProps>): HeaderBarProps => ({
    hiddenTitleOpacity: makeMutable(1),
    titleAnimation: makeMutable(0),
    onPressShare: jest.fn(),
    goBack: jest.fn(),
    refreshing: false,
    onRefresh: jest.fn(),
    onPressChapterList: jest.fn(),
    novel: { novelId: 1, title: 'Một tên truyện rất dài, dài hơn một dòng của thanh tiêu đề' },
    isError: false,
    ...over,
  });

  test('without a share action the share button is dimmed and does nothing', async () => {
    await draw(<HeaderBar {...props({ onPressShare: null })} />);
    // An opacity of 0.25 is the dimmed look; the chapter-list button is checked for the same value
    // in the error state.
    expect(opacityOf('novel-share-box')).toBe(0.25);
    await fireEvent.press(screen.getByTestId('novel-share'));
    // There is no spy to check when the action is null, so the disabled state stands as the proof
    // that the button does not react.
    expect(screen.getByTestId('novel-share').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('while refreshing the refresh button spins and does not react', async () => {
    const p = props({ refreshing: true });
    await draw(<HeaderBar {...p} />);
    // The press is sent on purpose to show that a second refresh cannot start while one is
    // running.
    await fireEvent.press(screen.getByTestId('novel-refresh'));
    expect(p.onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('novel-refresh').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('in the error state the chapter-list button is dimmed and disabled; otherwise it opens the list', async () => {
    const p = props({ isError: true });
    await draw(<HeaderBar {...p} />);
    await fireEvent.press(screen.getByTestId('novel-chapter-list'));
    expect(p.onPressChapterList).not.toHaveBeenCalled();
    expect(opacityOf('novel-chapter-list-box')).toBe(0.25);
    // The second half draws the header again without the error. The screen object then refers to
    // the newest drawing, so the same test id finds the enabled button.
    const q = props({});
    await draw(<HeaderBar {...q} />);
    await fireEvent.press(screen.getByTestId('novel-chapter-list'));
    expect(q.onPressChapterList).toHaveBeenCalled();
  });

  test('the title is cut to one line', async () => {
    await draw(<HeaderBar {...props({})} />);
    // The test renderer does not lay out text, so the line limit is checked on the prop and not on
    // what is visibly cut.
    expect(screen.getByTestId('novel-header-title').props.numberOfLines).toBe(1);
  });
});

describe('the info block', () => {
  // A function and not a constant, so that each drawing gets spies with no earlier calls.
  const actions = () => ({
    onPressAuthor: jest.fn(),
    onPressCompleteStatus: jest.fn(),
    onPressGenre: jest.fn(),
    onPressTopAuthor: jest.fn(),
  });
  // The two shared values start at 0 and are returned with the spies, so a test can see what the
  // block wrote to them.
  const drawInfo = async (novel: PageNovel, a = actions()) => {
    const height = makeMutable(0);
    const opacity = makeMutable(0);
    await draw(<InfoBar novel={novel} contentHeightValue={height} hiddenTitleOpacity={opacity} {...a} />);
    return { height, opacity, a };
  };

  // A rating of 1 draws no stars and neither does a missing one, while 1.5 draws the full strip of
  // five. The number of stars drawn is therefore not the rating itself.
  test.each([
    [1, 0],
    [1.5, 5],
    [null, 0],
  ])('rateStar %p draws %i stars', async (rateStar, stars) => {
    await drawInfo({ title: 't', rateStar });
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(stars);
  });

  test('a rank among original works shows the ribbon and the label that opens the top authors', async () => {
    const { a } = await drawInfo({ title: 't', topOriginal: 3 });
    // The same rank appears twice, short on the ribbon and long in the label; the press goes to
    // the label.
    expect(screen.getByText('ST 3')).toBeTruthy();
    await fireEvent.press(screen.getByText('TOP 3 SÁNG TÁC'));
    expect(a.onPressTopAuthor).toHaveBeenCalled();
  });

  test('without a rank neither is drawn', async () => {
    // The same novel as in the test before, but without topOriginal, so the missing rank is the
    // sole difference.
    await drawInfo({ title: 't' });
    expect(screen.queryByTestId('novel-rank-ribbon')).toBeNull();
    expect(screen.queryByText(/SÁNG TÁC/)).toBeNull();
  });

  // The short code decides and not the text: each row has a status text, yet just the code "F"
  // brings the label.
  test.each([
    ['F', 'Hoàn thành', true],
    ['Drop', 'Hoàn thành', false],
    [undefined, 'Đang ra', false],
  ])('statusShort %p with status %p: a status label %p', async (statusShort, status, shown) => {
    const { a } = await drawInfo({ title: 't', statusShort, status });
    // For a hidden label the test ends here, since there is nothing to press.
    if (!shown) {
      expect(screen.queryByText(status)).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText(status));
    expect(a.onPressCompleteStatus).toHaveBeenCalled();
  });

  // The three labels come from separate fields, and each handler is a separate spy, so a mixed-up
  // handler would fail the test.
  test('labels: the genre opens its list, "MV Dịch" shows for a fresh novel; the author opens theirs', async () => {
    const { a } = await drawInfo({
      title: 't',
      author: 'Tác Giả',
      isFresh: true,
      primaryGenre: { name: 'Tiên Hiệp', genreId: 1 },
    });
    await fireEvent.press(screen.getByText('Tiên Hiệp'));
    await fireEvent.press(screen.getByText('Tác Giả'));
    expect(screen.getByText('MV Dịch')).toBeTruthy();
    expect(a.onPressGenre).toHaveBeenCalled();
    expect(a.onPressAuthor).toHaveBeenCalled();
    // The block allows the title two lines, where the header cuts it to one.
    expect(screen.getByTestId('novel-title').props.numberOfLines).toBe(2);
  });

  test('its layout writes its height and shows the header title', async () => {
    const { height, opacity } = await drawInfo({ title: 't' });
    // No real layout happens in a test, so the event is sent by hand with a height of 163. Both
    // values must move away from their starting 0: the height to 163 and the opacity to 1.
    await fireEvent(screen.getByTestId('novel-info'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 163 } },
    });
    expect([height.value, opacity.value]).toEqual([163, 1]);
  });
});

describe('the layout', () => {
  const noop = () => undefined;
  // Starts from the page's own initial state, so the view gets the same fields as at first
  // opening. The overrides are spread last: isStaff true replaces the null above.
  const props = (over: Partial<NovelViewProps> = {}): NovelViewProps =>
    ({
      ...initialNovelPageState({ novelId: 1, title: 'Truyện' }),
      isStaff: null,
      isAuth: true,
      download: null,
      refreshing: false,
      goBack: noop,
      onRefresh: noop,
      onPressShare: null,
      ...new Proxy({}, { get: () => noop }),
      ...over,
    }) as NovelViewProps;

  const drawView = async (over: Partial<NovelViewProps>, width: number, connection?: ConnectionState) => {
    // Has to come before the drawing, which reads the width through the mocked hook.
    mockWindow.width = width;
    await draw(<NovelView {...props(over)} />, connection);
  };

  // These two widths fix the border: 600 still gives one column and 601 is the first to give two.
  test.each([
    [600, 1],
    [601, 2],
  ])('a window %i points wide gets %i column(s)', (width, count) => {
    expect(sectionColumns(width)).toHaveLength(count);
  });

  // The rule depends on the width alone, so staffNumbers is listed here regardless of the reader;
  // whether it is drawn is decided later by isStaff.
  test('two columns: chapters, ratings and tickets on the right, the rest on the left in order', () => {
    expect(sectionColumns(1024)).toEqual([
      ['numbers', 'staffNumbers', 'characters', 'summary', 'tags', 'teamNotes', 'similar', 'author'],
      ['chapters', 'rates', 'tickets'],
    ]);
  });

  // With a block 200 high, stops at 161 and 180 move on to 200, while 160 is left alone. A stop at
  // exactly 200 or beyond it also stays, so a reader further down is not pulled back.
  test.each([
    [180, 200, 200],
    [160, 200, null],
    [200, 200, null],
    [230, 200, null],
    [161, 200, 200],
  ])('a scroll that stops at %i with the info block %i high snaps to %p', (offset, height, target) => {
    expect(snapTarget(offset, height)).toBe(target);
  });

  // Collects the section names inside one container in tree order, which is the order they are
  // laid out in. The pattern is anchored at the start, so ids such as novel-sections do not match.
  const sectionsIn = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByTestId(/^section-/)
      .map((node) => String(node.props.testID).replace('section-', ''));

  // Staff is switched on so that the left column can be compared with its full list.
  test('a wide window: the sections in two columns, in order; the buttons drawn', async () => {
    await drawView({ isStaff: true }, 900);
    expect(sectionsIn('novel-column-left')).toEqual([
      'numbers',
      'staffNumbers',
      'characters',
      'summary',
      'tags',
      'teamNotes',
      'similar',
      'author',
    ]);
    expect(sectionsIn('novel-column-right')).toEqual(['chapters', 'rates', 'tickets']);
    expect(screen.getByTestId('novel-buttons')).toBeTruthy();
  });

  // Null is tested next to false because it is the default in these props; both leave the staff
  // numbers out.
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])(
    'a narrow window: one column in table order; isStaff %p draws the staff numbers: %p',
    async (isStaff, staff) => {
      await drawView({ isStaff }, 400);
      // In one column the chapters, ratings and tickets come before the similar novels and the
      // author, so the order is not the left column followed by the right.
      const expected = [
        'numbers',
        'staffNumbers',
        'characters',
        'summary',
        'tags',
        'teamNotes',
        'chapters',
        'rates',
        'tickets',
        'similar',
        'author',
      ].filter((name) => staff || name !== 'staffNumbers');
      expect(sectionsIn('novel-sections')).toEqual(expected);
    },
  );

  test('in the error state on a wide window: the error card alone, the 10-point strip, no buttons', async () => {
    // A spy of its own, since this test checks the address that is handed over and not just that a
    // press arrived.
    const onPressErrorLink = jest.fn();
    await drawView(
      { errorMsg: 'Lỗi', errorUrl: 'https://marevo.vn/x/', errorUrlLabel: 'Mở', onPressErrorLink },
      900,
    );
    // The wide window matters here: the error has to replace both columns and not just one of
    // them.
    expect(screen.queryByTestId('novel-sections')).toBeNull();
    expect(screen.queryAllByTestId(/^section-/)).toEqual([]);
    expect(screen.queryByTestId('novel-buttons')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('novel-error-strip').props.style).height).toBe(10);
    await fireEvent.press(screen.getByText('Mở'));
    // The handler gets the address from the props, so opening it is left to whoever supplies the
    // handler.
    expect(onPressErrorLink).toHaveBeenCalledWith('https://marevo.vn/x/');
    // The view has to pass the error on to the header, which then disables its chapter-list
    // button.
    expect(screen.getByTestId('novel-chapter-list').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('an error card without an address has no button', async () => {
    await drawView({ errorMsg: 'Lỗi', errorUrl: '', errorUrlLabel: 'Mở' }, 400);
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.queryByTestId('novel-error-link')).toBeNull();
  });

  // Just the online state brings the spacer; offline, reloading and fetching each go without it.
  test.each([
    [ConnectionStates.online, true],
    [ConnectionStates.offline, false],
    [ConnectionStates.reloading, false],
    [ConnectionStates.fetching, false],
  ])('connection %p: a footer spacer ends the scroll view: %p', async (connection, footer) => {
    await drawView({}, 400, connection);
    // Comparing the presence with the expected flag lets one line cover both outcomes.
    expect(screen.queryByTestId('novel-footer') !== null).toBe(footer);
  });
});
