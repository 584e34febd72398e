// The text page and the end page: the first page's word count, the page
// number strip, the end text by the novel's status, and the similar novels
// in the portrait and landscape layouts.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import EndChapterView from '../EndChapterView';
import FrontPage from '../FrontPage';

// Replaces the module behind `useWindowDimensions`, so the end page sees a size the tests choose.
// Jest hoists this call above the imports, and the default is a 400 by 800 portrait window.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));
/**
 * The import is already the mock by now; the cast only gives access to `mockReturnValue`.
 */
const windowSize = useWindowDimensions as jest.Mock;

/**
 * With initial metrics given, the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const withInsets = (bottom: number, children: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom },
    }}
  >
    {children}
  </SafeAreaProvider>
);

describe('text page', () => {
  // Only index 0 asks for the header space. The word count is fixed at 0 to show that zero is
  // printed and not taken for a missing value.
  const page = (index: number, bottom = 0) =>
    withInsets(
      bottom,
      <FrontPage
        page={{ content: 'Một dòng.', lines: [{ text: 'Một dòng.', end: true }] }}
        chapter={{ chapNum: 3, ok: true, isOwned: true, fontSize: 17, lineHeight: 26 }}
        chapterTitle="Chương 3"
        chapNum={3}
        chapterPageIndex={index}
        pageIndex={`${index + 1}/1`}
        wordCount={0}
        headerSpace={index === 0}
        readingConfig={defaultReadingConfig}
        contentWidth={380}
      />,
    );

  // The columns after the name are the page index, the bottom inset, whether the word count shows,
  // and the strip's height.
  test.each([
    ['the first page shows the word count, 0 included', 0, 0, true, 20],
    ['a later page has no header block', 1, 0, false, 20],
    ['a bottom inset of 34 makes the strip 34 high', 0, 34, true, 34],
  ])('%s', async (_name, index, bottom, header, strip) => {
    await render(page(index, bottom));
    // `queryByText` gives null instead of throwing, so one comparison serves both the present and
    // the absent case.
    expect(screen.queryByText('0 chữ') !== null).toBe(header);
    const number = screen.getByTestId('page-number');
    expect(number.props.children).toBe(`${index + 1}/1`);
    // The height sits on the strip around the number, hence the step to the parent; flattening
    // merges the style whether or not it is an array.
    expect(StyleSheet.flatten(screen.getByTestId('page-number').parent!.props.style).height).toBe(strip);
  });
});

describe('end page', () => {
  // An odd number of novels, so that two a row leaves one card alone.
  const novels = [1, 2, 3].map((id) => ({
    novelId: id,
    title: `Truyện ${id}`,
    summary: 'Tóm tắt',
    cover: '',
  }));
  const end = (statusShort: string | undefined, similarNovels: typeof novels | null) =>
    withInsets(
      0,
      <EndChapterView
        novel={{ novelId: 9, statusShort }}
        readingConfig={defaultReadingConfig}
        chapterTitle="Chương 9"
        contentWidth={380}
        similarNovels={similarNovels}
      />,
    );

  // 'F' alone reads as a finished novel; 'C' and a missing status both say that the newest chapter
  // has been reached.
  test.each([
    ['F', 'Bạn đã đọc hết truyện'],
    ['C', 'Bạn đã đọc đến chương mới nhất'],
    [undefined, 'Bạn đã đọc đến chương mới nhất'],
  ])('status %p reads "%s"', async (statusShort, text) => {
    await render(end(statusShort, null));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Có Thể Bạn Muốn Đọc')).toBeTruthy();
    // With null for the novels the heading above still stands, but no card is drawn.
    expect(screen.queryByText('Truyện 1')).toBeNull();
  });

  test.each([
    ['portrait: one card a line', { width: 400, height: 800 }, []],
    ['landscape: two a row, the third alone', { width: 800, height: 400 }, [2, 1]],
  ])('%s', async (_name, size, rows) => {
    // The size has to be set before rendering. It also stays on the mock afterwards, so each case
    // sets its own.
    windowSize.mockReturnValue({ ...size, scale: 1, fontScale: 1 });
    await render(end('F', novels));
    const titles = screen.getAllByText(/^Truyện \d$/);
    expect(titles).toHaveLength(3);
    const cardRows = screen.queryAllByTestId('end-card-row');
    // Portrait draws no row wrappers, so its list is empty; landscape gives the number of cards in
    // each row, 2 and then 1.
    expect(cardRows.map((r) => r.props.children.length)).toEqual(rows);
  });
});
