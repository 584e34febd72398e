/*
 * Checks how a rating becomes five star kinds, and how `Stars` lays out those glyphs with gaps
 * between them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Stars from '../Stars';
import { starKinds } from '../starKinds';

const F = 'full';
const H = 'half';
const E = 'empty';

describe('starKinds', () => {
  // The fraction decides the next star: below 0.25 it is empty, from 0.25 half, from 0.75 full. So
  // 4.2 ends empty, 4.25 ends half, and 3.75 fills the fourth star. Values outside 0 to 5 give the
  // same as the nearest end.
  test.each([
    [4.3, [F, F, F, F, H]],
    [4.2, [F, F, F, F, E]],
    [4.25, [F, F, F, F, H]],
    [3.75, [F, F, F, F, E]],
    [0.5, [H, E, E, E, E]],
    [0, [E, E, E, E, E]],
    [-2, [E, E, E, E, E]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
  ])('%p', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });

  // Null differs from a rating of 0, which gives five empty stars. A numeric string is not
  // converted.
  test.each([undefined, null, Number.NaN, '4'])('%p is no rating', (value) => {
    expect(starKinds(value)).toBeNull();
  });
});

describe('Stars', () => {
  test('draws full, half and empty glyphs in order, with four gaps of `space`', async () => {
    await render(<Stars testID="stars" value={2.5} space={6} />);
    // The hyphen in the pattern keeps the row itself, `stars`, out of the result.
    const ids = screen.getAllByTestId(/^star-/).map((node) => node.props.testID);
    expect(ids).toEqual(['star-full', 'star-full', 'star-half', 'star-empty', 'star-empty']);
    const row = screen.getByTestId('stars');
    const gaps = row.children.filter(
      (c) => typeof c !== 'string' && !String(c.props.testID).startsWith('star'),
    );
    expect(gaps).toHaveLength(4);
  });

  test('without a number it draws no glyph but keeps the gaps', async () => {
    await render(<Stars testID="stars" />);
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    expect(screen.getByTestId('stars').children).toHaveLength(4);
  });
});
