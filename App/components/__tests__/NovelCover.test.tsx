/*
 * Checks the frame size, the choice of source and the placeholder of `NovelCover`. `mount` passes
 * a plain View as the container with a known test ID, so `frameOf` can read the flattened frame
 * style. Fake timers let the last test step past the frame on which the placeholder disappears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import NovelCover from '../NovelCover/NovelCover';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges the style list into one record, so the assertions do not depend on how the
 * styles are nested.
 */
const frameOf = () => StyleSheet.flatten(screen.getByTestId('frame').props.style);

async function mount(props: React.ComponentProps<typeof NovelCover>) {
  await render(<NovelCover Container={View} containerProps={{ testID: 'frame' }} {...props} />);
}

describe('NovelCover', () => {
  // Width and height count only as a pair: in the second row width 40 comes without a height, so
  // the 90 by 120 of the style stands.
  test.each([
    [
      'both sizes given',
      { width: 40, height: 60, style: { margin: 4 } },
      { width: 40, height: 60, margin: 4 },
    ],
    [
      'only a width given: the style decides',
      { width: 40, style: { width: 90, height: 120 } },
      { width: 90, height: 120 },
    ],
  ])('%s', async (_label, props, frame) => {
    await mount(props);
    expect(frameOf()).toMatchObject({ ...frame, borderRadius: 5, overflow: 'hidden' });
  });

  test('sourceUri wins over source', async () => {
    await mount({ sourceUri: 'http://127.0.0.1/a.jpg', source: { uri: 'http://127.0.0.1/b.jpg' } });
    expect(screen.getByTestId('cover-picture').props.source).toEqual({ uri: 'http://127.0.0.1/a.jpg' });
  });

  test('without a source only the placeholder is drawn', async () => {
    await mount({ width: 40, height: 60 });
    expect(screen.queryByTestId('cover-picture')).toBeNull();
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
  });

  test('a loaded cover calls onLoadEnd and hides the placeholder on the next frame', async () => {
    const onLoadEnd = jest.fn();
    await mount({ width: 40, height: 60, sourceUri: 'http://127.0.0.1/a.jpg', onLoadEnd });
    // The opacity sits on the placeholder's parent. This is a function because the style must be
    // read again after loading.
    const layer = () => StyleSheet.flatten(screen.getByTestId('cover-placeholder').parent?.props.style);
    expect(layer().opacity).toBe(1);
    await fireEvent(screen.getByTestId('cover-picture'), 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // 20 ms is a little more than one frame at 60 frames per second, about 16.7 ms.
    await act(async () => void jest.advanceTimersByTime(20));
    expect(layer().opacity).toBe(0);
  });
});
