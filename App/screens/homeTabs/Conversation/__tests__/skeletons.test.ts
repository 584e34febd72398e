/*
 * Checks the placeholder layouts of the conversation list and of the thread at both ends of their
 * random range, by passing in a draw that does not vary.
 */
import { skeletonBlocks } from '../../../ConversationDetail/ConversationLoadingView';
import { skeletonRows } from '../ConversationLoadingView';

/**
 * Stands in for `Math.random`, whose results lie from 0 up to but not including 1; hence 0.999 as
 * the highest draw.
 */
const always = (value: number) => () => value;

describe('skeletons', () => {
  test.each([
    ['the lowest draws', 0, 5, [80, 70]],
    ['the highest draws: equal lines, the second halved', 0.999, 8, [100, 50]],
  ])('conversation rows, %s', (_, draw, count, widths) => {
    const rows = skeletonRows(always(draw));
    expect(rows).toHaveLength(count);
    expect(rows[0]).toEqual(widths);
  });

  test.each([
    ['the lowest draws', 0, 7, { own: true, height: 20, width: 30 }],
    ['the highest draws', 0.999, 10, { own: false, height: 50, width: 80 }],
  ])('thread blocks, %s', (_, draw, count, block) => {
    const blocks = skeletonBlocks(always(draw));
    expect(blocks).toHaveLength(count);
    expect(blocks[0]).toEqual(block);
  });
});
