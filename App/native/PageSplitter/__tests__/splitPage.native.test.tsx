// On devices the pages hold the lines of the platform's own layout: the text
// is laid out unseen at the frame's width, in the reading font and size, and
// the lines that layout reports are stacked into pages as they are.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { joinPages } from '../cutPages';
import type { SplitPageOptions } from '../pageSplitterTypes';
import { pageSplitter } from '../splitPage.native';

/**
 * The height holds three lines of 30, and the blank paragraph in `text` takes up one of them.
 */
const frame = { fontSize: 20, fontFamily: 'Lora', lineHeight: 30, width: 320, height: 90 };
const text = 'Trời đã sáng rồi, sương còn đọng\n\nGió thổi qua rặng tre.';

/** The cut of `text`, its unseen layout answered with `reported` lines. */
async function cutWith(reported: string[], more: Partial<SplitPageOptions> = {}) {
  await render(<pageSplitter.Host />);
  let cut: ReturnType<typeof pageSplitter.splitPage> | undefined;
  // The promise is kept here, not awaited: it needs the lines of the laid-out text, which the test
  // reports only further down.
  await act(async () => {
    cut = pageSplitter.splitPage({ ...frame, ...more, text });
  });
  const laidOut = await screen.findByTestId('page-measure-text', { includeHiddenElements: true });
  expect(laidOut.props.children).toBe(text);
  // Scaling by the device's text size setting could make the lines wider than the size asked for
  // and move their breaks.
  expect(laidOut.props.allowFontScaling).toBe(false);
  expect(StyleSheet.flatten(laidOut.props.style)).toMatchObject({
    width: 320,
    fontSize: 20,
    fontFamily: 'Lora',
  });
  // Jest lays out no text, so this event plays the platform's part and brings the lines the cut is
  // waiting for.
  await fireEvent(laidOut, 'textLayout', {
    nativeEvent: { lines: reported.map((line) => ({ text: line })) },
  });
  const result = await cut!;
  expect(screen.queryByTestId('page-measure-text', { includeHiddenElements: true })).toBeNull();
  return result;
}

const pageLines = (pages: { lines: { text: string; end: boolean }[] }[]) =>
  pages.map((page) => page.lines.map((line) => (line.end ? `${line.text}¶` : line.text)));

test.each([
  [
    'with the spaces at their ends and their "\\n"',
    ['Trời đã sáng ', 'rồi, sương còn đọng\n', '\n', 'Gió thổi qua ', 'rặng tre.'],
  ],
  ['without them', ['Trời đã sáng', 'rồi, sương còn đọng', '', 'Gió thổi qua', 'rặng tre.']],
])('the pages hold the lines the layout reports, %s', async (_name, reported) => {
  // Both forms of report must give the same pages. Three lines fill the first one, 3 × 30 = 90,
  // and its content ends in "\n" because the blank paragraph is joined on as an empty piece.
  const { pages, lines } = await cutWith(reported);
  expect(pageLines(pages)).toEqual([
    ['Trời đã sáng', 'rồi, sương còn đọng¶', '¶'],
    ['Gió thổi qua', 'rặng tre.¶'],
  ]);
  expect(lines).toEqual(['Trời đã sáng', 'rồi, sương còn đọng', '', 'Gió thổi qua', 'rặng tre.']);
  expect(pages.map((page) => page.content)).toEqual([
    'Trời đã sáng rồi, sương còn đọng\n',
    'Gió thổi qua rặng tre.',
  ]);
});

test('breaks are the layout own, and the pages leave the room asked for on the first', async () => {
  // The first page has 90 - 30 = 60 left, room for two lines. It closes inside a paragraph, so its
  // last line has `end` false and joinPages puts no "\n" after it; the space after "rồi," is kept
  // in its content.
  const { pages } = await cutWith(
    ['Trời ', 'đã sáng rồi, ', 'sương còn đọng\n', '\n', 'Gió thổi qua rặng tre.'],
    {
      firstPageTop: 30,
    },
  );
  expect(pageLines(pages)).toEqual([
    ['Trời', 'đã sáng rồi,'],
    ['sương còn đọng¶', '¶', 'Gió thổi qua rặng tre.¶'],
  ]);
  expect(joinPages(pages)).toBe(text);
});

test('lines that are not the text own give the cut of the width model, every character kept', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The second reported line does not occur in the text. Only the joined text is checked, not
  // where the lines break.
  const { pages } = await cutWith(['Trời đã sáng', 'something else']);
  expect(joinPages(pages)).toBe(text);
});
