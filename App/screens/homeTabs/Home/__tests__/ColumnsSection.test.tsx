import { fireEvent, render, screen } from '@testing-library/react-native';

import ColumnsSection from '../Home/HomeView/ColumnsSection';

const data = [1, 2, 3, 4].map((n) => ({
  novelId: n,
  title: `Truyện ${n}`,
  cover: null,
  primaryGenre: n === 4 ? null : { name: `Thể loại ${n}` },
}));

// The monthly ranking shows each row's rank over its title; the other column
// sections show the genre under it (nothing where the novel has none).
test.each([
  ['topMonth', 'top_month', true, ['TOP 1', 'TOP 4'], ['Thể loại 1']],
  ['topViews', 'vertical_block', false, ['Thể loại 1', 'Thể loại 3'], ['TOP 1']],
] as const)('%s rows', async (name, layout, showIndex, shown, absent) => {
  const onPressNovel = jest.fn();
  await render(
    <ColumnsSection
      name={name}
      layout={layout}
      title="Mục"
      hasList
      showIndex={showIndex}
      data={data}
      onPressNovel={onPressNovel}
      onPressChapter={jest.fn()}
    />,
  );
  expect(screen.getByTestId(`section-${name}`)).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  await fireEvent.press(screen.getByText('Truyện 4'));
  expect(onPressNovel).toHaveBeenCalledWith(expect.objectContaining({ novelId: 4, rankIndex: 4 }));
});
