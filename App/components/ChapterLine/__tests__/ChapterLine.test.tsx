/*
 * Tests the chapter row in two steps: first the pure functions that choose its title and mark,
 * then the drawn row with its press handling. The records come from `row`, so each case names just
 * the fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ChapterLine, { chapterItemMark, chapterItemTitle, type ChapterItemData } from '../ChapterLine';

/**
 * The number is fixed at 7, which is where "Chương 7" and the test ID "chapter-row-7" come from;
 * `fields` is spread last and may override it.
 */
const row = (fields: Partial<ChapterItemData>): ChapterItemData => ({ chapNum: 7, ...fields });

describe('the chapter row', () => {
  // Null gives an empty title, while an empty or absent one falls back to the number.
  test.each([
    [{ chapTitle: 'Gặp lại' }, 'Gặp lại'],
    [{ chapTitle: null }, ''],
    [{ chapTitle: '' }, 'Chương 7'],
    [{}, 'Chương 7'],
  ])('title of %j: %j', (fields, title) => {
    expect(chapterItemTitle(row(fields))).toBe(title);
  });

  // Ownership is compared strictly with true and false, so a record without `isOwned` gets no mark
  // even when `isVip` is set. An owned chapter needs `isVip` as well to get the check.
  test.each([
    [{ isOwned: false, isVip: true }, 'lock'],
    [{ isOwned: false }, 'lock'],
    [{ isOwned: true, isVip: true }, 'check'],
    [{ isOwned: true, isVip: false }, null],
    [{ isVip: true }, null],
    [{}, null],
  ])('mark of %j: %s', (fields, mark) => {
    expect(chapterItemMark(row(fields))).toBe(mark);
  });

  test('draws the number, the title, the age line only when set, and the mark', async () => {
    await render(<ChapterLine item={row({ chapTitle: 'Gặp lại', isOwned: false })} onPress={jest.fn()} />);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Gặp lại')).toBeTruthy();
    // `createdAt` is absent here, so no text may end in "trước".
    expect(screen.queryByText(/trước$/)).toBeNull();
    expect(screen.getByTestId('chapter-row-lock')).toBeTruthy();
    expect(screen.queryByTestId('chapter-row-check')).toBeNull();

    // From here `screen` refers to this second render, whose record has no title and therefore
    // shows the fallback.
    await render(
      <ChapterLine item={row({ createdAt: '3 giờ', isOwned: true, isVip: true })} onPress={jest.fn()} />,
    );
    expect(screen.getByText('Chương 7')).toBeTruthy();
    expect(screen.getByText('3 giờ trước')).toBeTruthy();
    expect(screen.getByTestId('chapter-row-check')).toBeTruthy();
  });

  test('a press hands over the whole record; the given style lies over the 50-point row', async () => {
    // The extra fields stand for a richer list record, which the row must pass on without
    // trimming.
    const item = { ...row({ chapTitle: 'A' }), isDownloaded: true, extra: 'x' };
    const onPress = jest.fn();
    await render(<ChapterLine item={item} onPress={onPress} style={{ paddingLeft: 24 }} />);
    const button = screen.getByTestId('chapter-row-7');
    // The style is a nested array, so it is flattened first; the later entry adds the padding and
    // leaves the height of 50 alone.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height: 50, paddingLeft: 24 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler receives the record, not the press event.
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
