import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Carousel from '../Home/HomeView/Carousel/Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shown(count: number, onChangeIndex: (i: number) => void) {
  const data = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
  await render(
    <Carousel
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={(item) => <Text>{`slide ${item.id}`}</Text>}
      onChangeIndex={onChangeIndex}
    />,
  );
  for (const [i, cell] of screen.getAllByTestId('carousel-cell').entries()) {
    await fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 50 } },
    });
  }
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('a step every 3000 ms, round from the last slide to the first', async () => {
  const changes: number[] = [];
  await shown(3, (i) => changes.push(i));
  await advance(2999);
  expect(changes).toEqual([]);
  await advance(1);
  expect(changes).toEqual([1]);
  await advance(6000);
  expect(changes).toEqual([1, 2, 0]);
});

test('each item is drawn three times: the strip and a copy on each side', async () => {
  await shown(2, () => undefined);
  expect(screen.getAllByText('slide 1')).toHaveLength(3);
  expect(screen.getAllByTestId('carousel-cell')).toHaveLength(2);
});

test('nothing measured, nothing steps', async () => {
  const changes: number[] = [];
  await render(
    <Carousel
      data={[{ id: 1 }]}
      keyExtractor={(item) => String(item.id)}
      renderItem={() => null}
      onChangeIndex={(i) => changes.push(i)}
    />,
  );
  await advance(10000);
  expect(changes).toEqual([]);
});
