// The reader's screen against the stand-in: what the route opens, and the
// page a chapter's slot shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { UpdateReadingConfig } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';

import Chapter, { type ChapterRouteParams } from '../Chapter';
import { clearReaderTables, signInAs, signOutOfStore } from '@test/readerFixtures';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { DEFAULT_ERROR_TEXT } from '../ChapterView/Content/Status/statusPage';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(async () => {
  service.control.reset();
  signOutOfStore();
  await clearReaderTables();
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * No navigator is mounted; the screen gets plain mocks. The fixed metrics let the safe area
 * provider draw its children without waiting for a native measurement.
 */
async function openReader(params: ChapterRouteParams) {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ routes: [] }),
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Chapter route={{ params }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

const chapterRequests = () => service.control.requests('novel/chapter/');

test.each(['abc', '12.5', Number.NaN])(
  'a route chapter number %p shows the error page, and neither it, its retry nor automatic bookmarking asks or writes anything',
  async (chapNum) => {
    // Signed in and with automatic bookmarking on, so the absence of a bookmark cannot be put down
    // to either being off.
    await signInAs(service, 'reader');
    dispatch({ type: UpdateReadingConfig, data: { autoBookmark: true } });
    try {
      await openReader({ novel: { novelId: 103, title: 'Truyện' }, chapNum: chapNum as string });
      expect(await screen.findByText(DEFAULT_ERROR_TEXT)).toBeTruthy();
      await fireEvent.press(screen.getByText('Thử Lại'));
      // The checks below look for requests that must not exist, so work started by the retry press
      // gets its chance to run first.
      await act(() => followed.answered());
      expect(chapterRequests()).toEqual([]);
      expect(service.control.requests('bookmark/add/')).toEqual([]);
      expect(store.getState().novels.bookmarks.find((b) => String(b.novelId) === '103')).toBeUndefined();
    } finally {
      // The store outlives the test, so the setting is put back even when an expectation fails.
      await act(async () => {
        dispatch({ type: UpdateReadingConfig, data: { autoBookmark: null } });
      });
    }
  },
);

test('a route chapter number given as a text opens that chapter', async () => {
  await openReader({ novel: { novelId: 103 }, chapNum: '2' });
  expect(await screen.findByText('Dòng hai.', { exact: false }, { timeout: 10000 })).toBeTruthy();
  await waitFor(() => expect(chapterRequests().length).toBeGreaterThan(0));
  // The pattern includes the quotes: the chapter number travels in the query as text.
  expect(JSON.stringify(chapterRequests()[0].query)).toMatch(/"2"/);
});
