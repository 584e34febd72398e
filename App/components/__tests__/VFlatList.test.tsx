/*
 * Drives `VFlatList` with synthetic scroll events and fake time to check when its button appears.
 * `scrollTo` reports an offset in a viewport 600 high, and `wait` advances both the throttle and
 * the fade. `layerTouches` reads the React state, `buttonOpacity` the animated value, so the two
 * halves of a change are checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import ToTopButton from '../ToTopButton';
import VFlatList from '../VFlatList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const data = Array.from({ length: 50 }, (_, i) => String(i));
const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: 5000 },
      },
    });
  });
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mount(withButton = true) {
  const onScroll = jest.fn();
  await render(
    <VFlatList
      testID="list"
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      onScroll={onScroll}
      renderToTopButton={withButton ? (opacity) => <ToTopButton opacity={opacity} /> : undefined}
    />,
  );
  return onScroll;
}

const layerTouches = () => screen.getByTestId('to-top-layer').props.pointerEvents;
const buttonOpacity = () => (getAnimatedStyle(screen.getByTestId('to-top')) as { opacity: number }).opacity;

describe('VFlatList', () => {
  test('the button shows past one screen of offset and hides at it, fading in 300 ms', async () => {
    const onScroll = await mount();
    expect(layerTouches()).toBe('none');
    await scrollTo(601);
    await wait(300);
    expect([layerTouches(), buttonOpacity()]).toEqual(['auto', 1]);
    // Lets the 500 ms throttle window run out, so the next scroll is checked at once and the
    // following 300 ms cover its whole fade.
    await wait(600);
    await scrollTo(600);
    await wait(300);
    expect([layerTouches(), buttonOpacity()]).toEqual(['none', 0]);
    // The caller's handler runs outside the throttle, once for each of the two events.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  // Offset 10 takes the leading check and changes nothing. The later offsets wait; after 100 + 500
  // ms the window has closed, and the trailing check sees the latest one, 700, which is past 600.
  test('fast scrolling checks once per 500 ms plus a final check with the latest offset', async () => {
    await mount();
    await scrollTo(10);
    await scrollTo(900);
    await scrollTo(50);
    await wait(100);
    // Only the leading check has run: still hidden.
    expect(layerTouches()).toBe('none');
    await scrollTo(700);
    await wait(500);
    expect(layerTouches()).toBe('auto');
  });

  test('without renderToTopButton there is no button', async () => {
    await mount(false);
    await scrollTo(2000);
    await wait(600);
    expect(screen.queryByTestId('to-top-layer')).toBeNull();
  });
});
