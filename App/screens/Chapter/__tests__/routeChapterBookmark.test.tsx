// Both readers, the chapter screen and the listening screen, opened with route
// chapter numbers of every kind: automatic bookmarking follows only a real chapter.
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { addBookmark } from '@app/services/bookmarks';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';

import ListenNovel from '../../ListenNovel/ListenNovel';
import Chapter from '../Chapter';
import { clearReaderTables, signOutOfStore } from '@test/readerFixtures';
import { standInForSuite } from '@test/standIn';

// Opens the chapter screen and the listening screen under the same providers with automatic
// bookmarking on, then reads which chapter numbers reached the mocked addBookmark. The setting and
// the mock's calls are renewed before each case, and the setting is put back afterwards because
// the store is shared. The other exports of the bookmarks service stay real.
jest.mock('@app/services/bookmarks', () => {
  const real = jest.requireActual('@app/services/bookmarks');
  return { ...real, addBookmark: jest.fn(async () => {}) };
});
/**
 * The chapter number is the second argument of `addBookmark`.
 */
const bookmarked = () => (addBookmark as jest.Mock).mock.calls.map(([, chapNum]) => chapNum);

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  signOutOfStore();
  await clearReaderTables();
  (addBookmark as jest.Mock).mockClear();
  dispatch({ type: UpdateReadingConfig, data: { autoBookmark: true } });
});
afterEach(() => {
  dispatch({ type: UpdateReadingConfig, data: { autoBookmark: null } });
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: () => true,
  getState: () => ({ routes: [] }),
};
/**
 * The cast lets numbers and NaN past the route's declared type, as a malformed route could carry
 * them.
 */
const readers = {
  reader: (chapNum: unknown) => (
    <Chapter
      route={{ params: { novel: { novelId: 103 }, chapNum: chapNum as string } }}
      navigation={navigation}
    />
  ),
  listening: (chapNum: unknown) => (
    <ListenNovel
      route={{ params: { novel: { novelId: 103 }, chapNum: chapNum as string } }}
      navigation={navigation}
    />
  ),
};

// The text '2' must arrive as the number 2; text that is no number, a fraction and NaN must give
// no call.
test.each<[keyof typeof readers, unknown, number[]]>([
  ['reader', 'abc', []],
  ['reader', 12.5, []],
  ['reader', '2', [2]],
  ['listening', 'abc', []],
  ['listening', Number.NaN, []],
  ['listening', '2', [2]],
])('the %s opened at chapter %p bookmarks %p', async (reader, chapNum, expected) => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{readers[reader](chapNum)}</Provider>
    </SafeAreaProvider>,
  );
  // The novel's detail re-runs the bookmark hook with the service's record.
  await waitFor(() => expect(service.control.requests('novel/').length).toBeGreaterThan(0));
  // Lets updates set off by the answer settle. Rows that expect no bookmark have no event of their
  // own to wait for.
  await act(async () => {});
  if (expected.length > 0) await waitFor(() => expect(bookmarked()).toContain(expected[0]));
  // Repeated bookmarks of one chapter are allowed, so calls of 2 and 2 count as [2], while any
  // other chapter still fails.
  expect([...new Set(bookmarked())]).toEqual(expected);
});
