/*
 * Tests the offline tab at three levels: the function that joins downloads with bookmarks, the
 * single card, and the whole tab on the real store. The card tests pass made-up `DownloadCard`
 * values and mock handlers, so they show what each download state draws and which handler a press
 * reaches. The tab tests sign in by dispatching a profile, put their downloads straight into the
 * store and watch a mock navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as downloads from '@app/services/downloads';
import { Logout, UpdateNovels, UpdateProfile } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';

import Download from '../Download';
import DownloadItem from '../DownloadItem';
import { downloadCards, type DownloadCard } from '../downloadCards';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const novel = { novelId: 7, title: 'Bảy', numChapters: 240 };
/**
 * Months count from 0, so this is 2 January 2026, 9:05. It is built in local time, so the text
 * drawn from it is the same in every time zone.
 */
const date = new Date(2026, 0, 2, 9, 5);
/**
 * Without a second argument the card has no bookmark, and reading then starts at chapter 1.
 */
const card = (download: DownloadCard['download'], bookmarkChapNum: number | null = null): DownloadCard => ({
  novel,
  download,
  bookmarkChapNum,
});
/**
 * Builds new mocks for each call, so calls from one test don't count in another.
 */
const handlers = () => ({
  onCancel: jest.fn(),
  onDelete: jest.fn(),
  onRead: jest.fn(),
  onRetry: jest.fn(),
  onPressNovel: jest.fn(),
});

test('cards follow the list, take the bookmarked chapter and skip entries without a novel', () => {
  const list = [
    { novel: { novelId: 1, title: 'A' }, download: { success: true, chunkChap: [] } },
    { novel: null, download: { failed: true, chunkChap: [] } },
    { novel: { novelId: 2, title: 'B' }, download: false },
  ];
  // The bookmark for novel 9 has no download and so makes no card: bookmarks add a chapter to a
  // card but never a card of their own.
  const cards = downloadCards(list as never, [
    { novelId: 2, title: 'B', chapNum: 57 },
    { novelId: 9, title: 'C', chapNum: 3 },
  ]);
  // Novel 1 has no bookmark and gets null, novel 2 takes chapter 57, and the entry whose novel is
  // null is gone.
  expect(cards.map((c) => [c.novel.novelId, c.bookmarkChapNum])).toEqual([
    [1, null],
    [2, 57],
  ]);
});

describe('a download card', () => {
  // Each row gives a name, the card, the texts that must be there and the texts that must not. A
  // progress of 0 shows no "0 %", and a `download` of false shows none of the buttons.
  test.each<[string, DownloadCard, string[], string[]]>([
    ['queued, before its metadata', card({ progress: 0, chunkChap: [] }), ['Đang Tải ', 'Hủy'], ['0 %']],
    ['running', card({ progress: 42, chunkChap: [] }), ['Đang Tải ', '42 %', 'Hủy'], []],
    [
      'done without a bookmark',
      card({ success: true, date, chunkChap: [] }),
      ['240 chương - 9:05 02/01/2026', 'Đọc Chương 1'],
      ['Hủy'],
    ],
    ['done with a bookmark at 57', card({ success: true, date, chunkChap: [] }, 57), ['Đọc Chương 57'], []],
    ...[0, null].map(
      (numChapters) =>
        [
          `done, a novel of ${numChapters} chapters: the date alone`,
          { ...card({ success: true, date, chunkChap: [] }), novel: { ...novel, numChapters } },
          ['9:05 02/01/2026'],
          [],
        ] as [string, DownloadCard, string[], string[]],
    ),
    [
      'rebuilt after a restart during its run',
      card({ failed: true, date, chunkChap: [0] }),
      ['Đã xảy ra lỗi trong quá trình tải', 'Thử Lại', 'Xóa Truyện'],
      ['Hủy'],
    ],
    ['a running chunk download', card(false), [], ['Hủy', 'Đang Tải ', 'Thử Lại', 'Xóa Truyện']],
  ])('%s', async (_name, item, shown, hidden) => {
    await render(<DownloadItem item={item} itemWidth={340} {...handlers()} />);
    // `getByText` throws when the text is missing, so the failure names the text; `queryByText`
    // gives null, which the absence check needs.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a long press asks before deleting; a press ends the question and opens the novel', async () => {
    const h = handlers();
    const item = card({ success: true, date, chunkChap: [] });
    await render(<DownloadItem item={item} itemWidth={340} {...h} />);
    await fireEvent(screen.getByTestId('download-7'), 'longPress');
    await fireEvent.press(screen.getByText('Thôi'));
    // Declining the question brings back the read button, so the card is as it was before the long
    // press.
    expect(screen.getByText('Đọc Chương 1')).toBeTruthy();
    await fireEvent(screen.getByTestId('download-7'), 'longPress');
    await fireEvent.press(screen.getByText('Xóa Truyện'));
    // The mock handler removes nothing, so the card is still drawn with its question open, which
    // the next press has to end.
    expect(h.onDelete).toHaveBeenCalledWith(item);
    await fireEvent.press(screen.getByTestId('download-7'));
    expect(h.onPressNovel).toHaveBeenCalledWith(item);
    expect(screen.queryByText('Thôi')).toBeNull();
  });

  test('a running download keeps its progress over a long press', async () => {
    await render(
      <DownloadItem item={card({ progress: 5, chunkChap: [] })} itemWidth={340} {...handlers()} />,
    );
    // The card of a running download has no question to open, so the long press leaves its
    // percentage in place.
    await fireEvent(screen.getByTestId('download-7'), 'longPress');
    expect(screen.getByText('5 %')).toBeTruthy();
    expect(screen.queryByText('Thôi')).toBeNull();
  });
});

describe('the offline tab', () => {
  let navigation: { dispatch: jest.Mock; navigate: jest.Mock };
  beforeEach(() => {
    dispatch({ type: Logout });
    // The token is a made-up one: these tests fill the store themselves and don't load a list from
    // a service.
    dispatch({ type: UpdateProfile, data: { token: 't', data: { userId: 1, username: 'reader' } as never } });
    navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  });
  // Gives `retryDownload` its real body back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());
  const mount = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <Download navigation={navigation} />
        </Provider>
      </SafeAreaProvider>,
    );

  test('signed out it shows only the sign-in panel; signed in and empty, the empty page', async () => {
    dispatch({ type: UpdateNovels, data: { downloads: [] } });
    await mount();
    // Checked while signed in, so the sign-in panel below appears because of the logout and not
    // because the list is empty.
    expect(screen.getByText('Bạn chưa tải truyện nào.')).toBeTruthy();
    await act(async () => dispatch({ type: Logout }));
    expect(screen.getByText('Đăng Nhập')).toBeTruthy();
    expect(screen.queryByTestId('download-list')).toBeNull();
  });

  test('reading opens the bookmarked chapter; the card opens the novel page', async () => {
    const entry = { novel, download: { success: true, date, chunkChap: [] } };
    // Download and bookmark are separate lists in the store; `novelId` 7 is what joins them, so
    // the button offers chapter 57.
    dispatch({
      type: UpdateNovels,
      data: { downloads: [entry], bookmarks: [{ novelId: 7, title: 'Bảy', chapNum: 57 }] },
    });
    await mount();
    await fireEvent.press(screen.getByText('Đọc Chương 57'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chapter', { novel, chapNum: 57 });
    await fireEvent.press(screen.getByTestId('download-7'));
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({ name: 'Novel', params: { novel } });
  });

  test('a refused retry is caught, so nothing escapes the press', async () => {
    const retry = jest.spyOn(downloads, 'retryDownload').mockRejectedValue(new Error('Tải thất bại'));
    const entry = { novel, download: { failed: true, date, chunkChap: [] } };
    dispatch({ type: UpdateNovels, data: { downloads: [entry], bookmarks: [] } });
    const unhandled = jest.fn();
    // Added before the press, since a rejection reported earlier than this would be missed.
    process.on('unhandledRejection', unhandled);
    await mount();
    await fireEvent.press(screen.getByText('Thử Lại'));
    // The retry has failed, and Node has had its turn to report a rejection nobody handled.
    await act(async () => {
      // Waits for the very promises the spy returned; `allSettled` doesn't throw when they reject.
      await Promise.allSettled(retry.mock.results.map((result) => result.value));
      // Node reports unhandled rejections once the microtasks have run, so a `setImmediate` turn
      // gives it the chance before the check.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // The listener sits on the whole process and would otherwise outlast this test.
    process.off('unhandledRejection', unhandled);
    // Without this check the test would also pass if the press had never started a retry.
    expect(retry).toHaveBeenCalledWith(novel);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
