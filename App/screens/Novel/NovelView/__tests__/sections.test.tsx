/*
 * Checks the smaller sections of the novel page and the connection bar, one `describe` for each.
 * Pure helpers such as `novelCounts`, `chapterRowDisplay` and `staffCells` are tested directly on
 * tables of input, while the components are rendered and pressed. The splitter and address-opener
 * fakes and the settings overrides are module-wide state, so the groups that change them reset
 * them around each test. When one test renders twice, `screen` refers to the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getAcpNovelUrl } from '@app/api/adminAddress';
import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';
import { overrideSettings } from '@app/platform/config';
import { pageSplitterScript, resetPageSplitterScript } from '@app/native/PageSplitter/splitPage.fake';
import { UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates, type ConnectionState } from '@app/store/ConnectionStates';
import { createAppStore } from '@app/store/store';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_REQUEST_RELOAD_CONNECTION } from '@app/utils/eventNames';

import type { ChapterRow, PageNovel } from '../../types';
import NovelChapterRow, { chapterRowDisplay } from '../NovelChapterRow';
import Chapters from '../Chapters';
import Characters from '../Characters';
import ReconnectBar from '../../../shared/ReconnectBar';
import NovelTags from '../NovelTags';
import Numbers, { novelCounts } from '../Numbers';
import StaffNumbers, { openAdminPage, staffCells } from '../StaffNumbers';
import Summary from '../Summary';
import TeamNotes, { MEASURE_WAIT_MS } from '../TeamNotes';

// Jest hoists this above the imports, so the sections load with a fixed 400 by 900 window. The
// replacement is a plain function, not a `jest.fn`, so `restoreAllMocks` further down leaves it
// alone.
jest.mock('@app/hooks/useDimensions', () => ({
  useDimensions: () => ({ width: 400, height: 900, isHorizontal: false, fontScale: 1 }),
}));

const NOW = new Date('2026-06-01T12:00:00Z').getTime();
/**
 * Counts back from the fixed `NOW` rather than from the clock, because the `test.each` tables are
 * built before any `beforeEach` has mocked it. `ago(3 * 3600)` is 09:00 UTC on the same day.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('the counts strip', () => {
  // Short forms cut off instead of rounding: 1550 reads 1.5K and 25900 reads 25K. Chapters are
  // written out with a dot, 1234 as 1.234. Counts given as text are accepted, and an absent one
  // reads "--".
  test.each([
    [{ views: 1550 }, { chapters: '--', views: '1.5K', likes: '--', reaches: '--' }],
    [
      { numChapters: 1234, views: 10000, likes: 25900, numReaches: 999 },
      { chapters: '1.234', views: '10K', likes: '25K', reaches: '999' },
    ],
    [
      { numChapters: '12', likes: '3400' },
      { chapters: '12', views: '--', likes: '3.4K', reaches: '--' },
    ],
  ])('%j reads %j', (novel, shown) => {
    expect(novelCounts(novel as PageNovel)).toEqual(shown);
  });

  test('all four zero or absent: no strip; the chapter cell opens the chapter list', async () => {
    // Zero and null are mixed with two absent counts here, so each kind has to count as nothing to
    // show.
    await render(<Numbers novel={{ numChapters: 0, views: null }} onPressChapterList={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    const onPressChapterList = jest.fn();
    await render(<Numbers novel={{ numChapters: 5 }} onPressChapterList={onPressChapterList} />);
    await fireEvent.press(screen.getByTestId('count-chapters'));
    expect(onPressChapterList).toHaveBeenCalledTimes(1);
  });
});

describe('the latest chapters', () => {
  // Freezes the clock that the age lines are compared with; otherwise the expected texts would
  // change with the day of the run.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  const row = (fields: Partial<ChapterRow>): ChapterRow => ({ chapNum: 12, ...fields });

  // `isOwned: false` locks a row whether or not it is VIP, but an absent `isOwned` does not. The
  // check mark needs both flags to be true.
  test.each([
    ['locked VIP', { isVip: true, isOwned: false }, 'lock'],
    ['locked, not VIP', { isVip: false, isOwned: false }, 'lock'],
    ['bought VIP', { isVip: true, isOwned: true }, 'check'],
    ['owned free chapter', { isVip: false, isOwned: true }, null],
    ['VIP without ownership', { isVip: true }, null],
  ])('status icon of a %s row: %s', (_name, fields, status) => {
    expect(chapterRowDisplay(row(fields)).status).toBe(status);
  });

  // Thirty seconds already reads as one minute, and an age of eight days gives no line at all.
  // With `showDatetime` false, even a fresh date is left out.
  test.each([
    [{ showDatetime: true, createdAt: ago(30) }, '1 phút trước'],
    [{ showDatetime: true, createdAt: ago(3 * 3600) }, '3 giờ trước'],
    [{ showDatetime: true, createdAt: ago(8 * 86400) }, null],
    [{ showDatetime: true, createdAt: null }, null],
    [{ showDatetime: false, createdAt: ago(30) }, null],
  ])('age line of %j: %j', (fields, age) => {
    expect(chapterRowDisplay(row(fields)).age).toBe(age);
  });

  test('a titled row shows its title and the number tag; an untitled one "Chương" and the number', () => {
    expect(chapterRowDisplay(row({ chapTitle: 'Khởi đầu' }))).toMatchObject({
      label: 'Khởi đầu',
      tag: 'CHƯƠNG 12',
    });
    // An empty title counts as no title: the number moves into the label and the tag is dropped,
    // so it is not shown twice.
    expect(chapterRowDisplay(row({ chapTitle: '' }))).toMatchObject({ label: 'Chương 12', tag: null });
  });

  test('a chapter number given as text reaches the action as a number', async () => {
    const onPressChapter = jest.fn();
    await render(
      <NovelChapterRow item={row({ chapNum: '57' as unknown as number })} onPressChapter={onPressChapter} />,
    );
    await fireEvent.press(screen.getByTestId('latest-chapter-57'));
    // The comparison is strict about type, so passing on the text '57' would fail here.
    expect(onPressChapter).toHaveBeenCalledWith(57);
  });

  // `over` replaces whole top-level fields: a test that overrides `chapters` must supply both the
  // list and `vipChapterCount`.
  const card = (over: object) => ({
    isAuth: true,
    chapters: { chapters: [row({}), row({ chapNum: 11 })], vipChapterCount: 2 },
    onPressChapter: jest.fn(),
    onBuyChapters: jest.fn(),
    onPressList: jest.fn(),
    ...over,
  });

  // The second case keeps a VIP count of 3, showing that the count alone does not bring up the
  // card.
  test.each([
    ['no record', { chapters: null }],
    ['an empty list', { chapters: { chapters: [], vipChapterCount: 3 } }],
  ])('%s: no card', async (_name, over) => {
    await render(<Chapters {...card(over)} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['signed in with VIP chapters', {}, true],
    ['signed out', { isAuth: false }, false],
    ['no VIP chapters', { chapters: { chapters: [row({})], vipChapterCount: 0 } }, false],
  ])('"Mua Chương", %s: %s', async (_name, over, shown) => {
    const props = card(over);
    await render(<Chapters {...props} />);
    // The comparison with null turns the query into a boolean, so one line covers both the present
    // and the absent button.
    expect(screen.queryByText('Mua Chương') !== null).toBe(shown);
    await fireEvent.press(screen.getByText('Danh Sách Chương'));
    expect(props.onPressList).toHaveBeenCalledTimes(1);
  });
});

describe('the summary', () => {
  test('no summary, no card; no alternative title, no "Tên khác" line', async () => {
    // The alternative title is given on purpose: it must not be enough to draw the card without a
    // summary.
    await render(<Summary summary="" novel={{ titleAlt: 'X' }} />);
    expect(screen.toJSON()).toBeNull();
    await render(<Summary summary="<p>Một</p>" novel={{}} />);
    expect(screen.queryByText(/Tên khác/)).toBeNull();
  });

  test('a short summary keeps the fade and chevron until pressed, then stays expanded', async () => {
    await render(<Summary summary="<p>Hai dòng</p>" novel={{ titleAlt: 'Tên Khác Của Truyện' }} />);
    expect(screen.getByText('Tên Khác Của Truyện')).toBeTruthy();
    expect(screen.getByTestId('summary-fade')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('summary-expand'));
    expect(screen.queryByTestId('summary-fade')).toBeNull();
    expect(screen.queryByTestId('summary-expand')).toBeNull();
    // A press on the box after expanding must not fold the text again.
    await fireEvent.press(screen.getByTestId('summary-box'));
    expect(screen.queryByTestId('summary-fade')).toBeNull();
  });
});

describe('the summary’s markup', () => {
  /** Every text below `node`, joined as it is drawn. */
  const drawnText = (node: { children: unknown[] }): string =>
    node.children.map((c) => (typeof c === 'string' ? c : drawnText(c as never))).join('');

  test('line breaks draw nothing, a div loses its own style, a paragraph gains 2.5 points above and below', async () => {
    await render(
      <Summary
        summary={'<div style="margin-left:30px;padding:7px">Chia</div><p>Một<br>hai</p><p>Ba</p>'}
        novel={{}}
      />,
    );
    const box = screen.getByTestId('summary-box');
    const div = screen.getByTestId('div');
    // `flatten` merges nested style arrays into one object, so an empty result proves that neither
    // the inline margin nor the padding survived.
    expect(StyleSheet.flatten(div.props.style)).toEqual({});
    const paragraphs = screen.getAllByTestId('p');
    // The missing space in "Mộthai" is intended: the `<br>` contributes no text, not even a
    // newline.
    expect(paragraphs.map((p) => drawnText(p))).toEqual(['Mộthai', 'Ba']);
    for (const p of paragraphs) {
      expect(StyleSheet.flatten(p.props.style)).toMatchObject({ marginTop: 2.5, marginBottom: 2.5 });
    }
    expect(drawnText(box)).not.toMatch(/\n/);
  });
});

describe('the translators’ notice', () => {
  // `hold`, `failWith` and `calls` live on the shared fake, so a held or failing measurement would
  // otherwise carry over into the next test.
  beforeEach(() => resetPageSplitterScript());

  test('it is measured without a family and without paragraph spacing, and hidden until then', async () => {
    // The placeholder satisfies the compiler. A promise runs its executor at once, so `release` is
    // the real resolver from the next line on.
    let release = () => {};
    pageSplitterScript.hold = new Promise<void>((resolve) => (release = resolve));
    await render(<TeamNotes data={'một\nhai'} />);
    expect(screen.toJSON()).toBeNull();
    // `toEqual` ignores undefined keys, so a font family would fail this only if it had a value.
    // The width of 360 is 40 less than the mocked window.
    expect(pageSplitterScript.calls[0]).toEqual({
      text: 'một\nhai',
      fontSize: 14,
      lineHeight: 18,
      width: 360,
      height: 1000,
      paragraphAdd: 0,
    });
    // The async `act` lets the released measurement and the state update that follows it finish
    // before the queries.
    await act(async () => release());
    expect(screen.getByText('Thông Báo')).toBeTruthy();
    // Two lines fit the folded height, so there is nothing to toggle and no line limit is set.
    expect(screen.queryByTestId('team-notes-toggle')).toBeNull();
    expect(screen.getByTestId('team-notes-text').props.numberOfLines).toBeUndefined();
  });

  test('five lines show two with "Xem Thêm", then all with "Thu Gọn"', async () => {
    await render(<TeamNotes data={'1\n2\n3\n4\n5'} />);
    // Nothing is held here; the empty `act` only gives the pending measurement time to answer and
    // redraw the notice.
    await act(async () => {});
    expect(screen.getByTestId('team-notes-text').props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByText('Xem Thêm'));
    expect(screen.getByTestId('team-notes-text').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Thu Gọn'));
    expect(screen.getByTestId('team-notes-text').props.numberOfLines).toBe(2);
  });

  test('a failed measurement shows the long notice whole, without the toggle', async () => {
    // The same five lines fold to two when measured, so an unlimited text here is the result of
    // the failure.
    pageSplitterScript.failWith = new Error('no splitter');
    await render(<TeamNotes data={'1\n2\n3\n4\n5'} />);
    await act(async () => {});
    expect(screen.getByTestId('team-notes-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('team-notes-toggle')).toBeNull();
  });

  test('a measurement that never answers gives way to the whole notice after its wait', async () => {
    // The fake clock has to be in place before rendering, or the component's wait would be set on
    // the real one and could not be advanced.
    jest.useFakeTimers();
    try {
      // This promise never settles, which leaves the timeout as the only way for the notice to
      // appear.
      pageSplitterScript.hold = new Promise<void>(() => {});
      await render(<TeamNotes data={'1\n2\n3\n4\n5'} />);
      expect(screen.toJSON()).toBeNull();
      await act(async () => jest.advanceTimersByTime(MEASURE_WAIT_MS));
      expect(screen.getByTestId('team-notes-text').props.numberOfLines).toBeUndefined();
      expect(screen.queryByTestId('team-notes-toggle')).toBeNull();
    } finally {
      // Runs even when an expectation throws; later tests would otherwise inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('the staff strip', () => {
  // Cells come in two shapes, one value or a time with a date. The `in` check tells them apart,
  // giving rows of two or three entries.
  const labelsAndValues = (novel: PageNovel) =>
    staffCells(novel).map((cell) =>
      'value' in cell ? [cell.label, cell.value] : [cell.label, cell.time, cell.date],
    );

  // `appOnly: false` reads "--" even though a start is given, and `appOnly: true` without a start
  // reads "x". The VIP and original cells appear only in the cases where their flag is true.
  test.each([
    [
      'appOnly without a date, no extras',
      { novelId: 9, appOnly: true },
      [
        ['NovelId', '9'],
        ['App Only', 'x'],
        ['Age Rank', '--'],
        ['Total Words', '--'],
      ],
    ],
    [
      'appOnly false, VIP without a start, original',
      {
        novelId: 9,
        appOnly: false,
        appOnlyFrom: '1/1',
        ageRank: 16,
        isVip: true,
        isOriginal: true,
        totalWords: 5000,
      },
      [
        ['NovelId', '9'],
        ['App Only', '--'],
        ['Age Rank', '16'],
        ['isVip', 'True'],
        ['Is Original', 'True'],
        ['Total Words', '5000'],
      ],
    ],
    [
      'appOnly from a date, VIP from a local time',
      {
        novelId: 9,
        appOnly: true,
        appOnlyFrom: '01/02/24',
        isVip: true,
        vipStartedAt: new Date(2024, 2, 7, 9, 5).toISOString(),
        isOriginal: false,
      },
      [
        ['NovelId', '9'],
        ['App Only', '01/02/24'],
        ['Age Rank', '--'],
        ['isVip', '09:05', '07/03/24'],
        ['Total Words', '--'],
      ],
    ],
  ])('%s', (_name, novel, cells) => {
    // Array equality also fixes the order of the cells. The VIP date is built from local parts,
    // where month 2 is March, so 09:05 on 07/03/24 holds in whatever time zone the test runs.
    expect(labelsAndValues(novel as PageNovel)).toEqual(cells);
  });

  // Applies to every test in this group, including the table above. The settings override and the
  // opener's record are shared, so an address left behind would change what the next test sees.
  afterEach(() => {
    overrideSettings({ marevoAcpURl: '' });
    openAddressScript.opened = [];
    openAddressScript.accepts = true;
  });

  test('the administration address: none while unset; else the base, "novel/novel/", the id and "/"', () => {
    expect(getAcpNovelUrl(123)).toBeNull();
    overrideSettings({ marevoAcpURl: 'https://acp.example/' });
    expect(getAcpNovelUrl(123)).toBe('https://acp.example/novel/novel/123/');
    // The base is still set here, so the null comes from the missing id alone.
    expect(getAcpNovelUrl(null)).toBeNull();
  });

  test('the NovelId cell opens the administration page; unset, it is not a link', async () => {
    await render(<StaffNumbers novel={{ novelId: 123 }} />);
    // Without an address the cell carries no role, so it is not announced as something to press.
    expect(screen.getByTestId('staff-novelId').props.accessibilityRole).toBeUndefined();
    overrideSettings({ marevoAcpURl: 'https://acp.example/' });
    // The setting was changed after the first render, so the strip is rendered again to pick it
    // up.
    await render(<StaffNumbers novel={{ novelId: 123 }} />);
    await fireEvent.press(screen.getByTestId('staff-novelId'));
    expect(openAddressScript.opened).toEqual(['https://acp.example/novel/novel/123/']);
  });

  test('an administration address that is not a web one is not opened; a refusal is caught', async () => {
    // A base is configured here, so the refusal is about its scheme and not about a missing
    // address.
    overrideSettings({ marevoAcpURl: 'javascript:alert(1)//' });
    await expect(openAdminPage(1)).resolves.toBe(false);
    overrideSettings({ marevoAcpURl: 'https://acp.example/' });
    openAddressScript.accepts = false;
    // `resolves` matters as much as the value: a refusal by the opener must become false, not a
    // rejected promise.
    await expect(openAdminPage(1)).resolves.toBe(false);
    // Checked once at the end for both attempts, since the list is not cleared between them.
    expect(openAddressScript.opened).toEqual([]);
  });
});

describe('tags and characters', () => {
  test('no tags, no card; a press on the third chip passes exactly its tag', async () => {
    await render(<NovelTags tags={[]} onPressTag={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    const onPressTag = jest.fn();
    await render(
      <NovelTags tags={['Huyền Huyễn', 'Tu Tiên', 'Hệ Thống', 'Xuyên Không']} onPressTag={onPressTag} />,
    );
    await fireEvent.press(screen.getByText('#Hệ Thống'));
    // The "#" belongs to the drawn chip only; the callback gets the bare tag.
    expect(onPressTag).toHaveBeenCalledWith('Hệ Thống');
    // Tags may also come as tag records; only their names are shown.
    await render(
      <NovelTags tags={[{ tagId: 1, name: 'Đô Thị' }, { tagId: 2 }, 7, '']} onPressTag={onPressTag} />,
    );
    // Of the four entries one survives: the record without a name, the number and the empty string
    // are dropped. A chip's children are separate pieces, so they are joined before comparing.
    expect(screen.getAllByText(/^#/).map((chip) => chip.props.children.join(''))).toEqual(['#Đô Thị']);
    await fireEvent.press(screen.getByText('#Đô Thị'));
    expect(onPressTag).toHaveBeenLastCalledWith('Đô Thị');
  });

  const characters = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ characterId: i, picture: `https://img.example/${i}.png` }));

  // Pictures stop at six, while the text uses `count`: ten characters with a count of 25 show six
  // pictures and "25 nhân vật".
  test.each([
    [10, 25, 6, '25 nhân vật'],
    [2, 2, 2, '2 nhân vật'],
  ])('a preview of %i with count %i shows %i pictures and %j', async (n, count, pictures, text) => {
    const onPress = jest.fn();
    await render(
      <Characters character={{ characters: characters(n), count }} onPressCharacterList={onPress} />,
    );
    expect(screen.getAllByTestId('character-picture')).toHaveLength(pictures);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('characters-open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty preview draws nothing', async () => {
    // A count of 3 does not bring up the card when there are no characters to preview.
    await render(<Characters character={{ characters: [], count: 3 }} onPressCharacterList={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the connection bar', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // Each call builds its own store and sets the state before rendering, so the bar's first render
  // already sees it. The returned function changes the state later on the same mounted bar, which
  // is what lets a test follow a sequence.
  async function drawBar(state: ConnectionState) {
    const store = createAppStore();
    store.dispatch({ type: UpdateSettings, data: { connectionState: state } });
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <ReconnectBar />
        </Provider>
      </SafeAreaProvider>,
    );
    // `act` makes the redraw caused by the dispatch finish before the next query.
    return (next: ConnectionState) =>
      act(() => store.dispatch({ type: UpdateSettings, data: { connectionState: next } }));
  }

  // The result depends on history: `reloading` draws nothing on a new bar, yet the next test
  // expects a text for it once the bar has been offline.
  test.each([ConnectionStates.fetching, ConnectionStates.reloading])(
    'a bar created in state %i shows nothing',
    async (state) => {
      await drawBar(state);
      expect(screen.queryByTestId('connection-bar')).toBeNull();
    },
  );

  test('offline: the red bar asks for a check; while checking it says so; offline again, red again', async () => {
    const asked: unknown[] = [];
    const off = subscribeMVEvent(EVENT_REQUEST_RELOAD_CONNECTION, (hint: unknown) => asked.push(hint));
    try {
      const setState = await drawBar(ConnectionStates.offline);
      await fireEvent.press(screen.getByText('Mất kết nối mạng'));
      // Exactly one request is expected from the press, and it carries null as its hint.
      expect(asked).toEqual([null]);
      await setState(ConnectionStates.reloading);
      expect(screen.getByText('Đang kiểm tra kết nối')).toBeTruthy();
      await setState(ConnectionStates.offline);
      expect(screen.getByText('Mất kết nối mạng')).toBeTruthy();
      await setState(ConnectionStates.online);
      expect(screen.queryByTestId('connection-bar')).toBeNull();
    } finally {
      // The event subscription outlives the rendered tree, so it is removed even when an
      // expectation fails.
      off();
    }
  });
});
