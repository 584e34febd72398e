/*
 * Drives the real search and filter screens through the app's navigation, with the search endpoint
 * replaced by promises the tests resolve by hand. That control over the order of answers, together
 * with fake timers, makes the debounce and overlapping requests repeatable. Sent queries collect
 * in pending in sending order, so pending[0] is the oldest. The history uses its actual local
 * store, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advancedSearchNovelApi } from '@app/api/endpoints';
import { SearchHistoryLocal } from '@app/database/manager/SearchHistoryLocal';
import { navigationRef } from '@app/navigation/navigationHelpers';

import { mainState, renderApp } from '@test/screenHarness';
import SearchFilter from '../../SearchFilter/SearchFilter';
import Search from '../Search';

// Jest hoists this call above the imports, so the factory fetches what it needs through
// requireActual. Endpoints not named here keep their real code.
jest.mock('@app/api/endpoints', () => ({
  ...jest.requireActual('@app/api/endpoints'),
  advancedSearchNovelApi: jest.fn(),
  // The answer as the endpoint hands it on, once its shape is checked.
  getHotKeywordApi: jest.fn(() => {
    const { checkedAnswer, hotKeywordsShape } =
      jest.requireActual<typeof import('@app/api/answerShape')>('@app/api/answerShape');
    // The 42 is there on purpose: the shape check must drop it and keep the two strings.
    return Promise.resolve(
      checkedAnswer('hot words', hotKeywordsShape)({ ok: true, data: ['kiếm hiệp', 42, 'tu tiên'] }),
    );
  }),
}));

/**
 * One request on its way: what was sent, and the function that answers it.
 */
type Pending = { query: Record<string, unknown>; resolve: (answer: unknown) => void };
let pending: Pending[] = [];
const searchApi = advancedSearchNovelApi as unknown as jest.Mock;

/**
 * The novelId is the title's length, so titles of different length give different list keys: "a"
 * is 1 and "ab" is 2.
 */
const page = (title: string, count = 1) => ({
  ok: true,
  results: [{ novelId: title.length, title, numChapters: 3 }],
  next: null,
  count,
});

/**
 * A target for the push from a result, showing the title so a test can see which novel arrived.
 */
function Novel({ route }: { route: { params: { novel: { title: string } } } }) {
  return <Text>{`novel page ${route.params.novel.title}`}</Text>;
}

/**
 * The 50 ms let the work that waits for the opening interaction run, so focus, history and hot
 * keywords are done before a test acts.
 */
async function openSearch() {
  const screens = { main: { Search, SearchFilter, Novel } };
  await renderApp(screens, mainState('Search'));
  await act(async () => jest.advanceTimersByTimeAsync(50));
}

/**
 * The default wait of 100 ms stays inside the debounce window, so the next text joins the same
 * burst. A wait of 600 passes the window, and the next text is then sent at once.
 */
async function type(text: string, wait = 100) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => jest.advanceTimersByTimeAsync(wait));
}

const sentTexts = () => pending.map((p) => p.query.search);

beforeEach(async () => {
  // Must come before the screen is rendered, so that its debounce timers are the fake ones.
  jest.useFakeTimers();
  pending = [];
  searchApi.mockImplementation(
    (query: Record<string, unknown>) => new Promise((resolve) => pending.push({ query, resolve })),
  );
  // Entries would otherwise carry over from one test to the next.
  await SearchHistoryLocal.deleteAllSearchHistory();
});
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  test('"a", "ab", "abc" under 500 ms apart send "a" at once and "abc" 500 ms after the last key, never "ab"', async () => {
    await openSearch();
    await type('a');
    expect(sentTexts()).toEqual(['a']);
    await type('ab');
    // The keys fall at 0, 100 and 200 ms. This wait ends at 699, one millisecond before the held
    // run is due at 700.
    await type('abc', 499);
    expect(sentTexts()).toEqual(['a']);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(sentTexts()).toEqual(['a', 'abc']);
  });

  test('an older answer is shown with the spinner kept, and the newest ends it', async () => {
    await openSearch();
    await type('a', 600);
    await type('ab', 600);
    // Both searches have been sent by now, and the older one answers first.
    await act(async () => pending[0].resolve(page('a')));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    // The count of 1500 also checks the wording for totals above 1000.
    await act(async () => pending[1].resolve(page('ab', 1500)));
    expect(screen.getByText('Hơn 1000 kết quả tìm kiếm')).toBeTruthy();
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });

  test('an older answer arriving after the newest has answered is dropped', async () => {
    await openSearch();
    await type('a', 600);
    await type('ab', 600);
    await act(async () => pending[1].resolve(page('ab')));
    // The answer to "a" comes last but was sent first, so "ab" must stay.
    await act(async () => pending[0].resolve(page('a')));
    expect(screen.getByText('ab')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  test('blanks empty the box and show the start page with nothing sent', async () => {
    await openSearch();
    await type('   ', 600);
    expect(pending).toHaveLength(0);
    expect(screen.getByTestId('search-start-page')).toBeTruthy();
  });

  test('the hot keywords show their texts only; a tap searches the keyword and a newest answer records it', async () => {
    await openSearch();
    expect(screen.getByText('kiếm hiệp')).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
    await fireEvent.press(screen.getByText('tu tiên'));
    // No timer has been advanced since the tap, which shows that the keyword goes out without the
    // debounce delay.
    expect(sentTexts()).toEqual(['tu tiên']);
    await act(async () => pending[0].resolve(page('tu tiên')));
    // Gives the history write time to finish before it is read back.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect((await SearchHistoryLocal.getAllSearchHistory()).map((e) => e.data)).toEqual(['tu tiên']);
  });
});

describe('the history', () => {
  test('the start page shows the 10 newest of 12 stored entries', async () => {
    // Each entry is stored a second after the one before it.
    for (let i = 1; i <= 12; i++) {
      await SearchHistoryLocal.addSearchHistoryItem(`s${i}`);
      jest.setSystemTime(Date.now() + 1000);
    }
    await openSearch();
    const history = screen.getByTestId('search-history');
    expect(history).toHaveTextContent(/s12/);
    expect(history).toHaveTextContent(/s3/);
    // The lookaheads keep s1 from matching s10, s11 or s12, and s2 from matching a longer number.
    expect(history).not.toHaveTextContent(/s2(?!\d)|s1(?!\d)/);
  });

  test('opening a result records the text and pushes its novel page', async () => {
    await openSearch();
    await type('dao', 600);
    await act(async () => pending[0].resolve(page('dao kiếm')));
    await fireEvent.press(screen.getByText('dao kiếm'));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('novel page dao kiếm')).toBeTruthy();
    // The text was typed and never submitted, so this entry can come only from opening the result.
    expect((await SearchHistoryLocal.getAllSearchHistory()).map((e) => e.data)).toEqual(['dao']);
  });
});

describe('closing the screen', () => {
  test('a run still held by the debounce is dropped, and a late answer changes nothing', async () => {
    await openSearch();
    await type('a');
    // At this point "a" has been sent and "ab" is held, with 400 ms of its wait left.
    await type('ab');
    await act(async () => navigationRef.goBack());
    // Well past the moment when the held run would have fired.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(sentTexts()).toEqual(['a']);
    await act(async () => pending[0].resolve(page('a')));
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('the filter record', () => {
  test('"Áp Dụng" goes back to Search with the record, which searches with it and labels the row', async () => {
    await openSearch();
    await fireEvent.press(screen.getByTestId('search-filter-row'));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    await fireEvent.press(screen.getByText('Truyện Hoàn Thành'));
    await fireEvent.press(screen.getByText('Truyện VIP'));
    await fireEvent.press(screen.getByText('Áp Dụng'));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    // The box is empty, so the query carries the two filter keys and no search key.
    expect(pending.map((p) => p.query)).toEqual([{ status: 'completed', fee: 'vip' }]);
    await act(async () => pending[0].resolve(page('x')));
    // The status was tapped before the fee, yet the fee's name comes first: the label has an order
    // of its own, not that of the taps.
    expect(screen.getByTestId('search-filter-label')).toHaveTextContent(
      'Đã áp dụng bộ lọc\u00a0Loại Truyện, Trạng Thái',
    );

    // Typing drops the filter: the text alone is searched.
    await type('dao', 600);
    expect(pending[1].query).toEqual({ search: 'dao' });
  });
});
