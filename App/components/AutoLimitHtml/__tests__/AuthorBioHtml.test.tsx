/*
 * Renders both wrappers of the shortened view and checks what a reader sees before and after
 * pressing the marks. The long text exceeds the length limit in each test that uses it, so the
 * collapsed form always carries a mark to press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AuthorBioHtml from '../AuthorBioHtml';
import AutoLimitHtml from '../AutoLimitHtml';

/**
 * "b000" to "b079": 80 words of 4 letters with 79 blanks, 399 characters.
 */
const long = Array.from({ length: 80 }, (_, i) => `b${String(i).padStart(3, '0')}`).join(' ');
/**
 * Joins the string children of all text nodes that are not empty, so two states can be compared as
 * one value.
 */
const shown = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .filter((c) => typeof c === 'string')
    .join('|');

describe('AuthorBioHtml', () => {
  test('"Xem Thêm." opens the whole biography, "Thu Gọn" gives back the first form', async () => {
    await render(<AuthorBioHtml source={`<p>${long}</p>`} contentWidth={300} maxLength={160} maxLines={2} />);
    const first = shown();
    // Blanks stand at 4, 9, 14 and so on; the first from 160 is at 164, so the text ends after
    // "b032".
    expect(first).toContain(`${long.slice(0, long.indexOf(' ', 160))}...`);
    expect(screen.queryByText('Thu Gọn')).toBeNull();
    await fireEvent.press(screen.getByText('Xem Thêm.'));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText('Xem Thêm.')).toBeNull();
    await fireEvent.press(screen.getByText('Thu Gọn'));
    // Equality with the first snapshot shows that collapsing starts from the source again, not
    // from the expanded document.
    expect(shown()).toBe(first);
  });

  test('a short biography shows whole with no mark', async () => {
    await render(<AuthorBioHtml source="<p>Ngắn gọn.</p>" contentWidth={300} />);
    expect(screen.queryByText(/Xem Thêm|Thu Gọn/)).toBeNull();
    expect(screen.getByText('Ngắn gọn.')).toBeTruthy();
  });

  test('line breaks do not show in the expanded form either', async () => {
    await render(<AuthorBioHtml source={`<p>${long}<br>cuối</p>`} contentWidth={300} />);
    await fireEvent.press(screen.getByText('Xem Thêm.'));
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('cuối');
    // `JSON.stringify` writes a line feed as a backslash and "n", so the search is for those two
    // characters.
    expect(drawn).not.toContain('\\n');
  });

  test('the comment form puts the block "Xem Thêm" where the biography puts "Xem Thêm."', async () => {
    await render(<AutoLimitHtml source={`<p>${long}</p>`} contentWidth={300} />);
    expect(screen.getByText('Xem Thêm')).toBeTruthy();
    expect(screen.queryByText('Xem Thêm.')).toBeNull();
  });
});
