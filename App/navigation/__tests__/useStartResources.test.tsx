// What the start fetches once it has settled, or once a screen that opens
// chapters is in front: the reader's code and reading font, and the page cut
// only for a reader that turns pages.
import { act, renderHook } from '@testing-library/react-native';

import { pageSplitterScript, resetPageSplitterScript } from '@app/native/PageSplitter/splitPage.fake';
import { loadReaderFontAt } from '@app/resources/readerFontFiles';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { afterStart, launchClosed } from '@app/utils/afterStart';

import { screenRegistry } from '../screenRegistry';
import { useStartResources } from '../useStartResources';

jest.mock('../screenRegistry', () => ({ screenRegistry: { Chapter: { preload: jest.fn(async () => {}) } } }));
jest.mock('@app/resources/readerFontFiles', () => ({
  loadNovelFont: jest.fn(async () => {}),
  loadReaderFontAt: jest.fn(async () => {}),
}));
// The root navigator, as the container hands it over: a stack of routes, some holding navigators.
type FakeState = { index: number; routes: { name: string; state?: FakeState }[] };
const mockRoot: { state: FakeState | null; listeners: Set<() => void> } = {
  state: null,
  listeners: new Set(),
};
jest.mock('../navigationHelpers', () => ({
  navigationRef: {
    isReady: () => mockRoot.state !== null,
    getRootState: () => mockRoot.state,
    addListener: (_event: string, listener: () => void) => {
      mockRoot.listeners.add(listener);
      return () => mockRoot.listeners.delete(listener);
    },
  },
}));

const stack = (...names: string[]): FakeState => ({
  index: 0,
  routes: [{ name: 'App', state: { index: names.length - 1, routes: names.map((name) => ({ name })) } }],
});
const navigateTo = (state: FakeState) =>
  act(() => {
    mockRoot.state = state;
    mockRoot.listeners.forEach((listener) => listener());
  });

// The page's idle turn: a task of its own where no idle callback is known.
const idleTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetPageSplitterScript();
  jest.mocked(screenRegistry.Chapter.preload).mockClear();
  jest.mocked(loadReaderFontAt).mockClear();
  mockRoot.state = null;
  mockRoot.listeners.clear();
});

describe('the reader readied ahead of the first chapter', () => {
  test.each([
    ['the chapter list', 1, stack('HomeTabs', 'ChapterList')],
    ['a novel page', 1, stack('HomeTabs', 'Search', 'Novel')],
    ['a search page', 0, stack('HomeTabs', 'Search')],
  ])('with %s in front before the start has settled: %i time(s)', async (_name, times, state) => {
    store.dispatch({ type: UpdateReadingConfig, data: { scrollMode: true } });
    await renderHook(() => useStartResources());
    await navigateTo(state);
    await idleTurn();
    expect(screenRegistry.Chapter.preload).toHaveBeenCalledTimes(times);
    expect(loadReaderFontAt).toHaveBeenCalledTimes(times);
    expect(pageSplitterScript.prepared).toBe(times);
    // Later routes ask for nothing more.
    await navigateTo(stack('HomeTabs', 'Novel', 'ChapterList'));
    await idleTurn();
    expect(screenRegistry.Chapter.preload).toHaveBeenCalledTimes(1);
    expect(pageSplitterScript.prepared).toBe(1);
  });

  test.each([
    ['turns pages', 1, true],
    ['scrolls', 0, false],
  ])(
    'for a reader that %s, the page cut is started %i times once the start has settled',
    async (_name, times, scrollMode) => {
      store.dispatch({ type: UpdateReadingConfig, data: { scrollMode } });
      await renderHook(() => useStartResources());
      expect(pageSplitterScript.prepared).toBe(0);
      launchClosed();
      await afterStart();
      // The hook's own turn after the start.
      await Promise.resolve();
      expect(pageSplitterScript.prepared).toBe(times);
      expect(screenRegistry.Chapter.preload).toHaveBeenCalledTimes(1);
    },
  );
});
