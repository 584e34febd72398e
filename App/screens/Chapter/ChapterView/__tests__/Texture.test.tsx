// Which pattern a reader surface lays over its background colour.
import { render, screen } from '@testing-library/react-native';

import Texture from '../Texture';

/**
 * Collects the test ids that start with texture-, in tree order and with repeats.
 */
const drawn = () => screen.queryAllByTestId(/^texture-/).map((n) => n.props.testID as string);

// Each row gives a name, the props and the patterns expected; an empty list means that no pattern
// is drawn.
test.each<[string, { index?: number; source?: string }, string[]]>([
  ['index 0: the bare background colour', { index: 0 }, []],
  ['an index of the table', { index: 17 }, ['texture-wood_pattern']],
  ['a name in place of the index', { index: 17, source: 'flowers' }, ['texture-flowers']],
  ['an empty name falls back to the index', { index: 3, source: '' }, ['texture-black_linen']],
  ['an index outside the table: nothing', { index: 19 }, []],
])('%s', async (_name, props, patterns) => {
  await render(<Texture {...props} style={{ backgroundColor: '#FFFFFF' }} />);
  // The set drops repeats, so a pattern whose id sits on more than one node still counts once.
  expect([...new Set(drawn())]).toEqual(patterns);
});

// The component is memoized, so this checks that a changed index gets past the memo and replaces
// the old pattern instead of adding to it.
test('a new index redraws the frame with the new pattern at once', async () => {
  const { rerender } = await render(<Texture index={1} />);
  expect([...new Set(drawn())]).toEqual(['texture-bright_squares']);
  await rerender(<Texture index={12} />);
  expect([...new Set(drawn())]).toEqual(['texture-gravel']);
});
