// What the start fetches once it has settled: the page cut is started only
// for a reader that turns pages.
import { renderHook } from '@testing-library/react-native';

import { pageSplitterScript, resetPageSplitterScript } from '@app/native/PageSplitter/splitPage.fake';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { afterStart, launchClosed } from '@app/utils/afterStart';

import { useStartResources } from '../useStartResources';

jest.mock('../screenRegistry', () => ({ screenRegistry: { Chapter: { preload: jest.fn(async () => {}) } } }));
jest.mock('@app/resources/readerFontFiles', () => ({
  loadNovelFont: jest.fn(async () => {}),
  loadReaderFontAt: jest.fn(async () => {}),
}));

beforeEach(() => resetPageSplitterScript());

test.each([
  ['turns pages', true, 1],
  ['scrolls', false, 0],
])(
  'for a reader that %s, the page cut is started %i times once the start has settled',
  async (_name, scrollMode, times) => {
    store.dispatch({ type: UpdateReadingConfig, data: { scrollMode } });
    await renderHook(() => useStartResources());
    expect(pageSplitterScript.prepared).toBe(0);
    launchClosed();
    await afterStart();
    // The hook's own turn after the start.
    await Promise.resolve();
    expect(pageSplitterScript.prepared).toBe(times);
  },
);
