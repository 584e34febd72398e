// The text view draws the splitter's lines as they are: one row a line, a
// justified line spread word by word except the last of its paragraph, the
// paragraph spacing only where a paragraph ends.
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ChapterVContent from '../ChapterVContent';

const style = { color: '#000', fontSize: 16, lineHeight: 24 };
const lines = [
  { text: 'Trời đã sáng', end: false },
  { text: 'rồi.', end: true },
  { text: 'Một', end: true },
];

const rows = () =>
  screen.getAllByTestId('chapter-line').map((row) => ({
    words: within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children),
    marginTop: StyleSheet.flatten(row.props.style).marginTop ?? 0,
    height: StyleSheet.flatten(row.props.style).height,
  }));

test.each([
  ['left', [['Trời đã sáng'], ['rồi.'], ['Một']]],
  ['justify', [['Trời', 'đã', 'sáng'], ['rồi.'], ['Một']]],
] as const)('aligned %s', async (textAlign, words) => {
  await render(
    <ChapterVContent
      content={'Trời đã sáng rồi.\nMột'}
      lines={lines}
      style={style}
      textAlign={textAlign}
      paragraphSpacing={7}
    />,
  );
  expect(rows()).toEqual([
    { words: words[0], marginTop: 0, height: 24 },
    { words: words[1], marginTop: 0, height: 24 },
    { words: words[2], marginTop: 7, height: 24 },
  ]);
});

test('without lines the text flows, one block a paragraph', async () => {
  await render(<ChapterVContent content={'Một\nHai'} style={style} />);
  expect(screen.queryAllByTestId('chapter-line')).toHaveLength(0);
  expect(screen.getByText('Hai')).toBeTruthy();
});
