import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { splashFading } from '@app/utils/afterStart';
import { framesPassed } from '@test/frames';

import HomePlaceholder from '../Home/HomeView/HomePlaceholder';

// 2 slides, 4 quick-bar cells of 2 blocks, 2 sections of 2 header blocks and 5 covers of 2.
const BLOCKS = 2 + 4 * 2 + 2 * (2 + 5 * 2);

interface Drawn {
  props: { style?: unknown };
  children: (Drawn | string)[];
}

/** The pulsing layers drawn inside the skeleton's blocks: views whose opacity the pulse drives. */
function pulseLayers(): Drawn[] {
  const found: Drawn[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    if (typeof StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity === 'number')
      found.push(node);
    node.children.forEach(walk);
  };
  walk(screen.getByTestId('home-placeholder') as unknown as Drawn);
  return found;
}

const draw = () => render(<HomePlaceholder carouselStyle={{ width: 100, height: 35 }} carouselCount={2} />);

test('under the fading splash the blocks are drawn still; they pulse from the frame after it has gone', async () => {
  let hide: () => void = () => undefined;
  splashFading(new Promise<void>((resolve) => (hide = resolve)));
  await draw();
  expect(screen.getAllByTestId('placeholder-slide')).toHaveLength(2);
  // Frames pass while the splash still fades: the blocks stay still.
  await act(() => framesPassed());
  expect(pulseLayers()).toHaveLength(0);
  await act(async () => hide());
  await waitFor(() => expect(pulseLayers()).toHaveLength(BLOCKS));
  expect(screen.getAllByTestId('placeholder-slide')).toHaveLength(2);
});

test('with no splash fading the blocks pulse from the first frame', async () => {
  await draw();
  expect(pulseLayers()).toHaveLength(BLOCKS);
});
