/*
 * Checks that the animated style of `VBounceButton`, which is applied after the caller's style,
 * does not reset the caller's opacity while nothing is pressed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import VBounceButton from '../VBounceButton';

const dimmed = StyleSheet.create({ off: { opacity: 0.4 } });

describe('VBounceButton', () => {
  // With no press the progress is 0, so the opacity is the resting value times 1. In a list the
  // later entry wins, hence 0.9 over 0.4 in the last row.
  test.each([
    ['no opacity of its own', undefined, 1],
    ['a dimmed style', { opacity: 0.4 }, 0.4],
    ['a sheet entry inside a style list', [{ height: 40 }, dimmed.off], 0.4],
    ['a list that lifts the dimming again', [dimmed.off, { opacity: 0.9 }], 0.9],
  ])('at rest it keeps the opacity of %s', async (_, style, opacity) => {
    await render(
      <VBounceButton testID="b" style={style}>
        <Text>x</Text>
      </VBounceButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).opacity).toBe(opacity);
  });
});
