/*
 * Checks the text of chapter rows, their order and dividers, and what a press passes on. Each test
 * renders the list through one helper and differs only in its data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ChaptersList from '../Home/HomeView/ChaptersList';
import type { HomeNovel } from '../Home/homeSections';

/**
 * Counts back from the real clock, so the few milliseconds until the render do not change a whole
 * number of minutes.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * Returns the chapter press mock so a test can inspect it.
 */
async function rows(data: HomeNovel[], onPressChapter = jest.fn()) {
  await render(
    <ChaptersList
      name="latestChapters"
      layout="simple_chapters"
      title="Chương Mới Cập Nhật"
      hasList={false}
      data={data}
      onPressNovel={jest.fn()}
      onPressChapter={onPressChapter}
    />,
  );
  return onPressChapter;
}

// Thousands are grouped with dots, and both 0 and null read as "--".
test.each([
  [1234, 'Chương 1.234'],
  [1234567, 'Chương 1.234.567'],
  [12, 'Chương 12'],
  [0, 'Chương --'],
  [null, 'Chương --'],
])('chapter %p reads "%s"', async (chapNum, text) => {
  await rows([{ novelId: 1, title: 'Đế Vạn Quyết', chapNum, updatedAt: minutesAgo(5) }]);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('5 phút trước')).toBeTruthy();
  // one row: no divider
  expect(screen.queryByTestId('chapter-divider')).toBeNull();
});

test('rows keep their order, a divider between each two, and a press hands over the novel', async () => {
  const data = [1, 2, 3].map((n) => ({
    novelId: n,
    title: `Truyện ${n}`,
    chapNum: n * 1000,
    updatedAt: minutesAgo(n),
  }));
  const pressed = await rows(data);
  // The pattern wants a digit or dash after the word, which keeps the section title "Chương Mới
  // Cập Nhật" out of the matches.
  expect(screen.getAllByText(/^Chương [\d-]/).map((t) => t.props.children)).toEqual([
    'Chương 1.000',
    'Chương 2.000',
    'Chương 3.000',
  ]);
  // Three rows have two gaps between them.
  expect(screen.getAllByTestId('chapter-divider')).toHaveLength(2);
  await fireEvent.press(screen.getByText('Truyện 2'));
  expect(pressed).toHaveBeenCalledWith(data[1]);
});
